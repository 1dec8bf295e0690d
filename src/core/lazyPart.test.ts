import { loadOnce } from './lazyPart';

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
    expect(load).toHaveBeenCalledTimes(2);
  });
});
