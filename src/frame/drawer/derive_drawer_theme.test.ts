/*
 * Checks what the drawer's theme takes from the surrounding theme and what it builds afresh. One
 * derived theme, made from the app's theme, is shared by most tests and only read. The comparisons
 * look at the parts a theme was built from, except for the divider style, which is read from the
 * toolkit theme.
 */
import { describe, expect, it } from 'vitest';
import { appThemeData } from '../../content/theme/app_theme_data.ts';
import { themeFromColorScheme } from '../../platform/theme/theme_from_color_scheme.ts';
import { typography2018 } from '../../platform/theme/typography_2018.ts';
import { textStyleRoles } from '../../platform/theme/theme_augmentation.ts';
import { ThemeData } from '../../platform/theme/theme_data.ts';
import { deriveDrawerTheme } from './derive_drawer_theme.ts';

describe('deriveDrawerTheme', () => {
  const surrounding = appThemeData();
  const drawer = deriveDrawerTheme(surrounding).parts;
  const from = surrounding.parts;

  it('starts from the theme of the surrounding colour scheme', () => {
    // The same first step the derivation takes, so values it does not override must match this.
    const base = themeFromColorScheme(from.colorScheme).parts;
    expect(drawer.colorScheme).toEqual(from.colorScheme);
    expect(drawer.primaryColor).toBe(base.primaryColor);
    expect(drawer.pageBackgroundColor).toBe(base.pageBackgroundColor);
    // The surrounding theme's card and bar styles are not carried over.
    expect([drawer.cardStyle, drawer.appBarStyle]).toEqual([null, null]);
  });

  it('keeps the surrounding icon style and the thirteen text styles of the 2018 set', () => {
    expect(drawer.iconStyle).toEqual(from.iconStyle);
    // The derivation filters out these two roles and any unset one, so the surrounding theme must
    // set all the others for the keys to match.
    const kept = textStyleRoles.filter((role) => role !== 'headlineLarge' && role !== 'labelMedium');
    expect(Object.keys(drawer.textTheme).sort()).toEqual([...kept].sort());
    for (const role of kept) expect(drawer.textTheme[role]).toEqual(from.textTheme[role]);
  });

  it('keeps only the header lines of the bar text theme', () => {
    expect(drawer.barTextTheme).toEqual({
      titleLarge: from.barTextTheme.titleLarge,
      titleMedium: from.barTextTheme.titleMedium,
    });
  });

  it('draws with the 2018 typography and faint dividers', () => {
    expect(drawer.materialTypography).toEqual(typography2018());
    // An opacity of 0.24 gives 0.24 × 255 = 61.2, rounded to 61, which is the alpha byte 0x3d over
    // black.
    expect(deriveDrawerTheme(surrounding).theme.dividerStyle).toEqual({
      color: 0x3d000000,
      thickness: 0.75,
      space: 15,
    });
  });

  it('drops a style the surrounding theme leaves unset rather than setting it to nothing', () => {
    // Without a titleMedium here, the result has only the title line's style.
    const bare = new ThemeData({ barTextTheme: { titleLarge: { fontSize: 22 } } });
    expect(deriveDrawerTheme(bare).parts.barTextTheme).toEqual({ titleLarge: { fontSize: 22 } });
  });

  it('is made once per surrounding theme', () => {
    // The cache goes by object identity, so both calls must pass the same surrounding object.
    expect(deriveDrawerTheme(surrounding)).toBe(deriveDrawerTheme(surrounding));
  });
});
