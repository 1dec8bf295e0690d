/** @jest-environment ./jest.local-https-env.js */
import express from 'express';
import { listenLocally, type LocalServer } from '../testing/listenLocally';
import { createDemoData } from '../data';
import { startDemoServer } from '../server';
import { paymentRoutes } from './payment';
import { paymentPageRoutes } from './paymentPages';

// The payment pages and the payment check over one set of seeded data, on a plain server.
let data: ReturnType<typeof createDemoData>;
let served: LocalServer;
// Both routers get the same data object, so an outcome recorded by a page is what the payment
// check reads, and the tests can look into the maps directly. It is built once for all tests, so
// payments and orders left by one test are still there in the next.
beforeAll(async () => {
  data = createDemoData();
  const app = express();
  // JSON bodies are parsed under /api alone; the page routes bring their own parser for the forms
  // they receive.
  app.use('/api', express.json(), paymentRoutes(data));
  app.use(paymentPageRoutes(data));
  served = await listenLocally(app);
});
afterAll(() => served.close());

/**
 * Read at call time, because data is empty until beforeAll has run.
 */
const userKey = () => data.users[0].key;

const api = (path: string, body: object, headers: object = {}) =>
  fetch(`${served.origin}/api${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      userkey: userKey(),
      ...headers,
    },
    body: JSON.stringify(body),
  });

/**
 * Places an order for online payment; gives its payment key. Five loaves of bread on offer at
 * 30 TL (35 TL each before it), with the bakery's 10 % off: 175 TL, 135 TL to pay.
 */
const placeOnlineOrder = async (
  payment: number,
  { headers = {}, more = {} }: { headers?: object; more?: object } = {},
) =>
  (
    await api(
      '/Order/SetOrder',
      {
        ...more,
        payment,
        addressID: 201,
        sum: 1,
        basketStores: [
          {
            storeID: 101,
            offerID: [11],
            otherPart: {
              products: [{ productID: 3002, count: 5, productItems: [] }],
            },
          },
        ],
      },
      headers,
    )
  ).text();

/**
 * More than a read: the first check of a paid payment also puts its order into data.orders.
 */
const checkPayment = async (paymentKey: string) =>
  (await api('/payment/CheckPayment', { paymentKey })).json();

/** Submits the page's form as the browser would; gives where the answer leads. */
async function decide(action: string, paymentKey: string, decision: string) {
  // Without the manual redirect, fetch would follow the 303 and report the return page's 200,
  // hiding where the answer leads.
  const answer = await fetch(`${served.origin}${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ PaymentKey: paymentKey, decision }).toString(),
    redirect: 'manual',
  });
  return { status: answer.status, location: answer.headers.get('location') };
}

/**
 * Each row holds the name, the payment method number, the page's address up to the key and the
 * form's action. The pages read the key from different query names, PaymentKey and orderId, yet
 * both forms post it back as PaymentKey.
 */
const PAGES = [
  [
    'the card payment page',
    3,
    '/Payment/Index?Mode=app&PaymentKey=',
    '/Payment/Pay',
  ],
  ['the BKM Express page', 4, '/bkm/setup?mode=app&orderId=', '/bkm/pay'],
] as const;

describe.each(PAGES)('%s', (_page, payment, address, action) => {
  test('shows the amount to pay, after the offers, with a pay and a cancel button that post the key', async () => {
    const key = await placeOnlineOrder(payment);

    const answer = await fetch(
      `${served.origin}${address}${encodeURIComponent(key)}`,
    );
    const html = await answer.text();

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    // Five loaves at 30 TL make 150, and 10 % off leaves 135. The page takes offerSum before sum
    // and formats it for tr-TR, hence the decimal comma.
    expect(html).toContain('135,00');
    expect(html).not.toContain('175');
    expect(html).toContain(`<form method="post" action="${action}">`);
    expect(html).toContain(`name="PaymentKey" value="${key}"`);
    // The loose middle part lets one pattern fit both labels, "Pay" and "Pay with BKM Express",
    // and the currency sign before the amount.
    expect(html).toMatch(
      /<button[^>]+value="pay"[^>]*>Pay[^<]*135,00<\/button>/,
    );
    expect(html).toMatch(/<button[^>]+value="cancel"[^>]*>Cancel payment</);
    expect(html).not.toContain('<script');
  });

  test.each([
    ['paying', 'pay', { successfull: true }],
    [
      'cancelling',
      'cancel',
      { successfull: false, error: 'The payment was cancelled.' },
    ],
  ])(
    '%s leads to the return page, and the check says so',
    async (_case, decision, checked) => {
      const key = await placeOnlineOrder(payment);

      // Paying and cancelling redirect to the same address, so only the payment check below can
      // tell them apart.
      expect(await decide(action, key, decision)).toEqual({
        status: 303,
        location: '/Payment/ReturnPayment',
      });
      expect(await checkPayment(key)).toMatchObject(checked);
    },
  );
});

test('an order sent again under its placement key gets the payment opened before; another key opens another', async () => {
  // Counts decided payments too, since a decision leaves the payment in the map; that is why the
  // test compares with the count before it.
  const waiting = () => data.payments.size;
  const before = waiting();
  const under = (key: string) => ({ headers: { 'Idempotency-Key': key } });
  const first = await placeOnlineOrder(3, under('intent-1'));
  // The repeat is priced and takes a new order number before its placement key is looked up, but
  // that second order is not stored.
  const again = await placeOnlineOrder(3, under('intent-1'));
  const other = await placeOnlineOrder(3, under('intent-2'));

  expect(again).toBe(first);
  expect(other).not.toBe(first);
  // Three requests add two payments. SetOrder also drops an account's oldest waiting payments
  // above its limit, so the sum holds only while the account stays within it.
  expect(waiting()).toBe(before + 2);
});

test('a new card is paid through its issuer’s page on the other host name, which leads back to the return page of the origin paid from', async () => {
  // The typed card number has to survive the pricing of the basket: the pay form looks for it in
  // the stored order to decide whether the issuer must approve.
  const key = await placeOnlineOrder(3, {
    more: {
      onlinePayment: {
        newCard: {
          cardName: 'Ayşe Kaya',
          cardNumber: '5528790000001238',
          expireMonth: '12',
          expireYear: '29',
        },
      },
    },
  });
  const { port } = new URL(served.origin);

  const paid = await decide('/Payment/Pay', key, 'pay');
  // If the redirect has no address, the URL constructor throws on the empty text and the test ends
  // here.
  const challenge = new URL(paid.location ?? '');
  expect(paid.status).toBe(303);
  expect(challenge.origin).toBe(`https://localhost:${port}`);
  expect(challenge.pathname).toBe('/3ds/challenge');
  // Being sent to the issuer records no outcome; the payment is still waiting.
  expect(await checkPayment(key)).toMatchObject({ successfull: false });

  // The ref in the query is all that finds the challenge, so the page can be fetched under the
  // served origin instead of the issuer's host name.
  const issuerPage = await fetch(
    `${served.origin}${challenge.pathname}${challenge.search}`,
  );
  const html = await issuerPage.text();
  expect(html).toMatch(/<button[^>]+value="approve"[^>]*>Approve ₺135,00</);
  expect(html).not.toContain(key);
  // This is the origin remembered when the pay form was posted, not the one this page was fetched
  // from.
  expect(issuerPage.headers.get('content-security-policy')).toContain(
    `frame-ancestors https://127.0.0.1:${port}`,
  );

  const approved = await fetch(`${served.origin}/3ds/decide`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      ref: challenge.searchParams.get('ref') ?? '',
      decision: 'approve',
    }).toString(),
    redirect: 'manual',
  });
  // The address is absolute here, unlike the plain path after an ordinary payment, because the
  // browser has to change origin to get back.
  expect([approved.status, approved.headers.get('location')]).toEqual([
    303,
    `https://127.0.0.1:${port}/Payment/ReturnPayment`,
  ]);
  expect(await checkPayment(key)).toMatchObject({ successfull: true });
});

test('a paid order is placed at its first check, and every check says it is paid', async () => {
  const key = await placeOnlineOrder(3);
  // The order number is given when the payment is opened, though the order itself is stored only
  // at a successful check.
  const { orderID } = data.payments.get(key)!;
  expect(data.orders.has(orderID)).toBe(false);

  await decide('/Payment/Pay', key, 'pay');
  const first = await checkPayment(key);
  const placed = data.orders.get(orderID);
  const again = await checkPayment(key);

  expect(first).toEqual({ successfull: true, orderID });
  expect(again).toEqual(first);
  expect(placed).toMatchObject({ orderID, order: { payment: 3 } });
  expect(placed!.placedAt).toBeInstanceOf(Date);
  // Compared by identity: a second check that stored the order again would leave a different
  // object with a later placedAt.
  expect(data.orders.get(orderID)).toBe(placed);
});

// The keys come from functions because this table is built before beforeAll has started the
// server.
test.each([
  [
    'not paid yet',
    async () => placeOnlineOrder(3),
    'The payment has not been completed.',
  ],
  ['unknown', async () => 'no-such-key', 'This payment is not known.'],
])(
  'a payment %s is not confirmed, with the reason',
  async (_case, keyOf, error) => {
    const key = await keyOf();

    expect(await checkPayment(key)).toEqual({
      successfull: false,
      orderID: 0,
      error,
    });
  },
);

test('a decided payment cannot be decided again, and its page is closed', async () => {
  const key = await placeOnlineOrder(3);
  await decide('/Payment/Pay', key, 'cancel');

  // This post is redirected like any other, but the payment already has an outcome, so nothing is
  // recorded.
  await decide('/Payment/Pay', key, 'pay');
  const page = await fetch(
    `${served.origin}/Payment/Index?PaymentKey=${key}&Mode=app`,
  );

  expect(await checkPayment(key)).toMatchObject({ successfull: false });
  expect(page.status).toBe(404);
  expect(await page.text()).not.toContain('<form');
});

test('a key written into the page stays a value', async () => {
  const key = '"><script>alert(1)</script>';
  // Put straight into the map, since SetOrder only gives out random UUIDs. The empty order has no
  // sums, so the page shows an amount of zero.
  data.payments.set(key, {
    orderID: 1,
    userID: 1,
    placedAt: new Date(),
    order: {},
  });

  const html = await (
    await fetch(
      `${served.origin}/Payment/Index?PaymentKey=${encodeURIComponent(key)}`,
    )
  ).text();

  expect(html).not.toContain('<script');
  // Escaping writes decimal character codes: 34 for the double quote, 62 for > and 60 for <.
  expect(html).toContain('value="&#34;&#62;&#60;script&#62;');
});

test('the return page says the payment is being checked', async () => {
  const answer = await fetch(`${served.origin}/Payment/ReturnPayment`);

  expect(answer.status).toBe(200);
  expect(await answer.text()).toContain('Checking your payment');
});

test('the pages may be framed by the app on the server’s own origin alone, and run no script', async () => {
  // The page routes do not set X-Content-Type-Options themselves, so this test needs the whole
  // demo server. Port 0 lets the system pick a free port.
  const demo = await startDemoServer({ port: 0 });
  try {
    const answer = await fetch(`${demo.url}/Payment/ReturnPayment`);
    const policy = answer.headers.get('content-security-policy') ?? '';

    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'none'",
        `form-action 'self' https://127.0.0.1:${new URL(demo.url).port}`,
        "frame-ancestors 'self'",
      ]),
    );
    // With no script-src, scripts fall back to default-src, which is 'none'.
    expect(policy).not.toContain('script-src');
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  } finally {
    // Closes the server even when an expectation fails, so it does not outlive the test.
    await demo.close();
  }
});
