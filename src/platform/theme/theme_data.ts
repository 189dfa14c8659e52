import {
  createTheme,
  type Components,
  type PaletteOptions,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { hashValue } from '../state/equality.ts';
import { argbToCss } from './color.ts';
import { muiVariantOfRole, resolveTextStyle, textStyleCss } from './text_style.ts';
import {
  textStyleRoles,
  type AppThemeParts,
  type BorderSide,
  type ColorScheme,
  type TextStyleRole,
} from './theme_augmentation.ts';

/** A theme's options; typography is given as values (not a function) so themes compare by value. */
export type ThemeDataOptions = Readonly<
  Omit<ThemeOptions, 'typography'> & { readonly typography?: TypographyVariantsOptions }
>;

// The 2018 Material baseline: what a part that a theme leaves out falls back to.
const baselineScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff6200ee,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff018786,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xffffffff,
  onBackground: 0xff000000,
  surface: 0xffffffff,
  onSurface: 0xff000000,
};

const baselineParts: AppThemeParts = {
  colorScheme: baselineScheme,
  isDark: false,
  primaryColor: baselineScheme.primary,
  onBarColor: baselineScheme.onPrimary,
  pageBackgroundColor: baselineScheme.background,
  canvasColor: baselineScheme.background,
  backgroundColor: baselineScheme.background,
  dialogBackgroundColor: baselineScheme.background,
  cardColor: baselineScheme.surface,
  bottomAppBarColor: baselineScheme.surface,
  faintOnSurfaceColor: 0x1f000000,
  errorColor: baselineScheme.error,
  materialTypography: null,
  textTheme: {},
  barTextTheme: {},
  iconStyle: { size: 24, color: 0xdd000000, opacity: 1 },
  barIconStyle: { size: 24, color: 0xffffffff, opacity: 1 },
  cardStyle: null,
  appBarStyle: null,
};

const partNames = Object.keys(baselineParts) as (keyof AppThemeParts)[];

function definedKeys(value: object): string[] {
  return Object.keys(value).filter((key) => (value as Record<string, unknown>)[key] !== undefined);
}

// A property holding undefined counts as left out, as it does for createTheme.
function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = definedKeys(a);
  const bKeys = definedKeys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

// Keys sorted and unset properties dropped, so that equal options give the same text.
function stableText(value: unknown): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? 'undefined';
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  const record = value as Record<string, unknown>;
  const keys = definedKeys(record).sort();
  return `{${keys.map((key) => `${JSON.stringify(key)}:${stableText(record[key])}`).join(',')}}`;
}

function paletteOf(parts: AppThemeParts): PaletteOptions {
  const scheme = parts.colorScheme;
  return {
    mode: parts.isDark ? 'dark' : 'light',
    primary: { main: argbToCss(parts.primaryColor), contrastText: argbToCss(parts.onBarColor) },
    secondary: {
      main: argbToCss(scheme.secondary),
      dark: argbToCss(scheme.secondaryVariant),
      contrastText: argbToCss(scheme.onSecondary),
    },
    error: { main: argbToCss(parts.errorColor), contrastText: argbToCss(scheme.onError) },
    background: { default: argbToCss(parts.pageBackgroundColor), paper: argbToCss(parts.canvasColor) },
    divider: argbToCss(parts.faintOnSurfaceColor),
  };
}

// Every text shows as written; the web toolkit would upper-case its button and overline variants.
const asWritten: CSSProperties = { textTransform: 'none' };

function typographyOf(parts: AppThemeParts): TypographyVariantsOptions {
  const variants: Record<string, CSSProperties> = {};
  for (const role of textStyleRoles) {
    const style = resolveTextStyle(parts.materialTypography, parts.textTheme, role);
    const css = style === undefined ? undefined : textStyleCss(style);
    const muiVariant = muiVariantOfRole[role];
    // A mapped role takes its variant's full style after the theme is built (see buildTheme).
    if (muiVariant !== null) {
      if (css !== undefined) variants[muiVariant] = css;
    } else {
      variants[role] = css ?? {};
    }
  }
  variants.button = { ...variants.button, ...asWritten };
  variants.overline = { ...variants.overline, ...asWritten };
  return variants;
}

// An outline follows the rounded corners without changing the layout; its offset puts the stroke
// inside the edge (-1), on it (0) or outside it (1).
function outlineOf(side: BorderSide): CSSProperties {
  if (side.style === 'none' || side.width === 0) return {};
  return {
    outline: `${side.width}px solid ${argbToCss(side.color)}`,
    outlineOffset: `${(side.width * (side.strokeAlign - 1)) / 2}px`,
  };
}

function componentsOf(parts: AppThemeParts): Components<Omit<Theme, 'components'>> {
  const components: Components<Omit<Theme, 'components'>> = {};
  const card = parts.cardStyle;
  if (card !== null) {
    components.MuiCard = {
      styleOverrides: {
        root: {
          ...(card.color === null ? {} : { backgroundColor: argbToCss(card.color) }),
          ...(card.shape === null
            ? {}
            : { borderRadius: `${card.shape.borderRadius}px`, ...outlineOf(card.shape.side) }),
        },
      },
    };
  }
  const bar = parts.appBarStyle;
  if (bar?.barColor != null) {
    const titleColor = bar.titleStyle?.color;
    components.MuiAppBar = {
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(bar.barColor),
          ...(titleColor === undefined ? {} : { color: argbToCss(titleColor) }),
        },
      },
    };
  }
  return components;
}

// Feed texts and the app's English labels carry their own direction: each text's first strong
// character sets it, so a right-to-left page does not reorder their punctuation and numbers. Their
// alignment still follows the page, as the rest of its layout does.
// Chromium and Safari know the prefixed keyword only; the last one the browser knows applies.
const matchParent = ['-webkit-match-parent', 'match-parent'] as unknown as CSSProperties['textAlign'];

const textComponents: Components<Omit<Theme, 'components'>> = {
  MuiTypography: {
    defaultProps: { dir: 'auto' },
    styleOverrides: {
      root: ({ ownerState }) => (ownerState.align === 'inherit' ? { textAlign: matchParent } : {}),
    },
  },
};

function buildTheme(options: ThemeDataOptions, parts: AppThemeParts): Theme {
  const { palette, typography, components, ...rest } = options;
  const theme = createTheme({
    ...rest,
    ...parts,
    palette: { ...paletteOf(parts), ...palette },
    typography: { ...typographyOf(parts), ...typography },
    components: { ...textComponents, ...componentsOf(parts), ...components },
  });
  for (const role of textStyleRoles) {
    const muiVariant = muiVariantOfRole[role];
    if (muiVariant !== null) theme.typography[role as TextStyleRole] = theme.typography[muiVariant];
  }
  return theme;
}

/**
 * A theme as a value: the options it is made of (the app's theme parts and any toolkit options),
 * compared field by field, and the toolkit theme built from them once, on first use. The parts
 * also set the toolkit's palette, typography variants and card and app-bar styles.
 */
export class ThemeData {
  #theme: Theme | null = null;

  constructor(readonly options: ThemeDataOptions) {}

  /** The app's theme parts; a part the options leave out has the Material baseline value. */
  get parts(): AppThemeParts {
    const parts: Record<string, unknown> = {};
    for (const name of partNames) {
      const given = this.options[name];
      parts[name] = given === undefined ? baselineParts[name] : given;
    }
    return parts as unknown as AppThemeParts;
  }

  get theme(): Theme {
    this.#theme ??= buildTheme(this.options, this.parts);
    return this.#theme;
  }

  /** A copy with the given options replaced. */
  copyWith(changes: ThemeDataOptions): ThemeData {
    return new ThemeData({ ...this.options, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof ThemeData && deepEqual(this.options, other.options);
  }

  hashCode(): number {
    return hashValue(stableText(this.options));
  }
}
