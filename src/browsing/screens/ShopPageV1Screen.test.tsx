/** @jest-environment ./jest.local-https-env.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeClock } from '../../core/api/testing/fakeClock';
import { FlatList } from 'react-native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { advanceUntilShown } from '../../testing/advanceUntilShown';
import { renderScreen } from '../../testing/renderScreen';
import {
  HOME_STACK_SHARED_ROUTES,
  type HomeStackParamList,
} from '../homeRoutes';
import { productRecord, storeRecord } from '../testing/builders';
import type { ProductGroup, ProductRecord, StoreRecord } from '../types';

/**
 * Shared by the whole file. A test sets its reply before opening the shop, because the page asks
 * for its groups as soon as it mounts.
 */
const server = setUpRecordingServer();

/**
 * The id 102 comes back in the expected queries and page bodies below.
 */
const market = storeRecord({ id: 102, title: 'Demir Market' });

/**
 * The name is built from the id, so a test can find a card by its label, such as "Product 3" for
 * id 3.
 */
const product = (id: number) =>
  productRecord({
    id,
    pName: `Product ${id}`,
    mainPrice: 10,
    productImages: [],
  });

const group = (id: number, products: ProductRecord[]): ProductGroup => ({
  id,
  groupName: `Group ${id}`,
  products,
});

/** The group list, and each page request answered by `page`. */
function answer(
  groups: ProductGroup[] | Reply,
  page: (body: { GroupID: number; Page: number }) => Reply = () => ({
    body: [],
  }),
) {
  // Page requests are told apart by their path; anything else gets the group list. An array is
  // wrapped as a body, while a ready-made reply goes out unchanged, which lets a test send an
  // error status.
  server.reply = (request: RecordedRequest) =>
    request.path === '/api/product/GetSpecificGroupID'
      ? page(JSON.parse(request.body))
      : Array.isArray(groups)
      ? { body: groups }
      : groups;
}

/**
 * Keeps the order in which the requests arrived, so tests can check the sequence of pages as well
 * as their number.
 */
const pageRequests = () =>
  server.requests
    .filter(request => request.path === '/api/product/GetSpecificGroupID')
    .map(request => JSON.parse(request.body));

const openShop = (store: StoreRecord = market) =>
  renderScreen<HomeStackParamList>({
    screens: {},
    shared: HOME_STACK_SHARED_ROUTES,
    routes: [{ name: 'ShopPageV1', params: { store } }],
  });

// The tab bar is a list too; the grids are the lists of two columns.
const scrollToEnd = (tab = 0) =>
  fireEvent(
    screen
      .UNSAFE_getAllByType(FlatList)
      .filter(list => list.props.numColumns === 2)[tab],
    'endReached',
  );
const tabTitles = () =>
  screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel);
// Tabs other than the current one are hidden from screen readers, and from the default queries.
const everyTab = { includeHiddenElements: true };

const endOfList = "You've reached to the end of the list";
const noProducts =
  'This store has not added any product yet, Come check here later!';

test('pages carry the store id as a number and the group as sent; the group list keeps the id as given', async () => {
  // Page 1 holds products, so a page 2 exists to be asked for. Page 2 is empty, and that is what
  // ends the list.
  answer([group(7, [product(1)])], ({ Page }) => ({
    body: Page === 1 ? [product(2), product(3)] : [],
  }));
  // The cast puts a string where the type says number, to show which requests convert the id and
  // which don't.
  openShop({ ...market, id: '102' as unknown as number });

  await screen.findByRole('button', { name: 'Product 1' });
  expect(server.requests[0].query).toEqual([['StoreID', '102']]);

  scrollToEnd();
  await screen.findByRole('button', { name: 'Product 3' });
  scrollToEnd();
  await screen.findByText(endOfList);
  expect(pageRequests()).toEqual([
    { GroupID: 7, Page: 1, StoreID: 102 },
    { GroupID: 7, Page: 2, StoreID: 102 },
  ]);

  // The empty page 2 has set `atEnd`, so `loadMore` returns before sending anything and the count
  // stays at 2.
  scrollToEnd();
  expect(pageRequests()).toHaveLength(2);
});

test('an empty first page turns the busy footer into the end of the list', async () => {
  // Without a `page` argument, `answer` replies to page requests with an empty list, so the first
  // one already reaches the end.
  answer([group(7, [product(1)])]);
  openShop();
  await screen.findByRole('button', { name: 'Product 1' });
  // No page has been asked for yet, so the end is not known and its text must not show.
  expect(screen.queryByText(endOfList)).toBeNull();
  scrollToEnd();
  await screen.findByText(endOfList);
});

test('a failed page offers "Get more", which asks for the same page again', async () => {
  // The reply reads this flag on each request, so flipping it later changes the next answer
  // without installing a new one.
  let fail = true;
  answer([group(7, [product(1)])], () =>
    fail ? { status: 500, body: { status: 500 } } : { body: [product(2)] },
  );
  openShop();
  await screen.findByRole('button', { name: 'Product 1' });
  scrollToEnd();
  const more = await screen.findByRole('button', { name: 'Get more' });
  fail = false;
  fireEvent.press(more);
  await screen.findByRole('button', { name: 'Product 2' });
  // A failed page is not added to the loaded ones, so the retry computes the same page number: 1
  // twice, not 1 and 2.
  expect(pageRequests().map(({ Page }) => Page)).toEqual([1, 1]);
});

test('groups without first products show the empty text and no footer', async () => {
  // Two empty groups, so the text is expected twice: once in the current tab and once in the
  // hidden one.
  answer([group(7, []), group(8, [])]);
  openShop();
  await waitFor(() =>
    expect(screen.getAllByText(noProducts, everyTab)).toHaveLength(2),
  );
  expect(screen.queryByText(endOfList, everyTab)).toBeNull();
  expect(tabTitles()).toEqual(['Group 7', 'Group 8']);
});

// An empty list ends in the page's load-state branch, which returns before the search field is
// rendered.
test('a store without groups shows the empty text and no search field', async () => {
  answer([]);
  openShop();
  await screen.findByText(noProducts);
  expect(screen.queryByLabelText('Search Products')).toBeNull();
});

// Three ways to fail: an error status, a body that is not JSON, and JSON in which a group lacks
// its id.
test.each([
  ['an error answer', { status: 500, body: { status: 500 } }],
  ['an HTML page', { body: '<!doctype html><h1>Sorry</h1>' }],
  ['a group without its id', { body: [{ groupName: 'x', products: [] }] }],
])(
  'a group list failed by %s shows the error view, whose button loads it again',
  async (_, reply) => {
    answer(reply);
    openShop();
    const retry = await screen.findByText('Network error please try again');
    expect(retry).toBeOnTheScreen();
    // The good answer has to be in place before the press, since the press sends the request
    // again.
    answer([group(7, [product(1)])]);
    fireEvent.press(screen.getByRole('button', { name: /refresh/i }));
    await screen.findByRole('button', { name: 'Product 1' });
  },
);

test('every tab of a closed store shows the notice, an empty one too', async () => {
  answer([group(7, [product(1)]), group(8, [])]);
  openShop({ ...market, availableForOrder: false });
  await screen.findByRole('button', { name: 'Product 1' });
  await waitFor(() =>
    expect(
      screen.getAllByText('Out of service in your location', everyTab),
    ).toHaveLength(2),
  );
  // Pressing a card of a closed store must leave the shop page standing, so its tabs can still be
  // read afterwards.
  fireEvent.press(screen.getByRole('button', { name: 'Product 1' }));
  expect(tabTitles()).toEqual(['Group 7', 'Group 8']);
});

test('the search shows its results in place of the tabs; clearing the field brings the tabs back on the tab that was current', async () => {
  answer([group(7, [product(1)]), group(8, [product(2)])]);
  openShop();
  await screen.findByRole('button', { name: 'Product 1' });
  // Leaves the first tab on purpose: a page that merely fell back to index 0 would fail the last
  // checks.
  fireEvent.press(screen.getByRole('tab', { name: 'Group 8' }));
  await screen.findByRole('button', { name: 'Product 2' });

  // Installed only once the tabs have loaded in real time; from here on, `advanceUntilShown` moves
  // the waiting along.
  installFakeClock();
  // Products 5 and 6 are in neither tab, so finding them proves that the search results are on
  // screen.
  server.reply = () => ({
    body: [group(7, [product(5)]), group(8, [product(6)])],
  });
  const field = screen.getByLabelText('Search Products');
  fireEvent.changeText(field, ' tost ');
  // Checked right after typing, before any answer: the text alone takes the tabs away.
  expect(screen.queryByRole('tab')).toBeNull();
  await advanceUntilShown(
    () => screen.queryByRole('button', { name: 'Product 6' }) !== null,
  );
  expect(screen.getByRole('button', { name: 'Product 5' })).toBeOnTheScreen();
  // The field held " tost ", so the spaces around it are trimmed before the request.
  expect(server.requests.at(-1)?.query).toEqual([
    ['StoreID', '102'],
    ['Search', 'tost'],
  ]);

  // Group 8 must come back selected, with its product loaded, although the tabs were gone during
  // the search.
  fireEvent.changeText(field, '');
  await advanceUntilShown(() => screen.queryAllByRole('tab').length > 0);
  expect(
    screen.getByRole('tab', { name: 'Group 8' }).props.accessibilityState,
  ).toMatchObject({ selected: true });
  expect(screen.getByRole('button', { name: 'Product 2' })).toBeOnTheScreen();
});
