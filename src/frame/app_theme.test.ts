/*
 * Checks which translated texts a locale gets, when they reach the theme, and when a theme is
 * reused instead of built again. Loaded texts stay in module-level maps, so one test's load is
 * visible to the tests after it.
 */
import { arEG, arSD, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { appThemeData } from '../content/theme/app_theme_data.ts';
import { podcastPageTheme } from '../content/theme/podcast_page_theme.ts';
import { loadLocaleTexts, localeTextsKey, localizationFor, localizeTheme } from './app_theme.tsx';
import type { AppLocale } from './supported_locales.ts';

/**
 * The pagination label stands in for all of a locale's texts; it is undefined while the theme
 * carries none.
 */
const rowsLabel = (locale: AppLocale) =>
  localizeTheme(appThemeData(), localizationFor(locale)).components?.MuiTablePagination?.defaultProps
    ?.labelRowsPerPage;

describe('locale texts of the toolkit’s controls', () => {
  // An exact language and country match wins; otherwise the first key of the language is taken. So
  // SD finds arSD, while MA and a missing country both fall back to arEG.
  it.each([
    [{ language: 'en', country: 'US' }, null],
    [{ language: 'ar', country: 'SA' }, 'arSA'],
    [{ language: 'ar', country: 'SD' }, 'arSD'],
    [{ language: 'ar', country: 'MA' }, 'arEG'],
    [{ language: 'ar' }, 'arEG'],
    [{ language: 'fa', country: 'AF' }, 'faIR'],
    [{ language: 'he', country: 'IL' }, 'heIL'],
    [{ language: 'ps' }, 'psAF'],
    [{ language: 'ur', country: 'IN' }, 'urPK'],
  ] satisfies [AppLocale, string | null][])('%o takes the texts %s', (locale, key) => {
    expect(localeTextsKey(locale)).toBe(key);
  });

  it.each([
    [{ language: 'ar', country: 'SD' }, arSD],
    [{ language: 'ar', country: 'MA' }, arEG],
    [{ language: 'fa', country: 'IR' }, faIR],
    [{ language: 'he' }, heIL],
    [{ language: 'ps', country: 'AF' }, psAF],
    [{ language: 'ur', country: 'PK' }, urPK],
  ] satisfies [AppLocale, typeof arEG][])(
    'shows %o in its language once its texts are loaded',
    async (locale, texts) => {
      const translated = texts.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage;
      // This holds only if no earlier case loaded the same texts, so each row needs a key of its
      // own.
      expect(rowsLabel(locale)).not.toBe(translated);

      await loadLocaleTexts(locale);

      // The theme cache key includes the loaded texts' key, so the theme cached before the load is
      // not returned again.
      expect(rowsLabel(locale)).toBe(translated);
    },
  );

  it('keeps the toolkit’s own English for American English', async () => {
    await loadLocaleTexts({ language: 'en', country: 'US' });

    expect(rowsLabel({ language: 'en', country: 'US' })).toBeUndefined();
  });
});

describe('localizeTheme', () => {
  it.each([
    ['the app theme', appThemeData()],
    ['a podcast page theme', podcastPageTheme()],
  ])(
    'gives %s for a left-to-right locale without texts of its own as built, the same as built again',
    (_, themeData) => {
      const localized = localizeTheme(themeData, localizationFor({ language: 'en', country: 'US' }));

      // English adds no texts and the direction already matches, so the very same object must come
      // back.
      expect(localized).toBe(themeData.theme);
      // Functions are compared by what they give, through the values they were built from.
      expect(JSON.stringify(localized)).toBe(
        JSON.stringify(createTheme(themeData.theme, {}, { direction: 'ltr' })),
      );
    },
  );

  it('builds a right-to-left theme of its own', () => {
    const themeData = appThemeData();
    const localized = localizeTheme(themeData, localizationFor({ language: 'ar', country: 'SA' }));

    // No test here loads the arSA texts, so the change of direction alone must be enough to build
    // a new theme.
    expect(localized).not.toBe(themeData.theme);
    expect(localized.direction).toBe('rtl');
  });
});
