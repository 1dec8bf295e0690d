/** @jest-environment ./jest.local-https-env.js */
import { fireEvent, screen } from '@testing-library/react-native';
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
import { ShopPageV3Screen } from './ShopPageV3Screen';

const server = setUpRecordingServer();
const books = storeRecord({ id: 106, title: 'Kitap Durağı', storeModel: 1 });

/**
 * The same group stands under both Roman and Şiir, so tests can tell whether its pages are shared
 * between tabs.
 */
const BEST = { id: 6100, groupName: 'Çok satanlar' };
const SHOWCASE = [
  {
    id: 611,
    groupName: 'Roman',
    productGroups: [{ id: 6111, groupName: 'Klasikler' }, BEST],
  },
  {
    id: 612,
    groupName: 'Şiir',
    productGroups: [{ id: 6121, groupName: 'Türk şiiri' }, BEST],
  },
  { id: 613, groupName: 'Çocuk', productGroups: [] },
];

/**
 * The text names group, page and place: the second product of page 2 of group 6111 is "6111 p2-1",
 * with id 611100 + 20 + 1 = 611121. Ids stay distinct for pages below 10 with up to 10 products.
 */
const page = (groupId: number, number: number, count = 2) =>
  Array.from({ length: count }, (_, i) =>
    productRecord({
      id: groupId * 100 + number * 10 + i,
      pName: `${groupId} p${number}-${i}`,
    }),
  );

type PageAsk = { GroupID: number; Page: number; StoreID: number };

/**
 * The reply may be a promise, so a test can hold one page back while others are answered.
 */
function answer(pages: (ask: PageAsk) => Reply | Promise<Reply>) {
  server.reply = (request: RecordedRequest) =>
    request.path === '/api/product/ShowcaseProduct'
      ? { body: SHOWCASE }
      : pages(JSON.parse(request.body));
}

/**
 * Page requests in the order sent, written as "group:page"; a repeated request shows up as a
 * repeated entry.
 */
const asked = () =>
  server.requests
    .filter(request => request.path === '/api/product/GetSpecificGroupID')
    .map(request => JSON.parse(request.body) as PageAsk)
    .map(({ GroupID, Page }) => `${GroupID}:${Page}`);

const open = (secondGroupId: number) =>
  renderScreen({
    screens: { ShopPageV3: ShopPageV3Screen },
    routes: [
      {
        name: 'ShopPageV3',
        params: { store: books, firstGroupId: 61, secondGroupId },
      },
    ],
  });

/**
 * The end of the list is reported by hand, on the list with two columns, which is the product
 * grid.
 */
const scrollToEnd = () =>
  fireEvent(
    screen
      .UNSAFE_getAllByType(FlatList)
      .find(list => list.props.numColumns === 2)!,
    'endReached',
  );
/**
 * Returns a check rather than a result, because `advanceUntilShown` has to run it again as time
 * passes.
 */
const shown = (text: string) => () => screen.queryByText(text) !== null;
const END = "You've reached to the end of the list";

beforeEach(() => installFakeClock());
afterEach(() => jest.useRealTimers());

test('a chip pages on as its list scrolls, the store id as a number, until a page comes back empty', async () => {
  // Pages 1 and 2 hold products and page 3 is empty, so the third answer is what ends the list.
  answer(({ GroupID, Page }) => ({
    body: Page < 3 ? page(GroupID, Page) : [],
  }));
  open(611);
  await advanceUntilShown(shown('6111 p1-0'));
  expect(server.requests[0].query).toEqual([
    ['StoreID', '106'],
    ['FirstGroupID', '61'],
  ]);

  scrollToEnd();
  await advanceUntilShown(shown('6111 p2-1'));
  scrollToEnd();
  await advanceUntilShown(shown(END));
  // Scrolling once more after the end must send nothing: `loadMore` returns early when there is no
  // next page, so page 4 is missing from the list below.
  scrollToEnd();

  expect(asked()).toEqual(['6111:1', '6111:2', '6111:3']);
  // Request 0 is the showcase, so request 1 is the first page.
  expect(JSON.parse(server.requests[1].body)).toEqual({
    GroupID: 6111,
    Page: 1,
    StoreID: 106,
  });
  expect(screen.getByText('6111 p1-0')).toBeTruthy();
});

test('a chip whose first page is empty says products come soon', async () => {
  answer(() => ({ body: [] }));
  open(611);
  await advanceUntilShown(shown('We will add products to this category soon'));
  // An empty opening page is reported as an empty category, not as the end of a list.
  expect(screen.queryByText(END)).toBeNull();
});

test('a failed page offers "Get more", which asks for the same page; an empty answer then ends the list', async () => {
  let fail = true;
  // The flag is read at each answer. The showcase itself succeeds throughout, as `answer` handles
  // it apart.
  answer(() => (fail ? { status: 500, body: { status: 500 } } : { body: [] }));
  open(611);
  await advanceUntilShown(shown('Get more'));

  fail = false;
  fireEvent.press(screen.getByText('Get more'));
  await advanceUntilShown(shown(END));

  // The failed opening page left no data, so "Get more" refetches and page 1 is asked for twice.
  // The group was also noted in `openingFailed`, so the empty answer shows the end text instead of
  // the "soon" text.
  expect(asked()).toEqual(['6111:1', '6111:1']);
  expect(
    screen.queryByText('We will add products to this category soon'),
  ).toBeNull();
});

test('another chip loads at once while the first one’s page is on its way, and that page still lands', async () => {
  // The promise's executor runs at once, so `release` is set before anything can call it.
  let release!: () => void;
  const held = new Promise<void>(resolve => (release = resolve));
  answer(async ({ GroupID, Page }) => {
    if (GroupID === 6111) {
      await held;
    }
    return { body: Page === 1 ? page(GroupID, 1) : [] };
  });
  open(611);
  // The first chip's request must be on its way before the switch, or there would be nothing to
  // hold back.
  await advanceUntilShown(() => asked().length === 1);

  fireEvent.press(screen.getByRole('tab', { name: 'Çok satanlar' }));
  await advanceUntilShown(shown('6100 p1-0'));
  // The held page is let go while the other chip is selected. Its answer still goes into the query
  // cache, so returning to Klasikler shows it without a second request.
  release();
  fireEvent.press(screen.getByRole('tab', { name: 'Klasikler' }));

  await advanceUntilShown(shown('6111 p1-0'));
  expect(asked()).toEqual(['6111:1', '6100:1']);
});

test('a group under two tabs loads each page once and shows it once; coming back asks for nothing', async () => {
  answer(({ GroupID, Page }) => ({ body: Page === 1 ? page(GroupID, 1) : [] }));
  open(611);
  await advanceUntilShown(shown('6111 p1-0'));
  fireEvent.press(screen.getByRole('tab', { name: 'Çok satanlar' }));
  await advanceUntilShown(shown('6100 p1-0'));

  fireEvent.press(screen.getByRole('tab', { name: 'Şiir' }));
  await advanceUntilShown(shown('6121 p1-0'));
  // `getAllByRole` accepts more than one chip of this name, and the last match is pressed.
  fireEvent.press(screen.getAllByRole('tab', { name: 'Çok satanlar' }).at(-1)!);
  await advanceUntilShown(shown('6100 p1-0'));

  // One copy in the tree and one "6100:1" below: the pages are cached by store and group, not by
  // tab, and a tab that is not current builds no list.
  expect(screen.getAllByText('6100 p1-0')).toHaveLength(1);
  expect(asked()).toEqual(['6111:1', '6100:1', '6121:1']);
});

test('a showcase group without product groups says products come soon, with no chips', async () => {
  answer(() => ({ body: [] }));
  open(613);
  await advanceUntilShown(shown('We will add products to this category soon'));
  // Klasikler belongs to Roman, whose tab is not current and therefore draws no chips.
  expect(screen.queryByRole('tab', { name: 'Klasikler' })).toBeNull();
});

test('a search and its erasure bring back the same tab and chip with their products, asking for no page again', async () => {
  // The search path needs its own branch, as its empty answer is what brings up the "no product"
  // text; other paths are read as page requests.
  server.reply = (request: RecordedRequest) =>
    request.path === '/api/product/ShowcaseProduct'
      ? { body: SHOWCASE }
      : request.path === '/api/product'
      ? { body: [] }
      : { body: page(JSON.parse(request.body).GroupID, 1) };
  open(611);
  await advanceUntilShown(shown('6111 p1-0'));
  fireEvent.press(screen.getByRole('tab', { name: 'Şiir' }));
  await advanceUntilShown(shown('6121 p1-0'));
  fireEvent.press(screen.getAllByRole('tab', { name: 'Çok satanlar' }).at(-1)!);
  await advanceUntilShown(shown('6100 p1-0'));
  // Taken before the search, so that any page asked for again on the way back would make the lists
  // differ.
  const before = asked();

  const field = screen.getByLabelText('Search Products');
  fireEvent.changeText(field, 'zzz');
  await advanceUntilShown(shown('There is no product for now'));
  // The chip's list is gone while the search result stands, so its return has to come from kept
  // state and cached pages.
  expect(screen.queryByText('6100 p1-0')).toBeNull();
  fireEvent.changeText(field, '');
  await advanceUntilShown(shown('6100 p1-0'));

  // Both levels must survive: the tab Şiir is selected again, and the product seen above belongs
  // to its second chip.
  expect(
    screen.getByRole('tab', { name: 'Şiir' }).props.accessibilityState
      ?.selected,
  ).toBe(true);
  expect(asked()).toEqual(before);
});
