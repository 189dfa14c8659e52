import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Every style is written for left to right and flipped as it is inserted: margins, paddings,
// offsets, alignments and the side a drawer opens from.
const rightToLeftCache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });

/** The styles of everything below, mirrored for a right-to-left locale. */
export default function RightToLeftStyles({ children }: { children: ReactNode }): ReactNode {
  return <CacheProvider value={rightToLeftCache}>{children}</CacheProvider>;
}
