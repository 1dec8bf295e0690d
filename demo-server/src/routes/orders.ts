import express, { type Request, type Router } from 'express';
import type { DemoData, DemoOrder } from '../data';
import { httpError, signedInUser, wholeNumber } from '../requests';

/** The statuses an order goes through, one step after another, from its registration on. */
const STATUSES = ['Order Received', 'Preparing', 'On The Way', 'Delivered'];
/** Time per status step: an order is delivered about a minute after its registration. */
const DEFAULT_STEP_MS = 20_000;

/** The demo account's past order, delivered long ago, so that its orders list is never empty. */
export const SEEDED_ORDER_ID = 4001;

/**
 * The orders a user placed, and the order-status server's two calls (under /v1/StatusOfOrder).
 * A registered order's status follows from the time since its registration; POST
 * /api/demo/order-status with {stepMs} shortens (or lengthens) each step of every order, with
 * {orderId, stepMs} of that order alone; DELETE restores the default for all.
 */
export function orderRoutes(data: DemoData, origin: string): Router {
  const routes = express.Router();
  let stepMs = DEFAULT_STEP_MS;
  const stepMsOfOrder = new Map<number, number>();
  if (!data.orders.has(SEEDED_ORDER_ID)) {
    data.orders.set(SEEDED_ORDER_ID, seededOrder(origin));
  }

  routes.post('/demo/order-status', (request, response) => {
    const ms = wholeNumber(request, 'stepMs');
    if (ms < 1) {
      throw httpError(400, 'stepMs must be at least 1');
    }
    if (request.body.orderId === undefined) {
      stepMs = ms;
    } else {
      stepMsOfOrder.set(wholeNumber(request, 'orderId'), ms);
    }
    response.status(201).json({ stepMs: ms });
  });
  routes.delete('/demo/order-status', (_request, response) => {
    stepMs = DEFAULT_STEP_MS;
    stepMsOfOrder.clear();
    response.status(204).end();
  });

  // The status calls know only the signed-in user's own orders.
  const ownOrder = (request: Request) => {
    const user = signedInUser(data, request);
    const order = data.orders.get(wholeNumber(request, 'orderId'));
    return order?.userID === user.id ? order : undefined;
  };

  routes.post('/v1/StatusOfOrder/SetNewOrderStatus', (request, response) => {
    const order = ownOrder(request);
    if (order) {
      order.statusRegisteredAt = new Date();
    }
    response.json({ succeeded: order !== undefined });
  });

  routes.post('/v1/StatusOfOrder/GetUpdatedStatus', (request, response) => {
    const orderId = wholeNumber(request, 'orderId');
    const registeredAt = ownOrder(request)?.statusRegisteredAt;
    if (!registeredAt) {
      response.json({ data: { orderId } });
      return;
    }
    const step = Math.floor(
      (Date.now() - registeredAt.getTime()) /
        (stepMsOfOrder.get(orderId) ?? stepMs),
    );
    response.json({
      data: {
        orderId,
        orderCurrentStatus: STATUSES[Math.min(step, STATUSES.length - 1)],
      },
    });
  });

  routes.get('/profile/GetOrders', (request, response) => {
    const user = signedInUser(data, request);
    const own = [...data.orders.values()]
      .filter(order => order.userID === user.id)
      .sort((a, b) => b.placedAt.getTime() - a.placedAt.getTime());
    response.json(own.map(summaryOf));
  });

  // The body is the order record as a JSON text, which the app parses once more.
  routes.get('/profile/GetOrderDetails', (request, response) => {
    const user = signedInUser(data, request);
    const order = data.orders.get(wholeNumber(request, 'OrderID', 'query'));
    if (!order || order.userID !== user.id) {
      throw httpError(404, 'No such order');
    }
    response.json(
      JSON.stringify({
        ...order.order,
        basketStores: storesAsPlaced(order.order.basketStores, {
          pictureOf: storeID => {
            const store = data.stores.find(({ id }) => id === storeID);
            return store && `${origin}/pictures/${store.img}.png`;
          },
        }),
        orderID: order.orderID,
        createdDate: utcText(order.placedAt),
      }),
    );
  });

  return routes;
}

interface OrderStore {
  storeName?: unknown;
}

type Part = Record<string, unknown> & { products?: unknown };

/**
 * The stores as the details show them: the calculated basket the app sent carries `price` 0 for
 * a line without an offer of its own, while a placed order's line carries the unit price paid;
 * the store's picture is the store's own.
 */
function storesAsPlaced(
  stores: unknown,
  { pictureOf }: { pictureOf: (storeID: number) => string | undefined },
) {
  if (!Array.isArray(stores)) {
    return stores;
  }
  const paid = (part: unknown) => {
    if (typeof part !== 'object' || part === null) {
      return part;
    }
    const { products } = part as Part;
    return {
      ...part,
      products: Array.isArray(products)
        ? products.map((line: Record<string, unknown>) => ({
            ...line,
            price: Number(line.price) || Number(line.beforeOffer) || 0,
          }))
        : products,
    };
  };
  return stores.map((store: Record<string, unknown>) => ({
    ...store,
    storeImg: store.storeImg ?? pictureOf(Number(store.storeID)),
    otherPart: paid(store.otherPart),
    offerPart: paid(store.offerPart),
  }));
}

function summaryOf({ orderID, placedAt, order }: DemoOrder) {
  const stores: OrderStore[] = Array.isArray(order.basketStores)
    ? order.basketStores
    : [];
  const total = Number(order.offerSum) || Number(order.sum) || 0;
  return {
    id: orderID,
    storeName: stores.map(store => String(store.storeName ?? '')).join(', '),
    createdDate: istanbulText(placedAt),
    sumPrice: Math.round(total * 100) / 100,
    currency: 'TL',
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD h:mm:ss A" in UTC, the 12-hour clock with its marker. */
export function utcText(date: Date): string {
  const hour = date.getUTCHours();
  return (
    `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-` +
    `${twoDigits(date.getUTCDate())} ${hour % 12 || 12}:` +
    `${twoDigits(date.getUTCMinutes())}:${twoDigits(date.getUTCSeconds())} ` +
    (hour < 12 ? 'AM' : 'PM')
  );
}

/** "DD.MM.YYYY HH:mm" on Istanbul's clock (UTC+3 all year), as the list shows it. */
function istanbulText(date: Date): string {
  const local = new Date(date.getTime() + 3 * 3_600_000);
  return (
    `${twoDigits(local.getUTCDate())}.${twoDigits(local.getUTCMonth() + 1)}.` +
    `${local.getUTCFullYear()} ${twoDigits(local.getUTCHours())}:` +
    twoDigits(local.getUTCMinutes())
  );
}

const line = (
  origin: string,
  productID: number,
  productTitle: string,
  productDescription: string,
  picture: string,
  count: number,
  price: number,
) => ({
  productID,
  productImage: `${origin}/pictures/${picture}.png`,
  productTitle,
  productDescription,
  count,
  beforeOffer: price,
  price,
  productItems: [],
});

/** Simit and bread from Kaya Fırını with a gift simit, to the demo account's office. */
function seededOrder(origin: string): DemoOrder {
  const placedAt = new Date('2026-11-14T18:07:02Z');
  return {
    orderID: SEEDED_ORDER_ID,
    userID: 1,
    placedAt,
    statusRegisteredAt: placedAt,
    order: {
      userID: 1,
      addressID: 201,
      payment: 5,
      shipping: 1,
      note: '',
      sum: 115,
      offerSum: 105,
      basketStores: [
        {
          storeID: 101,
          storeName: 'Kaya Fırını',
          storeImg: `${origin}/pictures/bread.png`,
          sum: 105,
          offerID: [],
          otherPart: {
            sum: 45,
            products: [
              line(
                origin,
                3001,
                'Susamlı simit',
                'Taze, çıtır',
                'simit',
                3,
                15,
              ),
            ],
          },
          offerPart: {
            sumWithOutOffer: 70,
            sumWithOffer: 60,
            offerDescription: '',
            products: [
              line(
                origin,
                3002,
                'Köy ekmeği',
                'Ekşi mayalı, 750 g',
                'bread',
                2,
                30,
              ),
            ],
          },
          freezePart: { sum: 0, products: [] },
          giftPart: {
            gifts: [
              {
                giftId: 0,
                offerId: 11,
                selectedProducts: [
                  line(origin, 3001, 'Susamlı simit', 'Hediye', 'simit', 1, 0),
                ],
              },
            ],
          },
        },
      ],
    },
  };
}
