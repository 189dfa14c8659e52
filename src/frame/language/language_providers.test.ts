/*
 * Drives the language atoms directly through a store, without any view. A first `get` starts the
 * request and `settle` lets it finish, so each test can look at the state before and after
 * loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { EcommerceConfig } from '../../config/app_config.ts';
import { StubAppLanguageRepository } from './app_language_repository.ts';
import { createAppProviderStore } from './ecommerce_config_provider.ts';
import { Language } from './language.ts';
import {
  currentLanguageProvider,
  languagesProvider,
  selectedLanguageProvider,
  translationsProvider,
} from './language_providers.ts';

const english = new Language('en', 'English');
const french = new Language('fr', 'French');

/**
 * A zero timer fires only after the queued promise callbacks have run, including those they queue
 * in turn, so an already resolved or rejected request has reached its atom by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('languagesProvider', () => {
  it('fails with the stub, and a refresh loads again before failing again', async () => {
    const store = createAppProviderStore(new EcommerceConfig(true));
    expect(store.get(languagesProvider).state).toBe('loading');
    await settle();
    const failed = store.get(languagesProvider);
    // The `&&` narrows the type for `error`; in any other state the expression is `false` and the
    // comparison fails.
    expect(failed.state === 'hasError' && (failed.error as Error).message).toBe(
      'AppLanguageRepository is not supported',
    );
    store.set(languagesProvider);
    expect(store.get(languagesProvider).state).toBe('loading');
    await settle();
    expect(store.get(languagesProvider).state).toBe('hasError');
  });
});

describe('selectedLanguageProvider', () => {
  it('is none while the current language loads or after it failed', async () => {
    const store = createAppProviderStore(new EcommerceConfig(true));
    expect(store.get(selectedLanguageProvider)).toBeNull();
    await settle();
    expect(store.get(currentLanguageProvider).state).toBe('hasError');
    expect(store.get(selectedLanguageProvider)).toBeNull();
  });

  it('follows the current language, keeps a choice, and drops it when the current one reloads', async () => {
    vi.spyOn(StubAppLanguageRepository.prototype, 'getCurrentLanguage').mockResolvedValue(english);
    const store = createAppProviderStore(new EcommerceConfig(true));
    // Atoms are evaluated lazily: without this read no request would be running for `settle` to
    // wait for.
    store.get(selectedLanguageProvider);
    await settle();
    expect(store.get(selectedLanguageProvider)).toBe(english);
    store.set(selectedLanguageProvider, french);
    expect(store.get(selectedLanguageProvider)).toBe(french);
    // The refresh creates a new request, so the stored choice no longer matches it. The selection
    // is therefore none while loading and then English, not the French chosen before.
    store.set(currentLanguageProvider);
    expect(store.get(selectedLanguageProvider)).toBeNull();
    await settle();
    expect(store.get(selectedLanguageProvider)).toBe(english);
  });

  it('re-raises a failure stored in the translations and keeps the selection', async () => {
    vi.spyOn(StubAppLanguageRepository.prototype, 'getCurrentLanguage').mockResolvedValue(english);
    const store = createAppProviderStore(new EcommerceConfig(true));
    store.get(selectedLanguageProvider);
    await settle();
    const failure = new Error('translations failed');
    store.set(translationsProvider, { state: 'hasError', error: failure });
    // The setter checks the translations before it stores the choice, so the throw leaves the
    // earlier selection in place.
    expect(() => store.set(selectedLanguageProvider, french)).toThrow(failure);
    expect(store.get(selectedLanguageProvider)).toBe(english);
  });
});
