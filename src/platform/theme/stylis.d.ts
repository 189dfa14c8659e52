// The style compiler ships no types; the app uses its vendor prefixer, which the style cache
// runs by default, so a cache of its own keeps the same output.
declare module 'stylis' {
  import type { StylisPlugin } from '@emotion/cache';

  export const prefixer: StylisPlugin;
}
