import { randomUUID } from 'node:crypto';
import express, { type Request, type Router } from 'express';
import { basketContextOf, calculateBasket } from '../basketCalculation';
import type { DemoData, DemoOrder, DemoUser } from '../data';
import { LIMITS, tooMany } from '../limits';
import { httpError, signedInUser, text, wholeNumbers } from '../requests';

/** Payment methods the payment pages take: 3 a card, 4 BKM Express. */
const ONLINE_PAYMENTS = [3, 4];
/** Payment at the door: 5 cash, 6 a card. */
const DOOR_PAYMENTS = [5, 6];

/** Saved cards, placing an order for online payment, its payment check and the store approval. */
export function paymentRoutes(data: DemoData): Router {
  const routes = express.Router();

  routes.post('/payment/ListOfCard', (request, response) => {
    response.json(data.cards.get(signedInUser(data, request).id) ?? []);
  });

  /**
   * The order as the server takes it: the basket priced again from its own catalogue, or a
   * refusal (400) for a basket that cannot be ordered: empty, standing in the way of paying (a
   * closed store, a store under its minimum), or to an address that is not the user's.
   */
  const orderOf = (request: Request, user: DemoUser): DemoOrder['order'] => {
    const order = calculateBasket(
      request.body,
      basketContextOf(
        data,
        user,
        request.get('language'),
        `${request.protocol}://${request.get('host')}`,
      ),
    );
    const stores = order.basketStores as Array<{
      otherPart: { products: unknown[] };
      offerPart: { products: unknown[] };
    }>;
    if (
      !stores.some(
        store =>
          store.otherPart.products.length + store.offerPart.products.length > 0,
      )
    ) {
      throw httpError(400, 'The basket is empty');
    }
    const alert = order.alert as string[];
    if (alert.length > 0) {
      throw httpError(400, alert.join(' '));
    }
    if (order.addressID === 0) {
      throw httpError(400, 'Choose one of your delivery addresses');
    }
    if (JSON.stringify(order).length > LIMITS.orderCharacters) {
      throw httpError(400, 'The order is too large');
    }
    return order;
  };
  const ordersOf = (user: DemoUser) =>
    [...data.orders.values()].filter(order => order.userID === user.id);

  // An order paid at the door is answered with its number; one paid online with bare text: the
  // payment key, or a text with "error" in it.
  routes.post('/Order/SetOrder', (request, response) => {
    const user = signedInUser(data, request);
    const payment = Number(request.body?.payment);
    const isDoor = DOOR_PAYMENTS.includes(payment);
    if (!isDoor && !ONLINE_PAYMENTS.includes(payment)) {
      response.type('text/plain').send('Error: choose a payment method');
      return;
    }
    if (ordersOf(user).length >= LIMITS.ordersPerAccount) {
      throw tooMany('orders');
    }
    const placed: DemoOrder = {
      orderID: data.nextId++,
      userID: user.id,
      placedAt: new Date(),
      order: orderOf(request, user),
    };
    if (isDoor) {
      data.orders.set(placed.orderID, placed);
      response.json({ orderID: placed.orderID });
      return;
    }
    const placement = placementOf(request, user);
    const opened = placement && paymentOfPlacement.get(placement);
    if (opened && data.payments.has(opened)) {
      // Sent again after a lost answer: the payment opened for it, not a second one.
      response.type('text/plain').send(opened);
      return;
    }
    const paymentKey = randomUUID();
    data.payments.set(paymentKey, placed);
    if (placement) {
      paymentOfPlacement.set(placement, paymentKey);
    }
    dropOldestWaiting(user);
    response.type('text/plain').send(paymentKey);
  });

  /**
   * The payment opened for each placement key (the client's `Idempotency-Key`, one per order it
   * means to place), by account; an entry goes with its payment.
   */
  const paymentOfPlacement = new Map<string, string>();
  const placementOf = (request: Request, user: DemoUser) => {
    const key = request.get('Idempotency-Key')?.trim();
    return key ? `${user.id} ${key.slice(0, 100)}` : undefined;
  };

  // An account keeps its newest waiting payments; an older one is no longer open.
  const dropOldestWaiting = (user: DemoUser) => {
    const waiting = [...data.payments].filter(
      ([key, order]) =>
        order.userID === user.id && !data.paymentOutcomes.has(key),
    );
    for (const [key] of waiting.slice(
      0,
      Math.max(0, waiting.length - LIMITS.waitingPaymentsPerAccount),
    )) {
      data.payments.delete(key);
    }
    for (const [placement, key] of paymentOfPlacement) {
      if (!data.payments.has(key)) {
        paymentOfPlacement.delete(placement);
      }
    }
  };

  // What the payment pages made of the user's payment: once paid, the order is placed.
  routes.post('/payment/CheckPayment', (request, response) => {
    const user = signedInUser(data, request);
    const key = text(request, 'paymentKey');
    const payment = data.payments.get(key);
    const outcome = data.paymentOutcomes.get(key);
    if (payment?.userID === user.id && outcome === 'paid') {
      if (!data.orders.has(payment.orderID)) {
        data.orders.set(payment.orderID, { ...payment, placedAt: new Date() });
      }
      response.json({ successfull: true, orderID: payment.orderID });
      return;
    }
    const error =
      payment?.userID !== user.id
        ? 'This payment is not known.'
        : outcome === 'cancelled'
        ? 'The payment was cancelled.'
        : 'The payment has not been completed.';
    response.json({ successfull: false, orderID: 0, error });
  });

  routes.post('/Order/ApproveStore', (request, response) => {
    const unknown = wholeNumbers(request, 'StoreID').filter(
      id => !data.stores.some(store => store.id === id),
    );
    if (unknown.length > 0) {
      throw httpError(400, `Unknown stores: ${unknown.join(', ')}`);
    }
    response.json({ status: true });
  });

  return routes;
}
