import { isRecord } from '../../core/services/answers';
import { PaymentService } from '../../core/services/paymentService';
import type { AppThunk } from '../../core/state/store';
import { setCurrentActiveOrder } from '../state/currentlyActiveOrderReducer';
import { removeAllGiftAction } from '../state/giftProductListReducer';
import { removeAllOrdersV2Action } from '../state/orderV2Reducer';
import { ClearCurrentOrders } from '../state/stateOrderReducer';
import { registerPlacedOrder } from './placedOrder';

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

/**
 * Asks whether the payment went through. A paid order counts as placed whether or not the status
 * server took it at the first try (the registration goes on trying in the background): the order
 * becomes the active one, then the basket and the gift selection are emptied.
 */
export function completeOnlinePayment(
  paymentKey: string,
): AppThunk<Promise<PaymentOutcome>> {
  return async dispatch => {
    let answer: unknown;
    try {
      answer = (await PaymentService.checkPayment(paymentKey))?.data;
    } catch {
      return { kind: 'unanswered' };
    }
    if (!isRecord(answer)) {
      return { kind: 'unanswered' };
    }
    if (answer.successfull !== true) {
      const error = typeof answer.error === 'string' ? answer.error : '';
      return { kind: 'refused', error };
    }
    const { orderID } = answer;
    if (typeof orderID !== 'number') {
      return { kind: 'unexpected' };
    }
    await dispatch(registerPlacedOrder(orderID));
    await dispatch(ClearCurrentOrders());
    dispatch(setCurrentActiveOrder({ ...answer, orderID }));
    await dispatch(removeAllOrdersV2Action());
    await dispatch(removeAllGiftAction());
    return { kind: 'placed' };
  };
}
