import { themeFromColorScheme } from '../../platform/theme/theme_from_color_scheme.ts';
import { typography2018 } from '../../platform/theme/typography_2018.ts';
import { withOpacity } from '../../platform/theme/color.ts';
import type {
  ArgbColor,
  TextStyle,
  TextStyleRole,
  TextTheme,
} from '../../platform/theme/theme_augmentation.ts';
import type { ThemeData } from '../../platform/theme/theme_data.ts';

/** What a divider draws with where it sets nothing itself. */
export interface DividerStyle {
  readonly color: ArgbColor;
  /** Line thickness. */
  readonly thickness: number;
  /** Height of the divider; the line is centred in it. */
  readonly space: number;
}

declare module '@mui/material/styles' {
  interface Theme {
    /** Set on the drawer's theme; other themes keep the toolkit's divider. */
    readonly dividerStyle?: DividerStyle;
  }
  interface ThemeOptions {
    readonly dividerStyle?: DividerStyle;
  }
}

/** The header's two lines, in the bar text theme. */
export const drawerHeaderTitleRole = 'titleLarge' satisfies TextStyleRole;
export const drawerHeaderSubtitleRole = 'titleMedium' satisfies TextStyleRole;

// The two roles the 2018 style set does not have.
const rolesOutside2018: readonly TextStyleRole[] = ['headlineLarge', 'labelMedium'];

function pick(textTheme: TextTheme, keep: (role: TextStyleRole) => boolean): TextTheme {
  return Object.fromEntries(
    Object.entries(textTheme).filter(
      (entry): entry is [TextStyleRole, TextStyle] =>
        entry[1] !== undefined && keep(entry[0] as TextStyleRole),
    ),
  );
}

const derived = new WeakMap<ThemeData, ThemeData>();

/**
 * The drawer's theme: a fresh theme of the surrounding theme's colour scheme that keeps the
 * surrounding icon style, its text styles of the 2018 set and the bar text styles of the header,
 * with faint dividers. Made once per surrounding theme, so every opening draws with the same one.
 */
export function deriveDrawerTheme(surrounding: ThemeData): ThemeData {
  let theme = derived.get(surrounding);
  if (theme) return theme;
  const parts = surrounding.parts;
  theme = themeFromColorScheme(parts.colorScheme).copyWith({
    iconStyle: { ...parts.iconStyle },
    textTheme: pick(parts.textTheme, (role) => !rolesOutside2018.includes(role)),
    barTextTheme: pick(
      parts.barTextTheme,
      (role) => role === drawerHeaderTitleRole || role === drawerHeaderSubtitleRole,
    ),
    materialTypography: typography2018(),
    dividerStyle: { color: withOpacity(parts.colorScheme.onBackground, 0.24), thickness: 0.75, space: 15 },
  });
  derived.set(surrounding, theme);
  return theme;
}
