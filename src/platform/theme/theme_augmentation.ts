import type { CSSProperties } from 'react';

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

export type Brightness = 'light' | 'dark';

/** The twelve colour roles of the 2018 Material colour system, with the scheme's brightness. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly primaryVariant: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly secondaryVariant: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
  readonly background: ArgbColor;
  readonly onBackground: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
}

/** The fifteen roles of the type scale. */
export const textStyleRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleRole = (typeof textStyleRoles)[number];

/** A text style; a property left out is taken from the style it is merged over. */
export interface TextStyle {
  readonly fontFamily?: string;
  /** Logical units (CSS pixels). */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /** Logical units (CSS pixels). */
  readonly letterSpacing?: number;
  readonly textBaseline?: 'alphabetic' | 'ideographic';
  readonly decoration?: 'none' | 'underline' | 'lineThrough';
  readonly color?: ArgbColor;
}

/** A style per role; a role left out is unset. */
export type TextTheme = Readonly<Partial<Record<TextStyleRole, TextStyle>>>;

/** Script categories: Latin-like, East Asian (dense) and scripts that need more height (tall). */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

/**
 * The base text themes: colour and family for dark text on light (black) and light text on dark
 * (white) surfaces, and size, weight and spacing per script category.
 */
export interface MaterialTypography {
  readonly black: TextTheme;
  readonly white: TextTheme;
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;
}

export interface IconStyle {
  readonly size: number;
  readonly color: ArgbColor;
  readonly opacity: number;
}

export interface BorderSide {
  readonly width: number;
  readonly style: 'solid' | 'none';
  readonly color: ArgbColor;
  /** -1 draws the stroke inside the edge, 0 centred on it, 1 outside. */
  readonly strokeAlign: number;
}

/** A rectangle whose four corners are circular with one radius. */
export interface RoundedRectangleShape {
  readonly kind: 'roundedRectangle';
  readonly borderRadius: number;
  readonly side: BorderSide;
}

/** The colour and shape of cards that set neither themselves. */
export interface CardStyle {
  readonly color: ArgbColor | null;
  readonly shape: RoundedRectangleShape | null;
}

/** How the phone's status and navigation bars are drawn while a top bar is shown. */
export interface SystemBarStyle {
  readonly statusBarColor: ArgbColor | null;
  readonly statusBarIconBrightness: Brightness | null;
  readonly statusBarBrightness: Brightness | null;
  readonly navigationBarColor: ArgbColor | null;
  readonly navigationBarIconBrightness: Brightness | null;
}

/** What top bars draw with when they set nothing of their own; null parts keep the defaults. */
export interface AppBarStyle {
  readonly barColor: ArgbColor | null;
  /** The leading button's icons. */
  readonly iconStyle: IconStyle | null;
  /** The action buttons' icons. */
  readonly actionsIconStyle: IconStyle | null;
  readonly titleStyle: TextStyle | null;
  readonly systemBarStyle: SystemBarStyle | null;
}

/** The parts of a theme that this app reads besides the toolkit's own (palette, typography, ...). */
export interface AppThemeParts {
  readonly colorScheme: ColorScheme;
  /** Dark surfaces: raised surfaces are lightened rather than shadowed. */
  readonly isDark: boolean;
  /** The bar colour: the theme's primary colour. */
  readonly primaryColor: ArgbColor;
  /** The colour drawn on the bar colour. */
  readonly onBarColor: ArgbColor;
  readonly pageBackgroundColor: ArgbColor;
  /** Background of menus and drawers. */
  readonly canvasColor: ArgbColor;
  /** Background behind scrolling content such as progress tracks. */
  readonly backgroundColor: ArgbColor;
  readonly dialogBackgroundColor: ArgbColor;
  readonly cardColor: ArgbColor;
  readonly bottomAppBarColor: ArgbColor;
  /** On-surface at opacity 0.12: dividers and faint outlines. */
  readonly faintOnSurfaceColor: ArgbColor;
  readonly errorColor: ArgbColor;
  /** Null keeps the toolkit's own type scale under the text themes. */
  readonly materialTypography: MaterialTypography | null;
  readonly textTheme: TextTheme;
  /** Text drawn on the bar colour (top bars, the drawer header). */
  readonly barTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  /** Icons drawn on the bar colour. */
  readonly barIconStyle: IconStyle;
  readonly cardStyle: CardStyle | null;
  readonly appBarStyle: AppBarStyle | null;
}

type RoleVariants = Record<TextStyleRole, CSSProperties>;

declare module '@mui/material/styles' {
  // Every theme built through ThemeData carries the parts; see ThemeData.theme.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Theme extends AppThemeParts {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ThemeOptions extends Partial<AppThemeParts> {}
  /** The fifteen roles as typography variants, so views can write `variant="titleLarge"`. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends RoleVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<RoleVariants> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends Record<TextStyleRole, true> {}
}
