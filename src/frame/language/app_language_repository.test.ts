/*
 * Checks the language repository stub and the provider store that hands it out. The provider
 * derives the repository from the store settings, so the tests change those settings and compare
 * object identity.
 */
import { describe, expect, it } from 'vitest';
import { EcommerceConfig } from '../../config/app_config.ts';
import { appLanguageRepositoryProvider, StubAppLanguageRepository } from './app_language_repository.ts';
import { createAppProviderStore, ecommerceConfigProvider } from './ecommerce_config_provider.ts';

describe('StubAppLanguageRepository', () => {
  it('fails every operation with "AppLanguageRepository is not supported"', async () => {
    const repository = new StubAppLanguageRepository();
    // Anchored at both ends, so a message with anything before or after the text fails.
    await expect(repository.getCurrentLanguage()).rejects.toThrow(/^AppLanguageRepository is not supported$/);
    await expect(repository.getLanguages()).rejects.toThrow(/^AppLanguageRepository is not supported$/);
  });
});

describe('appLanguageRepositoryProvider', () => {
  it('keeps its repository until the store settings change', () => {
    const store = createAppProviderStore(new EcommerceConfig(true));
    const first = store.get(appLanguageRepositoryProvider);
    // A derived atom's value is cached while the atoms it reads are unchanged.
    expect(store.get(appLanguageRepositoryProvider)).toBe(first);
    // A different config object is enough to make the provider compute a new repository.
    store.set(ecommerceConfigProvider, new EcommerceConfig(false));
    expect(store.get(appLanguageRepositoryProvider)).not.toBe(first);
  });
});

describe('createAppProviderStore', () => {
  it('overrides the store settings, which are none by default', () => {
    const config = new EcommerceConfig(true);
    expect(createAppProviderStore(config).get(ecommerceConfigProvider)).toBe(config);
    expect(createAppProviderStore(null).get(ecommerceConfigProvider)).toBeNull();
  });
});
