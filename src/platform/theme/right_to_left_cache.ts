import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Every style is written for left to right and flipped as it is inserted: margins, paddings,
// offsets, alignments and the side a drawer opens from.
export const rightToLeftCache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
