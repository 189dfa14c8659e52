/*
 * Follows one shared loader through a failure, a retry and later calls that reuse the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './index.ts';

describe('loadOnce', () => {
  it('shares one load between calls, and tries again after one that failed', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const loaded = loadOnce(load);
    await expect(loaded()).rejects.toThrow('offline');
    // Both calls come before the load settles, so they must return the very same promise.
    const [first, second] = [loaded(), loaded()];
    expect(first).toBe(second);
    expect(await first).toBe('code');
    expect(await loaded()).toBe('code');
    // One failed load and one successful; the three calls after the failure share the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
