/** @jest-environment ./jest.local-https-env.js */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { renderScreen } from '../../testing/renderScreen';
import { spokenName } from '../../testing/spokenName';
import { storeRecord } from '../testing/builders';
import type { OfferRecord, TrendRecord } from '../types';
import { OfferlistScreen } from './OfferlistScreen';
import { OfferpageScreen } from './OfferpageScreen';
import { TrendDetailScreen } from './TrendDetailScreen';

const server = setUpRecordingServer();

/**
 * A chain by default, as `singleStore` is false. Its title and store name differ, so that a test
 * can tell which of the two became the search phrase.
 */
const branches = storeRecord({
  id: 105,
  title: 'Tatlı Köşe Şişli',
  storeName: 'Tatlı Köşe',
  singleStore: false,
  img: 'https://pictures.example/store.png',
});
const offer: OfferRecord = {
  id: 2,
  image: '',
  title: '10 % off baklava',
  explanation: 'On orders over 200 TL.',
  store: { id: 105 },
  storeImage: 'https://pictures.example/offer-store.png',
};
/**
 * `satisfies` checks the object against the record type and still keeps the narrower type of its
 * own members.
 */
const trend = {
  id: 3,
  name: 'sweet',
  detail: '',
  image: '',
  title: 'Baklava for the holiday',
  content: 'Trays to order.',
  bigSizeImage: '',
  storeID: 105,
} satisfies TrendRecord;

/**
 * Only the store lookup gets `stores`; any other request gets `offers`. Calling this again in the
 * middle of a test changes what the next request receives.
 */
function answer(stores: Reply, offers: Reply = { body: [offer] }) {
  server.reply = (request: RecordedRequest) =>
    request.path === '/api/shop/GetStores' ? stores : offers;
}
/**
 * The store ids asked for, one for each lookup in order, so a comparison with `[105]` checks the
 * number of lookups as well as the id.
 */
const lookups = () =>
  server.requests
    .filter(request => request.path === '/api/shop/GetStores')
    .map(request => JSON.parse(request.body).storeID);

/** The store's card, named by what it shows. */
async function storeCard() {
  // Waits for the card, since it needs the lookup's answer, and then checks the whole spoken name,
  // which goes beyond the title it was found by.
  const card = await screen.findByRole('button', { name: 'Tatlı Köşe Şişli' });
  expect(spokenName(card)).toBe('Tatlı Köşe Şişli Visit Store');
  return card;
}

/**
 * Stands in for a destination: its text shows which route opened without drawing the real page.
 */
const Stub = ({ route }: { route: { name: string } }) => (
  <Text>{`Opened ${route.name}`}</Text>
);
/**
 * Starts straight on the given page with its params, as if the user had already tapped the trend
 * or offer.
 */
const open = (name: 'TrendDetail' | 'Offerpage', params: object) =>
  renderScreen({
    screens: {
      TrendDetail: TrendDetailScreen,
      Offerpage: OfferpageScreen,
      Offerlist: OfferlistScreen,
      SearchResult: Stub,
      Store: Stub,
      ShopPageSelectCat: Stub,
    },
    routes: [{ name, params }],
  });

// Both rows get the same store from the lookup, so the phrase can differ only through the page:
// the trend uses the title, the offer the shorter store name.
test.each<[string, 'TrendDetail' | 'Offerpage', object, string]>([
  [
    'a trend looks for a chain by its title',
    'TrendDetail',
    { item: trend },
    'Tatlı Köşe Şişli',
  ],
  [
    'an offer looks for a chain by its store name',
    'Offerpage',
    { item: offer },
    'Tatlı Köşe',
  ],
])('%s', async (_case, route, params, phrase) => {
  answer({ body: [branches] });
  const view = open(route, params);

  fireEvent.press(await storeCard());

  await screen.findByText('Opened SearchResult');
  // Still one lookup after the press: opening the store uses the record that the card already has.
  expect(lookups()).toEqual([105]);
  expect(view.store.getState().searchV2.searchPhrase).toBe(phrase);
  // Category 0 stands for all categories, so the phrase alone narrows the list.
  expect(view.route()?.params).toEqual({ categoryId: 0 });
});

test.each<[string, Partial<typeof branches>, string, object]>([
  [
    'a single store of model 0 opens its profile',
    { storeGroupModel: 0 },
    'Store',
    { forward: 'noVitrin' },
  ],
  [
    'a single store of model 3 opens the chooser of three levels',
    { storeGroupModel: 3 },
    'ShopPageSelectCat',
    { forward: 'threeLevels' },
  ],
])('%s', async (_case, more, route, params) => {
  // The order of the spread matters: `singleStore: true` overrides the chain's false, and `more`
  // then sets the group model that decides the route.
  answer({ body: [{ ...branches, singleStore: true, ...more }] });
  const view = open('TrendDetail', { item: trend });

  fireEvent.press(await storeCard());

  await screen.findByText(`Opened ${route}`);
  // A partial match, because a route may carry more than `forward`; the chooser's params, for
  // instance, include the store.
  expect(view.route()?.params).toMatchObject(params);
  expect(view.store.getState().stores.selectedStore?.id).toBe(105);
});

test('a failed lookup offers its retry in the card’s place; the trend stays', async () => {
  answer({ status: 500, body: { status: 500 } });
  open('TrendDetail', { item: trend });

  const retry = await screen.findByText('Network error please try again');
  // The good reply must be in place before the press, because the retry sends its lookup at once.
  answer({ body: [branches] });
  fireEvent.press(retry);

  expect(await storeCard()).toBeTruthy();
  expect(screen.getByText('Baklava for the holiday')).toBeTruthy();
});

test('a lookup that finds no store shows the offer without a card', async () => {
  // An empty list is a successful answer, so this is a different case from the failed lookup
  // above: no card, but no retry is expected either.
  answer({ body: [] });
  open('Offerpage', { item: offer });
  await screen.findByText('10 % off baklava');
  await screen.findByText('On orders over 200 TL.');
  expect(screen.queryByText('Visit Store')).toBeNull();
});

describe('the offers list', () => {
  // No starting route is named here, so the tests begin on the list, while the offer's page is a
  // stub that only proves the navigation.
  const openList = () =>
    renderScreen({ screens: { Offerlist: OfferlistScreen, Offerpage: Stub } });

  test('a card opens the offer’s page; a long text is left to the text’s own ellipsis', async () => {
    const long = { ...offer, explanation: 'x'.repeat(400) };
    answer({ body: [] }, { body: [long] });
    const view = openList();

    // Finding all 400 characters shows that the string itself is not cut; only the limit of three
    // lines shortens what is seen.
    const text = await screen.findByText(long.explanation);
    expect(text.props.numberOfLines).toBe(3);
    const card = screen.getByRole('button', { name: '10 % off baklava' });
    expect(spokenName(card)).toBe(`10 % off baklava ${long.explanation}`);
    fireEvent.press(card);
    await screen.findByText('Opened Offerpage');
    expect(view.route()?.params).toEqual({ item: long });
  });

  test.each<[string, Reply, string]>([
    ['an empty list says there are no offers', { body: [] }, 'No offers found'],
    [
      'a failed list offers its retry',
      { status: 500, body: { status: 500 } },
      'error occured',
    ],
  ])('%s', async (_case, reply, text) => {
    answer({ body: [] }, reply);
    openList();
    // With `exact: false` a part of the text is enough, whatever its case, so the messages may
    // stand within longer ones.
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
  });
});
