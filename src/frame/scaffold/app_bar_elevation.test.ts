/*
 * Builds a theme from a primary colour and an app-bar style, then checks the colour the bar takes
 * and the elevation that follows from it. Both functions get the same theme, since the elevation
 * depends on the chosen colour's alpha.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarStyle, ArgbColor } from '../../platform/theme/theme_augmentation.ts';
import { ThemeData } from '../../platform/theme/theme_data.ts';
import { appBarColor, appBarElevation } from './app_bar_elevation.ts';

function barStyle(barColor: ArgbColor | null): AppBarStyle {
  return { barColor, iconStyle: null, actionsIconStyle: null, titleStyle: null, systemBarStyle: null };
}

describe('appBarElevation', () => {
  // In the second row alpha 0xfe is 254, one short of opaque, so the elevation is 0 even over an
  // opaque primary.
  it.each([
    ['an opaque bar colour', 0x80000000, barStyle(0xff2c7aeb), 0xff2c7aeb, undefined],
    ['a translucent bar colour over an opaque primary', 0xff206150, barStyle(0xfe2c7aeb), 0xfe2c7aeb, 0],
    ['no bar colour and an opaque primary', 0xff206150, barStyle(null), 0xff206150, undefined],
    ['no app-bar style and a see-through primary', 0x00206150, null, 0x00206150, 0],
  ] satisfies [string, ArgbColor, AppBarStyle | null, ArgbColor, number | undefined][])(
    'with %s',
    (_case, primaryColor, appBarStyle, shownColor, elevation) => {
      const theme = new ThemeData({ primaryColor, appBarStyle }).theme;
      expect(appBarColor(theme)).toBe(shownColor);
      expect(appBarElevation(theme)).toBe(elevation);
    },
  );
});
