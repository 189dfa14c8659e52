import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import type { AppConfig } from '../../config/app_config.ts';
import { PageFeature } from '../../config/page_feature.ts';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { prefetchWhenIdle } from '../../platform/idle/index.ts';
import { useBloc } from '../../platform/state/react.tsx';
import type { AppProviderStore } from '../language/ecommerce_config_provider.ts';
import { ecommerceSearchRepositoryProvider } from './ecommerce_search_repository_provider.ts';
import { PageSearchRepository, preloadTagMatcher } from './page_search_repository.ts';
import { SearchCubit } from './search_cubit.ts';

/** What a page's search handler reads at the moment it runs. */
export interface PageSearchScope {
  readonly appConfig: AppConfig;
  readonly searchCubit: SearchCubit;
  /** The provider graph, for the store search. */
  readonly providers: AppProviderStore;
}

/**
 * Runs a page's search for the query, by the page's search feature. The search itself is not
 * awaited (its failures become the search state); the store search fails as it starts, and that
 * failure is left to the caller.
 */
export function onPageSearch(feature: PageFeature, query: string, scope: PageSearchScope): void {
  switch (feature) {
    case PageFeature.none:
      return;
    case PageFeature.activityTags:
      scope.searchCubit
        .searchPages(query, new PageSearchRepository(scope.appConfig.pageEntries))
        .catch(reportUncaught);
      return;
    case PageFeature.ecommerce: {
      const repository = scope.providers.get(ecommerceSearchRepositoryProvider);
      scope.searchCubit.searchPages(query, repository).catch(reportUncaught);
      return;
    }
  }
}

/**
 * The search handler a top bar hands to its `SearchField`. It reads the configuration, the page's
 * `SearchCubit` and the provider graph when it runs, so a new configuration does not rebuild the
 * field; the handler itself stays the same function for the life of the view.
 */
export function usePageSearchHandler(feature: PageFeature, appConfig: AppConfig): (query: string) => void {
  const searchCubit = useBloc(SearchCubit);
  const providers = useStore();
  const latest = { feature, appConfig, searchCubit, providers };
  const scope = useRef(latest);
  scope.current = latest;
  // Fetched while the browser is idle, so a search typed later finds the matcher there, offline too.
  useEffect(
    () => (feature === PageFeature.activityTags ? prefetchWhenIdle(preloadTagMatcher) : undefined),
    [feature],
  );
  return useCallback((query: string) => onPageSearch(scope.current.feature, query, scope.current), []);
}
