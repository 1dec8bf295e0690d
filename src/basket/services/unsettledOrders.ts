import * as v from 'valibot';
import { wholeNumber, filledText } from '../../core/services/schemas';
import { keyValueStorage } from '../../platform/keyValueStorage';

// Orders and payments whose outcome the app does not know yet, kept on the device so that a
// reload or a restart goes on with them instead of forgetting them.

/** A door order sent without an answer: the newest order of the user known before it was sent. */
const unansweredPlacement = v.object({
  userId: v.string(),
  newestKnownOrder: v.nullable(wholeNumber),
  /** When it was sent, in milliseconds since 1970: a slow server may still be placing it. */
  sentAt: v.number(),
});
export type UnansweredPlacement = v.InferOutput<typeof unansweredPlacement>;

/** A payment on the payment pages whose check has not settled yet. */
const uncheckedPayment = v.object({
  userId: v.string(),
  paymentKey: filledText,
});
export type UncheckedPayment = v.InferOutput<typeof uncheckedPayment>;

/**
 * An order for the payment pages sent without an answer. The same order is sent again under the
 * same placement key, which the server answers with the payment it opened before instead of a
 * second one.
 */
const unansweredOnlinePlacement = v.object({
  userId: v.string(),
  /** A digest of the order as sent (of a new card only its last digits and expiry). */
  orderDigest: filledText,
  placementKey: filledText,
});

/** Placed orders the status server has not confirmed yet, newest last. */
const unregisteredOrderList = v.object({
  userId: v.string(),
  orderIds: v.array(wholeNumber),
});

export const UNANSWERED_PLACEMENT_KEY = 'UNANSWERED_ORDER_PLACEMENT';
export const UNCHECKED_PAYMENT_KEY = 'UNCHECKED_PAYMENT';
export const UNANSWERED_ONLINE_PLACEMENT_KEY = 'UNANSWERED_ONLINE_PLACEMENT';
export const UNREGISTERED_ORDERS_KEY = 'UNREGISTERED_ORDERS';

/** How many unregistered orders are kept; older ones are given up. */
const UNREGISTERED_ORDERS_KEPT = 20;

/** One record under one key; an unreadable record counts as none. */
function deviceRecord<S extends v.GenericSchema>(key: string, schema: S) {
  return {
    async read(): Promise<v.InferOutput<S> | null> {
      let text: string | null;
      try {
        text = await keyValueStorage.getItem(key);
        const checked = v.safeParse(
          schema,
          text === null ? null : JSON.parse(text),
        );
        return checked.success ? checked.output : null;
      } catch {
        return null;
      }
    },
    write: (record: v.InferOutput<S>) =>
      keyValueStorage.setItem(key, JSON.stringify(record)),
    remove: () => keyValueStorage.removeItem(key).catch(() => {}),
  };
}

export const unansweredPlacements = deviceRecord(
  UNANSWERED_PLACEMENT_KEY,
  unansweredPlacement,
);
export const uncheckedPayments = deviceRecord(
  UNCHECKED_PAYMENT_KEY,
  uncheckedPayment,
);
export const unansweredOnlinePlacements = deviceRecord(
  UNANSWERED_ONLINE_PLACEMENT_KEY,
  unansweredOnlinePlacement,
);

const unregisteredOrderRecord = deviceRecord(
  UNREGISTERED_ORDERS_KEY,
  unregisteredOrderList,
);

/** The user's placed orders whose registration is still to be done, kept across reloads. */
export const unregisteredOrders = {
  async of(userId: string): Promise<number[]> {
    const kept = await unregisteredOrderRecord.read();
    return kept?.userId === userId ? kept.orderIds : [];
  },
  async add(userId: string, orderId: number): Promise<void> {
    const orderIds = (await this.of(userId)).filter(id => id !== orderId);
    await unregisteredOrderRecord
      .write({
        userId,
        orderIds: [...orderIds, orderId].slice(-UNREGISTERED_ORDERS_KEPT),
      })
      .catch(() => {});
  },
  async drop(userId: string, orderId: number): Promise<void> {
    const orderIds = await this.of(userId);
    if (orderIds.includes(orderId)) {
      await unregisteredOrderRecord
        .write({ userId, orderIds: orderIds.filter(id => id !== orderId) })
        .catch(() => {});
    }
  },
};
