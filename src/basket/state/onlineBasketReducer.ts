import { wholeNumber } from '../../core/values';
import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';
import type { AppThunk, RootState } from '../../core/state/store';
import type { BasketStore, GiftCodeOffer, OnlineBasket } from '../types';

export const ONLINE_BASKET = 'ONLINE_BASKET';
export const ADD_ADDRESS = 'ADD_ADDRESS';
export const ADD_GIFT = 'ADD_GIFT';
export const REMOVE_INVALID_GIFTS = 'REMOVE_INVALID_GIFTS';
export const SELECT_GIFTS = 'SELECT_GIFTS';
export const ADD_OFFER = 'ADD_OFFER';
export const ORDER_PLACED = 'ORDER_PLACED';

// Created once with the store, so log-out returns to this very record (its time is the launch time).
const emptyBasket: OnlineBasket = {
  userID: 0,
  orderID: 0,
  addressID: 0,
  payment: 0,
  shipping: 0,
  alert: [],
  allowPaymentMethod: [],
  onlinePayment: {
    insertedCardID: 0,
    newCard: { cardName: '', cardNumber: '', expireMonth: '', expireYear: '' },
  },
  note: '',
  createdDate: new Date().toISOString(),
  sum: 0,
  offerSum: 0,
  giftCode: [],
  basketStores: [],
  basketOffer: [],
  userSpecificOffer: [],
  giftIDs: [],
  notificationCenter: [],
  notified: [],
};

/** The store's offer list after a choice: the chosen offer again unchooses it, another replaces it. */
function withOfferChosen(store: BasketStore, offerId: number): BasketStore {
  const offers = store.offerID ?? [];
  const chosen = offers.some(id => wholeNumber(id) === offerId);
  return {
    ...store,
    offerID: chosen
      ? offers.filter(id => wholeNumber(id) !== offerId)
      : [offerId],
    defaultOffer: 0,
  };
}

export const basketCalculated = actionOf<OnlineBasket>(ONLINE_BASKET);
export const addAddress = actionOf<number>(ADD_ADDRESS);
/** Appends a typed code, which the server judges at the next calculation. */
export const addGift = actionOf<string>(ADD_GIFT);
/** Keeps only the codes the server judged valid. */
export const removeInvalidGifts = actionOf(REMOVE_INVALID_GIFTS);
export const selectGift = actionOf<GiftCodeOffer[]>(SELECT_GIFTS);
const offerMarked = actionOf<{ storeId: number; offerId: number }>(ADD_OFFER);
/**
 * An order was placed: its gift codes, gifts, gift choices and stores (with their chosen offers and
 * gifts) do not follow into the next basket.
 */
export const orderPlaced = actionOf(ORDER_PLACED);

// The marks are plain actions: the basket screen works each one out on a copy of the basket
// and sends that copy, so that only the server's answer changes the slice.

export const OnlineBasketReducer = sliceReducer(emptyBasket, [
  on(basketCalculated, (_, basket) => basket),
  on(addAddress, (state, addressID) => ({ ...state, addressID })),
  on(addGift, (state, giftCode) => ({
    ...state,
    giftCode: [...(state.giftCode ?? []), { giftCode }],
  })),
  on(removeInvalidGifts, state => ({
    ...state,
    giftCode: (state.giftCode ?? []).filter(entry => entry.isTrue === true),
  })),
  on(selectGift, (state, userSpecificOffer) => ({
    ...state,
    userSpecificOffer,
  })),
  on(orderPlaced, state => ({
    ...state,
    giftCode: [],
    giftIDs: [],
    userSpecificOffer: [],
    basketStores: [],
  })),
  on(offerMarked, (state, { storeId, offerId }) => ({
    ...state,
    basketStores: (state.basketStores ?? []).map(store =>
      wholeNumber(store.storeID) === storeId
        ? withOfferChosen(store, offerId)
        : store,
    ),
  })),
]);

/** Marks a store's offer for the next calculation; choosing the chosen one again unchooses it. */
export function addOfferStore(storeId: number, offerId: number): AppThunk {
  return async dispatch => {
    dispatch(offerMarked({ storeId, offerId }));
  };
}

const giftsOf = (store: BasketStore) => store.giftPart?.gifts ?? [];

/** Whether an offer is chosen for some store, or some gift is asked for. */
export function selectHasOfferOrGift(basket: OnlineBasket): boolean {
  return (
    (basket.basketStores ?? []).some(
      store => (store.offerID ?? []).length > 0,
    ) || (basket.giftIDs ?? []).length > 0
  );
}

/** The first typed code the server did not accept; false when there is none. */
export function selectInvalidGiftCode(state: RootState): string | false {
  const invalid = (state.OnlineBasket.giftCode ?? []).find(
    entry => entry.isTrue !== true,
  );
  return invalid ? invalid.giftCode : false;
}

/** The gift units chosen over every gift of every store. */
export function giftPartTotalCount(state: RootState): number {
  return (state.OnlineBasket.basketStores ?? [])
    .flatMap(giftsOf)
    .flatMap(gift => gift.selectedProducts ?? [])
    .reduce((sum, line) => sum + line.count, 0);
}

/**
 * Whether a gift of the user waits for its products to be chosen. A gift that comes with a store
 * offer (`giftId` 0) does not count: the app has no list of its products to choose from, so its
 * choice is left to the server.
 */
export function giftPartSelectedIsEmpty(state: RootState): boolean {
  return (state.OnlineBasket.basketStores ?? [])
    .flatMap(giftsOf)
    .some(
      gift =>
        Boolean(wholeNumber(gift.giftId)) &&
        gift.selectedProducts !== undefined &&
        gift.selectedProducts.length === 0,
    );
}
