import type { Theme } from '@mui/material/styles';
import { alphaOf } from '../../platform/theme/color.ts';

/** The elevation top bars take when the theme's bar colour leaves it to them: the toolkit's. */
export const defaultAppBarElevation = 4;

/** The colour a top bar is drawn in: the app-bar style's colour, else the theme's primary colour. */
export function appBarColor(theme: Theme): number {
  return theme.appBarStyle?.barColor ?? theme.primaryColor;
}

/**
 * No override (undefined) for an opaque top bar, so it keeps the default shadow; 0 for a
 * translucent one, whose shadow would show through it.
 */
export function appBarElevation(theme: Theme): number | undefined {
  return alphaOf(appBarColor(theme)) === 255 ? undefined : 0;
}
