import type { ColorScheme } from '../../platform/theme/theme_augmentation.ts';
import { iconStyleWithColor, textThemeWithColor } from '../../platform/theme/text_style.ts';
import type { ThemeData } from '../../platform/theme/theme_data.ts';
import { appColorScheme } from './app_color_scheme.ts';
import { appThemeData } from './app_theme_data.ts';
import { schemeThemeColors } from '../../platform/theme/theme_from_color_scheme.ts';

/**
 * A new page theme: a copy of the app theme with the scheme's colours, and its text theme and icon
 * style recoloured for the page and for the bar. The bar's text and icons come from the app theme's
 * plain text theme and icon style, not from its bar ones. Typography, card and app-bar styles stay.
 */
export function podcastPageTheme(
  appTheme: ThemeData = appThemeData(),
  scheme: ColorScheme = appColorScheme(),
): ThemeData {
  const colors = schemeThemeColors(scheme);
  const { onBarColor } = colors;
  const { textTheme, iconStyle } = appTheme.parts;
  return appTheme.copyWith({
    ...colors,
    textTheme: textThemeWithColor(textTheme, scheme.onBackground),
    barTextTheme: textThemeWithColor(textTheme, onBarColor),
    iconStyle: iconStyleWithColor(iconStyle, scheme.onBackground),
    barIconStyle: iconStyleWithColor(iconStyle, onBarColor),
  });
}
