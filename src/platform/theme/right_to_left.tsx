import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { loadOnce } from '../load_once/index.ts';

let loaded: EmotionCache | null = null;

/** Loads the style flipping once; only right-to-left locales need it. A failed load can be retried. */
export const loadRightToLeftStyles = loadOnce(() =>
  import('./right_to_left_cache.ts').then(({ rightToLeftCache }) => (loaded = rightToLeftCache)),
);

// Styles as written, for the time before the flipping is there (or when it cannot be loaded):
// left-to-right styles are better than no page at all. A cache of its own, so that switching to
// the flipped one later keeps everything below mounted.
const unflippedCache = createCache({ key: 'ltr' });

/** Mirrors the styles below it once the flipping is loaded; until then they draw as written. */
export function RightToLeftStyles({ children }: { children: ReactNode }): ReactNode {
  const [cache, setCache] = useState(loaded);
  useEffect(() => {
    if (cache !== null) return;
    let live = true;
    // A flipping that cannot be loaded leaves the styles as written.
    loadRightToLeftStyles().then(
      (flipped) => live && setCache(flipped),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [cache]);
  return <CacheProvider value={cache ?? unflippedCache}>{children}</CacheProvider>;
}
