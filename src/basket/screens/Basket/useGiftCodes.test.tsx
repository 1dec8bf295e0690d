import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { useSingleFlight } from '../../../core/hooks/useSingleFlight';
import type { ToastOptions } from '../../../core/ui/toast/ToastOptions';
import {
  basketApp,
  basketLine,
  basketStore,
  chosenGift,
} from '../../testing/builders';
import {
  basketCalculated,
  OnlineBasketReducer,
} from '../../state/onlineBasketReducer';
import type {
  BasketGift,
  GiftCodeOffer,
  GiftSelectionEntry,
  OnlineBasket,
} from '../../types';
import { useGiftCodes } from './useGiftCodes';
import type { BasketCalculator } from './useBasketSession';

/**
 * Offer 31 starts not chosen and offer 32 chosen, so a tap on the first chooses it and a tap on
 * the second gives it up.
 */
const drink: GiftCodeOffer = {
  offerID: 31,
  offerTitle: 'A free drink',
  giftCode: 'DRINK',
  isSelected: false,
};
const cake: GiftCodeOffer = {
  offerID: 32,
  offerTitle: 'A free cake',
  giftCode: 'CAKE',
  isSelected: true,
};
/**
 * With the default `offerId` of 0 this is a gift granted for a user's code. `grantedGift(0, 12)`
 * has no gift id, and the hook must leave it out of the selection.
 */
const grantedGift = (giftId: number, offerId = 0): BasketGift => ({
  giftId,
  offerId,
  selectedProducts: [],
});

/** Store 102 with a line bought under an offer, so that a folded copy differs from the stored one. */
const market = basketStore(102, {
  offerPart: {
    sumWithOutOffer: 0,
    sumWithOffer: 0,
    offerDescription: '',
    products: [basketLine(2001, { count: 2 })],
  },
});

/**
 * An answer lists just the members that differ from the body sent; `{}` means the server echoes
 * the body.
 */
type Answer = (body: Partial<OnlineBasket>) => Partial<OnlineBasket> | 'failed';

/**
 * The gift codes over a basket holding the user's offers `offers` and the gift ids `giftIDs`, with
 * a calculator that records each body and answers as `answer` says: the answer's members laid
 * over the body become the basket, then the success step runs.
 */
function renderCodes({
  offers = [drink, cake],
  giftIDs = [40, 32],
  gifts = [],
  answer = () => ({}),
}: {
  offers?: GiftCodeOffer[];
  /**
   * 40 belongs to no offer in the list and 32 is the id of the chosen cake, so the tests can tell
   * ids that must be kept from ids worked out anew.
   */
  giftIDs?: number[];
  gifts?: GiftSelectionEntry[];
  answer?: Answer;
} = {}) {
  const app = basketApp({
    online: { userSpecificOffer: offers, giftIDs, basketStores: [market] },
    gifts,
  });
  const sent: Partial<OnlineBasket>[] = [];
  const calculator: BasketCalculator = {
    async send(body, { onSuccess } = {}) {
      sent.push(body);
      const reply = answer(body);
      // Neither the store nor the success step is touched, as with a real send that fails.
      if (reply === 'failed') {
        return;
      }
      // Later spreads win: the stored basket, then the body, then the answer. This must come
      // before `onSuccess`, because the hook reads the granted gifts and the rejected codes from
      // the store.
      app.dispatch(
        basketCalculated({ ...app.getState().OnlineBasket, ...body, ...reply }),
      );
      await onSuccess?.();
    },
    // The reducer works on the stored basket but nothing is dispatched, so a mark shows up in the
    // body alone until an answer comes.
    marked: action => OnlineBasketReducer(app.getState().OnlineBasket, action),
  };
  const toast = jest.fn<void, [ToastOptions]>();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app}>{children}</Provider>
  );
  const { result } = renderHook(
    () => {
      // The flight is handed out next to the codes so that a test can occupy it before tapping.
      const flight = useSingleFlight();
      return { flight, codes: useGiftCodes(toast, calculator, flight) };
    },
    { wrapper },
  );
  return {
    app,
    sent,
    result,
    toasts: () => toast.mock.calls.map(([options]) => options.message),
    selection: () => app.getState().giftProductList,
  };
}

/** Runs a control of the codes and lets its send and success step finish. */
const tap = (control: () => void) =>
  act(async () => {
    control();
    // The controls return nothing to wait for. `setImmediate` fires after the promise steps
    // already queued, which lets the send and its awaited dispatches finish inside `act`.
    await new Promise(resolve => setImmediate(resolve));
  });

const selected = (offers: GiftCodeOffer[] | undefined) =>
  (offers ?? []).map(offer => [offer.offerID, offer.isSelected]);

test("choosing an offer sends the other gifts' ids, then the chosen offers', with the stores as they stand; each gift the answer grants joins the selection once", async () => {
  // Gift 32 is already in the selection, so when the answer grants it again it must not be added a
  // second time.
  const taken = chosenGift(32, 1, []);
  const { sent, result, selection } = renderCodes({
    gifts: [taken],
    answer: () => ({
      basketStores: [
        {
          ...market,
          giftPart: {
            gifts: [grantedGift(31), grantedGift(32), grantedGift(0, 12)],
          },
        },
      ],
    }),
  });

  await tap(() => result.current.codes.selectGiftCode(31));

  expect(sent).toHaveLength(1);
  // 40 is no offer's id and stays in front; 31 and 32 follow in the order of the offers, though 32
  // stood in the list before the tap.
  expect(sent[0].giftIDs).toEqual([40, 31, 32]);
  expect(selected(sent[0].userSpecificOffer)).toEqual([
    [31, true],
    [32, true],
  ]);
  // Choosing sends the stores without folding them: the line in the offer part is still there.
  expect(sent[0].basketStores).toEqual([market]);
  // Of the three gifts granted, 32 was taken before and the third has gift id 0, so 31 alone is
  // added.
  expect(selection()).toEqual([
    taken,
    { storeID: 102, offerID: 31, giftPart: grantedGift(31) },
  ]);
});

test('giving up a chosen offer sends the folded basket without its id and then takes its gift out of the selection', async () => {
  const { sent, result, selection } = renderCodes({
    gifts: [chosenGift(40, 1, []), chosenGift(32, 1, [])],
  });

  await tap(() => result.current.codes.selectGiftCode(32));

  // Both offers' ids are dropped from [40, 32] and none is chosen any more, which leaves 40.
  expect(sent[0].giftIDs).toEqual([40]);
  expect(selected(sent[0].userSpecificOffer)).toEqual([
    [31, false],
    [32, false],
  ]);
  // Folding moves the line bought under an offer into the other part, with its count of 2
  // unchanged.
  const [store] = sent[0].basketStores ?? [];
  expect(store.offerPart.products).toEqual([]);
  expect(store.otherPart.products).toEqual([basketLine(2001, { count: 2 })]);
  expect(selection().map(entry => entry.offerID)).toEqual([40]);
});

test.each(['choosing', 'giving up'])(
  'a failed send when %s an offer leaves the basket and the selection as they were',
  async way => {
    const gifts = [chosenGift(32, 1, [])];
    const { app, sent, result, selection } = renderCodes({
      gifts,
      answer: () => 'failed',
    });
    const before = app.getState().OnlineBasket;

    await tap(() =>
      result.current.codes.selectGiftCode(way === 'choosing' ? 31 : 32),
    );

    expect(sent).toHaveLength(1);
    // `toBe` compares the reference, so even an equal copy written to the store would fail here.
    expect(app.getState().OnlineBasket).toBe(before);
    expect(selection()).toEqual(gifts);
  },
);

test.each<
  [string, (flight: ReturnType<typeof useSingleFlight>) => void, number]
>([
  ['an id no offer of the user has', () => {}, 99],
  [
    'a chip tapped while other work is under way',
    flight => {
      // A promise that never settles keeps the flight busy for the rest of the test.
      flight.run('focus', () => new Promise(() => {}));
    },
    31,
  ],
])('%s sends nothing', async (_, before, offerID) => {
  const { sent, result } = renderCodes();
  act(() => before(result.current.flight));
  await tap(() => result.current.codes.selectGiftCode(offerID));
  expect(sent).toEqual([]);
});

describe('the Apply button', () => {
  test.each<{
    case: string;
    code: string;
    toasts: string[];
    sends: Partial<OnlineBasket> | null;
  }>([
    {
      case: 'an empty field is refused',
      code: '',
      toasts: ['Gift Code is Empty'],
      sends: null,
    },
    {
      case: 'the code of an offer already chosen is refused',
      code: 'CAKE',
      toasts: ['Already in use'],
      sends: null,
    },
    {
      case: 'the code of an offer not chosen chooses it',
      code: 'DRINK',
      toasts: [],
      sends: { giftIDs: [40, 31, 32] },
    },
    {
      case: "a code in other letters is no offer's: it goes to the server as typed, which rejects it",
      code: 'drink',
      toasts: ['drink is invalid'],
      sends: { giftCode: [{ giftCode: 'drink' }] },
    },
  ])('$case', async ({ code, toasts: shown, sends }) => {
    // The answer marks each code in the body as not true. When an offer is chosen instead, the
    // body has no codes and the list stays empty.
    const { app, sent, result, toasts } = renderCodes({
      answer: body => ({
        giftCode: (body.giftCode ?? []).map(entry => ({
          ...entry,
          isTrue: false,
        })),
      }),
    });
    act(() => result.current.codes.setGiftValue(code));

    await tap(() => result.current.codes.applyGiftCode(code));

    expect(toasts()).toEqual(shown);
    // `objectContaining` checks just the members named in the row, since the body carries the
    // whole basket.
    expect(sent).toEqual(sends ? [expect.objectContaining(sends)] : []);
    // Every row ends with an empty field: a known offer's code is cleared at once, an unknown one
    // when the answer has come.
    expect(result.current.codes.giftValue).toBe('');
    expect(app.getState().OnlineBasket.giftCode).toEqual([]);
  });

  test('a code whose send fails stays in the field', async () => {
    const { sent, result } = renderCodes({ answer: () => 'failed' });
    // No offer has this code, so it takes the path that clears the field in the success step,
    // which a failed send does not reach.
    act(() => result.current.codes.setGiftValue('VELMORA20'));

    await tap(() => result.current.codes.applyGiftCode('VELMORA20'));

    expect(sent).toHaveLength(1);
    expect(result.current.codes.giftValue).toBe('VELMORA20');
  });
});
