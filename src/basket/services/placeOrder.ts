import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as v from 'valibot';
import { isTransportError, type ApiResponse } from '../../core/api/ApiClient';
import {
  PaymentService,
  type PaymentCheck,
} from '../../core/services/paymentService';
import {
  checkedPost,
  isAnswerShapeError,
} from '../../core/services/answerShape';
import {
  answerText,
  looseRecord,
  wholeNumber,
} from '../../core/services/schemas';
import type { AppThunk, RootState } from '../../core/state/store';
import { setCurrentActiveOrder } from '../state/currentlyActiveOrderReducer';
import { removeAllGiftAction } from '../state/giftProductListReducer';
import { orderPlaced } from '../state/onlineBasketReducer';
import {
  removeAllOrdersV2Action,
  selectOrderCount,
} from '../state/orderV2Reducer';
import { ClearCurrentOrders } from '../state/stateOrderReducer';
import { PaymentCode, type OnlineBasket } from '../types';
import { fetchOrders } from './orderHistory';
import { registerKeptOrders, registerPlacedOrder } from './orderStatus';
import { ignore, isRecord } from '../../core/values';
import { newUuid } from '../../platform/uuid';
import {
  unansweredOnlinePlacements,
  unansweredPlacements,
  uncheckedPayments,
} from './unsettledOrders';

/**
 * The answer to an order paid at the door: a record, taken when it holds an `orderID`, or a
 * text that refuses it. A page, null or a list is no answer: the order may stand all the same.
 */
const doorOrderAnswer = v.union([looseRecord({}), answerText]);
type DoorOrderAnswer = v.InferOutput<typeof doorOrderAnswer>;

/** Whether a failed placement may have been carried out: no answer, or one that could not be read. */
const mayHaveActed = (failure: unknown) =>
  isTransportError(failure) || isAnswerShapeError(failure);

/** The number of an order the server has taken: status 200 with an `orderID`; else undefined. */
export function acceptedOrderID(
  answer: ApiResponse<unknown> | undefined,
): number | undefined {
  const orderID = isRecord(answer?.data) ? answer.data.orderID : undefined;
  const number = v.safeParse(wholeNumber, orderID);
  return answer?.status === 200 && number.success ? number.output : undefined;
}

/**
 * What follows once an order is taken: it becomes the active one, the basket and the gift
 * selection are emptied, and its gift codes and gifts do not follow into the next basket.
 */
function orderTaken(
  orderID: number,
  answer: Record<string, unknown> = {},
): AppThunk<Promise<void>> {
  return async dispatch => {
    await dispatch(registerPlacedOrder(orderID));
    dispatch(setCurrentActiveOrder({ ...answer, orderID }));
    dispatch(orderPlaced());
    await dispatch(removeAllOrdersV2Action());
    await dispatch(removeAllGiftAction());
  };
}

/**
 * Places an order paid at the door (`payment` 5 or 6). Once the server has taken it (status 200
 * with an `orderID`) the offline basket and the gift selection are emptied; any other answer
 * leaves both. Sent once: a timed-out order may already be placed.
 */
export function post_orders(
  order: OnlineBasket,
): AppThunk<Promise<ApiResponse<DoorOrderAnswer> | undefined>> {
  return async dispatch => {
    const answer = await checkedPost(
      doorOrderAnswer,
      '/Order/SetOrder',
      { ...order },
      'json-once',
    );
    if (acceptedOrderID(answer) !== undefined) {
      dispatch(orderPlaced());
      await dispatch(removeAllOrdersV2Action());
      await dispatch(removeAllGiftAction());
    }
    return answer;
  };
}

/**
 * How a door order ended: not answered (it may be tried again), answered without being taken,
 * placed, or an earlier order that got no answer turned out not to have reached the server (it
 * may be sent again); or nothing was sent, the basket being emptied since the order record was
 * taken.
 */
export type DoorOrderOutcome =
  | 'failed'
  | 'refused'
  | 'placed'
  | 'notReceived'
  | 'stillSending'
  | 'basketEmptied';

/**
 * Whether the offline basket or the gift selection still holds something to order. An order
 * record is a copy of the calculated basket: once another tab of the browser has ordered the
 * basket (or emptied it) the copy would order it again.
 */
const hasBasket = (state: RootState) =>
  selectOrderCount(state) > 0 || state.giftProductList.length > 0;

/** How long after its send an order without an answer may still be placed by a slow server. */
export const PLACEMENT_SETTLE_MS = 30_000;

/** The highest order number of a list; null for none. */
const newestOrder = (orders: ReadonlyArray<{ id: number }>) =>
  orders.reduce<number | null>(
    (newest, { id }) => (newest === null || id > newest ? id : newest),
    null,
  );

/**
 * Settles a door order that was sent without an answer (kept on the device, so a reload asks
 * too): an order of the user newer than those known before it was sent is that order, and is
 * taken as placed; without one the order did not reach the server, unless it was sent so lately
 * that a slow server may still be placing it. 'none' when nothing waits.
 */
export function settleUnansweredPlacement(): AppThunk<
  Promise<'none' | 'failed' | 'placed' | 'notReceived' | 'stillSending'>
> {
  return async (dispatch, getState) => {
    const waiting = await unansweredPlacements.read();
    if (!waiting || waiting.userId !== getState().userDataV2.userId) {
      return 'none';
    }
    let orders: Array<{ id: number }>;
    try {
      orders = await fetchOrders();
    } catch {
      return 'failed';
    }
    const known = waiting.newestKnownOrder;
    const placed = newestOrder(
      orders.filter(({ id }) => known === null || id > known),
    );
    if (placed === null && Date.now() - waiting.sentAt < PLACEMENT_SETTLE_MS) {
      return 'stillSending'; // asked again later, never sent again meanwhile
    }
    if (placed !== null) {
      await dispatch(orderTaken(placed));
    }
    await unansweredPlacements.remove();
    return placed === null ? 'notReceived' : 'placed';
  };
}

/**
 * Places a door order and, once the server has taken it, registers it on the status server and
 * makes it the active order. A taken order is placed whatever the registration's first try gives:
 * a registration that did not go through is retried in the background, never the order. An
 * earlier order of the user that got no answer is settled first, so one intent makes one order:
 * before sending, the newest order known is kept on the device until an answer comes.
 */
export function placeDoorOrder(
  order: OnlineBasket,
): AppThunk<Promise<DoorOrderOutcome>> {
  return async (dispatch, getState) => {
    const earlier = await dispatch(settleUnansweredPlacement());
    if (earlier !== 'none') {
      return earlier;
    }
    if (!hasBasket(getState())) {
      return 'basketEmptied';
    }
    let newestKnownOrder: number | null;
    try {
      newestKnownOrder = newestOrder(await fetchOrders());
    } catch {
      return 'failed';
    }
    await unansweredPlacements
      .write({
        userId: getState().userDataV2.userId,
        newestKnownOrder,
        sentAt: Date.now(),
      })
      .catch(() => {});
    let answer: ApiResponse<DoorOrderAnswer> | undefined;
    try {
      answer = await dispatch(post_orders(order));
    } catch (failure) {
      if (!mayHaveActed(failure)) {
        await unansweredPlacements.remove(); // the server answered: no order
      }
      return 'failed'; // the client has shown its alert
    }
    if (!answer) {
      return 'failed';
    }
    const orderID = acceptedOrderID(answer);
    if (orderID !== undefined) {
      // Still kept while it is taken: a reload meanwhile finds it and takes it in full.
      await dispatch(
        orderTaken(orderID, isRecord(answer.data) ? answer.data : {}),
      );
    }
    await unansweredPlacements.remove();
    return orderID === undefined ? 'refused' : 'placed';
  };
}

/** An order answer that is an error text rather than a payment key. */
const isPaymentError = (answer: string) => /error/i.test(answer);

/** How an order paid on the payment pages was taken. */
export type OnlineOrderOutcome =
  /** Taken: the payment pages open with this key. */
  | { kind: 'keyed'; paymentKey: string }
  /** Not taken: the server's error text. */
  | { kind: 'refused'; error: string }
  /** Answered with something other than a string: nothing follows. */
  | { kind: 'unexpected' }
  /** No answer (the client has shown its alert), or the orders to look in could not be had. */
  | { kind: 'unanswered' }
  /** An earlier door order without an answer turned out placed: it is the active order now. */
  | { kind: 'placedBefore' }
  /** An earlier door order without an answer may still be placed by a slow server. */
  | { kind: 'stillSending' }
  /** Nothing sent: the basket has been emptied since the order record was taken. */
  | { kind: 'basketEmptied' };

/**
 * The order as a digest that stays the same for the same order: keys in one order, without the
 * time of its calculation, and of a new card only what the user sees of it, so that no card
 * number is kept on the device.
 */
function orderDigest({
  createdDate: _calculatedAt,
  ...order
}: OnlineBasket): string {
  const { insertedCardID, newCard } = order.onlinePayment ?? {};
  const card = newCard && {
    lastDigits: newCard.cardNumber.slice(-4),
    expires: `${newCard.expireMonth}/${newCard.expireYear}`,
    cardName: newCard.cardName,
  };
  const text = JSON.stringify(
    { ...order, onlinePayment: { insertedCardID, card } },
    (_key, value: unknown) =>
      isRecord(value)
        ? Object.fromEntries(
            Object.entries(value).sort(([a], [b]) => (a < b ? -1 : 1)),
          )
        : value,
  );
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/**
 * Sends an order for the payment pages, once a door order that got no answer has been settled,
 * under a placement key kept on the device until an answer comes: the same order sent again
 * after a lost answer (or a reload) goes under the same key, and the server answers with the
 * payment it opened before instead of opening another.
 */
function placeOnlineOrder(
  order: OnlineBasket,
): AppThunk<Promise<OnlineOrderOutcome>> {
  return async (dispatch, getState) => {
    // A door order of this basket that got no answer may have been placed: never pay it twice.
    const doorOrder = await dispatch(settleUnansweredPlacement());
    if (doorOrder === 'placed') {
      return { kind: 'placedBefore' };
    }
    if (doorOrder === 'stillSending') {
      return { kind: 'stillSending' };
    }
    if (doorOrder === 'failed') {
      return { kind: 'unanswered' };
    }
    if (!hasBasket(getState())) {
      return { kind: 'basketEmptied' };
    }
    const { userId } = getState().userDataV2;
    const digest = orderDigest(order);
    const earlier = await unansweredOnlinePlacements.read();
    const placementKey =
      earlier?.userId === userId && earlier.orderDigest === digest
        ? earlier.placementKey
        : newUuid();
    await unansweredOnlinePlacements
      .write({ userId, orderDigest: digest, placementKey })
      .catch(ignore);
    let answer: unknown;
    try {
      answer = await PaymentService.orderOnlinePayment(
        { ...order },
        placementKey,
      );
    } catch (failure) {
      if (!mayHaveActed(failure)) {
        await unansweredOnlinePlacements.remove(); // the server answered
      }
      return { kind: 'unanswered' };
    }
    await unansweredOnlinePlacements.remove();
    if (typeof answer !== 'string') {
      return { kind: 'unexpected' };
    }
    return isPaymentError(answer)
      ? { kind: 'refused', error: answer }
      : { kind: 'keyed', paymentKey: answer };
  };
}

/**
 * Places a card order: the basket with `payment` 3 and its `onlinePayment` (a new card or a saved
 * one's id), sent as it is given.
 */
export const placeCardOrder = (order: OnlineBasket) => placeOnlineOrder(order);

/** Places the basket as an order paid by BKM Express (`payment` 4). */
export const placeBkmOrder = (basket: OnlineBasket) =>
  placeOnlineOrder({ ...basket, payment: PaymentCode.bkmExpress });

/** What the payment check made of a payment paid on the payment pages. */
export type PaymentOutcome =
  /** Paid: the order is the active one and the basket is empty. */
  | { kind: 'placed' }
  /** Not paid: `error` is the server's reason. */
  | { kind: 'refused'; error: string }
  /** Paid, by an answer without an order number. */
  | { kind: 'unexpected' }
  /** No usable answer (a failed request has had the client's alert): it may be asked again. */
  | { kind: 'unanswered' };

/** Keeps the payment's key on the device until its check settles, so that a reload resumes it. */
export function rememberPayment(paymentKey: string): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    await uncheckedPayments
      .write({ userId: getState().userDataV2.userId, paymentKey })
      .catch(() => {});
  };
}

/**
 * Asks whether the payment went through. A paid order counts as placed whether or not the status
 * server took it at the first try (the registration goes on trying in the background): the order
 * becomes the active one, then the basket and the gift selection are emptied. Once the check has
 * settled (placed or refused) the payment's key is forgotten.
 */
export function completeOnlinePayment(
  paymentKey: string,
): AppThunk<Promise<PaymentOutcome>> {
  return async dispatch => {
    let answer: PaymentCheck | undefined;
    try {
      answer = (await PaymentService.checkPayment(paymentKey))?.data;
    } catch {
      return { kind: 'unanswered' };
    }
    if (!answer) {
      return { kind: 'unanswered' };
    }
    if (!answer.successfull) {
      await uncheckedPayments.remove();
      return { kind: 'refused', error: answer.error ?? '' };
    }
    const { orderID } = answer;
    if (orderID === null || orderID === undefined) {
      return { kind: 'unexpected' };
    }
    await dispatch(ClearCurrentOrders());
    await dispatch(orderTaken(orderID, answer));
    await uncheckedPayments.remove();
    return { kind: 'placed' };
  };
}

/** Waits before the payment check is asked again after a failed one; then the user decides. */
export const PAYMENT_CHECK_RETRY_DELAYS_MS = [1_000, 2_000, 4_000];

const wait = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * The payment check, asked again with growing waits while it gets no usable answer; `goOn` is
 * asked before each new try (false once the screen has gone).
 */
export function checkPaymentPatiently(
  paymentKey: string,
  goOn: () => boolean = () => true,
): AppThunk<Promise<PaymentOutcome>> {
  return async dispatch => {
    let outcome = await dispatch(completeOnlinePayment(paymentKey));
    for (const delay of PAYMENT_CHECK_RETRY_DELAYS_MS) {
      if (outcome.kind !== 'unanswered') {
        return outcome;
      }
      await wait(delay);
      if (!goOn()) {
        return outcome;
      }
      outcome = await dispatch(completeOnlinePayment(paymentKey));
    }
    return outcome;
  };
}

/**
 * At the start of a signed-in session: settles what a reload or a restart left open, a door order
 * sent without an answer, a payment whose check had not settled and orders not yet registered.
 */
export function settleUnsettledOrders(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(settleUnansweredPlacement());
    const payment = await uncheckedPayments.read();
    if (payment && payment.userId === getState().userDataV2.userId) {
      await dispatch(checkPaymentPatiently(payment.paymentKey));
    }
    await dispatch(registerKeptOrders());
  };
}
