/** @jest-environment ./jest.local-https-env.js */
import React, { createRef } from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { advanceFor } from '../../../core/api/testing/fakeClock';
import type {
  RecordedRequest,
  Reply,
} from '../../../core/api/testing/recordingServer';
import { pointMapServicesAt, until } from '../../testing/mapServices';
import { setUpRecordingServer } from '../../../core/api/testing/testServers';
import { fakeMap } from '../../../platform/testing/fakeMap';
import { fakeSecretStore } from '../../../platform/testing/fakeStorage';
import { createAppStore } from '../../../testing/appStore';
import { MapLocationPicker } from './MapLocationPicker';
import type {
  MapLocationPickerHandle,
  MapLocationPickerProps,
} from './useMapLocationPicker';

const server = setUpRecordingServer();
/**
 * What `/ipgeo` answers. It comes as text there, and the tests expect the picker to turn it into
 * these numbers.
 */
const IP = { latitude: 41.0601, longitude: 28.9852 };
/**
 * Where the geocoder puts any place id. It differs from the other positions used here, so a camera
 * move to it can only come from a picked prediction.
 */
const PLACE = { latitude: 41.0631, longitude: 28.9922 };

/**
 * If a name is repeated in the query, its last value wins.
 */
const queryOf = (request: RecordedRequest) => Object.fromEntries(request.query);

/** Google's services named by what they were asked, the IP service and the main API. */
function answer(request: RecordedRequest): Reply {
  const query = queryOf(request);
  switch (request.path) {
    case '/ipgeo':
      return { body: { latitude: '41.0601', longitude: '28.9852' } };
    case '/maps/api/geocode/json':
      // One path takes three kinds of question. A `place_id` gets a position, an address with
      // `location_type` gets a "pin at" name, and an address alone gets a "found at" name. The
      // prefix shows which answer reached the search field.
      return query.place_id
        ? {
            body: {
              results: [
                {
                  geometry: {
                    location: { lat: PLACE.latitude, lng: PLACE.longitude },
                  },
                },
              ],
            },
          }
        : {
            body: {
              results: [
                {
                  formatted_address: `${
                    query.location_type ? 'pin' : 'found'
                  } at ${query.address}`,
                },
              ],
            },
          };
    // Built from the typed text, so each search has its own button: "cev" gives "cev Plaza Şişli".
    case '/maps/api/place/autocomplete/json':
      return {
        body: {
          predictions: [
            {
              place_id: `id of ${query.input}`,
              structured_formatting: {
                main_text: `${query.input} Plaza`,
                secondary_text: 'Şişli',
              },
            },
          ],
        },
      };
    case '/api/offer':
      return { body: [] };
    // Reports to `/api/loc` end here.
    default:
      return { body: { status: true } };
  }
}

pointMapServicesAt(server);
// Set again before each test because some tests put their own reply in its place.
beforeEach(() => {
  server.reply = answer;
});

/**
 * Runs inside `act`, so state set by timers and answers in that time is rendered before the next
 * check.
 */
const wait = (ms: number) => act(() => advanceFor(ms));
const searchField = () => screen.getByLabelText('Search your address');
const requestsTo = (path: string) =>
  server.requests.filter(request => request.path === path);
/**
 * The texts searched for, in the order the requests came; empty while the picker has not asked.
 */
const searches = () =>
  requestsTo('/maps/api/place/autocomplete/json').map(
    request => queryOf(request).input,
  );

/**
 * Mounts the picker with a fresh store and waits until it has settled, so that a test's own moves
 * are not mixed with the opening ones. The props are spread last and can replace the default
 * `goBack`. The `ref` gives access to `handleChangeLoc`.
 */
async function renderPicker(props: MapLocationPickerProps = {}) {
  const store = createAppStore();
  const goBack = jest.fn();
  const ref = createRef<MapLocationPickerHandle>();
  render(
    <Provider store={store}>
      <MapLocationPicker ref={ref} goBack={goBack} {...props} />
    </Provider>,
  );
  // the position is found, the map placed, its first move has come to rest and the pin is named
  await until(() => fakeMap.isShown);
  await act(async () => fakeMap.ready());
  // Waits for the name of the settled pin; a "found at" name would not end the wait.
  await until(() => searchField().props.value.startsWith('pin at'));
  return { store, goBack, ref };
}

describe('address mode', () => {
  test('a new address: the map starts on the given position, the field names the found one, and the first settled region fills the address once', async () => {
    const setAddress = jest.fn();
    const onPress = jest.fn();
    await renderPicker({ lat: '41.07', lon: '28.99', setAddress, onPress });

    // The position was given as text and must reach the map as numbers.
    expect(fakeMap.props.initialRegion).toMatchObject({
      latitude: 41.07,
      longitude: 28.99,
      latitudeDelta: 0.02,
    });
    expect(fakeMap.cameraMoves).toEqual([
      expect.objectContaining({
        coordinate: { latitude: 41.07, longitude: 28.99 },
        durationMs: 100,
      }),
    ]);
    expect(setAddress.mock.calls).toEqual([['pin at 41.07,28.99']]);

    await act(async () =>
      fakeMap.moveTo({ latitude: 41.05, longitude: 28.98 }),
    );
    await until(() => searchField().props.value === 'pin at 41.05,28.98');
    expect(searchField().props.value).toBe('pin at 41.05,28.98');
    // The second move renamed the field but did not offer the address again.
    expect(setAddress).toHaveBeenCalledTimes(1);

    fireEvent.press(
      screen.getByRole('button', { name: 'Select location on map' }),
    );
    // Confirming gives the position of the latest move, not the one the map started on.
    expect(onPress).toHaveBeenCalledWith({ latitude: 41.05, longitude: 28.98 });
  });

  test('an edited address: its text is offered only once a prediction is picked', async () => {
    const setAddress = jest.fn();
    await renderPicker({
      pageName: true,
      lat: '41.07',
      lon: '28.99',
      setAddress,
    });
    // The pin has been named by now, and still the address the user is editing was left alone.
    expect(setAddress).not.toHaveBeenCalled();

    fireEvent.changeText(searchField(), 'cev');
    await until(
      () => screen.queryByRole('button', { name: 'cev Plaza Şişli' }) !== null,
    );
    fireEvent.press(screen.getByRole('button', { name: 'cev Plaza Şişli' }));
    await until(() => setAddress.mock.calls.length > 0);

    // The last move goes to the position the geocoder gave for the prediction's place id.
    expect(fakeMap.cameraMoves.at(-1)?.coordinate).toEqual(PLACE);
    // The text comes from naming the pin at the new position, not from the prediction's own
    // wording.
    expect(setAddress.mock.calls).toEqual([['pin at 41.0631,28.9922']]);
    expect(
      screen.queryByRole('button', { name: 'cev Plaza Şişli' }),
    ).toBeNull();
  });

  test('without a given position the map starts on the found one', async () => {
    // Empty strings count as no position, so the one from `/ipgeo` is used.
    await renderPicker({ lat: '', lon: '' });

    expect(fakeMap.props.initialRegion).toMatchObject(IP);
    expect(searchField().props.value).toBe('pin at 41.0601,28.9852');
  });
});

test.each([
  ['android', 200],
  ['ios', 2000],
] as const)('on %s the first camera move waits %i ms', async (os, delayMs) => {
  // Replaced before the picker renders, so that it starts with this platform's delay.
  jest.replaceProperty(Platform, 'OS', os);
  render(
    <Provider store={createAppStore()}>
      <MapLocationPicker />
    </Provider>,
  );
  // `renderPicker` would not do here, as it returns only after the first move has been made.
  await until(() => fakeMap.isShown);
  // Brackets the delay from both sides. For 200 ms, nothing has moved at 100 ms and one move has
  // been made by 300 ms.
  await wait(delayMs - 100);
  expect(fakeMap.cameraMoves).toEqual([]);
  await wait(200);
  expect(fakeMap.cameraMoves).toHaveLength(1);
});

describe('the place search', () => {
  test('asks once per pause of 750 ms, for the text at that time; clearing the field drops the list at once', async () => {
    await renderPicker();
    for (const text of ['c', 'ce', 'cev']) {
      fireEvent.changeText(searchField(), text);
      await wait(300);
    }
    // With the 300 ms after the last letter this makes 700 ms, just short of the 750 ms pause, so
    // nothing may have been asked yet.
    await wait(400);
    expect(searches()).toEqual([]);
    await until(
      () => screen.queryByRole('button', { name: 'cev Plaza Şişli' }) !== null,
    );
    // The letters came 300 ms apart and each restarted the pause, so "c" and "ce" were never
    // searched for.
    expect(searches()).toEqual(['cev']);
    expect(
      screen.getByRole('button', { name: 'cev Plaza Şişli' }),
    ).toBeOnTheScreen();

    fireEvent.changeText(searchField(), '');
    // Checked without any wait: the list must go with the change itself, not after the pause.
    expect(
      screen.queryByRole('button', { name: 'cev Plaza Şişli' }),
    ).toBeNull();
  });

  test('an older answer never replaces a newer one', async () => {
    await renderPicker();
    // Does nothing until the "cev" request arrives and puts its own resolver here.
    let releaseFirst = () => {};
    server.reply = request => {
      if (queryOf(request).input === 'cev') {
        return new Promise<Reply>(resolve => {
          releaseFirst = () => resolve(answer(request));
        });
      }
      return answer(request);
    };
    fireEvent.changeText(searchField(), 'cev');
    // The first search must be under way before more is typed. Otherwise the pause would swallow
    // it and there would be no older answer to hold back.
    await until(() => searches().length === 1);
    fireEvent.changeText(searchField(), 'cevahir');
    await until(
      () =>
        screen.queryByRole('button', { name: 'cevahir Plaza Şişli' }) !== null,
    );
    expect(
      screen.getByRole('button', { name: 'cevahir Plaza Şişli' }),
    ).toBeOnTheScreen();

    releaseFirst();
    // Gives the late answer time to arrive; without this wait the checks below would pass before
    // it could do harm.
    await wait(200);
    expect(
      screen.queryByRole('button', { name: 'cev Plaza Şişli' }),
    ).toBeNull();
    expect(
      screen.getByRole('button', { name: 'cevahir Plaza Şişli' }),
    ).toBeOnTheScreen();
  });

  test('a name of the map on its way never replaces what the user types', async () => {
    let releaseName = () => {};
    server.reply = request => {
      // `location_type` marks the question that names the pin. Only that answer is held back, and
      // the rest are given at once.
      if (
        request.path === '/maps/api/geocode/json' &&
        queryOf(request).location_type
      ) {
        return new Promise<Reply>(resolve => {
          releaseName = () => resolve(answer(request));
        });
      }
      return answer(request);
    };
    render(
      <Provider store={createAppStore()}>
        <MapLocationPicker />
      </Provider>,
    );
    // `renderPicker` cannot be used, since it waits for the very name held back here. Typing must
    // start only after the request is out, so that the name arrives late.
    await until(
      () =>
        requestsTo('/maps/api/geocode/json').filter(
          request => queryOf(request).location_type,
        ).length > 0,
    );
    fireEvent.changeText(searchField(), 'cev');
    releaseName();
    await wait(300);

    expect(searchField().props.value).toBe('cev');
  });
});

describe('current-location mode', () => {
  test("confirming makes the pin the app's location, loads the offers and reports it with the stored key, then goes back", async () => {
    // Stored before the picker renders; the same value is expected below as the report's `UserID`.
    fakeSecretStore.entries.set('@key', 'key-1');
    const { store, goBack } = await renderPicker({
      pageName: 'updateLocation',
    });

    fireEvent.press(
      screen.getByRole('button', { name: 'Select location on map' }),
    );
    await wait(300);

    // The store names the fields `lat` and `lng`, while the map uses `latitude` and `longitude`.
    expect(store.getState().location.data.coordination).toEqual({
      lat: IP.latitude,
      lng: IP.longitude,
    });
    expect(requestsTo('/api/offer')).toHaveLength(1);
    // The report's parts are text, so 41.0601 is sent as "41.0601". Parts other than these two are
    // allowed.
    expect(requestsTo('/api/loc')[0].parts).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'Lat', value: '41.0601' }),
        expect.objectContaining({ name: 'UserID', value: 'key-1' }),
      ]),
    );
    expect(goBack).toHaveBeenCalled();
  });

  test('with onGoBack the pin and a registered address go to it, and the location stays', async () => {
    const onGoBack = jest.fn();
    const { store, goBack, ref } = await renderPicker({
      pageName: 'updateLocation',
      onGoBack,
    });
    const before = store.getState().location;

    fireEvent.press(
      screen.getByRole('button', { name: 'Select location on map' }),
    );
    await wait(100);
    await act(async () =>
      ref.current?.handleChangeLoc('41.05', '28.98', 'Home'),
    );
    await wait(100);

    // The pin arrives as numbers, while a registered address keeps the text it was given as. Its
    // name, "Home", is not passed on.
    expect(onGoBack.mock.calls).toEqual([
      [IP],
      [{ latitude: '41.05', longitude: '28.98' }],
    ]);
    expect(goBack).toHaveBeenCalledTimes(2);
    // Asks for the very same object, not just an equal one.
    expect(store.getState().location).toBe(before);
    expect(requestsTo('/api/loc')).toEqual([]);
  });

  test('a registered address without a position names the place but keeps the position, and reports none', async () => {
    fakeSecretStore.entries.set('@key', 'key-1');
    const onChange = jest.fn();
    const { store, ref } = await renderPicker({
      pageName: 'updateLocation',
      onChange,
    });
    const { coordination } = store.getState().location.data;
    // Counted after the opening move, so that only a move caused by the address would show.
    const movesBefore = fakeMap.cameraMoves.length;

    await act(async () => ref.current?.handleChangeLoc('', '', 'Office'));
    // The offers request shows that the change went through. The wait after it leaves time for a
    // report, which must not come.
    await until(() => requestsTo('/api/offer').length > 0);
    await wait(200);

    // The address text is replaced, while the coordinates are those read before the change.
    expect(store.getState().location.data).toEqual({
      address: 'Office',
      coordination,
    });
    expect(fakeMap.cameraMoves).toHaveLength(movesBefore);
    expect(requestsTo('/api/loc')).toEqual([]);
  });

  test('a moved pin tells the screen, except for the move to a registered address', async () => {
    const onChange = jest.fn();
    const { ref } = await renderPicker({
      pageName: 'updateLocation',
      onChange,
      // With this callback the registered address goes to it and not into the app's location.
      onGoBack: () => {},
    });
    // Calls made while the picker was starting are dropped, so the counts below begin at zero.
    onChange.mockClear();

    await act(async () =>
      fakeMap.moveTo({ latitude: 41.05, longitude: 28.98 }),
    );
    expect(onChange).toHaveBeenCalledTimes(1);
    await act(async () =>
      ref.current?.handleChangeLoc('41.06', '28.97', 'Home'),
    );
    // Still the one call from the move by hand; the registered address added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
