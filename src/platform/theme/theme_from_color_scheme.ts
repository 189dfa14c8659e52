import { withOpacity } from './color.ts';
import type { ArgbColor, ColorScheme } from './theme_augmentation.ts';
import { ThemeData } from './theme_data.ts';

/** The colours a theme derives from its scheme. */
export interface SchemeBarColors {
  /** Primary on a light scheme, surface on a dark one. */
  readonly barColor: ArgbColor;
  /** On primary on a light scheme, on surface on a dark one. */
  readonly onBarColor: ArgbColor;
  /** On surface at opacity 0.12. */
  readonly faintOnSurfaceColor: ArgbColor;
}

export function schemeBarColors(scheme: ColorScheme): SchemeBarColors {
  const dark = scheme.brightness === 'dark';
  return {
    barColor: dark ? scheme.surface : scheme.primary,
    onBarColor: dark ? scheme.onSurface : scheme.onPrimary,
    faintOnSurfaceColor: withOpacity(scheme.onSurface, 0.12),
  };
}

/** The theme colours that follow from a scheme; both the scheme's theme and a page theme set them. */
export function schemeThemeColors(scheme: ColorScheme) {
  const { barColor, onBarColor, faintOnSurfaceColor } = schemeBarColors(scheme);
  return {
    colorScheme: scheme,
    isDark: scheme.brightness === 'dark',
    primaryColor: barColor,
    pageBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    faintOnSurfaceColor,
    errorColor: scheme.error,
    onBarColor,
  };
}

/**
 * The toolkit's Material theme of a colour scheme. No text theme is given, so the toolkit's own
 * type scale applies; icons take the toolkit's default size.
 */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  const colors = schemeThemeColors(scheme);
  const { isDark, onBarColor } = colors;
  return new ThemeData({
    ...colors,
    iconStyle: { size: 24, color: isDark ? 0xffffffff : 0xdd000000, opacity: 1 },
    barIconStyle: { size: 24, color: onBarColor, opacity: 1 },
  });
}
