import { atom } from 'jotai';
import type { PageFinder } from './search_cubit.ts';

/** A store's page search; a host build with a store supplies it, this app has none. */
export const ecommerceSearchRepositoryProvider = atom<PageFinder>(() => {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
});
