/** @jest-environment ./jest.local-https-env.js */
import { setApiUserKeyHeader } from '../core/api/ApiHeaderSetters';
import { setUpDemoServer } from '../core/api/testing/testServers';
import { ApiServices } from '../core/services/ApiServices';
import { updateUserData } from '../core/state/UserDataActions';
import { createAppStore } from '../testing/appStore';
import { mapForBasketOffline } from './screens/Basket/basketRequest';
import { GetOnlineBasket, getOfferV2 } from './services/offers';
import { post_orders } from './services/placeOrder';
import { INIT_ORDERS_V2 } from './state/orderV2Reducer';
import { NO_OPTIONS_KEY } from './state/variantKey';
import { PaymentCode } from './types';

// The basket's requests as the app builds them, priced by the demo server.
setUpDemoServer();

/**
 * Two stores with four pieces of one product each. By the prices given here the goods come to 4 ×
 * 15 + 4 × 30 = 180, and the second store's 120 passes the 100 TL that its offer text asks for.
 */
const offline = {
  orderItems: {
    101: {
      store: { id: 101, title: 'Kaya Fırını' },
      orderedProducts: {
        3001: {
          product: {
            id: 3001,
            pName: 'Susamlı simit',
            pDetail: '',
            pImage: '',
            mainPrice: 15,
            afterOffer: 0,
          },
          details: { [NO_OPTIONS_KEY]: { count: 4 } },
        },
      },
    },
    102: {
      store: { id: 102, title: 'Demir Market' },
      orderedProducts: {
        3110: {
          product: {
            id: 3110,
            pName: 'Meyve suyu no. 1',
            pDetail: '',
            pImage: '',
            mainPrice: 30,
            afterOffer: 0,
          },
          details: { [NO_OPTIONS_KEY]: { count: 4 } },
        },
      },
    },
  },
};

/**
 * Signs in the demo user and gives a new store that already holds the offline basket. The key from
 * the login goes into the request headers as well as into the store, so the login has to come
 * first.
 */
async function signedInStore() {
  const { userKey } = await ApiServices.auth.loginViaPhone(
    '905551112233',
    'demo1234',
  );
  setApiUserKeyHeader(userKey);
  const app = createAppStore();
  app.dispatch(updateUserData('1', userKey));
  app.dispatch({
    type: INIT_ORDERS_V2,
    payload: { initialData: offline, since: app.getState().orderV2 },
  });
  return app;
}

/** Has the demo server price the offline basket, to the address 202. */
function calculate(app: ReturnType<typeof createAppStore>) {
  // The request is built from the store's state at the moment of the call, the last calculated
  // basket included.
  const { orderV2, giftProductList, OnlineBasket } = app.getState();
  return app.dispatch(
    GetOnlineBasket({
      basketStores: mapForBasketOffline(orderV2, giftProductList, OnlineBasket),
      addressID: 202,
    }),
  );
}

test("the offline basket is priced with the stores' offers, delivery modes and the user's gift offer", async () => {
  const app = await signedInStore();

  // The thunk resolves to a word for the outcome, while the priced basket lands in the
  // OnlineBasket slice; that is why the state is read after this line.
  await expect(calculate(app)).resolves.toBe('calculated');

  const basket = app.getState().OnlineBasket;
  // offerSum is 15 below sum (199.9 − 184.9), the amount named in the second store's offer text.
  expect(basket).toMatchObject({
    sum: 199.9,
    offerSum: 184.9,
    addressID: 202,
    alert: [],
  });
  expect(
    basket.basketStores.map(store => [
      store.storeID,
      store.defaultOffer,
      store.finalShippingID,
    ]),
  ).toEqual([
    [101, 1, 1],
    [102, 1, 1],
  ]);
  expect(basket.basketStores[1].defaultOfferText).toBe(
    '15 TL off orders over 100 TL',
  );
  // The gift offer arrives with isSelected false: it is proposed to the user and not yet chosen.
  expect(basket.userSpecificOffer).toMatchObject([
    { offerID: 31, giftCode: 'DRINK', isSelected: false },
  ]);

  // The offers are filed under the store's id, so they are read back at key 101, and the order of
  // the titles is part of the check.
  await app.dispatch(getOfferV2(101));
  expect(app.getState().OfferV2[101].map(offer => offer.offerTitle)).toEqual([
    '10 % off your order',
    'A free simit with orders over 100 TL',
  ]);
});

test('an order paid at the door is taken and empties the offline basket', async () => {
  const app = await signedInStore();
  // The order below is made from the priced OnlineBasket, so the calculation has to finish first.
  await calculate(app);
  const answer = await app.dispatch(
    post_orders({
      ...app.getState().OnlineBasket,
      payment: PaymentCode.cashAtDoor,
    }),
  );
  expect(answer?.data).toEqual({ orderID: expect.any(Number) });
  // No separate action clears the offline basket here; placing the order does it.
  expect(app.getState().orderV2).toEqual({ orderItems: {} });
});

test('the demo account has saved cards, each masked with a run of five asterisks and with its expiry', async () => {
  await signedInStore();
  const cards = await ApiServices.payment.getCards();
  // Without this check an empty list would pass, as the loop below would have nothing to look at.
  expect(cards.length).toBeGreaterThan(1);
  for (const card of cards) {
    // toEqual admits no further field with a value, so a card that carried more than these four
    // would fail. The number's pattern is six digits, five asterisks and four digits.
    expect(card).toEqual({
      cardID: expect.any(Number),
      cardName: expect.any(String),
      cardNumber: expect.stringMatching(/^\d{6}\*{5}\d{4}$/),
      cardExpire: expect.stringMatching(/^\d\d\/\d\d$/),
    });
  }
});
