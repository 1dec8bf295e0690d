/** Fake timers that leave the network's own event turns real. */
export const installFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;

/**
 * Moves the fake clock on in steps of 100 ms (or `stepMs`) until `done`. Each step also waits
 * 5 ms of real time, so that on a busy machine a local connection is made well before a fake
 * time-out.
 */
export async function advanceUntil(
  done: () => boolean,
  limitMs = 60_000,
  stepMs = 100,
): Promise<void> {
  for (let elapsed = 0; !done() && elapsed < limitMs; elapsed += stepMs) {
    await jest.advanceTimersByTimeAsync(stepMs);
    await new Promise(resolve => realSetTimeout(resolve, 5));
  }
}

/** Follows a call: whether it has ended, how (value or error), and after how much clock time. */
export function track<T>(call: Promise<T>) {
  const started = Date.now();
  const outcome = {
    settled: false,
    elapsedMs: 0,
    value: undefined as T | undefined,
    error: undefined as unknown,
  };
  call
    .then(
      value => Object.assign(outcome, { value }),
      error => Object.assign(outcome, { error }),
    )
    .finally(() =>
      Object.assign(outcome, {
        settled: true,
        elapsedMs: Date.now() - started,
      }),
    );
  return outcome;
}

/** Moves the fake clock on by `ms` in the same paced steps, so that a late send would arrive. */
export const advanceFor = (ms: number, stepMs?: number) =>
  advanceUntil(() => false, ms, stepMs);
