import * as v from 'valibot';
import { ApiClient, type ApiRequestMode } from '../../core/api/ApiClient';
import { checkedPost } from '../../core/services/answerShape';
import { answerBody } from '../../core/services/answers';
import { looseRecord } from '../../core/services/schemas';
import type { AppThunk } from '../../core/state/store';
import { unregisteredOrders } from './unsettledOrders';

/** The status server's answer about one order; the status is missing when it has none. */
const orderStatusAnswer = looseRecord({
  data: v.nullish(looseRecord({ orderCurrentStatus: v.nullish(v.string()) })),
});
export type OrderStatusAnswer = v.InferOutput<typeof orderStatusAnswer>;

/** The answer to a registration; only `succeeded` exactly true counts. */
const registrationAnswer = looseRecord({ succeeded: v.optional(v.unknown()) });
export type OrderRegistrationAnswer = v.InferOutput<typeof registrationAnswer>;

const statusOfOrder = (call: string) =>
  `${ApiClient.ORDER_STATUS}/v1/StatusOfOrder/${call}`;

/** The order's status as the status server knows it; an answer of another shape fails. */
export const getUpdatedStatus = (orderId: number) =>
  answerBody(
    checkedPost(orderStatusAnswer, statusOfOrder('GetUpdatedStatus'), {
      orderId,
    }),
  );

/** Registers the order on the status server with a status text, empty for a new order. */
export function setNewOrderStatus(
  orderId: number,
  orderCurrentStatus = '',
): AppThunk<Promise<OrderRegistrationAnswer>> {
  return () => sendNewOrderStatus(orderId, orderCurrentStatus, 'json');
}

export const sendNewOrderStatus = (
  orderId: number,
  orderCurrentStatus: string,
  mode: ApiRequestMode,
) =>
  answerBody(
    checkedPost(
      registrationAnswer,
      statusOfOrder('SetNewOrderStatus'),
      { orderId, orderCurrentStatus },
      mode,
    ),
  );

/** Waits between the quiet retries of a registration that failed; then it is given up. */
export const REGISTRATION_RETRY_DELAYS_MS = [
  5_000, 15_000, 30_000, 60_000, 120_000,
];

const registered = (answer: OrderRegistrationAnswer) =>
  answer.succeeded === true;

/**
 * Registers an order the server has taken on the status server. Completes after the first try
 * with whether it was registered; when it was not, later tries follow in the background without
 * alerts, and the order is kept on the device until one goes through, so that the next start
 * tries again (`registerKeptOrders`). The order itself is never sent again.
 */
export function registerPlacedOrder(
  orderID: number,
): AppThunk<Promise<boolean>> {
  return async (_dispatch, getState) => {
    const { userId } = getState().userDataV2;
    if (await tryToRegister(orderID)) {
      await unregisteredOrders.drop(userId, orderID);
      return true;
    }
    await unregisteredOrders.add(userId, orderID);
    retryQuietly(orderID).then(async done => {
      if (done) {
        await unregisteredOrders.drop(userId, orderID);
      }
    });
    return false;
  };
}

/** Registers the user's placed orders that a reload or a restart left unregistered. */
export function registerKeptOrders(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const kept = await unregisteredOrders.of(getState().userDataV2.userId);
    for (const orderID of kept) {
      await dispatch(registerPlacedOrder(orderID));
    }
  };
}

async function tryToRegister(orderID: number): Promise<boolean> {
  try {
    return registered(await sendNewOrderStatus(orderID, '', 'json-quiet'));
  } catch {
    return false;
  }
}

/** Whether one of the later tries went through. */
async function retryQuietly(orderID: number): Promise<boolean> {
  for (const delay of REGISTRATION_RETRY_DELAYS_MS) {
    await new Promise(resolve => setTimeout(resolve, delay));
    if (await tryToRegister(orderID)) {
      return true;
    }
  }
  return false;
}
