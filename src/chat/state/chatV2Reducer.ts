import { resettableReducer } from '../../core/state/resetState';

export type ChatRoomRecord = Record<string, unknown> & {
  unseenMessageCount?: number;
};

export interface ChatV2State {
  personalMessages: ChatRoomRecord[];
  businessMessages: ChatRoomRecord[];
  supportMessages: ChatRoomRecord[];
  loading: boolean;
}

export const ChatV2Reducer = resettableReducer<ChatV2State>({
  personalMessages: [],
  businessMessages: [],
  supportMessages: [],
  loading: false,
});
