/*
 * Checks which single locale the app takes from a device's list of preferred ones.
 */
import { describe, expect, it } from 'vitest';
import { resolveSupportedLocales, type AppLocale } from './supported_locales.ts';

describe('resolveSupportedLocales', () => {
  // "iw" is the old code for "he". An Arabic locale in second place does not count, and "ur" alone
  // yields no country key.
  it.each([
    [['he-IL'], { language: 'he', country: 'IL' }],
    [['iw-IL'], { language: 'he', country: 'IL' }],
    [['ar-EG', 'en-GB'], { language: 'ar', country: 'EG' }],
    [['fa-Latn-IR'], { language: 'fa', country: 'IR', script: 'Latn' }],
    [['ur'], { language: 'ur' }],
    [['fr-FR', 'ar-EG'], { language: 'en', country: 'US' }],
    [['en-GB'], { language: 'en', country: 'US' }],
    [[], { language: 'en', country: 'US' }],
  ] satisfies [string[], AppLocale][])('for %j gives %j', (device, expected) => {
    expect(resolveSupportedLocales(device)).toEqual([expected]);
  });
});
