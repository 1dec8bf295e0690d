/*
 * Mounts the two chat selectors in a hook under a real store and checks that dispatched actions
 * reach them: loading goes on and off, and the loaded rooms appear.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../testing/appStore';
import { chatRoom } from '../testing/builders';
import {
  getAllMessageFinish,
  getAllMessageStart,
  initiateMessages,
  useSelectAllChatList,
  useSelectIsChatDataLoading,
} from './chatV2Reducer';

test('the chat selectors follow the whole slice and its loading flag', () => {
  const store = createAppStore();
  const { result } = renderHook(
    () => ({
      chat: useSelectAllChatList(),
      loading: useSelectIsChatDataLoading(),
    }),
    {
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    },
  );
  expect(result.current.loading).toBe(false);

  // `act` lets the re-render finish, so `result.current` shows the new state right after it.
  act(() => {
    store.dispatch(getAllMessageStart());
  });
  expect(result.current.loading).toBe(true);
  act(() => {
    store.dispatch(
      initiateMessages({
        personalMessages: [chatRoom({ roomID: 3 })],
        businessMessages: [],
        selfUserId: '1',
      }),
    );
    store.dispatch(getAllMessageFinish());
  });

  expect(result.current.loading).toBe(false);
  // `toBe` compares identity: the selector must hand out the slice itself, not a copy.
  expect(result.current.chat).toBe(store.getState().chatV2);
  expect(result.current.chat.personalMessages.map(room => room.roomID)).toEqual(
    [3],
  );
});
