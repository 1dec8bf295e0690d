/*
 * Renders the store map against a fake map and a mocked directions service, then reads the props
 * the map was given. Each case fills the app store first, renders, and moves the fake clock past
 * the loader's delay. Between them the cases cover which points count as positions, when a road is
 * asked for, and what is drawn without one.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { getLocation, selectStore } from '../../../core/state/ActionTypes';
import { mapPin, person } from '../../../assets/images';
import { fakeMap } from '../../../platform/testing/fakeMap';
import { createAppStore } from '../../../testing/appStore';
import { createTestQueryClient } from '../../../testing/queryClient';
import { routeBetween } from '../../services/directionsService';
import { storeRecord } from '../../testing/builders';
import type { StoreRecord } from '../../types';
import { MAP_READY_DELAY_MS, StoreMap } from './StoreMap';

jest.mock('../../services/directionsService', () => ({
  routeBetween: jest.fn(),
}));
const route = jest.mocked(routeBetween);

const STORE = { latitude: 41.0601, longitude: 28.9852 };
const USER = { latitude: 41.058, longitude: 28.984 };
/**
 * The road has a point between its ends, so it can't be mistaken for a straight line from store to
 * user.
 */
const ROAD = [STORE, { latitude: 41.059, longitude: 28.9852 }, USER];

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops the calls and the rejection of earlier tests, then restores the usual road.
  route.mockReset().mockResolvedValue(ROAD);
});
afterEach(() => jest.useRealTimers());

/**
 * Each render gets a new query client, so a road cached by one test can't answer the next.
 */
const renderMap = (app: ReturnType<typeof createAppStore>) =>
  render(
    <Provider store={app}>
      <QueryClientProvider client={createTestQueryClient()}>
        <StoreMap />
      </QueryClientProvider>
    </Provider>,
  );

/**
 * `true` reports USER, `false` reports nothing, and an object is reported as it stands.
 */
type Reported = boolean | { lat: number | string; lng: number | string };

async function showMap({
  store = storeRecord({ lat: STORE.latitude, lon: STORE.longitude, img: '' }),
  reported = true as Reported,
}: { store?: StoreRecord; reported?: Reported } = {}) {
  const app = createAppStore();
  // The store and the location must be dispatched before the render, because the map takes its
  // points once, when it is made; later changes would not move them.
  app.dispatch(selectStore(store));
  if (reported) {
    app.dispatch(
      getLocation({
        address: 'Halaskargazi Caddesi',
        coordination:
          reported === true
            ? { lat: USER.latitude, lng: USER.longitude }
            : reported,
      }),
    );
  }
  renderMap(app);
  // The async form also lets promises settle, so the road's answer can arrive within the same
  // step.
  await act(() => jest.advanceTimersByTimeAsync(MAP_READY_DELAY_MS));
}

/**
 * Markers are cut down to the three fields compared here.
 */
const markers = () =>
  fakeMap.props.markers?.map(({ key, coordinate, image }) => ({
    key,
    coordinate,
    image,
  }));

test('for the first half second only the loader stands', async () => {
  // The last millisecond is stepped separately to pin the moment of change: a loader at 499 ms,
  // the map at 500 ms.
  renderMap(createAppStore());
  await act(() => jest.advanceTimersByTimeAsync(MAP_READY_DELAY_MS - 1));
  expect(fakeMap.isShown).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(fakeMap.isShown).toBe(true);
});

test('a placed store and a placed user: centred on the store, both markers, the road from store to user', async () => {
  await showMap();

  expect(fakeMap.props.initialRegion).toMatchObject(STORE);
  // The longitude span depends on the window's proportions, so the latitude span alone is compared
  // with a fixed number.
  expect(fakeMap.props.initialRegion.latitudeDelta).toBe(0.0122);
  expect(markers()).toEqual([
    { key: 'store', coordinate: STORE, image: mapPin },
    { key: 'user', coordinate: USER, image: person },
  ]);
  expect(route).toHaveBeenCalledWith(STORE, USER);
  expect(fakeMap.props.line).toEqual(ROAD);
});

test('the store’s picture is its marker', async () => {
  await showMap({
    store: storeRecord({
      lat: STORE.latitude,
      lon: STORE.longitude,
      img: 'https://x/p.png',
    }),
  });
  expect(markers()?.[0].image).toEqual({
    uri: 'https://x/p.png',
    width: 50,
    height: 50,
  });
});

// Empty texts count as no position, just like no report at all, so the user's point is null and
// the route query stays disabled.
test.each<[string, boolean | { lat: string; lng: string }]>([
  ['no position reported yet', false],
  ['a registered address without a position', { lat: '', lng: '' }],
])('%s: the store alone, and no road is asked for', async (_case, reported) => {
  await showMap({ reported });

  expect(markers()?.map(marker => marker.key)).toEqual(['store']);
  expect(route).not.toHaveBeenCalled();
  expect(fakeMap.props.line).toBeUndefined();
});

// A store needs both coordinates to be other than 0, and an absent one is read as 0, so each of
// these rows leaves it without a point.
test.each<[string, Partial<StoreRecord>]>([
  ['latitude 0', { lat: 0, lon: STORE.longitude }],
  ['longitude 0', { lat: STORE.latitude, lon: 0 }],
  ['no position at all', { lat: undefined as never, lon: undefined as never }],
])(
  'a store with %s: the user alone, the not-found text, no road',
  async (_case, place) => {
    await showMap({ store: storeRecord(place) });

    // With no store point the centre falls to the next one at hand, the user's.
    expect(fakeMap.props.initialRegion).toMatchObject(USER);
    expect(markers()?.map(marker => marker.key)).toEqual(['user']);
    expect(
      screen.getByText('Sorry, the location of the store could not be found'),
    ).toBeTruthy();
    expect(route).not.toHaveBeenCalled();
  },
);

test('a road the service cannot give leaves the markers without a line', async () => {
  // The failed query has no data, so `line` is undefined, while the markers come from the points
  // and don't depend on the route.
  route.mockRejectedValue(new Error('ZERO_RESULTS'));
  await showMap();

  expect(markers()).toHaveLength(2);
  expect(fakeMap.props.line).toBeUndefined();
});
