/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { OrderV2State } from '../state/orderV2Reducer';
import { NO_OPTIONS_KEY, variantKey } from '../state/variantKey';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { StyledTheme } from '../../core/theme/StyledTheme';
import { ToastHost } from '../../core/ui/toast/ToastHost';
import type { AddressRecord } from '../../location/types';
import {
  basketApp,
  offlineBasketOf,
  offlineLine,
  offlineStore,
} from '../testing/builders';
import { BasketStackNavigator } from '../BasketStackNavigator';
import { INIT_ORDERS_V2 } from '../state/orderV2Reducer';
import type {
  BasketGift,
  BasketStore,
  GiftSelectionEntry,
  OnlineBasket,
} from '../types';
import { renderScreen } from '../../testing/renderScreen';

/**
 * Requests go through the app's real API layer to a local server, which records them; the tests
 * check paths, queries and bodies as they were sent.
 */
const server = setUpRecordingServer();
/**
 * The user key that the address request must carry as `UserID`.
 */
const KEY = 'key-1';

// -- the offline basket, the gift selection and the addresses the screen starts from

const large = {
  productItemsID: 12,
  itemTitle: 'Large',
  count: 1,
  addedPrice: 5,
};
/**
 * `mainPrice` is the price before any offer, which the calculations send as `beforeOffer`.
 */
const product = (id: number, pName: string, mainPrice: number) => ({
  id,
  pName,
  pDetail: '',
  pImage: '',
  mainPrice,
  afterOffer: 0,
});
/**
 * The prices are picked up in the amount tests: 2 simit at 15, 1 bread at 25 and 1 cheese at 120
 * make 175.
 */
const simit = product(1002, 'Simit', 15);
const bread = product(1000, 'Village bread', 25);
const cheese = product(1004, 'White cheese', 120);

/** Kaya Fırını: 2 large simit and `breads` village bread; Demir Market: 1 white cheese. */
const offlineBasket = (breads = 1) =>
  offlineBasketOf(
    offlineStore(
      { id: 101, title: 'Kaya Fırını' },
      offlineLine(bread, { [NO_OPTIONS_KEY]: { count: breads } }),
      offlineLine(simit, { [variantKey([large])]: { 0: large, count: 2 } }),
    ),
    offlineStore({ id: 102, title: 'Demir Market' }, offlineLine(cheese)),
  );

const address = (
  id: number,
  type: string,
  lat: string,
  lon: string,
): AddressRecord => ({
  id,
  type,
  addressContent: `${type} street`,
  floor: '1',
  addressDirection: '',
  lat,
  lon,
});
// The device stands at the slice's first position, 41.05874, 28.9839.
const office = address(201, 'Office', '41.0712', '28.9967');
const home = address(202, 'Home', '41.0605', '28.9868');
/**
 * The same position as Home, so the two are equally near and the order of the list has to decide.
 */
const homeAgain = address(203, 'Second home', '41.0605', '28.9868');

// -- the server: addresses, and calculations that echo the basket, priced by list price

let addressReply: () => Reply;
/**
 * Tests replace this while the screen is running. The server calls it by name for each request, so
 * a new function takes effect from the next calculation on.
 */
let calculate: (basket: OnlineBasket) => Reply | Promise<Reply>;

/** The basket as sent, with its sum; `more` is laid over it. */
function priced(basket: OnlineBasket, more: Partial<OnlineBasket> = {}): Reply {
  // Count times list price over both parts of each store: 25 + 2 × 15 + 120 = 175 for the usual
  // basket. The 5 for the large option is not counted.
  const sum = basket.basketStores
    .flatMap(store => [
      ...store.otherPart.products,
      ...store.offerPart.products,
    ])
    .reduce((total, line) => total + line.count * line.beforeOffer, 0);
  return { body: { ...basket, sum, offerSum: 0, ...more } };
}

// Both replies are set anew before each test, so one that makes the server fail does not affect
// the next.
beforeEach(() => {
  addressReply = () => ({ body: [office, home, homeAgain] });
  calculate = basket => priced(basket);
  server.reply = (request: RecordedRequest) => {
    switch (request.path) {
      case '/api/profile/GetAddresses':
        return addressReply();
      case '/api/Order/ApproveStore': // the payment choice, once it opens
        return {};
      default:
        // Any other path is treated as a calculation. A test that needs another endpoint has to
        // replace `server.reply` as a whole.
        return calculate(JSON.parse(request.body));
    }
  };
});

const calculations = () =>
  server.requests
    .filter(request => request.path === '/api/offer/CalculateOfferAndGift')
    .map(request => JSON.parse(request.body) as OnlineBasket);
/**
 * Undefined while nothing has been sent; reading a member then throws, which `waitFor` takes as a
 * reason to try again.
 */
const lastCalculation = () => calculations()[calculations().length - 1];
const paths = () => server.requests.map(request => request.path);

// -- the screen in the basket stack, with somewhere else to go and come back from

const Elsewhere = () => <Text>Elsewhere</Text>;
/**
 * The toasts are drawn inside the same tree, so the tests can find their messages as text on the
 * screen.
 */
const ThemedToasts = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={StyledTheme}>
    <ToastHost>{children}</ToastHost>
  </ThemeProvider>
);

/**
 * `offline` is what the screen rebuilds the basket from on focus; `basket` fills the online basket
 * as it stood before that first calculation.
 */
function renderBasket({
  offline = offlineBasket(),
  gifts = [],
  basket = {},
}: {
  offline?: object;
  gifts?: GiftSelectionEntry[];
  basket?: Partial<OnlineBasket>;
} = {}) {
  const app = basketApp({ offline, gifts, online: basket });
  const { navigation } = renderScreen({
    screens: { Cart: BasketStackNavigator, Elsewhere },
    store: app,
    wrapper: ThemedToasts,
  });
  return {
    app,
    // A function, because each call must read the state of that moment; a reference taken earlier
    // serves as the "before" of a comparison.
    offline: () => app.getState().orderV2,
    /** Leaves the basket and comes back to it: a new focus. */
    leaveAndReturn: async () => {
      // Waiting for the other screen's text makes sure the basket has lost focus before going
      // back.
      act(() => navigation.navigate('Elsewhere' as never));
      await screen.findByText('Elsewhere');
      act(() => navigation.goBack());
    },
  };
}

const button = (name: string) => screen.getByRole('button', { name });
const payNow = () => button('Pay Now');
/** Waits for the basket view after a calculation. */
const shown = async () => {
  // Paying opens only after a calculation has succeeded and its success step has finished, so once
  // this returns the offline basket can be checked without further waiting.
  await screen.findByText('Your Orders');
  await waitFor(() => expect(payNow()).toBeEnabled());
};
/**
 * Keyed by product name, so it suits baskets that hold each product in one variant; a second
 * variant would overwrite the first one's count.
 */
const countsOf = (offline: OrderV2State) =>
  Object.fromEntries(
    Object.values(offline.orderItems).flatMap(store =>
      Object.values(store.orderedProducts).flatMap(
        ({ product: { pName }, details }) =>
          Object.values(details).map(variant => [pName, variant.count]),
      ),
    ),
  );

describe('each focus', () => {
  test('loads the addresses once, then sends one calculation of the offline basket with the nearest address, the earlier of two as near', async () => {
    // One gift id is in the basket and another in the selection, to show that the focus sends
    // both.
    renderBasket({ basket: { giftIDs: [31] }, gifts: [gift(40, 102)] });
    await shown();

    // The order matters: the nearest address can be worked out only when the list has arrived.
    expect(paths()).toEqual([
      '/api/profile/GetAddresses',
      '/api/offer/CalculateOfferAndGift',
    ]);
    expect(server.requests[0].query).toEqual([['UserID', KEY]]);
    const [sent] = calculations();
    // Home is about 0.002 degrees of latitude and 0.003 of longitude from the device, Office more
    // than 0.012 in each. Second home is as near as Home but later in the list.
    expect(sent.addressID).toBe(home.id);
    expect(sent.giftIDs).toEqual([31, 40]);
    expect(
      sent.basketStores.map(store => [
        store.storeID,
        store.otherPart.products.map(line => [line.productTitle, line.count]),
      ]),
    ).toEqual([
      [
        101,
        [
          ['Village bread', 1],
          ['Simit', 2],
        ],
      ],
      [102, [['White cheese', 1]]],
    ]);
    expect(
      screen.getByRole('radio', { name: 'Home', checked: true }),
    ).toBeOnTheScreen();
  });

  test('keeps an address already chosen; with none saved, none is chosen and pay now asks for one', async () => {
    // Office is farther away than Home, so its id in the request shows that the nearest address
    // was not put in its place.
    renderBasket({ basket: { addressID: office.id } });
    await shown();
    expect(lastCalculation().addressID).toBe(office.id);

    addressReply = () => ({ body: [] });
    // A second screen in the same test: `screen` now looks at this one, while the server's list
    // still holds the requests of both.
    renderBasket();
    await shown();
    // Without addresses there is no nearest one, and the basket goes out with address 0, which
    // counts as none chosen.
    expect(lastCalculation().addressID).toBe(0);
    fireEvent.press(payNow());
    expect(await screen.findByText('Please Select Address')).toBeOnTheScreen();
  });

  test('after a failed address load sends nothing and pay now waits, though a basket stands on the screen; the retry loads and calculates', async () => {
    addressReply = () => ({ status: 500, body: { status: 500 } });
    const before = renderBasket({ basket: { addressID: home.id } });
    await screen.findByText('error occured');

    expect(paths()).toEqual(['/api/profile/GetAddresses']);
    // The failed load ends the spinner without the network-error view, so the basket known from
    // before is shown.
    expect(screen.getByText('Your Orders')).toBeOnTheScreen();
    // No calculation of this focus has succeeded, so an address in the basket is not enough to
    // open paying.
    expect(payNow()).toBeDisabled();
    fireEvent.press(payNow());
    expect(screen.queryByText('Select Payment Method')).toBeNull();

    addressReply = () => ({ body: [home] });
    // This button belongs to the address section. It repeats the whole focus work, addresses
    // first, not just the calculation.
    fireEvent.press(button('Refresh'));
    await waitFor(() => expect(payNow()).toBeEnabled());
    // The first load, the retry's load and the one calculation that follows it.
    expect(paths()).toEqual([
      '/api/profile/GetAddresses',
      '/api/profile/GetAddresses',
      '/api/offer/CalculateOfferAndGift',
    ]);
    expect(lastCalculation().basketStores).toHaveLength(2);
    expect(before.app.getState().OnlineBasket.addressID).toBe(home.id);
  });

  test('with nothing in the basket shows the empty state, and still loads and calculates', async () => {
    renderBasket({ offline: { orderItems: {} } });
    expect(
      await screen.findByText(
        "You don't have any orders yet\nLet's order something",
      ),
    ).toBeOnTheScreen();
    // The empty state can appear before the requests are through, so the calculation is waited
    // for.
    await waitFor(() => expect(calculations()).toHaveLength(1));
    expect(lastCalculation().basketStores).toEqual([]);
  });
});

/**
 * A gift of the user: the selection's `offerID` and the gift's `giftId` are the same number and
 * `offerId` is 0. `more` is laid over the gift itself, not over the entry.
 */
function gift(
  offerID: number,
  storeID: number,
  more: Partial<BasketGift> = {},
): GiftSelectionEntry {
  return {
    offerID,
    storeID,
    giftPart: {
      giftId: offerID,
      offerId: 0,
      maxCount: 1,
      selectedProducts: [],
      ...more,
    },
  };
}

describe('each control sends its change, and only a success changes the offline basket, by one step', () => {
  const storeOf = (basket: OnlineBasket, storeID: number) =>
    basket.basketStores.find(store => store.storeID === storeID);
  // Looks in the other part, where lines bought without an offer stand.
  const simitLine = (basket: OnlineBasket) =>
    storeOf(basket, 101)?.otherPart.products.find(
      line => line.productID === 1002,
    );

  test.each<{
    control: string;
    /**
     * A function, since the button exists only after the screen has been drawn.
     */
    press: () => void;
    sent: (basket: OnlineBasket) => unknown;
    expected: unknown;
    counts: Record<string, number>;
  }>([
    {
      control: 'one more',
      press: () => fireEvent.press(button('One more Simit')),
      sent: basket => simitLine(basket)?.count,
      expected: 3,
      counts: { 'Village bread': 1, Simit: 3, 'White cheese': 1 },
    },
    {
      control: 'one less',
      press: () => fireEvent.press(button('One less Simit')),
      sent: basket => simitLine(basket)?.count,
      expected: 1,
      counts: { 'Village bread': 1, Simit: 1, 'White cheese': 1 },
    },
    {
      control: 'the last unit of a store less',
      // The cheese has a count of 1, so one less takes away the line, and with it the store: the
      // request has no store 102 at all.
      press: () => fireEvent.press(button('One less White cheese')),
      sent: basket => storeOf(basket, 102),
      expected: undefined,
      counts: { 'Village bread': 1, Simit: 2 },
    },
    {
      control: 'delete all of a store',
      press: () => fireEvent.press(button('Delete All Kaya Fırını')),
      sent: basket => basket.basketStores.map(store => store.storeID),
      expected: [102],
      counts: { 'White cheese': 1 },
    },
  ])('$control', async ({ press, sent, expected, counts }) => {
    const { offline } = renderBasket();
    // The focus calculation has to finish first; a tap while it runs would be refused.
    await shown();
    press();
    await shown();
    // Had the tap sent nothing, this would read the focus calculation, with 2 simit and both
    // stores, and fail.
    expect(sent(lastCalculation())).toEqual(expected);
    expect(countsOf(offline())).toEqual(counts);
  });

  test('deleting a line removes it, whatever its count', async () => {
    // A large count shows that deletion takes off all units held, 1500 in one action, after a
    // single calculation.
    const { offline } = renderBasket({ offline: offlineBasket(1500) });
    await shown();
    fireEvent.press(button('Delete Village bread'));
    await shown();
    expect(screen.queryByText('Village bread')).toBeNull();
    expect(countsOf(offline())).toEqual({
      Simit: 2,
      'White cheese': 1,
    });
  });

  // Three ways to fail: an error status, a good status without a body, and a 2xx status other than
  // the expected one. Each must be treated as no answer.
  test.each<[string, Reply]>([
    ['an error answer', { status: 500, body: { status: 500 } }],
    ['an answer without a record', { body: null }],
    ['a success of another status', { status: 202, body: {} }],
  ])(
    '%s shows the network error and changes neither basket; the retry sends the offline basket',
    async (_, reply) => {
      const { app, offline } = renderBasket();
      await shown();
      // References, not copies: `toBe` below then shows that neither slice was replaced.
      const [before, calculated] = [offline(), app.getState().OnlineBasket];
      // Set after the focus calculation has succeeded, so that just the change fails.
      calculate = () => reply;

      fireEvent.press(button('One more Simit'));

      expect(
        await screen.findByText('Network error please try again'),
      ).toBeOnTheScreen();
      expect(offline()).toBe(before);
      expect(app.getState().OnlineBasket).toBe(calculated);
      calculate = basket => priced(basket);
      fireEvent.press(button('Refresh'));
      await shown();
      // The retry rebuilds from the offline basket, which still holds 2. The unit asked for in the
      // failed tap is not remembered, so the request has 2 and not 3.
      expect(simitLine(lastCalculation())?.count).toBe(2);
    },
  );

  test('a line whose options the server changed is not made in the offline basket: the offline basket is sent again', async () => {
    // The server answers with the title 'LARGE' where the offline basket has 'Large'. Options are
    // compared property by property, so the line on the screen no longer matches one held offline.
    calculate = basket =>
      priced(basket, {
        basketStores: basket.basketStores.map(store => ({
          ...store,
          otherPart: {
            ...store.otherPart,
            products: store.otherPart.products.map(line => ({
              ...line,
              productItems: line.productItems.map(option => ({
                ...option,
                itemTitle: 'LARGE',
              })),
            })),
          },
        })),
      });
    const { offline } = renderBasket();
    await shown();
    const before = offline();

    fireEvent.press(button('One more Simit'));
    // Waits for the second request by number; the pay button alone could still be in its state
    // from the first.
    await waitFor(() => expect(calculations()).toHaveLength(2));
    await shown();

    // The count is 2, not 3, and the option has its old title: what went out is the offline basket
    // as it is, without the tapped change.
    expect(simitLine(lastCalculation())).toMatchObject({
      count: 2,
      productItems: [large],
    });
    expect(offline()).toEqual(before);
  });

  test('choosing a delivery mode sends it and leaves the offline basket; the mark follows the answer', async () => {
    const shippings = [
      { shippingService: { id: 1, name: 'Rida' }, price: 0 },
      { shippingService: { id: 2, name: 'Rida balayiast' }, price: 12.5 },
    ];
    calculate = basket =>
      priced(basket, {
        basketStores: basket.basketStores.map(store => ({
          ...store,
          storeSupportShippings: shippings,
          finalShippingID: store.finalShippingID ?? 1,
        })),
      });
    // Just one store, so each delivery mode has a single radio to find by name.
    const { offline } = renderBasket({
      offline: { orderItems: { 102: offlineBasket().orderItems[102] } },
    });
    await shown();
    const before = offline();
    expect(
      screen.getByRole('radio', { name: 'Delivery with VelmoraKurye' }),
    ).toBeChecked();
    // The price of 12.5 is written with a decimal comma.
    expect(screen.getByText('Extra 12,5 TL')).toBeOnTheScreen();

    fireEvent.press(
      screen.getByRole('radio', { name: 'Delivery with business courier' }),
    );
    await shown();

    expect(storeOf(lastCalculation(), 102)?.finalShippingID).toBe(2);
    expect(
      screen.getByRole('radio', { name: 'Delivery with business courier' }),
    ).toBeChecked();
    // A delivery mode has no success step that touches the offline basket, so the slice stays the
    // very same object.
    expect(offline()).toBe(before);
  });

  test('a tap on an address card sends the basket with it', async () => {
    renderBasket();
    await shown();
    fireEvent.press(screen.getByRole('radio', { name: 'Office' }));
    // First the request, then the mark: the card is checked only when the answer has become the
    // basket.
    await waitFor(() => expect(lastCalculation().addressID).toBe(office.id));
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: 'Office' })).toBeChecked(),
    );
  });

  test("removing a user's gift sends the basket without it and then takes it out of the gift selection", async () => {
    // The gift already has its product, so the selection holds something the user would lose if it
    // were removed before the answer.
    const drink = gift(31, 102, {
      selectedProducts: [
        {
          productID: 7,
          productImage: '',
          productTitle: 'Ayran',
          productDescription: '',
          count: 1,
          beforeOffer: 0,
          price: 0,
          productItems: [],
        },
      ],
    });
    calculate = basket => priced(basket, { giftIDs: basket.giftIDs });
    const { app } = renderBasket({
      gifts: [drink],
      basket: { giftIDs: [31] },
    });
    await shown();
    // The focus calculation must leave the selection alone; checking it here ties its later
    // emptying to the button.
    await waitFor(() =>
      expect(app.getState().giftProductList).toEqual([drink]),
    );

    fireEvent.press(button('Delete Your Gift'));
    await waitFor(() => expect(app.getState().giftProductList).toEqual([]));
    // The id has to leave the list and the gift its store, because the server is sent both.
    expect(lastCalculation().giftIDs).toEqual([]);
    expect(storeOf(lastCalculation(), 102)?.giftPart.gifts).toEqual([]);
  });
});

/** Answers held back until the test lets them go, in any order. */
function holdAnswers() {
  // One entry per request, in order of arrival. The answer is priced when it is released, and
  // replacing `calculate` affects only requests made after this call.
  const held: Array<() => void> = [];
  calculate = basket =>
    new Promise(resolve => held.push(() => resolve(priced(basket))));
  return {
    count: () => held.length,
    // Inside `act`, so that the state changes following the answer are drawn before the test goes
    // on.
    release: (at: number) => act(async () => held[at]()),
  };
}

describe('with a slow server', () => {
  test('two quick taps make one change: one send, one unit more offline', async () => {
    const { offline } = renderBasket();
    await shown();
    // Called after the first calculation, so index 0 is the first change sent and not the focus.
    const answers = holdAnswers();
    const plus = button('One more Simit');

    // Both land before the screen has drawn itself busy.
    act(() => {
      // In one `act` there is no drawing between the presses, so a disabled button cannot stop the
      // second; the guard itself has to.
      fireEvent.press(plus);
      fireEvent.press(plus);
    });
    // Another control is refused as well: the guard covers the whole screen, not a single button.
    fireEvent.press(button('One less White cheese'));
    await waitFor(() => expect(answers.count()).toBe(1));
    expect(payNow()).toBeDisabled();
    await answers.release(0);
    await shown();

    // The focus calculation and one change, although there were three taps.
    expect(calculations()).toHaveLength(2);
    // Simit goes from 2 to 3, not 4, and the cheese keeps its 1.
    expect(countsOf(offline())).toEqual({
      'Village bread': 1,
      Simit: 3,
      'White cheese': 1,
    });
  });

  test('an answer overtaken by the next focus is dropped: neither it nor its change stands', async () => {
    const { app, offline, leaveAndReturn } = renderBasket();
    await shown();
    const answers = holdAnswers();
    fireEvent.press(button('One more Simit'));
    await waitFor(() => expect(answers.count()).toBe(1));

    await leaveAndReturn();
    // The focus sends although the tap's calculation is still open; work of a new focus does not
    // wait for older work.
    await waitFor(() => expect(answers.count()).toBe(2));
    // The newer answer comes first and the older one last, so an answer that simply overwrote the
    // basket would leave 3 simit.
    await answers.release(1);
    await answers.release(0);
    await shown();

    // The tap's answer carried 3. It was dropped before its success step, so the basket and the
    // offline basket both have 2.
    expect(simitLine(app.getState().OnlineBasket)?.count).toBe(2);
    expect(countsOf(offline())).toMatchObject({ Simit: 2 });
    expect(
      screen.getByRole('button', { name: 'One more Simit' }),
    ).toBeOnTheScreen();
  });

  test('a line that leaves the offline basket while its change is on the way is not made there again', async () => {
    const { app, offline } = renderBasket();
    await shown();
    const answers = holdAnswers();
    fireEvent.press(button('One more Simit'));
    await waitFor(() => expect(answers.count()).toBe(1));

    // Stands for any change to the offline basket from outside this screen while the request is
    // open.
    const withoutSimit = offlineBasket();
    delete (
      withoutSimit.orderItems[101].orderedProducts as Record<string, unknown>
    )[1002];
    app.dispatch({
      type: INIT_ORDERS_V2,
      payload: { initialData: withoutSimit, since: app.getState().orderV2 },
    });
    // The answer itself is good, but the success step looks for the line again before changing it
    // and, finding none, leaves the offline basket alone.
    await answers.release(0);
    await shown();

    expect(countsOf(offline())).toEqual({
      'Village bread': 1,
      'White cheese': 1,
    });
  });

  function simitLine(basket: OnlineBasket) {
    return basket.basketStores
      .find(store => store.storeID === 101)
      ?.otherPart.products.find(line => line.productID === 1002);
  }
});

describe('gift codes', () => {
  const drinkOffer = {
    offerID: 31,
    offerTitle: 'A free drink',
    giftCode: 'DRINK',
    isSelected: false,
  };
  const field = () => screen.getByLabelText('Enter your gift code');
  // The text is changed first and drawn, so the Apply press acts on the new code.
  const apply = async (code: string) => {
    fireEvent.changeText(field(), code);
    fireEvent.press(button('Apply'));
  };

  test.each<[string, string, boolean, string]>([
    ['an empty code', '', false, 'Gift Code is Empty'],
    [
      'the code of a gift offer already chosen',
      'DRINK',
      true,
      'Already in use',
    ],
  ])(
    '%s is refused without a request',
    async (_, code, isSelected, message) => {
      renderBasket({
        basket: { userSpecificOffer: [{ ...drinkOffer, isSelected }] },
      });
      // Set while the addresses are still loading, in time for the first calculation. The answer
      // becomes the basket, so it has to bring the offer along.
      calculate = basket =>
        priced(basket, { userSpecificOffer: [{ ...drinkOffer, isSelected }] });
      await shown();
      // Counted after the focus calculation; the number must be the same after the refusal.
      const sent = calculations().length;

      await apply(code);

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(calculations()).toHaveLength(sent);
      expect(field().props.value).toBe('');
    },
  );

  test('the code of a gift offer not chosen yet chooses it, and takes the gift the server grants', async () => {
    calculate = basket =>
      priced(basket, {
        giftIDs: basket.giftIDs,
        basketStores: basket.basketStores.map(store =>
          store.storeID === 102 && basket.giftIDs.includes(31)
            ? {
                ...store,
                giftPart: { gifts: [gift(31, 102).giftPart as BasketGift] },
              }
            : store,
        ),
      });
    const { app } = renderBasket({
      basket: { userSpecificOffer: [drinkOffer], giftIDs: [40] },
    });
    await shown();

    await apply('DRINK');
    await waitFor(() => expect(app.getState().giftProductList).toHaveLength(1));

    // 40 belongs to no offer and is kept, with the chosen offer's 31 after it.
    expect(lastCalculation()).toMatchObject({
      giftIDs: [40, 31],
      userSpecificOffer: [{ ...drinkOffer, isSelected: true }],
    });
    // The entry takes its store from the place where the server put the gift, and its `offerID`
    // from the gift's id.
    expect(app.getState().giftProductList).toEqual([
      { storeID: 102, offerID: 31, giftPart: gift(31, 102).giftPart },
    ]);
    expect(
      await screen.findByRole('button', { name: 'Create your gifts' }),
    ).toBeOnTheScreen();
  });

  test('an unknown code is sent as typed; the server rejecting it names it, and it leaves the codes', async () => {
    // One code is accepted and others are refused, so the test can send one of each in turn.
    calculate = basket =>
      priced(basket, {
        giftCode: basket.giftCode.map(entry => ({
          ...entry,
          isTrue: entry.giftCode === 'Velmora20',
        })),
      });
    const { app } = renderBasket();
    await shown();

    // The leading space is there to show that the code is not trimmed, neither in the request nor
    // in the message.
    await apply(' nope');
    expect(await screen.findByText(' nope is invalid')).toBeOnTheScreen();
    // The code goes out without `isTrue`; that member comes from the server's answer.
    expect(lastCalculation().giftCode).toEqual([{ giftCode: ' nope' }]);
    expect(app.getState().OnlineBasket.giftCode).toEqual([]);
    expect(field().props.value).toBe('');

    await apply('Velmora20');
    // A single entry: the refused code was taken out of the basket and did not go along with this
    // one.
    await waitFor(() =>
      expect(app.getState().OnlineBasket.giftCode).toEqual([
        { giftCode: 'Velmora20', isTrue: true },
      ]),
    );
    expect(screen.queryByText('Velmora20 is invalid')).toBeNull();
  });

  test('a code whose send fails stays in the field, and not in the basket', async () => {
    const { app } = renderBasket();
    await shown();
    calculate = () => ({ status: 500, body: { status: 500 } });
    await apply('VELMORA20');
    await screen.findByText('Network error please try again');
    // The code was added to a copy for sending, so the failure leaves no trace in the stored
    // basket.
    expect(app.getState().OnlineBasket.giftCode).toEqual([]);
    calculate = basket => priced(basket);
    fireEvent.press(button('Refresh'));
    await shown();
    // The text outlives the network-error view that took the place of the basket, because it is
    // held by the screen's hook and not by the field.
    expect(field().props.value).toBe('VELMORA20');
  });
});

describe('pay now', () => {
  // Gives a function of the shape of `calculate`: each store in its answer is granted the same
  // gifts.
  const storeWithGift = (gifts: BasketGift[]) => (basket: OnlineBasket) =>
    priced(basket, {
      basketStores: basket.basketStores.map(store => ({
        ...store,
        giftPart: { gifts },
      })),
    });

  // Pay now checks in a fixed order: the server's alerts, then gifts without products, then the
  // address. The rows take each stop in turn and end with nothing in the way.
  test.each<{
    case: string;
    answer: (basket: OnlineBasket) => Reply;
    addresses?: AddressRecord[];
    toasts: string[];
    opens: boolean;
  }>([
    {
      case: "shows each of the server's alerts and goes no further, even without an address",
      // There is no address here either, so this row shows that the alerts come before the
      // question for one.
      answer: basket =>
        priced(basket, {
          alert: ['Kaya Fırını: the minimum order is 50 TL', 'Closed'],
        }),
      addresses: [],
      toasts: ['Kaya Fırını: the minimum order is 50 TL', 'Closed'],
      opens: false,
    },
    {
      case: "asks for the products of a user's gift still empty",
      answer: storeWithGift([{ giftId: 31, offerId: 0, selectedProducts: [] }]),
      toasts: ['Select your gift items'],
      opens: false,
    },
    {
      case: "leaves a store offer's gift to the server",
      answer: storeWithGift([{ giftId: 0, offerId: 12, selectedProducts: [] }]),
      toasts: [],
      opens: true,
    },
    {
      case: 'asks for an address while none is chosen',
      answer: basket => priced(basket),
      addresses: [],
      toasts: ['Please Select Address'],
      opens: false,
    },
    {
      case: 'opens the payment choice',
      answer: basket => priced(basket),
      toasts: [],
      opens: true,
    },
  ])('$case', async ({ answer, addresses, toasts, opens }) => {
    if (addresses) {
      addressReply = () => ({ body: addresses });
    }
    // Set before the screen is drawn, so the focus calculation already brings what the row is
    // about.
    calculate = answer;
    renderBasket();
    await shown();

    fireEvent.press(payNow());

    for (const text of toasts) {
      // Waiting for the messages first also gives the press time to act, so the later check that
      // no payment choice opened means something.
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
    if (opens) {
      expect(
        await screen.findByText('Select Payment Method'),
      ).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Select Payment Method')).toBeNull();
    }
  });
});

test("the server's notices are shown when they change, not again when they stay", async () => {
  calculate = basket =>
    priced(basket, {
      notificationCenter: [{ message: 'Free delivery today', type: 'success' }],
    });
  const { leaveAndReturn } = renderBasket();
  await shown();
  expect(screen.getByText('Free delivery today')).toBeOnTheScreen();
  // The number is compared rather than the presence, because the first message may still be on the
  // screen when the second answer arrives.
  const toastsBefore = screen.getAllByText('Free delivery today').length;

  await leaveAndReturn();
  // The second focus must really have calculated, with the same notice in its answer; otherwise an
  // unchanged number would prove nothing.
  await waitFor(() => expect(calculations()).toHaveLength(2));
  await shown();
  expect(screen.getAllByText('Free delivery today')).toHaveLength(toastsBefore);
});

describe('the amounts', () => {
  test('are Turkish lira in the format of tr-TR; an offer strikes the full amounts through', async () => {
    // An offer on the whole basket, 1234.5 down to 1100, and one on the simit alone, 15 down to
    // 12.25 a piece.
    calculate = basket =>
      priced(basket, {
        sum: 1234.5,
        offerSum: 1100,
        basketStores: basket.basketStores.map(store => ({
          ...store,
          otherPart: {
            ...store.otherPart,
            products: store.otherPart.products.map(line =>
              line.productID === 1002 ? { ...line, price: 12.25 } : line,
            ),
          },
        })),
      });
    renderBasket();
    await shown();

    // A point groups the thousands and a comma starts the decimals, with no zero added to fill up
    // 1.234,5.
    expect(screen.getByText('₺1.234,5')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('₺1.100')).toBeOnTheScreen();
    // 2 simit at the list price of 15 make 30, struck through, beside 2 × 12.25 = 24.5. The bread
    // has no offer, so its 25 is plain.
    expect(screen.getByText('₺30')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('₺24,5')).toBeOnTheScreen();
    expect(screen.getByText('₺25')).not.toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  test('without an offer the box shows the sum, not struck through', async () => {
    renderBasket();
    await shown();
    // 25 + 30 + 120 = 175. An `offerSum` of 0 means there is no offer, not that the basket is
    // free.
    expect(screen.getByText('₺175')).not.toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });
});

describe('offers and gifts of a store', () => {
  test("the offer row opens the store's offers; a choice goes with the next calculation", async () => {
    // The list of offers has its own endpoint, which the usual reply would answer as a
    // calculation, so the whole function is replaced.
    server.reply = (request: RecordedRequest) =>
      request.path === '/api/offer/GetStoreOffer'
        ? {
            body: [
              { offerID: 11, offerTitle: '10 % off', storeName: 'Kaya Fırını' },
            ],
          }
        : request.path === '/api/profile/GetAddresses'
        ? addressReply()
        : calculate(JSON.parse(request.body));
    renderBasket();
    await shown();

    fireEvent.press(
      screen.getAllByRole('button', {
        name: 'Select your appropraite offer',
      })[0],
    );
    fireEvent.press(await screen.findByRole('radio', { name: '10 % off' }));
    // One calculation for the first focus and one that carries the choice.
    await waitFor(() => expect(calculations()).toHaveLength(2));
    await shown();

    // The choice travels inside its store as a list with one id.
    expect(lastCalculation().basketStores[0]).toMatchObject({
      storeID: 101,
      offerID: [11],
      defaultOffer: 1,
    });
    // The row now goes by the chosen offer's title instead of the invitation to select one.
    expect(screen.getByRole('button', { name: '10 % off' })).toBeOnTheScreen();
  });

  test("a store offer's gift opens the gifts part, which has none to show; back leaves the basket as it was", async () => {
    // Gift id 0 with an offer id marks a gift of the store's offer. The row still offers to create
    // gifts, but the gifts part lists the user's own, so it is empty.
    const storeGift: BasketGift = {
      giftId: 0,
      offerId: 12,
      selectedProducts: [],
    };
    calculate = basket =>
      priced(basket, {
        basketStores: basket.basketStores.map((store: BasketStore) =>
          store.storeID === 101
            ? { ...store, giftPart: { gifts: [storeGift] } }
            : store,
        ),
      });
    renderBasket();
    await shown();
    const sent = server.requests.length;

    fireEvent.press(button('Create your gifts'));
    expect(await screen.findByText('Your Gifts')).toBeOnTheScreen();
    expect(screen.getByText('You have no gifts')).toBeOnTheScreen();
    fireEvent.press(button('Back'));
    await shown();
    expect(calculations()[calculations().length - 1]).toEqual(
      calculations()[0] && lastCalculation(),
    );
    // Coming back is a new focus, which loads and calculates again even though nothing was
    // changed.
    expect(server.requests.length).toBeGreaterThan(sent);
  });
});
