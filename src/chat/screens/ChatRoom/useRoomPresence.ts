import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useAppDispatch } from '../../../core/state/hooks';
import type { ChatHubClient } from '../../services/SignalRClientService';
import { isTemp, updateSeen } from '../../state/chatV2Reducer';
import type { ChatEntry } from '../../types';

export const TYPING_SHOWN_MS = 2000;

/** Whether the app is in front; on the web it follows the page's visibility. */
function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState === 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * While the room is in view: tells the hub which messages of the other side the user has seen,
 * and marks them here once the hub took the marks (a failed call is tried again at the next
 * change); listens for the other side's typing in this room.
 */
export function useRoomPresence({
  client,
  roomId,
  selfUserId,
  messages,
  focused,
}: {
  client: ChatHubClient;
  roomId: number;
  selfUserId: string;
  messages: readonly ChatEntry[];
  focused: boolean;
}): { otherTyping: boolean } {
  const dispatch = useAppDispatch();
  const active = useAppActive();
  const [otherTyping, setOtherTyping] = useState(false);
  const sending = useRef(false);

  useEffect(() => {
    if (!focused || !active || sending.current) {
      return;
    }
    const unseen = messages
      .filter(
        entry =>
          !isTemp(entry) &&
          entry.userID !== undefined &&
          String(entry.userID) !== selfUserId &&
          entry.seen === 0,
      )
      .map(entry => entry.chatID);
    if (unseen.length === 0) {
      return;
    }
    sending.current = true;
    client.Seen(roomId, unseen).then(
      () => {
        sending.current = false;
        dispatch(updateSeen({ roomId, chatIdArr: unseen, selfUserId }));
      },
      () => {
        sending.current = false;
      },
    );
  }, [client, roomId, selfUserId, messages, focused, active, dispatch]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    client.setOnIsTypingCallback(roomId, ({ userID }) => {
      if (String(userID) === selfUserId) {
        return;
      }
      setOtherTyping(true);
      clearTimeout(timer);
      timer = setTimeout(() => setOtherTyping(false), TYPING_SHOWN_MS);
    });
    return () => {
      clearTimeout(timer);
      client.removeIsTypingCallback();
    };
  }, [client, roomId, selfUserId]);

  return { otherTyping };
}
