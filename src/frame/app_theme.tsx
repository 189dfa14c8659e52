import { createTheme, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { createContext, useContext, useMemo } from 'react';
import type { ThemeData } from '../platform/theme/theme_data.ts';
import { isRightToLeft, type AppLocale } from './supported_locales.ts';

export interface AppLocalization {
  readonly locale: AppLocale;
  readonly direction: 'ltr' | 'rtl';
}

export const AppLocalizationContext = createContext<AppLocalization>({
  locale: { language: 'en', country: 'US' },
  direction: 'ltr',
});

export function localizationFor(locale: AppLocale): AppLocalization {
  return { locale, direction: isRightToLeft(locale) ? 'rtl' : 'ltr' };
}

// The translated texts of the toolkit's own controls for the languages the app speaks besides
// American English, whose texts the toolkit has built in. Each loads only on a device that
// speaks it; the first of a language stands in for a country it has none for.
const localeTextLoaders: Readonly<Record<string, () => Promise<Localization>>> = {
  arEG: () => import('@mui/material/locale').then(({ arEG }) => arEG),
  arSA: () => import('@mui/material/locale').then(({ arSA }) => arSA),
  arSD: () => import('@mui/material/locale').then(({ arSD }) => arSD),
  faIR: () => import('@mui/material/locale').then(({ faIR }) => faIR),
  heIL: () => import('@mui/material/locale').then(({ heIL }) => heIL),
  psAF: () => import('@mui/material/locale').then(({ psAF }) => psAF),
  urPK: () => import('@mui/material/locale').then(({ urPK }) => urPK),
};

/** The key of the locale's translated texts; null for the toolkit's own English. */
export function localeTextsKey(locale: AppLocale): string | null {
  const exact = `${locale.language}${locale.country ?? ''}`;
  if (Object.hasOwn(localeTextLoaders, exact)) return exact;
  return Object.keys(localeTextLoaders).find((key) => key.slice(0, 2) === locale.language) ?? null;
}

const loadedTexts = new Map<string, Localization>();
const loadingTexts = new Map<string, Promise<void>>();
const settledTexts = new Map<string | null, Promise<void>>();

/**
 * Loads the locale's translated texts once, so `localizeTheme` can use them; settles at once for
 * English. A failed load can be retried.
 */
export function loadLocaleTexts(locale: AppLocale): Promise<void> {
  const key = localeTextsKey(locale);
  const load = key === null ? undefined : localeTextLoaders[key];
  if (key === null || load === undefined || loadedTexts.has(key)) return Promise.resolve();
  let loading = loadingTexts.get(key);
  if (!loading) {
    loading = load().then(
      (texts) => void loadedTexts.set(key, texts),
      (error: unknown) => {
        loadingTexts.delete(key);
        throw error;
      },
    );
    loadingTexts.set(key, loading);
  }
  return loading;
}

/**
 * Settles once the locale's texts are loaded or have failed to: one promise per locale, which
 * never rejects, for a view that waits for the texts before it draws.
 */
export function localeTextsSettled(locale: AppLocale): Promise<void> {
  const key = localeTextsKey(locale);
  let settled = settledTexts.get(key);
  if (!settled) {
    settled = loadLocaleTexts(locale).catch(() => undefined);
    settledTexts.set(key, settled);
  }
  return settled;
}

/** Whether the locale's texts are there, or it needs none (English). */
export function hasLocaleTexts(locale: AppLocale): boolean {
  const key = localeTextsKey(locale);
  return key === null || loadedTexts.has(key);
}

// Until its texts are there (or when they cannot be loaded) a locale shows the toolkit's English.
function muiLocaleFor(locale: AppLocale): Localization {
  const key = localeTextsKey(locale);
  return (key === null ? undefined : loadedTexts.get(key)) ?? {};
}

const localized = new WeakMap<ThemeData, Map<string, Theme>>();

/** The toolkit theme of a theme value, with the app's text direction and control translations. */
export function localizeTheme(themeData: ThemeData, localization: AppLocalization): Theme {
  const textsKey = localeTextsKey(localization.locale);
  const texts = textsKey !== null && loadedTexts.has(textsKey) ? textsKey : 'toolkit';
  const key = `${localization.locale.language}-${localization.locale.country ?? ''}-${localization.direction}-${texts}`;
  let byLocale = localized.get(themeData);
  if (!byLocale) {
    byLocale = new Map();
    localized.set(themeData, byLocale);
  }
  let theme = byLocale.get(key);
  if (!theme) {
    const base = themeData.theme;
    const texts = muiLocaleFor(localization.locale);
    // With no texts to add and the direction the theme has, building it again would give an equal
    // theme: the first page would pay for a second toolkit theme per theme it shows.
    theme =
      Object.keys(texts).length === 0 && base.direction === localization.direction
        ? base
        : createTheme(base, texts, { direction: localization.direction });
    byLocale.set(key, theme);
  }
  return theme;
}

/** The localized toolkit theme of a page's theme value (or the app's, when the page has none). */
export function useLocalizedTheme(themeData: ThemeData): Theme {
  const localization = useContext(AppLocalizationContext);
  return useMemo(() => localizeTheme(themeData, localization), [themeData, localization]);
}
