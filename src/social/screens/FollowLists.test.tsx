/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { spokenName } from '../../testing/spokenName';
import { announcement } from '../testing/builders';
import { FollowersScreen } from './FollowersScreen';
import { FollowingScreen } from './FollowingScreen';
import { MyAnnouncementsScreen } from './MyAnnouncementsScreen';

/**
 * Shared by all tests below. Each sets `reply` before rendering, because the screens send their
 * first request on mount.
 */
const server = setUpRecordingServer();

/**
 * Prints the route it was opened with, so a test can check navigation by text: a tap on user 4
 * gives `OtherPeopleProfile {"id":4}`.
 */
function Opened() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The user is put into the store before rendering, since the first request already carries the
 * key. `Elsewhere` is a place to go to and come back from.
 */
function show(Screen: React.ComponentType, name: string) {
  const app = createAppStore();
  app.dispatch(updateUserData('12', 'key-12'));
  return renderScreen({
    screens: { [name]: Screen, OtherPeopleProfile: Opened, Elsewhere: Opened },
    store: app,
  });
}

/**
 * Has an image address but an empty `userpic`, which shows that `userpic` alone decides whether
 * the initial is used.
 */
const ada = {
  userID: 4,
  userName: 'Ada Kaya',
  userImg: 'https://x/ada.png',
  userpic: '',
  user: 'ada',
  distance: 0.25,
};

// Both follow lists share one screen, so the same expectations run against each with its own path
// and texts.
describe.each([
  [
    'Followers',
    FollowersScreen,
    '/api/profile/follower',
    'My Followers',
    'You have no followers',
  ],
  [
    'Following',
    FollowingScreen,
    '/api/profile/following',
    'My Following',
    'You have no following',
  ],
])('%s', (name, Screen, path, title, emptyText) => {
  test('an empty list shows the header and the empty text; the key is sent', async () => {
    server.reply = () => ({ body: [] });
    show(Screen, name);
    expect(await screen.findByText(emptyText)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Comparing the whole list of requests also proves that opening the screen loads only once.
    expect(server.requests.map(r => [r.path, r.query])).toEqual([
      [path, [['UserID', 'key-12']]],
    ]);
  });

  test('a person shows the initial without a picture, the distance as sent; a tap opens the profile', async () => {
    server.reply = () => ({ body: [ada] });
    show(Screen, name);
    const row = await screen.findByRole('button', { name: 'Ada Kaya' });
    // The lowercase "a" comes from `user`, "ada"; taken from `userName` it would be "A".
    expect(spokenName(row)).toBe('a Ada Kaya 0.25 km away');
    fireEvent.press(row);
    expect(
      await screen.findByText('OtherPeopleProfile {"id":4}'),
    ).toBeOnTheScreen();
  });

  test('a failed pull to refresh shows the error view in place of the list', async () => {
    server.reply = () => ({ body: [ada] });
    show(Screen, name);
    await screen.findByRole('button', { name: 'Ada Kaya' });

    server.reply = () => ({
      status: 500,
      body: { status: 500, message: 'down' },
    });
    // The handler is called directly in place of a pull gesture, and the async `act` lets the
    // refetch and its state updates run.
    await act(async () =>
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
    );

    expect(
      await screen.findByText('Network error please try again'),
    ).toBeOnTheScreen();
    // The person loaded earlier must not stay visible beside the error.
    expect(screen.queryByRole('button', { name: 'Ada Kaya' })).toBeNull();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

test('the initial stands in only when userpic is empty; a failed first load retries with the spinner', async () => {
  server.reply = () => ({
    status: 500,
    body: { status: 500, message: 'down' },
  });
  show(FollowersScreen, 'Followers');
  expect(
    await screen.findByText('Network error please try again'),
  ).toBeOnTheScreen();

  server.reply = () => ({
    body: [
      ada,
      { ...ada, userID: 5, userName: 'Can', userpic: 'x', user: 'can' },
    ],
  });
  fireEvent.press(screen.getByRole('button', { name: /Refresh/ }));

  // A string matches the whole text by default, so "a" finds the initial and not "Ada Kaya". Can
  // has a `userpic`, hence no "c".
  expect(await screen.findByText('a')).toBeOnTheScreen();
  expect(screen.queryByText('c')).toBeNull();
  expect(spokenName(screen.getByRole('button', { name: 'Can' }))).toBe(
    'Can 0.25 km away',
  );
});

describe('own announcements', () => {
  // Ids count up from 1, so two titles become announcements 1 and 2; the screen uses the ids as
  // row keys and needs them distinct.
  const answer = (titles: string[]) => ({
    body: {
      status: 0,
      allAnnouncement: titles.map((title, index) =>
        announcement({ id: index + 1, title }),
      ),
    },
  });

  test('without announcements the empty state shows', async () => {
    server.reply = () => answer([]);
    show(MyAnnouncementsScreen, 'MyAnnouncements');
    expect(
      await screen.findByText('You don’t have any announcements yet'),
    ).toBeOnTheScreen();
    // Here `UserID` carries the user's id and `UserKey` the session key, whereas the follow lists
    // send the session key as `UserID`.
    expect(server.requests[0].query).toEqual([
      ['UserID', '12'],
      ['UserKey', 'key-12'],
    ]);
  });

  test('a failed first load shows the error view; its retry loads again with the spinner', async () => {
    server.reply = () => ({
      status: 500,
      body: { status: 500, message: 'down' },
    });
    show(MyAnnouncementsScreen, 'MyAnnouncements');
    expect(
      await screen.findByText('Network error please try again'),
    ).toBeOnTheScreen();
    expect(screen.getByText('My Announcements')).toBeOnTheScreen();

    // The reply is held back until `answerList` is called, which keeps the spinner on screen long
    // enough to check it. The promise's callback runs at once, so `answerList` is already the real
    // resolver when the retry is pressed.
    let answerList = () => {};
    const listAsked = new Promise<void>(resolve => (answerList = resolve));
    server.reply = () => listAsked.then(() => answer(['Bread for free']));
    fireEvent.press(screen.getByRole('button', { name: /Refresh/ }));
    expect(await screen.findByLabelText(/^Please wait/)).toBeOnTheScreen();
    expect(screen.queryByText('My Announcements')).toBeNull();
    await act(async () => answerList());
    expect(await screen.findByText('Bread for free')).toBeOnTheScreen();
  });

  test('back on the screen the list loads again without a spinner; a failed reload leaves the list', async () => {
    server.reply = () => answer(['Bread for free']);
    const view = show(MyAnnouncementsScreen, 'MyAnnouncements');
    expect(await screen.findByText('Bread for free')).toBeOnTheScreen();
    // One request shows that the first focus does not add a second load to the one the opening
    // started.
    expect(server.requests).toHaveLength(1);

    server.reply = () => answer(['Bread for free', 'Simit fresh now']);
    await act(async () => view.navigation.navigate('Elsewhere' as never));
    await act(async () => view.navigation.goBack());
    expect(await screen.findByText('Simit fresh now')).toBeOnTheScreen();

    server.reply = () => ({
      status: 500,
      body: { status: 500, message: 'down' },
    });
    await act(async () => view.navigation.navigate('Elsewhere' as never));
    await act(async () => view.navigation.goBack());
    // A failed reload changes nothing on screen that could be awaited, so a fixed 100 ms gives its
    // answer time to arrive.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    // One request from the opening and one from each of the two returns.
    expect(server.requests).toHaveLength(3);
    expect(screen.getByText('Simit fresh now')).toBeOnTheScreen();
  });
});
