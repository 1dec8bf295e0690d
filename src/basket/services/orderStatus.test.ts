/** @jest-environment ./jest.local-https-env.js */
import {
  advanceFor,
  advanceUntil,
  installFakeClock,
} from '../../core/api/testing/fakeClock';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import type { Reply } from '../../core/api/testing/recordingServer';
import { AnswerShapeError } from '../../core/services/answerShape';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { createAppStore } from '../../testing/appStore';
import { updateUserData } from '../../core/state/UserDataActions';
import {
  getUpdatedStatus,
  registerKeptOrders,
  registerPlacedOrder,
  setNewOrderStatus,
} from './orderStatus';

/**
 * Answers both the status calls and the registrations. A `reply` function runs when a request
 * comes in, so it can depend on how many were made before.
 */
const server = setUpRecordingServer();
// The retries wait seconds to minutes; requests to the local server answer within a step.
const SECOND = 1000;
/**
 * Filters afresh at each call, so it gives the current count even inside a `reply` function.
 */
const registrations = () =>
  server.requests.filter(request =>
    request.path.endsWith('/StatusOfOrder/SetNewOrderStatus'),
  );

test('the status calls go to the status server with the order number and, for a new order, an empty status', async () => {
  server.reply = () => ({ body: { succeeded: true } });

  await createAppStore().dispatch(setNewOrderStatus(5001));
  // The reply is swapped between the calls because the two answers have different shapes:
  // `succeeded` for a registration, `data` for a status.
  server.reply = () => ({
    body: { data: { orderCurrentStatus: 'Preparing' } },
  });
  const status = await getUpdatedStatus(5001);

  expect(
    server.requests.map(({ path, body }) => [path, JSON.parse(body)]),
  ).toEqual([
    [
      '/api/v1/StatusOfOrder/SetNewOrderStatus',
      { orderId: 5001, orderCurrentStatus: '' },
    ],
    ['/api/v1/StatusOfOrder/GetUpdatedStatus', { orderId: 5001 }],
  ]);
  expect(status).toEqual({ data: { orderCurrentStatus: 'Preparing' } });
});

// A missing or null status would be accepted. These rows fail because the body is no record, or
// because a member that is present has the wrong type.
test.each<[string, Reply]>([
  ['without a body', { body: '', contentType: 'text/plain' }],
  ['as an HTML page', { body: '<html></html>', contentType: 'text/html' }],
  [
    'with a status that is no text',
    { body: { data: { orderCurrentStatus: 3 } } },
  ],
  ['with a list for its data', { body: { data: ['Preparing'] } }],
])(
  'a status answer %s fails the call as a wrong shape',
  async (_case, reply) => {
    server.reply = () => reply;

    await expect(getUpdatedStatus(5001)).rejects.toThrow(AnswerShapeError);
  },
);

describe('registering a placed order', () => {
  // The fake clock is installed for this group only; the tests above set off no retries and run in
  // real time.
  beforeEach(installFakeClock);

  test('a confirmed first try completes true and is the only request', async () => {
    server.reply = () => ({ body: { succeeded: true } });

    await expect(
      createAppStore().dispatch(registerPlacedOrder(7)),
    ).resolves.toBe(true);
    // The retry waits add up to 230 seconds (5 + 15 + 30 + 60 + 120), so 300 seconds would bring
    // out any retry that had wrongly been started.
    await advanceFor(300_000, SECOND);

    expect(registrations()).toHaveLength(1);
  });

  // The text 'true' is not a confirmation, as only the boolean counts.
  test.each([
    ['is not confirmed', { body: { succeeded: 'true' } }],
    ['fails', { status: 500, body: { status: 500 } }],
    ['is answered null', { body: null, contentType: 'application/json' }],
  ])(
    'a first try that %s completes false, then is retried quietly until one is confirmed',
    async (_situation, failure) => {
      // The count includes the request being answered: the first try and the first retry see 1 and
      // 2 and fail, and the second retry sees 3 and is confirmed. That is 20 seconds in, after
      // waits of 5 and 15.
      server.reply = () =>
        registrations().length < 3 ? failure : { body: { succeeded: true } };

      await expect(
        createAppStore().dispatch(registerPlacedOrder(7)),
      ).resolves.toBe(false);
      await advanceUntil(() => registrations().length === 3, 300_000, SECOND);
      // Runs past the remaining waits to show that the confirmation ended the retries.
      await advanceFor(300_000, SECOND);

      expect(registrations()).toHaveLength(3);
      expect(
        registrations().map(({ body }) => JSON.parse(body).orderId),
      ).toEqual([7, 7, 7]);
      // Tries are sent in the quiet mode, so even the row with status 500 must raise no alert.
      expect(fakeAlerts.shown).toEqual([]);
    },
  );

  test('an order whose registration has not gone through is tried again at the next start, and forgotten once it has', async () => {
    // Each call builds a new store for the same user, which stands for a restart. Unregistered
    // orders are kept by user id, so the id has to be the same for the next start to find them.
    const signedIn = () => {
      const app = createAppStore();
      app.dispatch(updateUserData('1', 'key-1'));
      return app;
    };
    server.reply = () => ({ status: 500, body: { status: 500 } });
    // Resolves only once the order has been kept on the device, so the next start can rely on
    // finding it.
    await signedIn().dispatch(registerPlacedOrder(7));
    const triedBefore = registrations().length;

    // A reload: the quiet retries went with the page.
    server.reply = () => ({ body: { succeeded: true } });
    const next = signedIn();
    // The clock is not moved in this test, so the first store's retries stay waiting and the new
    // request can only come from the kept orders.
    await next.dispatch(registerKeptOrders());
    // The second call must send nothing, because the confirmed registration dropped the order from
    // the device.
    await next.dispatch(registerKeptOrders());

    expect(
      registrations()
        .slice(triedBefore)
        .map(({ body }) => JSON.parse(body).orderId),
    ).toEqual([7]);
  });

  test('the retries end after a few minutes without a confirmation', async () => {
    server.reply = () => ({ body: { succeeded: false } });

    await createAppStore().dispatch(registerPlacedOrder(7));
    // 600 seconds is well past the 230 seconds of waits, so the first try and its five retries are
    // over by then.
    await advanceFor(600_000, SECOND);
    const tries = registrations().length;
    await advanceFor(600_000, SECOND);

    // Without this check the test would also pass if no retry had ever been made.
    expect(tries).toBeGreaterThan(1);
    expect(registrations()).toHaveLength(tries);
  });
});
