/*
 * Runs the profile screen inside a real navigator and store, with the HTTP client's get and post
 * spied on and the chat hub replaced through its context. showProfile builds that setting and
 * hands back the spies, so a test can press a button and then check what was sent, which route is
 * on top and what a reload shows. The spies are restored after each test, so the answers set in
 * one do not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { ApiClient } from '../../core/api/ApiClient';
import { updateUserData } from '../../core/state/UserDataActions';
import { SignalRClientServiceBase } from '../../chat/services/SignalRClientService';
import { SignalRContext } from '../../chat/services/signalRContext';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { announcement, userProfile } from '../testing/builders';
import type { UserProfileRecord } from '../types';
import { OtherPeopleProfileScreen } from './OtherPeopleProfileScreen';

/**
 * Fills the routes that only need to exist as targets for navigation.
 */
const Nowhere = () => null;
afterEach(() => jest.restoreAllMocks());

/**
 * The options choose a guest instead of a signed-in user, and the hub's answer to a room request,
 * which is the text '41' unless a test gives another.
 */
function showProfile(
  profile: Partial<UserProfileRecord>,
  { guest = false, createRoom = jest.fn(async () => '41') } = {},
) {
  // Answers every GET with this one profile, whatever the path, until a test sets a new value on
  // the returned spy.
  const get = jest
    .spyOn(ApiClient, 'get')
    .mockResolvedValue({ status: 200, data: userProfile(profile) });
  const post = jest
    .spyOn(ApiClient, 'post')
    .mockResolvedValue({ status: 200, data: {} });
  // A real client object with a single method replaced, so it still has the shape the context
  // expects.
  const client = Object.assign(new SignalRClientServiceBase(), {
    CreatePrivatePersonalChat: createRoom,
  });
  const getAllMessageCb = jest.fn();
  // A new store for each call keeps one test's login out of another's.
  const store = createAppStore();
  if (!guest) {
    store.dispatch(updateUserData('1', 'key-1'));
  }
  const Hub = ({ children }: { children: ReactNode }) => (
    <SignalRContext.Provider
      value={{
        signalRClient: client,
        isConnected: true,
        initialLoad: false,
        getAllMessageCb,
        getSupportMessageCb: () => {},
        setInitialLoad: () => {},
      }}
    >
      {children}
    </SignalRContext.Provider>
  );
  // The profile lies on top of Feed, so the last route is the profile until something navigates.
  const view = renderScreen({
    screens: {
      Feed: Nowhere,
      OtherPeopleProfile: OtherPeopleProfileScreen,
      Main: Nowhere,
      Auth: Nowhere,
    },
    routes: [
      { name: 'Feed' },
      { name: 'OtherPeopleProfile', params: { id: 2 } },
    ],
    store,
    wrapper: Hub,
  });
  return { ...view, get, post, createRoom, getAllMessageCb };
}

test.each([
  [0, ['Add']],
  [1, []],
  [2, ['Message']],
  [3, ['Accept', 'Refuse']],
])('status %p offers %j', async (status, labels) => {
  showProfile({ status });
  await screen.findByText('Ayşe Kaya');
  // Goes through all four labels, not just the expected ones, so a button that should be absent
  // fails the test too. Status 1 therefore expects zero of each, and the Pending text instead.
  for (const label of ['Add', 'Message', 'Accept', 'Refuse']) {
    expect(screen.queryAllByRole('button', { name: label })).toHaveLength(
      labels.includes(label) ? 1 : 0,
    );
  }
  expect(screen.queryAllByText('Pending')).toHaveLength(status === 1 ? 1 : 0);
});

test('Add sends the request and loads the profile again, which then shows Pending', async () => {
  const view = showProfile({ status: 0 });
  fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
  // Set after the press but before the code awaiting the POST can continue: the first load has
  // already answered with status 0, so only the reload receives status 1.
  view.get.mockResolvedValue({ status: 200, data: userProfile({ status: 1 }) });
  // Lets the waiting promises finish, which covers the POST and the reload that follows it.
  await act(async () => {});

  expect(view.post.mock.calls).toEqual([
    ['/announce/NewRequest', { ToUser: 2 }],
  ]);
  expect(await screen.findByText('Pending')).toBeTruthy();
});

test('a guest pressing the button sees the log-in prompt and nothing is sent', async () => {
  const view = showProfile({ status: 0 }, { guest: true });
  fireEvent.press(await screen.findByRole('button', { name: 'Add' }));

  expect(screen.getByRole('button', { name: "Ok let's login" })).toBeTruthy();
  expect(view.post).not.toHaveBeenCalled();
});

test('Message asks the hub for the personal room, reloads the rooms and opens it', async () => {
  const view = showProfile({ status: 2 });
  fireEvent.press(await screen.findByRole('button', { name: 'Message' }));
  await act(async () => {});

  expect(view.createRoom).toHaveBeenCalledWith(2);
  expect(view.getAllMessageCb).toHaveBeenCalled();
  // The hub answered with the text '41', yet the route must carry the number 41, so this also
  // covers the conversion.
  expect(view.routes().at(-1)).toEqual({
    name: 'Main',
    params: {
      screen: 'ChatStack',
      params: {
        screen: 'ChatRoom',
        params: { roomType: 'personalMessages', roomId: 41, numberOfGoBack: 1 },
        initial: false,
      },
    },
  });
});

test('announcements loaded twice still show once each, in the answer’s order; a user with none says so', async () => {
  const listed = [
    announcement({ id: 5, title: 'First' }),
    announcement({ id: 6, title: 'Second' }),
  ];
  const view = showProfile({ allAnnouncement: listed });
  await screen.findByText('First');
  // Loads the same two announcements a second time; the check below would find four titles if they
  // were appended instead of matched.
  await act(async () => {
    await view.queryClient.refetchQueries();
  });

  expect(
    screen.getAllByText(/^(First|Second)$/).map(node => node.props.children),
  ).toEqual(['First', 'Second']);
  // The first profile must be gone before another is rendered with its own store and spies.
  view.unmount();

  showProfile({ allAnnouncement: [] });
  expect(
    await screen.findByText("This user hasn't any announcement yet"),
  ).toBeTruthy();
});

test('a user without a picture shows the placeholder, and it opens nothing', async () => {
  const view = showProfile({ userIMG: '' });
  const picture = await screen.findByRole('button', {
    name: 'View Profile Picture',
  });
  fireEvent.press(picture);
  expect(view.routes().at(-1)?.name).toBe('OtherPeopleProfile');
});
