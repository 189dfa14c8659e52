import { atom } from 'jotai';
import type { EcommerceConfig } from '../../config/app_config.ts';
import { ecommerceConfigProvider } from './ecommerce_config_provider.ts';
import type { Language } from './language.ts';

/** Where the store's languages come from; a build with a store supplies a real one. */
export interface AppLanguageRepository {
  getCurrentLanguage(): Promise<Language>;
  getLanguages(): Promise<readonly Language[]>;
}

export const appLanguageRepositoryUnsupported = 'AppLanguageRepository is not supported';

/** This app has no store, so it has no languages to offer. */
export class StubAppLanguageRepository implements AppLanguageRepository {
  getCurrentLanguage(): Promise<Language> {
    return Promise.reject(new Error(appLanguageRepositoryUnsupported));
  }

  getLanguages(): Promise<readonly Language[]> {
    return Promise.reject(new Error(appLanguageRepositoryUnsupported));
  }
}

/** Makes the repository for a configuration's store settings. */
export function createAppLanguageRepository(_ecommerceConfig: EcommerceConfig | null): AppLanguageRepository {
  return new StubAppLanguageRepository();
}

/** A new repository for each value of the store settings. */
export const appLanguageRepositoryProvider = atom((get) =>
  createAppLanguageRepository(get(ecommerceConfigProvider)),
);
