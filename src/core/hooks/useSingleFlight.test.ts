import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';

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
  act(() => {
    result.current.run('focus', focus.job);
    result.current.run('refresh', refresh.job);
    tapped = result.current.exclusive('tap', tap);
  });
  expect(result.current.pending).toBe('refresh');
  await act(async () => focus.finish());
  expect(result.current.pending).toBe('refresh');
  expect(result.current.isBusy()).toBe(true);
  await act(async () => refresh.finish());

  expect(await tapped).toBe(false);
  expect(tap).not.toHaveBeenCalled();
  expect(result.current.pending).toBeNull();
  expect(result.current.isBusy()).toBe(false);
});
