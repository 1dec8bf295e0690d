/** Fake timers that leave the network's own event turns real. */
export const installFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

/** Moves the fake clock on in small steps, letting network events in between, until `done`. */
export async function advanceUntil(
  done: () => boolean,
  limitMs = 60_000,
): Promise<void> {
  for (let elapsed = 0; !done() && elapsed < limitMs; elapsed += 100) {
    await jest.advanceTimersByTimeAsync(100);
    await new Promise(resolve => setImmediate(resolve));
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
