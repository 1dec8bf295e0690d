/*
 * Tests how FetchHook turns a service's promise into loading, data and error. A controlled service
 * keeps every call pending until the test settles it, so the states between start and answer can
 * be checked and overlapping loads can end in a chosen order. Calls are numbered by start: index 0
 * is the load made on mounting, index 1 the next one on that service. Each hook is rendered inside
 * a query wrapper.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ApiResponse } from '../api/ApiClient';
import { queryWrapper } from '../../testing/queryClient';
import { FetchHook } from './FetchHook';

type Answer = ApiResponse<string[]> | undefined;

interface Call {
  args: unknown[];
  resolve: (answer: Answer) => void;
  reject: (failure: unknown) => void;
}

/** A service whose calls the test settles one by one. */
function controlledService() {
  const calls: Call[] = [];
  const service = jest.fn(
    (...args: unknown[]) =>
      new Promise<Answer>((resolve, reject) =>
        calls.push({ args, resolve, reject }),
      ),
  );
  return { service, calls };
}

const answer = (data: string[]): ApiResponse<string[]> => ({
  data,
  status: 200,
});

test('loads once after the first render and shows the answer data', async () => {
  const { service, calls } = controlledService();
  const { result } = renderHook(() => FetchHook(service, ['shop-1', 2]), {
    wrapper: queryWrapper(),
  });

  expect(result.current).toMatchObject({
    loading: true,
    data: undefined,
    error: undefined,
  });
  // The list is spread into positional arguments: the service receives 'shop-1' and 2, not one
  // array.
  expect(calls.map(call => call.args)).toEqual([['shop-1', 2]]);

  await act(async () => calls[0].resolve(answer(['tea'])));
  expect(result.current).toMatchObject({
    loading: false,
    data: ['tea'],
    error: undefined,
  });
});

// ApiClient completes without a value for an error answer whose body has no known status class, so
// undefined has to count as a failure too. In that row the service supplies no error, yet the hook
// must still show one.
test.each([
  ['fails', (call: Call) => call.reject(new Error('offline'))],
  ['resolves to nothing', (call: Call) => call.resolve(undefined)],
])('a service that %s ends with an error and no data', async (_, settle) => {
  const { service, calls } = controlledService();
  const { result } = renderHook(() => FetchHook(service, []), {
    wrapper: queryWrapper(),
  });

  await act(async () => settle(calls[0]));
  expect(result.current.loading).toBe(false);
  expect(result.current.data).toBeUndefined();
  expect(result.current.error).toBeInstanceOf(Error);
});

test('loading again after a failure clears the error at once and shows loading', async () => {
  const { service, calls } = controlledService();
  // The empty list is a new array at every render, so calls[1] is the retry only while the hook
  // compares the elements and not the list itself.
  const { result } = renderHook(() => FetchHook(service, []), {
    wrapper: queryWrapper(),
  });
  await act(async () => calls[0].reject(new Error('offline')));

  act(() => {
    result.current.fetchFunc();
  });
  expect(result.current).toMatchObject({ loading: true, error: undefined });

  await act(async () => calls[1].resolve(answer(['tea'])));
  expect(result.current).toMatchObject({
    loading: false,
    data: ['tea'],
    error: undefined,
  });
});

test('loads again only when the service or an argument changes identity', async () => {
  const { service, calls } = controlledService();
  const other = controlledService();
  const filter = { page: 1 };
  const { rerender } = renderHook(
    ({ fn, args }: { fn: typeof service; args: unknown[] }) =>
      FetchHook(fn, args),
    {
      initialProps: { fn: service, args: ['shop-1', filter] },
      wrapper: queryWrapper(),
    },
  );

  rerender({ fn: service, args: ['shop-1', filter] });
  expect(calls).toHaveLength(1);

  // Equal content is not enough: this filter is a new object, so it counts as a change and loads
  // again.
  rerender({ fn: service, args: ['shop-1', { page: 1 }] });
  expect(calls).toHaveLength(2);

  rerender({ fn: other.service, args: ['shop-1', filter] });
  await waitFor(() => expect(other.calls).toHaveLength(1));
  expect(calls).toHaveLength(2);
});

test('when two loads overlap, the answer of the later one stays, whatever order they end in', async () => {
  const { service, calls } = controlledService();
  const { result } = renderHook(() => FetchHook(service, []), {
    wrapper: queryWrapper(),
  });
  act(() => {
    result.current.fetchFunc();
  });

  // The later load ends first; the older answer then arrives and must not replace 'new'.
  await act(async () => calls[1].resolve(answer(['new'])));
  await act(async () => calls[0].resolve(answer(['old'])));
  expect(result.current).toMatchObject({ loading: false, data: ['new'] });
});

test('an earlier load that ends first leaves the later one loading', async () => {
  const { service, calls } = controlledService();
  const { result } = renderHook(() => FetchHook(service, []), {
    wrapper: queryWrapper(),
  });
  act(() => {
    result.current.fetchFunc();
  });

  // calls[1] stays pending on purpose: the outdated failure must neither show its error nor end
  // the loading state.
  await act(async () => calls[0].reject(new Error('timed out')));
  expect(result.current).toMatchObject({ loading: true, error: undefined });
});
