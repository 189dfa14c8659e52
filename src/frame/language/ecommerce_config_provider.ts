import { atom, createStore } from 'jotai';
import type { EcommerceConfig } from '../../config/app_config.ts';

/** The configuration's store settings; none unless start-up overrides it. */
export const ecommerceConfigProvider = atom<EcommerceConfig | null>(null);

export type AppProviderStore = ReturnType<typeof createStore>;

/** The root of the provider graph, with the configuration's store settings as its one override. */
export function createAppProviderStore(ecommerceConfig: EcommerceConfig | null): AppProviderStore {
  const store = createStore();
  store.set(ecommerceConfigProvider, ecommerceConfig);
  return store;
}
