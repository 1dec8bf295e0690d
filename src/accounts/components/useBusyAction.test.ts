/*
 * Checks that the hook runs one action at a time and recovers from a failure. The first test holds
 * an action open with a promise it resolves by hand; the second rejects one action and runs
 * another on the same hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useBusyAction } from './useBusyAction';

test('a second start before the screen has drawn itself busy is ignored', async () => {
  const { result } = renderHook(() => useBusyAction());
  let finish!: () => void;
  const action = jest.fn(
    () => new Promise<void>(resolve => (finish = resolve)),
  );

  let runs!: Array<Promise<boolean>>;
  // Both calls use the `run` of one render, so `busy` is still false for each.
  act(() => {
    runs = [result.current.run(action), result.current.run(action)];
  });
  expect(result.current.busy).toBe(true);
  await act(async () => finish());

  expect(await Promise.all(runs)).toEqual([true, false]);
  expect(action).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(false);
});

test('a failed action ends the busy state and lets the next one run', async () => {
  const { result } = renderHook(() => useBusyAction());

  await act(async () => {
    await expect(
      result.current.run(() => Promise.reject(new Error('offline'))),
    ).rejects.toThrow('offline');
  });

  expect(result.current.busy).toBe(false);
  await act(async () => {
    await expect(result.current.run(async () => {})).resolves.toBe(true);
  });
});
