import type { TypographyVariant } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss } from './color.ts';
import {
  textStyleRoles,
  type ArgbColor,
  type IconStyle,
  type MaterialTypography,
  type ScriptCategory,
  type TextStyle,
  type TextStyleRole,
  type TextTheme,
} from './theme_augmentation.ts';

/** The toolkit's own typography variant that stands for each role, where it has one. */
export const muiVariantOfRole: Readonly<Record<TextStyleRole, TypographyVariant | null>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineLarge: null,
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelMedium: null,
  labelSmall: 'overline',
};

function withoutUnset<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/** `over`'s properties win; a property `over` leaves out comes from `base`. */
export function mergeTextStyles(
  base: TextStyle | undefined,
  over: TextStyle | undefined,
): TextStyle | undefined {
  if (base === undefined) return over;
  if (over === undefined) return base;
  return { ...base, ...withoutUnset(over) };
}

/** Every style of the theme gets the one colour; a role the theme leaves unset stays unset. */
export function textThemeWithColor(theme: TextTheme, color: ArgbColor): TextTheme {
  const result: Partial<Record<TextStyleRole, TextStyle>> = {};
  for (const role of textStyleRoles) {
    const style = theme[role];
    if (style !== undefined) result[role] = { ...style, color };
  }
  return result;
}

export function iconStyleWithColor(style: IconStyle, color: ArgbColor): IconStyle {
  return { ...style, color };
}

/**
 * The style a view draws a role with: the script category's geometry under the text theme's own
 * style, as the toolkit localizes a theme for the current script.
 */
export function resolveTextStyle(
  typography: MaterialTypography | null,
  textTheme: TextTheme,
  role: TextStyleRole,
  category: ScriptCategory = 'englishLike',
): TextStyle | undefined {
  return mergeTextStyles(typography?.[category][role], textTheme[role]);
}

const decorations: Record<NonNullable<TextStyle['decoration']>, string> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
};

/** The style as CSS; the baseline has no CSS counterpart (text sits on the alphabetic one). */
export function textStyleCss(style: TextStyle): CSSProperties {
  return withoutUnset({
    fontFamily: style.fontFamily === undefined ? undefined : `"${style.fontFamily}", sans-serif`,
    fontSize: style.fontSize === undefined ? undefined : `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
    textDecoration: style.decoration === undefined ? undefined : decorations[style.decoration],
    color: style.color === undefined ? undefined : argbToCss(style.color),
  });
}
