import { sliceReducer } from '../../core/state/sliceReducer';

export type ChatRoomRecord = Record<string, unknown> & {
  unseenMessageCount?: number;
};

export interface ChatV2State {
  personalMessages: ChatRoomRecord[];
  businessMessages: ChatRoomRecord[];
  supportMessages: ChatRoomRecord[];
  loading: boolean;
}

export const ChatV2Reducer = sliceReducer<ChatV2State>({
  personalMessages: [],
  businessMessages: [],
  supportMessages: [],
  loading: false,
});

/** Unseen messages of personal and business rooms (support rooms do not count). */
export function chatSeenSelector(chat: ChatV2State): number {
  return [...chat.personalMessages, ...chat.businessMessages].reduce(
    (sum, room) => sum + (room.unseenMessageCount ?? 0),
    0,
  );
}
