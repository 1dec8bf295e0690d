import { createContext } from 'react';
import { ignore } from '../../core/values';
import { SignalRClientServiceBase } from './hubClientStub';
import type { ChatHubClient } from './SignalRClientService';

export interface SignalRContextValue {
  /** The started client, or the stub whose requests all fail. */
  signalRClient: ChatHubClient;
  /** A client has started, its connection is up and the app is not in the background. */
  isConnected: boolean;
  initialLoad: boolean;
  /** Reloads the personal and business rooms. */
  getAllMessageCb: () => void;
  /** Reloads the support rooms. */
  getSupportMessageCb: () => void;
  /** Asks the provider to connect to the chat hub for the current session key. */
  setInitialLoad: (value: boolean) => void;
}

/** The client until one has started: every request of it fails. */
export const stub = new SignalRClientServiceBase();

export const SignalRContext = createContext<SignalRContextValue>({
  signalRClient: stub,
  isConnected: false,
  initialLoad: true,
  getAllMessageCb: ignore,
  getSupportMessageCb: ignore,
  setInitialLoad: ignore,
});
