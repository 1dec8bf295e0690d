import type { ChatHubClient } from './SignalRClientService';

// Apart from the client itself, so that what stands in before a session needs no hub library.
export const NOT_INITIATED = 'SignalR not initiated';

const notInitiated = (..._args: unknown[]): Promise<never> =>
  Promise.reject(new Error(NOT_INITIATED));
const nothing = (..._args: unknown[]) => {};

/** Stands in until a client has started: its requests fail at once, its setters do nothing. */
export class SignalRClientServiceBase implements ChatHubClient {
  readonly userKey = '';
  initiate = notInitiated;
  reInitiate = notInitiated;
  CreatePrivatePersonalChat = notInitiated;
  CreatePrivateBusinessChat = notInitiated;
  CreateChatWithSupportTeam = notInitiated;
  GetAllPersonalChat = notInitiated;
  GetAllBusinessChat = notInitiated;
  GetSupportChat = notInitiated;
  GetAllChat = notInitiated;
  SendText = notInitiated;
  PushFileToRoom = notInitiated;
  Seen = notInitiated;
  IsTyping = notInitiated;
  stopClient = notInitiated;
  setOnMessageReceivedCallback = nothing;
  setOnSeenReceivedCallBack = nothing;
  setOnCreateRoomEventReceivedCallback = nothing;
  setOnIsTypingCallback = nothing;
  removeIsTypingCallback = nothing;
  onConnectionChange = () => nothing;
}
