/*
 * Counts how often the wrapped load function runs when its callers ask repeatedly, with a first
 * load that succeeds or fails. Both helpers must let a failure reach the caller and still answer
 * the next call.
 */
import { lazyNamed, loadOnce } from './lazyPart';

describe('loadOnce', () => {
  test('later calls get the first answer without loading again', async () => {
    const load = jest.fn().mockResolvedValue('tables');
    const once = loadOnce(load);
    await expect(once()).resolves.toBe('tables');
    await expect(once()).resolves.toBe('tables');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('after a failure the next call loads again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('tables');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    await expect(once()).resolves.toBe('tables');
    await expect(once()).resolves.toBe('tables');
    // One failed and one successful load: the failure clears the kept promise, the second call
    // stores a new one, and the third is answered from it.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyNamed', () => {
  test('gives the named export of the module, and asks for the module anew after a failure', async () => {
    // Two exports with different values, so that picking the wrong one would show.
    const screens = { OrdersScreen: 'orders', OffersScreen: 'offers' };
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(screens);
    const orders = lazyNamed(
      load as () => Promise<typeof screens>,
      'OrdersScreen',
    );
    await expect(orders()).rejects.toThrow('offline');
    await expect(orders()).resolves.toBe('orders');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
