/*
 * Checks a theme as a value and as the source of a toolkit theme. The value side compares options
 * directly, through equality, hashing and copying, without building anything. The other side reads
 * the filled-in parts or the lazily built toolkit theme, and asserts on its palette, its
 * typography and one rendered text.
 */
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeData } from './theme_data.ts';

/**
 * The const assertion keeps brightness as the literal 'light' instead of widening it to string,
 * which the scheme's type needs.
 */
const scheme = {
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
} as const;

describe('ThemeData', () => {
  it('is equal to a theme of the same values, whatever their order, and hashes alike', () => {
    // The nested keys are swapped between the two themes as well as the outer ones, so sorting
    // only the top level before hashing would fail here. The undefined cardStyle counts as left
    // out for both equality and hash.
    const a = new ThemeData({ colorScheme: scheme, textTheme: { bodyMedium: { fontSize: 14, color: 1 } } });
    const b = new ThemeData({
      textTheme: { bodyMedium: { color: 1, fontSize: 14 } },
      colorScheme: { ...scheme },
      cardStyle: undefined,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The null row is the subtle one: appBarStyle already falls back to null, so both themes have
  // equal parts, yet their options differ because null counts as a given value and undefined does
  // not.
  it.each([
    ['a nested value', { textTheme: { bodyMedium: { fontSize: 15 } } }],
    ['a part set to null', { appBarStyle: null }],
    ['a toolkit option', { direction: 'rtl' as const }],
  ])('differs when %s differs', (_name, change) => {
    const base = new ThemeData({ textTheme: { bodyMedium: { fontSize: 14 } } });
    expect(base.equals(base.copyWith(change))).toBe(false);
  });

  it('fills the parts it was not given with baseline values', () => {
    const parts = new ThemeData({ primaryColor: 0xff2c7aeb }).parts;
    expect(parts.primaryColor).toBe(0xff2c7aeb);
    // Giving primaryColor does not reach into the scheme: each part falls back separately, so
    // colorScheme remains the whole baseline scheme.
    expect(parts.colorScheme.primary).toBe(0xff6200ee);
    expect(parts.appBarStyle).toBeNull();
    expect(new ThemeData({}).theme.iconStyle).toEqual({ size: 24, color: 0xdd000000, opacity: 1 });
  });

  it('sets the toolkit palette from the parts', () => {
    const { palette } = new ThemeData({
      colorScheme: scheme,
      primaryColor: 0xff206150,
      onBarColor: 0xffffffff,
      pageBackgroundColor: 0xfff1f7f5,
      faintOnSurfaceColor: 0x1f000000,
      errorColor: 0xffb00020,
    }).theme;
    expect(palette.primary.main).toBe('rgba(32, 97, 80, 1)');
    expect(palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(palette.background.default).toBe('rgba(241, 247, 245, 1)');
    // The alpha byte 0x1f is 31, and 31 / 255 rounds to 0.122.
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    expect(palette.error.main).toBe('rgba(176, 0, 32, 1)');
  });

  it('draws each role with the script geometry under the text theme, as a role and a toolkit variant', () => {
    const { typography } = new ThemeData({
      materialTypography: {
        black: {},
        white: {},
        englishLike: { titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 } },
        dense: {},
        tall: {},
      },
      textTheme: { titleLarge: { fontFamily: 'Roboto', fontWeight: 300, color: 0xff000000 } },
    }).theme;
    // Identity, not just equal content: after the toolkit theme is built, the role is pointed at
    // its variant's finished style object.
    expect(typography.titleLarge).toBe(typography.h6);
    // Size and spacing come from the English-like geometry, while the text theme's weight 300 wins
    // over the geometry's 500.
    expect(typography.titleLarge).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontSize: '20px',
      fontWeight: 300,
      letterSpacing: '0.15px',
      color: 'rgba(0, 0, 0, 1)',
    });
    // A role without a toolkit variant of its own is a variant all the same.
    expect(typography.labelMedium).toEqual({});
  });

  // The first row has no label styles to extend, the second does; the text transform must be set
  // in both cases.
  it.each([
    ['no text theme', {}],
    ['a label text theme', { textTheme: { labelLarge: { fontSize: 14 }, labelSmall: { fontSize: 10 } } }],
  ])('shows button and overline texts as written under %s', (_name, options) => {
    const { typography } = new ThemeData(options).theme;
    expect(typography.button.textTransform).toBe('none');
    expect(typography.overline.textTransform).toBe('none');
    expect(typography.labelLarge).toBe(typography.button);
  });

  it('lets every text take its direction from its own first letters', () => {
    render(
      <ThemeProvider theme={new ThemeData({ colorScheme: scheme }).theme}>
        <Typography>Delete podcast episode?</Typography>
      </ThemeProvider>,
    );
    // The attribute comes from a default prop in the theme, so the text has to be rendered inside
    // the provider.
    expect(screen.getByText('Delete podcast episode?').getAttribute('dir')).toBe('auto');
  });

  it('builds the toolkit theme once', () => {
    const theme = new ThemeData({});
    // Each build would create a new object, so identity shows that the getter keeps its first
    // result.
    expect(theme.theme).toBe(theme.theme);
  });
});
