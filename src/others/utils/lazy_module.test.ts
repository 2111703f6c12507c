/*
 * Checks with a mocked loader that lazyModule retries after a failure and that withModule runs its
 * callback synchronously once the module is held.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule, withModule } from './lazy_module';

describe('lazyModule', () => {
  it('loads once, then runs a use in the same task; a failed load is asked again at the next need', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ name: 'presenter' });
    const lazy = lazyModule<{ name: string }>(loader);
    const used: string[] = [];
    const failed = vi.fn();

    withModule(lazy, (m) => used.push(m.name), failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(used).toEqual([]);
    expect(lazy.get()).toBeNull();

    // The failure reset the pending promise, and these two calls share one new promise, so the
    // total is 2: one failed, one successful.
    await Promise.all([lazy.load(), lazy.load()]);
    expect(loader).toHaveBeenCalledTimes(2);
    withModule(lazy, (m) => used.push(m.name), failed);
    // Loaded: the use ran before this line, with no wait.
    expect(used).toEqual(['presenter']);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
