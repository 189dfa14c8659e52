/*
 * Checks the eviction order and the duplicate handling of the picture cache, using a limit of 2 so
 * that a third address forces a drop.
 */
import { describe, expect, it } from 'vitest';
import { BrowserImageCache } from './index.ts';

describe('BrowserImageCache', () => {
  it('drops the least recently used picture beyond its limit, a look-up counting as a use', () => {
    const cache = new BrowserImageCache(2);
    cache.remember('/a.png');
    cache.remember('/b.png');
    // This look-up moves `/a.png` behind `/b.png`, so adding `/c.png` drops `/b.png`, although
    // `/a.png` was added first.
    expect(cache.has('/a.png')).toBe(true);
    cache.remember('/c.png');

    expect([cache.has('/a.png'), cache.has('/b.png'), cache.has('/c.png')]).toEqual([true, false, true]);
    expect(cache.size).toBe(2);
  });

  it('holds a picture remembered twice once, and knows nothing it was not told', () => {
    const cache = new BrowserImageCache(2);
    cache.remember('/a.png');
    cache.remember('/a.png');
    cache.remember('/b.png');

    expect(cache.size).toBe(2);
    expect(cache.has('/a.png')).toBe(true);
    expect(cache.has('/never.png')).toBe(false);
  });
});
