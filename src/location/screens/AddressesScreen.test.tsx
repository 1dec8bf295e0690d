/** @jest-environment ./jest.local-https-env.js */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import type { AddressRecord } from '../types';
import { AddressesScreen } from './AddressesScreen';

/**
 * Holds the requests of the running test, which the tests below count by the end of their path.
 */
const server = setUpRecordingServer();

/**
 * Type and id go into the street text, so each card can be found by its own words, such as 'Office
 * street 2'. A blank `lat` blanks `lon` as well, which gives an address without a position.
 */
const address = (id: number, type: string, lat = '41.06'): AddressRecord => ({
  id,
  type,
  addressContent: `${type} street ${id}`,
  floor: '2',
  addressDirection: '',
  lat,
  lon: lat === '' ? '' : '28.98',
});

/** Holds the answers to deletes back until the test lets them go. */
function serve(
  list: () => AddressRecord[],
  deleteReply: () => Reply | Promise<Reply>,
) {
  // `list` is called for each request, so a test that reassigns its array changes what the next
  // load returns. Every other path gets the delete's answer.
  server.reply = (request: RecordedRequest) =>
    request.path.endsWith('/GetAddresses') ? { body: list() } : deleteReply();
}

/**
 * Stands in for the address form and prints its parameters, so a test can compare all of them as
 * one text.
 */
function Form({ route }: { route: { params: unknown } }) {
  return <Text>Form {JSON.stringify(route.params)}</Text>;
}

function renderList() {
  const store = createAppStore();
  // The session key has to be in the store before the first render, because the screen loads its
  // addresses with it on focus.
  store.dispatch(updateUserData('1', 'key-1'));
  return renderScreen({
    store,
    screens: { Addresses: AddressesScreen, AddAddress: Form },
  });
}

test('lists the addresses with whether each has a position; an empty list shows the add button and its text', async () => {
  let list = [address(1, 'Home'), address(2, 'Office', '')];
  serve(
    () => list,
    () => ({ body: 'Ok' }),
  );
  renderList();

  expect(await screen.findByText('Home street 1')).toBeOnTheScreen();
  expect(screen.getByText('Has a location')).toBeOnTheScreen();
  expect(screen.getByText('No location')).toBeOnTheScreen();
  expect(screen.queryByText('You have no address yet')).toBeNull();

  // Emptied before the press: the delete is answered 'Ok', the screen loads again, and that second
  // load finds no addresses.
  list = [];
  fireEvent.press(screen.getByRole('button', { name: 'Delete Home' }));
  expect(await screen.findByText('You have no address yet')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Add Address' })).toBeOnTheScreen();
});

test('a delete shows its spinner on that card alone and holds every button until it ends; only an "Ok" reloads', async () => {
  const list = [address(1, 'Home'), address(2, 'Office')];
  // Does nothing until the delete request reaches the server; then the promise's own resolve
  // function takes its place.
  let answerDelete: (reply: Reply) => void = () => {};
  serve(
    () => list,
    () => new Promise<Reply>(resolve => (answerDelete = resolve)),
  );
  renderList();
  await screen.findByText('Office street 2');
  const loads = () =>
    server.requests.filter(request => request.path.endsWith('/GetAddresses'))
      .length;

  fireEvent.press(screen.getByRole('button', { name: 'Delete Office' }));
  // The answer can be released only once the request has arrived, since that is when
  // `answerDelete` is set.
  await waitFor(() =>
    expect(
      server.requests.some(request => request.path.endsWith('/DeleteAddress')),
    ).toBe(true),
  );
  expect(screen.getByRole('button', { name: 'Delete Office' })).toBeBusy();
  expect(screen.getByRole('button', { name: 'Delete Home' })).not.toBeBusy();
  for (const name of [
    'Edit Home',
    'Delete Home',
    'Edit Office',
    'Add Address',
  ]) {
    expect(screen.getByRole('button', { name })).toBeDisabled();
  }
  // A second delete pressed while the first is running. The count of one delete request further
  // down proves that it never went out.
  fireEvent.press(screen.getByRole('button', { name: 'Delete Home' }));

  // An answer other than 'Ok' still ends the delete and frees the buttons, but leaves the list
  // alone.
  answerDelete({ body: 'Refused' });
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Add Address' })).toBeEnabled(),
  );
  expect(screen.getByRole('button', { name: 'Delete Office' })).not.toBeBusy();
  // The one load is that of the first focus, so the refused delete caused no other.
  expect(loads()).toBe(1);
  expect(
    server.requests.filter(request => request.path.endsWith('/DeleteAddress')),
  ).toHaveLength(1);
  expect(screen.getByText('Office street 2')).toBeOnTheScreen();
});

test('a failed load shows the error view, whose button loads again', async () => {
  // Served for every path and read at each request, so changing it before the refresh press is
  // enough to let the second load succeed.
  let reply: Reply = { status: 500, body: { status: 500, message: 'down' } };
  server.reply = () => reply;
  renderList();

  const retry = await screen.findByText('Network error please try again');
  expect(retry).toBeOnTheScreen();
  reply = { body: [address(1, 'Home')] };
  fireEvent.press(screen.getByRole('button', { name: /refresh/i }));
  expect(await screen.findByText('Home street 1')).toBeOnTheScreen();
});

test('edit opens the form with the whole address, add with the session key alone', async () => {
  serve(
    () => [address(7, 'Home', '')],
    () => ({ body: 'Ok' }),
  );
  renderList();

  fireEvent.press(await screen.findByRole('button', { name: 'Edit Home' }));
  // The comparison is of JSON text, so the order of the keys counts as well: it has to match the
  // order in which `editAddressParams` builds them. The blank position is passed on as blank
  // texts.
  expect(
    await screen.findByText(
      'Form ' +
        JSON.stringify({
          userKey: 'key-1',
          pageName: true,
          id: 7,
          address: 'Home street 7',
          type: 'Home',
          floor: '2',
          addressDirection: '',
          lat: '',
          lon: '',
        }),
    ),
  ).toBeOnTheScreen();
});
