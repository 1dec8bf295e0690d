/*
 * Drives the status poll with a fake clock and a hand-operated server, so each test decides when a
 * question is answered and how much time passes in between. Questions stay open until the test
 * settles them, which makes it possible to observe the poll while an answer is late. The views
 * collected at each draw show what the user would see, and the call count of `ask` shows how often
 * the server was asked.
 */
import { act, renderHook } from '@testing-library/react-native';
import { queryWrapper } from '../../../testing/queryClient';
import type { OrderStatusAnswer } from '../../services/orderStatus';
import {
  STATUS_POLL_MS,
  useOrderStatusPoll,
  type OrderStatusView,
} from './useOrderStatusPoll';

/** A poll of order 5001 over a status server whose answers the test gives one by one. */
function pollWithServer() {
  // The open questions, oldest first. Each entry holds the means to settle its own promise.
  const pending: Array<{
    answer(status: string | undefined): void;
    fail(): void;
  }> = [];
  // Nothing resolves by itself: a question stays under way until its entry in `pending` is used.
  const ask = jest.fn(
    () =>
      new Promise<OrderStatusAnswer>((resolve, reject) => {
        pending.push({
          answer: status =>
            resolve({
              data: status === undefined ? {} : { orderCurrentStatus: status },
            }),
          fail: () => reject(new Error('no answer')),
        });
      }),
  );
  // Gets one entry per draw, so its length also tells whether anything was drawn after the screen
  // went.
  const views: OrderStatusView[] = [];
  let shown: ReturnType<typeof showPoll> | undefined;
  const showPoll = () =>
    renderHook(
      () => {
        const poll = useOrderStatusPoll(5001, ask);
        views.push(poll.view);
        return poll;
      },
      { wrapper: queryWrapper() },
    );
  const poll = {
    /** Shows the poll; once shown, the error view's retry. */
    start: () => {
      if (shown) {
        act(() => shown!.result.current.retry());
      } else {
        shown = showPoll();
      }
    },
    /** The screen goes. */
    stop: () => shown?.unmount(),
  };
  const last = () => views[views.length - 1];
  /** Settles the oldest open request and lets its handling run. */
  const settle = async (how: (request: (typeof pending)[0]) => void) => {
    // The awaited act lets the promise callbacks and the resulting draw finish before the test
    // goes on. It needs an open question: with none, `shift` gives undefined and the test throws.
    await act(async () => how(pending.shift()!));
  };
  return { poll, ask, views, last, settle };
}

/** Moves the fake clock on, drawing what the poll got meanwhile. */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock must be in place before the hook is drawn, so that the wait it sets runs on that
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('asks at once with the spinner, then silently 10 s after each answer, and stops once delivered in any letter case', async () => {
  const { poll, ask, last, settle } = pollWithServer();
  poll.start();
  expect(ask).toHaveBeenCalledWith(5001);
  expect(last()).toEqual({ loading: true, failed: false });

  await settle(request => request.answer('Preparing'));
  expect(last()).toEqual({
    loading: false,
    failed: false,
    answer: { data: { orderCurrentStatus: 'Preparing' } },
  });
  // At 9,999 ms nothing may have been asked; the one millisecond after that completes the 10 s and
  // brings the second question.
  advance(STATUS_POLL_MS - 1);
  expect(ask).toHaveBeenCalledTimes(1);
  advance(1);
  expect(ask).toHaveBeenCalledTimes(2);
  expect(last().loading).toBe(false); // the later questions show no spinner

  await settle(request => request.answer('delivered'));
  expect(last().answer?.data?.orderCurrentStatus).toBe('delivered');
  // A hundred seconds without a question show that the poll has ended and is not merely waiting.
  advance(10 * STATUS_POLL_MS);
  expect(ask).toHaveBeenCalledTimes(2);
});

test('a slow answer never lets a second request start; the wait starts after it', async () => {
  const { poll, ask, settle } = pollWithServer();
  poll.start();
  await settle(request => request.answer('Order Received'));
  advance(STATUS_POLL_MS);
  expect(ask).toHaveBeenCalledTimes(2);

  // Fifty seconds pass with the second question still open. A plain 10 s interval would have asked
  // five more times.
  advance(5 * STATUS_POLL_MS); // the second answer is late
  expect(ask).toHaveBeenCalledTimes(2);
  await settle(request => request.answer('Preparing'));
  // The late answer starts a full new wait, so the time already spent on the open question does
  // not count towards it.
  advance(STATUS_POLL_MS - 1);
  expect(ask).toHaveBeenCalledTimes(2);
  advance(1);
  expect(ask).toHaveBeenCalledTimes(3);
});

test('a failed first question shows the error and idles until the retry, which asks with the spinner', async () => {
  const { poll, ask, last, settle } = pollWithServer();
  poll.start();
  await settle(request => request.fail());
  expect(last()).toEqual({ loading: false, failed: true });
  // Without any answer the hook sets no interval, so time alone never brings a new question here.
  advance(10 * STATUS_POLL_MS);
  expect(ask).toHaveBeenCalledTimes(1);

  // The poll is already shown, so this `start` presses retry and does not draw a second one.
  poll.start();
  expect(last()).toEqual({ loading: true, failed: false });
  await settle(request => request.answer('On The Way'));
  advance(STATUS_POLL_MS);
  // Three in all: the failed question, the retry, and the first silent one, which shows that the
  // poll resumed.
  expect(ask).toHaveBeenCalledTimes(3);
});

test('a failed silent question keeps the last status and the poll goes on', async () => {
  const { poll, ask, last, settle } = pollWithServer();
  poll.start();
  await settle(request => request.answer('Preparing'));
  advance(STATUS_POLL_MS);
  await settle(request => request.fail());
  // A failed refetch leaves the earlier data in the query, and the view prefers an answer to the
  // error.
  expect(last()).toEqual({
    loading: false,
    failed: false,
    answer: { data: { orderCurrentStatus: 'Preparing' } },
  });
  advance(STATUS_POLL_MS);
  expect(ask).toHaveBeenCalledTimes(3);
});

// Only a delivered status ends the poll. An answer without a status still counts as an answer, so
// the wait begins as usual.
test.each<[string, string | undefined]>([
  ['an unknown status', 'Cancelled'],
  ['no status', undefined],
])('%s is asked about again', async (_, status) => {
  const { poll, ask, settle } = pollWithServer();
  poll.start();
  await settle(request => request.answer(status));
  advance(STATUS_POLL_MS);
  expect(ask).toHaveBeenCalledTimes(2);
});

test('after stop nothing more is asked, and a late answer is dropped', async () => {
  const { poll, ask, views, settle } = pollWithServer();
  poll.start();
  await settle(request => request.answer('Preparing'));
  // Opens the second question before the screen goes, so that an answer is still due when it does.
  advance(STATUS_POLL_MS);
  poll.stop();
  const seen = views.length;
  await settle(request => request.answer('On The Way'));
  advance(10 * STATUS_POLL_MS);
  // The late answer caused no draw, as the number of views is the same as at unmounting.
  expect(views).toHaveLength(seen);
  expect(ask).toHaveBeenCalledTimes(2);

  // The other case: the screen goes before its first answer, so that one question remains the only
  // one.
  const { poll: idle, ask: idleAsk } = pollWithServer();
  idle.start();
  idle.stop();
  advance(10 * STATUS_POLL_MS);
  expect(idleAsk).toHaveBeenCalledTimes(1);
});
