/** @jest-environment ./jest.local-https-env.js */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { config } from '../../core/config';
import { RESET_STATE } from '../../core/state/resetState';
import { StateContainer } from '../../testing/appStore';
import {
  clearUserData,
  updateUserData,
} from '../../core/state/UserDataActions';
import { PLATFORM_PERMISSIONS } from '../../platform/permissions.types';
import { fakeLocation } from '../../platform/testing/fakeLocation';
import { fakePermissionsPlatform } from '../../platform/testing/fakePermissions';
import { fakeSecretStore } from '../../platform/testing/fakeStorage';
import { LocationBootstrap } from './LocationBootstrap';

const server = setUpRecordingServer();

beforeEach(() => {
  jest.replaceProperty(config, 'ipGeolocationOrigin', server.url);
  // The offers answer has to be a list, as the loader checks it against an array schema; an empty
  // one passes, and every other path gets an empty object.
  server.reply = ({ path }) => ({ body: path === '/api/offer' ? [] : {} });
  StateContainer.dispatch({ type: RESET_STATE });
  fakePermissionsPlatform.results.set(
    PLATFORM_PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
    'granted',
  );
  // There is no `feature` here, so the name is built from street and area: "Rumeli Caddesi" and
  // "İstanbul" give "Rumeli Caddesi İstanbul".
  fakeLocation.places = () => [
    { streetName: 'Rumeli Caddesi', adminArea: 'İstanbul' },
  ];
});

// A run takes a few local HTTPS requests, which a busy machine may make slow.
const untilDone = { timeout: 10_000 };

const mount = () =>
  render(
    <Provider store={StateContainer}>
      <LocationBootstrap />
    </Provider>,
  );

/** Each request as method, path and the key it names. */
const requests = () =>
  server.requests.map(({ method, path, query, parts }) => [
    method,
    path,
    query.find(([name]) => name === 'UserID')?.[1] ??
      parts?.find(part => part.name === 'UserID')?.value,
  ]);

test('draws nothing, and writes the named position when it mounts', async () => {
  mount();

  expect(screen.toJSON()).toBeNull();
  // A run writes the offers after the position and its name, so once the offers are there the
  // location can be checked without a further wait.
  await waitFor(
    () => expect(StateContainer.getState().offers.data).toBeDefined(),
    untilDone,
  );
  expect(StateContainer.getState().location.data).toEqual({
    address: 'Rumeli Caddesi İstanbul',
    coordination: { lat: 40.9901, lng: 29.0292 },
  });
  // Without a session key the run ends after the offers, which go out under the text "null"; no
  // report follows.
  expect(requests()).toEqual([['GET', '/api/offer', 'null']]);
});

test('runs again at each change of the session key, reporting with the new key', async () => {
  mount();
  await waitFor(() => expect(server.requests).toHaveLength(1), untilDone);

  // The key goes to the device as well as to the session: the run that the new session key starts
  // reads the stored one for its offers.
  act(() => {
    fakeSecretStore.entries.set('@key', 'key-1');
    StateContainer.dispatch(updateUserData('1', 'key-1'));
  });
  // One request from the guest's run, plus the offers and the report of the signed-in run.
  await waitFor(() => expect(server.requests).toHaveLength(3), untilDone);
  // The effect depends on the key's value, so an equal key starts nothing; an extra run would show
  // as further requests in the final list.
  act(() => {
    StateContainer.dispatch(updateUserData('1', 'key-1')); // the same key: no run
  });
  act(() => {
    fakeSecretStore.entries.delete('@key');
    StateContainer.dispatch(clearUserData());
  });
  // The log-out adds a single request, since a run without a key sends no report.
  await waitFor(() => expect(server.requests).toHaveLength(4), untilDone);

  expect(requests()).toEqual([
    ['GET', '/api/offer', 'null'],
    ['GET', '/api/offer', 'key-1'],
    ['POST', '/api/loc', 'key-1'],
    ['GET', '/api/offer', 'null'],
  ]);
});
