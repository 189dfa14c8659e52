/** A locale as the app shell is given it: language, optional country and script. */
export interface AppLocale {
  readonly language: string;
  readonly country?: string;
  readonly script?: string;
}

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
const fallback: AppLocale = { language: 'en', country: 'US' };

/**
 * The app speaks the device's first locale only when it is a right-to-left language; everyone
 * else gets American English. Only the first preferred locale counts.
 */
export function resolveSupportedLocales(deviceLocales: readonly string[]): AppLocale[] {
  const first = deviceLocales[0];
  if (first === undefined) return [fallback];
  let locale: Intl.Locale;
  try {
    // Intl.Locale replaces deprecated codes with their current ones ("iw" becomes "he").
    locale = new Intl.Locale(first);
  } catch {
    return [fallback];
  }
  if (!rightToLeftLanguages.has(locale.language)) return [fallback];
  return [
    {
      language: locale.language,
      ...(locale.region ? { country: locale.region } : {}),
      ...(locale.script ? { script: locale.script } : {}),
    },
  ];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.has(locale.language);
}
