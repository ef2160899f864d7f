/*
 * Checks that `loadOnce` shares one load among its callers, keeps the value and forgets a failure.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads on the first call only and keeps the value', async () => {
    const load = jest.fn(async () => 'library');
    const once = loadOnce(load);
    expect(once.current()).toBeNull();
    expect(load).not.toHaveBeenCalled();
    // The second `get` comes before the first load settles and shares its promise.
    await expect(Promise.all([once.get(), once.get()])).resolves.toEqual(['library', 'library']);
    await once.get();
    expect(load).toHaveBeenCalledTimes(1);
    expect(once.current()).toBe('library');
  });

  it('tries again after a failed load (offline), and keeps nothing of the failure', async () => {
    // Fails once, then succeeds: the second `get` passes only if the rejected promise was dropped.
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('library');
    const once = loadOnce(load);
    await expect(once.get()).rejects.toThrow('Failed to fetch');
    expect(once.current()).toBeNull();
    await expect(once.get()).resolves.toBe('library');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
