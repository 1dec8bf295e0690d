import { randomUUID } from 'node:crypto';
import express, { type Router } from 'express';
import type { DemoData } from '../data';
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

  // An order paid at the door is answered with its number; one paid online with bare text: the
  // payment key, or a text with "error" in it.
  routes.post('/Order/SetOrder', (request, response) => {
    const user = signedInUser(data, request);
    const order: Record<string, unknown> = request.body ?? {};
    const placed = {
      orderID: data.nextId++,
      userID: user.id,
      placedAt: new Date(),
      order,
    };
    if (DOOR_PAYMENTS.includes(Number(order.payment))) {
      data.orders.set(placed.orderID, placed);
      response.json({ orderID: placed.orderID });
      return;
    }
    if (!ONLINE_PAYMENTS.includes(Number(order.payment))) {
      response.type('text/plain').send('Error: choose a payment method');
      return;
    }
    const paymentKey = randomUUID();
    data.payments.set(paymentKey, placed);
    response.type('text/plain').send(paymentKey);
  });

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
