import { randomUUID } from 'node:crypto';
import express, {
  type Request,
  type RequestHandler,
  type Router,
} from 'express';
import { keepNewest } from '../limits';
import type { DemoData, DemoOrder } from '../data';

/**
 * The pages' own policy: no script at all, their inline styles, forms posted back here (and on to
 * the card issuer's page), and shown in a frame of the given origins alone (the web app's
 * payment view).
 */
const pagePolicy = (formTargets: string, framedBy: string) =>
  [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `form-action ${formTargets}`,
    "base-uri 'none'",
    `frame-ancestors ${framedBy}`,
  ].join('; ');

const asPage: RequestHandler = (request, response, next) => {
  response.set({
    'Content-Security-Policy': pagePolicy(
      `'self' ${issuerOrigin(request)}`,
      "'self'",
    ),
    'X-Frame-Options': 'SAMEORIGIN',
    'Cache-Control': 'no-store',
  });
  next();
};

/** The origin a request came to, as the browser named it. */
const originOf = (request: Request) => `https://${request.get('host')}`;

/**
 * The card issuer's 3-D Secure pages live on an origin of their own, as a bank's do: the
 * machine's other name (localhost or 127.0.0.1) on the same port.
 */
function issuerOrigin(request: Request): string {
  const { hostname, port, origin } = new URL(originOf(request));
  const names = ['localhost', '127.0.0.1'];
  if (!names.includes(hostname)) {
    return origin;
  }
  const other = names.find(name => name !== hostname);
  return `https://${other}${port ? `:${port}` : ''}`;
}

/** A card payment waiting for the issuer's approval: its key, and the app's origin to return to. */
interface Challenge {
  paymentKey: string;
  returnOrigin: string;
}
const CHALLENGES_KEPT = 1_000;

/** How each page asks for the payment: the card payment page, or BKM Express's setup page. */
const METHODS = {
  card: {
    title: 'Secure card payment',
    pay: 'Pay',
    note: 'Demo card 5528 79•• •••• 1234. No money is taken.',
    action: '/Payment/Pay',
  },
  bkm: {
    title: 'BKM Express',
    pay: 'Pay with BKM Express',
    note: 'Demo BKM Express account of the Velmora demo user. No money is taken.',
    action: '/bkm/pay',
  },
} as const;
type Method = keyof typeof METHODS;

/**
 * Stand-ins for the payment web server, the BKM setup server and the web site's return page, at
 * their own paths: a waiting order is paid or cancelled on its page, which then leads to the
 * return page; the payment check reads the outcome.
 */
export function paymentPageRoutes(data: DemoData): Router {
  const routes = express.Router();
  routes.use(['/Payment', '/bkm'], asPage);

  const waitingOrder = (key: unknown) => {
    const order = typeof key === 'string' ? data.payments.get(key) : undefined;
    return order && !data.paymentOutcomes.has(String(key)) ? order : undefined;
  };

  const showPage =
    (method: Method, keyName: string): RequestHandler =>
    (request, response) => {
      const key = request.query[keyName];
      const order = waitingOrder(key);
      if (!order) {
        response
          .status(404)
          .type('html')
          .send(page('Payment', closedPaymentBody));
        return;
      }
      response
        .type('html')
        .send(page(METHODS[method].title, payBody(method, String(key), order)));
    };

  const challenges = new Map<string, Challenge>();

  // The decision of the page's form; a payment is decided once. Paying with a card typed anew
  // first passes its issuer's 3-D Secure page.
  const decide: RequestHandler = (request, response) => {
    const { PaymentKey: key, decision } = request.body ?? {};
    const order = waitingOrder(key);
    if (order && decision === 'pay' && isNewCard(order)) {
      const reference = randomUUID();
      challenges.set(reference, {
        paymentKey: key,
        returnOrigin: originOf(request),
      });
      keepNewest(challenges, CHALLENGES_KEPT);
      response.redirect(
        303,
        `${issuerOrigin(request)}/3ds/challenge?ref=${reference}`,
      );
      return;
    }
    if (order && (decision === 'pay' || decision === 'cancel')) {
      data.paymentOutcomes.set(key, decision === 'pay' ? 'paid' : 'cancelled');
    }
    response.redirect(303, '/Payment/ReturnPayment');
  };

  // The issuer's page: framed by the app it returns to, its form posted here, then back there.
  const challengeOf = (reference: unknown) =>
    typeof reference === 'string' ? challenges.get(reference) : undefined;

  routes.get('/3ds/challenge', (request, response) => {
    const reference = String(request.query.ref);
    const challenge = challengeOf(reference);
    const order = challenge && waitingOrder(challenge.paymentKey);
    if (!challenge || !order) {
      response
        .status(404)
        .type('html')
        .send(page('3-D Secure', closedPaymentBody));
      return;
    }
    response
      .set({
        'Content-Security-Policy': pagePolicy(
          `'self' ${challenge.returnOrigin}`,
          challenge.returnOrigin,
        ),
        'Cache-Control': 'no-store',
      })
      .type('html')
      .send(page(ISSUER.title, issuerBody(reference, order)));
  });

  routes.post(
    '/3ds/decide',
    express.urlencoded({ extended: false, limit: '2kb' }),
    (request, response) => {
      const { ref: reference, decision } = request.body ?? {};
      const challenge = challengeOf(reference);
      if (!challenge) {
        response
          .status(404)
          .type('html')
          .send(page('3-D Secure', closedPaymentBody));
        return;
      }
      challenges.delete(reference);
      if (
        waitingOrder(challenge.paymentKey) &&
        (decision === 'approve' || decision === 'decline')
      ) {
        data.paymentOutcomes.set(
          challenge.paymentKey,
          decision === 'approve' ? 'paid' : 'cancelled',
        );
      }
      response.redirect(303, `${challenge.returnOrigin}/Payment/ReturnPayment`);
    },
  );

  routes.get('/Payment/Index', showPage('card', 'PaymentKey'));
  routes.get('/bkm/setup', showPage('bkm', 'orderId'));
  const formBodies = express.urlencoded({ extended: false, limit: '2kb' });
  routes.post('/Payment/Pay', formBodies, decide);
  routes.post('/bkm/pay', formBodies, decide);
  routes.get('/Payment/ReturnPayment', (_request, response) => {
    response.type('html').send(page('Checking your payment', checkingBody));
  });

  return routes;
}

// The amount the basket shows: after its offers when any apply.
const amountOf = (order: DemoOrder) => {
  const sum = Number(order.order.offerSum) || Number(order.order.sum);
  return new Intl.NumberFormat('tr-TR', {
    style: 'currency',
    currency: 'TRY',
  }).format(Number.isFinite(sum) ? sum : 0);
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, character => `&#${character.charCodeAt(0)};`);

function payBody(method: Method, key: string, order: DemoOrder): string {
  const { title, pay, note, action } = METHODS[method];
  const amount = amountOf(order);
  return `
<main>
  <h1>${title}</h1>
  <p class="label">Order ${order.orderID}</p>
  <p class="amount">${amount}</p>
  <p class="note">${note}</p>
  <form method="post" action="${action}">
    <input type="hidden" name="PaymentKey" value="${escapeHtml(key)}">
    <button type="submit" name="decision" value="pay" class="pay">${pay} ${amount}</button>
    <button type="submit" name="decision" value="cancel" class="cancel">Cancel payment</button>
  </form>
</main>`;
}

/**
 * Whether the order is paid with a card typed anew, which its issuer asks to approve (a basket
 * carries an empty new card of its own).
 */
const isNewCard = ({ order }: DemoOrder) => {
  const payment = order.onlinePayment as
    | { newCard?: { cardNumber?: unknown } }
    | undefined;
  const number = payment?.newCard?.cardNumber;
  return (
    Number(order.payment) === 3 && typeof number === 'string' && number !== ''
  );
};

const ISSUER = {
  title: 'Demo Bank 3-D Secure',
  note: 'Approve this payment to Velmora. This stands in for your card issuer’s page; no money is taken.',
};

function issuerBody(reference: string, order: DemoOrder): string {
  const amount = amountOf(order);
  return `
<main>
  <h1>${ISSUER.title}</h1>
  <p class="label">Velmora order ${order.orderID}</p>
  <p class="amount">${amount}</p>
  <p class="note">${ISSUER.note}</p>
  <form method="post" action="/3ds/decide">
    <input type="hidden" name="ref" value="${escapeHtml(reference)}">
    <button type="submit" name="decision" value="approve" class="pay">Approve ${amount}</button>
    <button type="submit" name="decision" value="decline" class="cancel">Decline</button>
  </form>
</main>`;
}

const closedPaymentBody = `
<main>
  <h1>This payment is not open</h1>
  <p class="note">It was paid or cancelled already, or it is not known here.</p>
</main>`;

const checkingBody = `
<main>
  <h1>Checking your payment</h1>
  <p class="note">Please wait while the app checks your payment.</p>
</main>`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #1b1b1f; background: #ffffff; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  h1 { font-size: 22px; margin: 0 0 24px; }
  .label { margin: 0; color: #55555c; }
  .amount { font-size: 32px; font-weight: bold; margin: 4px 0 16px; }
  .note { color: #55555c; line-height: 1.4; }
  form { display: flex; flex-direction: column; gap: 12px; margin-top: 24px; }
  button { font-size: 17px; padding: 14px; border-radius: 10px; cursor: pointer; }
  .pay { background: #1f6f43; color: #ffffff; border: 0; font-weight: bold; }
  .cancel { background: #ffffff; color: #1b1b1f; border: 1px solid #8a8a90; }
</style>
</head>
<body>${body}
</body>
</html>`;
}
