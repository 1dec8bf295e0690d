/*
 * Checks how overlapping jobs are counted, marked and refused. The jobs are promises that a test
 * ends by hand, so it can look at the flight between the start and the end of each one, and then
 * at what the calls resolved or rejected to.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';

/**
 * A job that stays under way until finish is called; the promise exists before the job starts, so
 * finishing early would work too.
 */
const held = () => {
  let finish!: () => void;
  const done = new Promise<void>(resolve => (finish = resolve));
  return { job: () => done, finish: () => finish() };
};

test('work started regardless shuts out taps and stays marked until every piece has ended', async () => {
  const { result } = renderHook(() => useSingleFlight());
  const focus = held();
  const refresh = held();
  const tap = jest.fn(async () => {});

  let tapped!: Promise<boolean>;
  // All three calls fall within one act, before React renders again, so the tap can be refused
  // only by the count in the ref, which is already 2.
  act(() => {
    result.current.run('focus', focus.job);
    result.current.run('refresh', refresh.job);
    tapped = result.current.exclusive('tap', tap);
  });
  expect(result.current.pending).toBe('refresh');
  // The count drops from 2 to 1, so the mark stays; it is cleared when the count reaches 0.
  await act(async () => focus.finish());
  expect(result.current.pending).toBe('refresh');
  expect(result.current.isBusy()).toBe(true);
  await act(async () => refresh.finish());

  expect(await tapped).toBe(false);
  expect(tap).not.toHaveBeenCalled();
  expect(result.current.pending).toBeNull();
  expect(result.current.isBusy()).toBe(false);
});

test('a second tap while a job is under way is refused and never runs; the first job ends as its tap said', async () => {
  const { result } = renderHook(() => useSingleFlight());
  const first = held();
  const second = jest.fn(async () => {});

  let firstRan!: Promise<boolean>;
  let secondRan!: Promise<boolean>;
  act(() => {
    firstRan = result.current.exclusive('line:1', first.job);
    secondRan = result.current.exclusive('line:2', second);
  });
  // The refusal resolves at once, while the first job is still held.
  expect(await secondRan).toBe(false);
  expect(result.current.pending).toBe('line:1');
  await act(async () => first.finish());

  expect(await firstRan).toBe(true);
  expect(second).not.toHaveBeenCalled();
  expect(result.current.pending).toBeNull();
});

test.each(['run', 'exclusive'] as const)(
  'a job that fails under %s rejects its call and frees the flight for the next tap',
  async way => {
    const { result } = renderHook(() => useSingleFlight());
    const failure = new Error('refused');

    let failed!: Promise<unknown>;
    act(() => {
      // exclusive awaits run, so both ways pass the job's own error on, after run's finally block
      // has lowered the count.
      failed = result.current[way]('send', () => Promise.reject(failure));
    });
    // The rejection also clears the mark, a state update, so it is awaited inside act.
    await act(async () => {
      await expect(failed).rejects.toBe(failure);
    });
    expect(result.current.pending).toBeNull();
    expect(result.current.isBusy()).toBe(false);

    const next = jest.fn(async () => {});
    let ran!: Promise<boolean>;
    act(() => {
      ran = result.current.exclusive('send', next);
    });
    expect(await ran).toBe(true);
    expect(next).toHaveBeenCalledTimes(1);
  },
);
