import { createTheme, type Theme } from '@mui/material/styles';
import * as muiLocales from '@mui/material/locale';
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

type MuiLocale = (typeof muiLocales)[keyof typeof muiLocales];

// The translated texts of the toolkit's own controls, by language (and country where MUI has it).
function muiLocaleFor(locale: AppLocale): MuiLocale {
  const all = muiLocales as Record<string, MuiLocale>;
  const exact = all[`${locale.language}${locale.country ?? ''}`];
  if (exact) return exact;
  const sameLanguage = Object.keys(all).find((key) => key.slice(0, 2) === locale.language);
  return (sameLanguage && all[sameLanguage]) || muiLocales.enUS;
}

const localized = new WeakMap<ThemeData, Map<string, Theme>>();

/** The toolkit theme of a theme value, with the app's text direction and control translations. */
export function localizeTheme(themeData: ThemeData, localization: AppLocalization): Theme {
  const key = `${localization.locale.language}-${localization.locale.country ?? ''}-${localization.direction}`;
  let byLocale = localized.get(themeData);
  if (!byLocale) {
    byLocale = new Map();
    localized.set(themeData, byLocale);
  }
  let theme = byLocale.get(key);
  if (!theme) {
    theme = createTheme(themeData.theme, muiLocaleFor(localization.locale), {
      direction: localization.direction,
    });
    byLocale.set(key, theme);
  }
  return theme;
}

/** The localized toolkit theme of a page's theme value (or the app's, when the page has none). */
export function useLocalizedTheme(themeData: ThemeData): Theme {
  const localization = useContext(AppLocalizationContext);
  return useMemo(() => localizeTheme(themeData, localization), [themeData, localization]);
}
