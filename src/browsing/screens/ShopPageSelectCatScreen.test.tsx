/** @jest-environment ./jest.local-https-env.js */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeClock } from '../../core/api/testing/fakeClock';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { advanceUntilShown } from '../../testing/advanceUntilShown';
import { renderScreen } from '../../testing/renderScreen';
import { productRecord, storeRecord } from '../testing/builders';
import type { MainGroupRecord, StoreRecord } from '../types';
import {
  ShopPageSelectCatScreen,
  showcaseRoute,
} from './ShopPageSelectCatScreen';

const server = setUpRecordingServer();

/**
 * Model 1 leads to ShopPageV3; tests that need another model or a closed store spread this record
 * and override the field.
 */
const books = storeRecord({ id: 106, title: 'Kitap Durağı', storeModel: 1 });

/**
 * Without a third argument the group has no sub-groups, given as null and not as an empty list.
 */
const main = (
  id: number,
  title: string,
  subGroup: MainGroupRecord['subGroup'] = null,
) => ({
  id,
  title,
  img: '',
  subGroup,
});
const sub = (id: number, title: string) => ({ id, title, img: '' });

/**
 * Covers a main group with two sub-groups, with one and with none. The ids of sub-groups begin
 * with that of their parent, so a mixed-up pair shows in the route's parameters.
 */
const THREE_LEVELS = [
  main(61, 'Kitaplar', [sub(611, 'Roman'), sub(612, 'Şiir')]),
  main(62, 'Kırtasiye', [sub(621, 'Defterler')]),
  main(63, 'Hediyelik'),
];

/**
 * An array is taken as the body of a good answer, anything else as a complete reply, for instance
 * one with status 500. Product searches go to their own function, which gets the searched text and
 * finds nothing by default.
 */
function answer(
  groups: unknown[] | Reply,
  search: (text: string) => Reply = () => ({ body: [] }),
) {
  server.reply = (request: RecordedRequest) =>
    request.path === '/api/product'
      ? search(new URLSearchParams(request.query).get('Search') ?? '')
      : Array.isArray(groups)
      ? { body: groups }
      : groups;
}

/**
 * One component serves all the showcase routes, so its text proves that one opened, and the
 * route's name tells which.
 */
const Showcase = () => <Text>The showcase</Text>;

function openChooser(forward: string, store: StoreRecord = books) {
  return renderScreen({
    screens: {
      ShopPageSelectCat: ShopPageSelectCatScreen,
      ShopPageV2: Showcase,
      ShopPageV3: Showcase,
      Store: Showcase,
    },
    routes: [{ name: 'ShopPageSelectCat', params: { store, forward } }],
  });
}

/**
 * Reads the tiles in screen order. The screen has other buttons, so the list is filtered by name:
 * a sub-group added to THREE_LEVELS is not seen here until its name is added too.
 */
const tiles = () =>
  screen
    .getAllByRole('button')
    .map(button => button.props.accessibilityLabel)
    .filter(name => ['Roman', 'Şiir', 'Defterler'].includes(name));

// With two levels there is no parent to report: tile B gives firstGroupId null and secondGroupId
// 2. Model 0 leads to ShopPageV2.
test('two levels: the main groups are the tiles, without a row above; a tile opens the showcase on it', async () => {
  answer([main(1, 'A'), main(2, 'B')]);
  const view = openChooser('twoLevels', { ...books, storeModel: 0 });

  fireEvent.press(await screen.findByRole('button', { name: 'B' }));

  expect(JSON.parse(server.requests[0].body)).toEqual({ StoreID: 106 });
  expect(screen.queryByText('All Categories')).toBeNull();
  await screen.findByText('The showcase');
  expect(view.route()).toMatchObject({
    name: 'ShopPageV2',
    params: { firstGroupId: null, secondGroupId: 2, store: { id: 106 } },
  });
});

// Opens on group 61 with its two tiles, passes through 63, which has none, and ends on 62, whose
// tile 621 is opened. The route must then carry 62, the group chosen last, and not the initial 61.
test('three levels: the first main group is chosen, its sub-groups are the tiles, a chip chooses another', async () => {
  answer(THREE_LEVELS);
  const view = openChooser('threeLevels');

  await screen.findByText('All Categories');
  expect(tiles()).toEqual(['Roman', 'Şiir']);
  expect(
    screen.getByRole('tab', { name: 'Kitaplar' }).props.accessibilityState,
  ).toMatchObject({
    selected: true,
  });

  // A main group without sub-groups leaves the grid empty, without a message.
  fireEvent.press(screen.getByRole('tab', { name: 'Hediyelik' }));
  // Checked without waiting, as the sub-groups came with the first answer and a chip needs no
  // request.
  expect(tiles()).toEqual([]);
  expect(screen.getByRole('tab', { name: 'Kitaplar' })).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Kırtasiye' }));
  fireEvent.press(screen.getByRole('button', { name: 'Defterler' }));
  await screen.findByText('The showcase');
  expect(view.route()).toMatchObject({
    name: 'ShopPageV3',
    params: { firstGroupId: 62, secondGroupId: 621 },
  });
});

// Only the number 1 leads to ShopPageV3. Another number, a missing model and even the text '1'
// lead to ShopPageV2.
test.each<[unknown, string]>([
  [1, 'ShopPageV3'],
  [0, 'ShopPageV2'],
  [2, 'ShopPageV2'],
  [undefined, 'ShopPageV2'],
  ['1', 'ShopPageV2'],
])('a store of model %p opens %s', (storeModel, route) => {
  // The cast lets the table pass values that the type doesn't allow but a server could send.
  expect(showcaseRoute({ ...books, storeModel: storeModel as number })).toBe(
    route,
  );
});

test('a failed group list shows the error view, whose retry loads it; an empty one says no category', async () => {
  answer({ status: 500, body: { status: 500 } });
  openChooser('threeLevels');

  const retry = await screen.findByText('Network error please try again');
  // Set before the press, so the retry gets an empty list: one test thus covers the failure, the
  // retry and the text for no category.
  answer([]);
  fireEvent.press(retry);

  expect(await screen.findByText("Can't find any category")).toBeTruthy();
});

describe('the search over the whole store', () => {
  // The search waits for 500 ms of quiet, so these tests move the clock themselves; the real
  // timers come back after each one.
  beforeEach(() => installFakeClock());
  afterEach(() => jest.useRealTimers());

  // "s" is typed at 0 ms and "su" at 300 ms. At 799 ms no search has gone out, although "s" is
  // older than 500 ms, because the second letter restarted the wait. The one request that follows
  // carries "su".
  test('searches once, 500 ms after the last letter; an emptied field brings the tiles back at once', async () => {
    // Products come back for "su" alone; any other text gets the same group with no products in
    // it.
    answer(THREE_LEVELS, text => ({
      body: [
        {
          id: 1,
          groupName: 'Klasikler',
          products:
            text === 'su' ? [productRecord({ pName: 'Suç ve Ceza' })] : [],
        },
      ],
    }));
    openChooser('threeLevels');
    const field = await screen.findByLabelText('Search Products');

    fireEvent.changeText(field, 's');
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.changeText(field, 'su');
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(
      server.requests.filter(request => request.path === '/api/product'),
    ).toHaveLength(0);
    await advanceUntilShown(() => screen.queryByText('Suç ve Ceza') !== null);

    expect(
      server.requests
        .filter(request => request.path === '/api/product')
        .map(request => request.query),
    ).toEqual([
      [
        ['StoreID', '106'],
        ['Search', 'su'],
      ],
    ]);
    // Clearing the field isn't debounced: the tiles are expected straight after the change, with
    // no move of the clock.
    fireEvent.changeText(field, '');
    expect(screen.getByRole('button', { name: 'Roman' })).toBeTruthy();
  });

  test.each([
    ['a store taking orders', true, false],
    ['a closed store', false, true],
  ])(
    'an empty result of %s says there is no such product, without the notice',
    async (_case, open) => {
      // An empty result reads the same for an open and a closed store: the notice about service
      // belongs to products that are shown.
      answer(THREE_LEVELS, () => ({ body: [] }));
      openChooser('threeLevels', { ...books, availableForOrder: open });

      fireEvent.changeText(
        await screen.findByLabelText('Search Products'),
        'zzz',
      );
      await advanceUntilShown(
        () => screen.queryByText('There is no product for now') !== null,
      );

      expect(screen.getByText('There is no product for now')).toBeTruthy();
      expect(screen.queryByText('Out of service in your location')).toBeNull();
    },
  );

  // The counterpart of the empty result: once a closed store has products to list, the notice must
  // stand with them.
  test('results of a closed store stand under the out-of-service notice', async () => {
    answer(THREE_LEVELS, () => ({
      body: [
        {
          id: 1,
          groupName: 'Kalemler',
          products: [productRecord({ pName: 'Kurşun kalem' })],
        },
      ],
    }));
    openChooser('threeLevels', { ...books, availableForOrder: false });

    fireEvent.changeText(
      await screen.findByLabelText('Search Products'),
      'kalem',
    );
    // The product is awaited first, so the notice is looked for when the results are on the
    // screen.
    await advanceUntilShown(() => screen.queryByText('Kurşun kalem') !== null);

    expect(screen.getByText('Out of service in your location')).toBeTruthy();
  });
});
