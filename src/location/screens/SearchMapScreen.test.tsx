/** @jest-environment ./jest.local-https-env.js */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advanceFor } from '../../core/api/testing/fakeClock';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { pointMapServicesAt, until } from '../testing/mapServices';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { updateUserData } from '../../core/state/UserDataActions';
import { fakeMap } from '../../platform/testing/fakeMap';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { SearchMapScreen } from './SearchMapScreen';

const server = setUpRecordingServer();
/**
 * The coordinates are texts, as in a stored address, and the tests expect them to arrive
 * unchanged, not turned into numbers.
 */
const HOME = {
  id: 202,
  type: 'Home',
  addressContent: 'Halaskargazi Cd. 120',
  floor: '3',
  addressDirection: '',
  lat: '41.0605',
  lon: '28.9868',
};

/**
 * Read at each request for the list, so a test can make the first load fail and a later one
 * succeed.
 */
let listAnswer: Reply = { body: [HOME] };

function answer(request: RecordedRequest): Reply {
  switch (request.path) {
    case '/ipgeo':
      return { body: { latitude: '41.0601', longitude: '28.9852' } };
    case '/maps/api/geocode/json':
      return { body: { results: [{ formatted_address: 'Somewhere' }] } };
    case '/api/profile/GetAddresses':
      return listAnswer;
    // Any other request gets an empty list, so it succeeds without adding anything to the screen.
    default:
      return { body: [] };
  }
}

pointMapServicesAt(server);
// Puts the working list back after a test that made it fail.
beforeEach(() => {
  listAnswer = { body: [HOME] };
  server.reply = answer;
});

const Home = () => <Text>Home screen</Text>;

/**
 * Without `params` the chosen point becomes the app's location; with `onGoBack` in them it goes to
 * that callback. Signing in has to happen before the render, so that the screen opens with a
 * session key.
 */
async function renderSearchMap(signedIn: boolean, params?: object) {
  const store = createAppStore();
  if (signedIn) {
    store.dispatch(updateUserData('1', 'key-1'));
  }
  // Home lies beneath the map, so the current route shows whether the screen has gone back.
  const view = renderScreen({
    store,
    screens: { Home, SearchMap: SearchMapScreen },
    routes: [{ name: 'Home' }, { name: 'SearchMap', params }],
  });
  // The map has to be shown before it can be reported ready. The half second afterwards lets the
  // lookups and the address list settle.
  await until(() => fakeMap.isShown);
  await act(async () => fakeMap.ready());
  await act(() => advanceFor(500));
  return view;
}

test('a guest sees the map alone, and no address list is asked for', async () => {
  await renderSearchMap(false);

  expect(screen.getByText('Your Current Location')).toBeOnTheScreen();
  expect(
    screen.queryByText('Select from your registered addresses'),
  ).toBeNull();
  // Looks at the server and not just the screen: a list that was asked for and then hidden would
  // fail here.
  expect(
    server.requests.filter(request => request.path.endsWith('/GetAddresses')),
  ).toEqual([]);
});

test('a failed address list shows the map and a retry in its place', async () => {
  // Set before the render, because the list is asked for while the screen opens.
  listAnswer = { status: 500, body: { status: 500, message: 'down' } };
  await renderSearchMap(true);

  expect(fakeMap.isShown).toBe(true);
  expect(screen.getByText('Network error please try again')).toBeOnTheScreen();
  // Replaced before the press, so the retry is the first request to see the working list.
  listAnswer = { body: [HOME] };
  fireEvent.press(screen.getByRole('button', { name: /refresh/i }));
  await until(() => screen.queryByText('Halaskargazi Cd. 120') !== null);
  expect(screen.getByRole('radio', { name: 'Home' })).toBeOnTheScreen();
});

test("a tapped address becomes the app's location, and the screen goes back", async () => {
  const view = await renderSearchMap(true);

  fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
  await until(() => view.route()?.name === 'Home');

  // The stored address calls its longitude `lon`, while the app's location keeps it as `lng`. The
  // values stay texts.
  expect(view.store.getState().location.data).toEqual({
    address: 'Halaskargazi Cd. 120',
    coordination: { lat: '41.0605', lng: '28.9868' },
  });
});

test('opened with onGoBack, a tapped address goes to it and the location stays', async () => {
  const onGoBack = jest.fn();
  const view = await renderSearchMap(true, { onGoBack });
  // Taken before the tap and compared by reference below, so even a new object with equal contents
  // would count as a change.
  const before = view.store.getState().location;

  fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
  await until(() => view.route()?.name === 'Home');

  // The callback receives the point under `latitude` and `longitude`, still as the address's own
  // texts.
  expect(onGoBack).toHaveBeenCalledWith({
    latitude: '41.0605',
    longitude: '28.9868',
  });
  expect(view.store.getState().location).toBe(before);
});
