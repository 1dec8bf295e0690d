/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { installFakeClock } from '../../core/api/testing/fakeClock';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { advanceUntilShown } from '../../testing/advanceUntilShown';
import { renderScreen } from '../../testing/renderScreen';
import { productRecord, storeRecord } from '../testing/builders';
import { ShopPageV2Screen } from './ShopPageV2Screen';

const server = setUpRecordingServer();
const sweets = storeRecord({ id: 105, title: 'Tatlı Köşe', storeModel: 0 });

/**
 * Ids are groupId * 10 + i, so they stay distinct for counts up to 10: the third product of group
 * 521 has id 5212 and reads "Product 521-2".
 */
const products = (groupId: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    productRecord({ id: groupId * 10 + i, pName: `Product ${groupId}-${i}` }),
  );

/**
 * Group 54 has no product groups, which is the case of a tab with nothing to load.
 */
const SHOWCASE = [
  {
    id: 51,
    groupName: 'Baklava',
    productGroups: [
      { id: 511, groupName: 'Fıstıklı' },
      { id: 512, groupName: 'Cevizli' },
    ],
  },
  {
    id: 52,
    groupName: 'Pastalar',
    productGroups: [
      { id: 521, groupName: 'Yaş pasta' },
      { id: 522, groupName: 'Dilim' },
    ],
  },
  { id: 54, groupName: 'Yakında', productGroups: [] },
];

/** The showcase, and each product group's list as `group` answers it. */
function answer(
  group: (groupId: number) => Reply = id => ({ body: products(id, 3) }),
) {
  // A request for any path but the showcase's is taken for a product group's list, so its body
  // must be JSON with a GroupID.
  server.reply = (request: RecordedRequest) =>
    request.path === '/api/product/ShowcaseProduct'
      ? { body: SHOWCASE }
      : group(JSON.parse(request.body).GroupID);
}

/**
 * The parsed bodies in the order sent, so an empty array means that no product group has been
 * asked for yet.
 */
const groupRequests = () =>
  server.requests
    .filter(
      request =>
        request.path === '/api/product/GetSpecificGroupIDWithOutPaginition',
    )
    .map(request => JSON.parse(request.body));

const open = (secondGroupId: number) =>
  renderScreen({
    screens: { ShopPageV2: ShopPageV2Screen },
    routes: [
      {
        name: 'ShopPageV2',
        params: { store: sweets, firstGroupId: null, secondGroupId },
      },
    ],
  });

/**
 * The product grid is told from other lists by its two columns. The result is undefined while no
 * such list stands, which is why a wait may test `!!grid()`.
 */
const grid = () =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .find(list => list.props.numColumns === 2)!;
const chipSelected = (name: string) =>
  screen.getByRole('tab', { name }).props.accessibilityState?.selected;

// The clock is replaced before each render, so the screen's timers move as the test advances them;
// real timers come back afterwards.
beforeEach(() => installFakeClock());
afterEach(() => jest.useRealTimers());

test('the tapped group’s tab opens first and loads its product groups at once, 100 ms after it shows', async () => {
  answer();
  open(52);
  await screen.findByRole('tab', { name: 'Pastalar' });

  // In the query string the store id is text, while the product group bodies below carry it as a
  // number.
  expect(server.requests[0].query).toEqual([['StoreID', '105']]);
  // One millisecond short of the 100 ms delay, nothing may have been asked for.
  await act(() => jest.advanceTimersByTimeAsync(99));
  expect(groupRequests()).toEqual([]);
  await advanceUntilShown(() => screen.queryByText('Product 521-0') !== null);

  // both together, none of another tab
  expect(groupRequests()).toEqual([
    { GroupID: 521, StoreID: 105 },
    { GroupID: 522, StoreID: 105 },
  ]);
  // The last product of the second group stands in the tree too, so both answers have been shown.
  expect(screen.getByText('Product 522-2')).toBeTruthy();
});

test('a tab without product groups says products come soon', async () => {
  answer();
  open(54);
  await advanceUntilShown(
    () =>
      screen.queryByText('We will add products to this category soon') !== null,
  );
  expect(groupRequests()).toEqual([]);
});

test('a failed product group shows the error view; its retry loads the tab', async () => {
  // The flag is read when a request is answered, so setting it to false later lets the retry
  // succeed without a new reply function.
  let fail = true;
  // Group 511 succeeds while 512 fails, which shows that one failed group is enough to put the
  // error view up for the tab.
  answer(id =>
    fail && id === 512
      ? { status: 500, body: { status: 500 } }
      : { body: products(id, 2) },
  );
  open(51);

  await advanceUntilShown(
    () => screen.queryByText('Network error please try again') !== null,
  );
  // A failure must not pass for an empty list.
  expect(screen.queryByText('There is no product for now')).toBeNull();
  fail = false;
  fireEvent.press(screen.getByText('Network error please try again'));

  await advanceUntilShown(() => screen.queryByText('Product 512-1') !== null);
  expect(screen.getByText('Product 511-0')).toBeTruthy();
});

test('a chip jump opens the grid on the row of its group’s first product and keeps that chip lit', async () => {
  answer();
  open(51);
  await advanceUntilShown(() => screen.queryByText('Product 511-0') !== null);

  // At this point the grid has opened at the top with Fıstıklı's products, so the press is a jump
  // to a later group.
  fireEvent.press(screen.getByRole('tab', { name: 'Cevizli' }));
  // The wait asks for the grid as well as the product, because its props are read straight
  // afterwards.
  await advanceUntilShown(
    () => screen.queryByText('Product 512-0') !== null && !!grid(),
  );

  // three products before it: its first product stands at position 3, in row 1
  expect(grid().props.initialScrollIndex).toBe(1);
  expect(chipSelected('Cevizli')).toBe(true);

  // The row it lands on begins with the last product of Fıstıklı: Cevizli stays lit...
  const seen = (first: number) =>
    act(() =>
      grid().props.onViewableItemsChanged({
        viewableItems: [{ index: first }, { index: first + 1 }],
        changed: [],
      }),
    );
  // Position 2 belongs to Fıstıklı by count, since 3 > 2, but row 1 holds positions 2 and 3.
  // Lighting the chip by position alone would undo the jump as soon as it landed.
  seen(2);
  expect(chipSelected('Cevizli')).toBe(true);
  // ...until the grid is scrolled back into Fıstıklı.
  seen(0);
  expect(chipSelected('Fıstıklı')).toBe(true);
});

test('scrolling the grid into the next group lights its chip', async () => {
  answer();
  open(51);
  await advanceUntilShown(() => screen.queryByText('Product 511-0') !== null);
  expect(chipSelected('Fıstıklı')).toBe(true);

  // The handler is called by hand with the positions that scrolling would report. With three
  // products per group, position 4 passes the first count of 3 but not the second of 6, so the
  // second chip lights.
  act(() =>
    grid().props.onViewableItemsChanged({
      viewableItems: [{ index: 4 }, { index: 5 }],
      changed: [],
    }),
  );

  expect(chipSelected('Cevizli')).toBe(true);
  expect(chipSelected('Fıstıklı')).toBe(false);
});

test('a failed showcase shows the error view under the search field; its retry opens the first tab when the tapped id is none of them', async () => {
  let fail = true;
  // The reply is set directly because `answer` has the showcase succeed each time, and here it has
  // to fail first.
  server.reply = (request: RecordedRequest) =>
    request.path === '/api/product/ShowcaseProduct'
      ? fail
        ? { status: 500, body: { status: 500 } }
        : { body: SHOWCASE }
      : { body: products(JSON.parse(request.body).GroupID, 1) };
  // No group in SHOWCASE has the id 999, so the screen has to fall back to a tab of its own
  // choice.
  open(999);

  await advanceUntilShown(
    () => screen.queryByText('Network error please try again') !== null,
  );
  // The search field must stay usable although there are no tabs to show.
  expect(screen.getByLabelText('Search Products')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByText('Network error please try again'));

  await advanceUntilShown(() => screen.queryByText('Product 511-0') !== null);
  // Baklava is the first group of the showcase, and its first product has just appeared.
  expect(
    screen.getByRole('tab', { name: 'Baklava' }).props.accessibilityState
      ?.selected,
  ).toBe(true);
});
