/*
 * Pins down the app's theme at two levels: the parts, which hold colours as 0xAARRGGBB numbers,
 * and the toolkit theme, where they appear as CSS strings. The first group checks the finished app
 * theme, the second the plain theme made from a colour scheme alone, and the third the podcast
 * page theme, which starts from an app theme and applies a scheme to it. Several expected numbers
 * are colours of appColorScheme, so changing that scheme means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { textStyleRoles, type ColorScheme } from '../../platform/theme/theme_augmentation.ts';
import { appColorScheme } from './app_color_scheme.ts';
import { appThemeData } from './app_theme_data.ts';
import { podcastPageTheme } from './podcast_page_theme.ts';
import { schemeBarColors, themeFromColorScheme } from '../../platform/theme/theme_from_color_scheme.ts';

/**
 * The two text roles the app leaves without a style of its own. The remaining roles are derived by
 * exclusion, so a role added to textStyleRoles is expected to be styled unless it is listed here.
 */
const unsetRoles = ['headlineLarge', 'labelMedium'];
const setRoles = textStyleRoles.filter((role) => !unsetRoles.includes(role));

/**
 * Differs from the app's scheme in brightness alone. A different bar colour in the tests below
 * therefore comes from the choice of role, not from different colours in the scheme.
 */
const darkScheme: ColorScheme = { ...appColorScheme(), brightness: 'dark' };

describe('app theme', () => {
  it('is built once and shared', () => {
    // Compares identity, so a theme rebuilt with equal values on a second call would fail.
    expect(appThemeData()).toBe(appThemeData());
    expect(appThemeData().parts.colorScheme).toBe(appColorScheme());
  });

  it('gives the top bar its own colour 0xFF2C7AEB, not the bar colour, with the Lato title', () => {
    const { parts, theme } = appThemeData();
    expect(parts.primaryColor).toBe(0xff206150);
    // Differs on purpose from primaryColor above: the app-bar style carries its own colour, which
    // wins over the scheme's primary in the toolkit theme checked below. In CSS form 0x2c, 0x7a
    // and 0xeb become 44, 122 and 235, and the alpha 0xff becomes 1.
    expect(parts.appBarStyle?.barColor).toBe(0xff2c7aeb);
    expect(parts.appBarStyle?.titleStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 400,
      fontStyle: 'normal',
      color: 0xffffffff,
    });
    expect(parts.appBarStyle?.iconStyle).toEqual({ size: 34, color: 0xffffffff, opacity: 1 });
    expect(theme.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(44, 122, 235, 1)',
    });
  });

  it('draws all thirteen text styles black and all bar text styles white, in light Roboto', () => {
    const { textTheme, barTextTheme } = appThemeData().parts;
    // Text and bar text share family and weight and differ in colour, so both are checked role by
    // role in one pass.
    for (const role of setRoles) {
      expect(textTheme[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, color: 0xff000000 });
      expect(barTextTheme[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, color: 0xffffffff });
    }
    for (const role of unsetRoles) {
      // The cast only satisfies the type checker, since unsetRoles is a plain string array. At run
      // time the lookup uses the actual role, so labelMedium is tested too.
      expect(textTheme[role as 'headlineLarge']).toBeUndefined();
      expect(barTextTheme[role as 'headlineLarge']).toBeUndefined();
    }
  });

  it('takes what a text style leaves out from the English-like typography', () => {
    const { typography } = appThemeData().theme;
    // Weight 300 is the app's own text style, while labelMedium below, which has none, shows the
    // typography's 400.
    expect(typography.displayLarge).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontSize: '96px',
      fontWeight: 300,
      letterSpacing: '-1.5px',
      color: 'rgba(0, 0, 0, 1)',
    });
    expect(typography.labelLarge).toMatchObject({ fontSize: '14px', letterSpacing: '1.25px' });
    // Unset in the text theme: the typography's geometry alone.
    expect(typography.labelMedium).toEqual({ fontSize: '11px', fontWeight: 400, letterSpacing: '1.5px' });
  });

  it('has the faint on-surface colour 0x1F000000 and the icon and card styles', () => {
    const { parts, theme } = appThemeData();
    expect(parts.faintOnSurfaceColor).toBe(0x1f000000);
    // The alpha byte 0x1f is 31, and 31 / 255 is about 0.1216, which is rounded to three decimals
    // as 0.122.
    expect(theme.palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    expect(parts.iconStyle).toEqual({ size: 20, color: 0xff000000, opacity: 1 });
    expect(parts.barIconStyle).toEqual({ size: 20, color: 0xffffffff, opacity: 1 });
    // The fill is the scheme's surface, 0xb5daea, or 181, 218, 234. The outline is primaryVariant,
    // 0x15473a, or 21, 71, 58. The offset of -1px pulls the 1px outline inside the card's edge, so
    // it does not stick out over neighbours.
    expect(theme.components?.MuiCard?.styleOverrides?.root).toEqual({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      borderRadius: '5px',
      outline: '1px solid rgba(21, 71, 58, 1)',
      outlineOffset: '-1px',
    });
  });
});

describe('themeFromColorScheme', () => {
  // A light scheme puts primary and onPrimary on the bar; a dark one takes surface and onSurface
  // instead. With the same twelve roles that means 0xff206150 with white against 0xffb5daea with
  // black.
  it.each([
    ['light', appColorScheme(), 0xff206150, 0xffffffff, 'light'],
    ['dark', darkScheme, 0xffb5daea, 0xff000000, 'dark'],
  ] satisfies [string, ColorScheme, number, number, string][])(
    'takes the bar colours of a %s scheme',
    (_name, scheme, bar, onBar, mode) => {
      const theme = themeFromColorScheme(scheme);
      // The three values are compared as one array, so a failure shows them side by side.
      expect([theme.parts.primaryColor, theme.parts.onBarColor, theme.parts.isDark]).toEqual([
        bar,
        onBar,
        mode === 'dark',
      ]);
      expect(theme.theme.palette.mode).toBe(mode);
      // Flipping the brightness does not affect this colour, so both rows expect the same number.
      expect(schemeBarColors(scheme).faintOnSurfaceColor).toBe(0x1f000000);
    },
  );

  it('leaves the app-bar style and text themes to the toolkit', () => {
    const { parts } = themeFromColorScheme(appColorScheme());
    // Null here and the empty text theme below mean that a scheme alone adds no styling of its
    // own; the Lato title and Roboto styles tested above belong to the app theme. The page
    // background and card colour do come from the scheme, as its background and surface.
    expect(parts.appBarStyle).toBeNull();
    expect(parts.textTheme).toEqual({});
    expect(parts.pageBackgroundColor).toBe(0xfff1f7f5);
    expect(parts.cardColor).toBe(0xffb5daea);
  });
});

describe('podcastPageTheme', () => {
  it('holds the same values as the app theme, as a value of its own', () => {
    const page = podcastPageTheme();
    // Unlike appThemeData, each call returns a new object, so equality with the app theme has to
    // be tested through equals rather than identity.
    expect(page).not.toBe(podcastPageTheme());
    expect(page.equals(appThemeData())).toBe(true);
    // Values that are equal must also have equal hash codes, or they would be treated as different
    // keys wherever lookup goes by hash.
    expect(page.hashCode()).toBe(appThemeData().hashCode());
  });

  it('recolours the bar text and icons from the plain text theme and icon style', () => {
    // Gives the bar styles sizes found nowhere else, 99 and 50. If the page theme merely
    // recoloured the existing bar styles, these would show up in the result; the expected 20 in
    // both places comes from the plain text theme and icon style.
    const app = appThemeData().copyWith({
      barTextTheme: { titleLarge: { fontSize: 99, color: 0xffffffff } },
      barIconStyle: { size: 50, color: 0xffffffff, opacity: 1 },
    });
    // Passing the dark scheme makes the colour change visible: the bar takes surface, and its text
    // and icons turn from white to black, the scheme's onSurface.
    const page = podcastPageTheme(app, darkScheme).parts;
    expect(page.primaryColor).toBe(0xffb5daea);
    expect(page.isDark).toBe(true);
    expect(page.barTextTheme.titleLarge).toEqual({
      fontFamily: 'Roboto',
      fontSize: 20,
      fontWeight: 300,
      fontStyle: 'normal',
      color: 0xff000000,
    });
    // The bar text theme passed in held titleLarge alone, so 13 keys show that the result was
    // built from the full plain text theme. The two unset roles are absent as keys, not present
    // with undefined.
    expect(Object.keys(page.barTextTheme)).toHaveLength(13);
    expect(page.barIconStyle).toEqual({ size: 20, color: 0xff000000, opacity: 1 });
    // What the scheme does not touch stays as the app theme has it.
    expect(page.appBarStyle).toBe(app.parts.appBarStyle);
    expect(page.materialTypography).toBe(app.parts.materialTypography);
  });
});
