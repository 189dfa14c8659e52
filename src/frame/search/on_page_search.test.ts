/*
 * Tests how a page's feature picks its search: none leaves the state alone, tags search the
 * configured pages, and a store search throws. Each test builds its own cubit and provider store,
 * so no state carries over.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { PageEntry } from '../../config/page_entry.ts';
import { PageFeature } from '../../config/page_feature.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import { podcastPage } from '../../test_support/page_records.ts';
import { onPageSearch } from './on_page_search.ts';
import { SearchCubit, SearchEmpty, SearchResults } from './search_cubit.ts';

class TestEntry extends PageEntry {}

function scope() {
  const appConfig = testAppConfig({
    pageEntries: [new TestEntry(podcastPage({ title: 'Tagged', tags: ['quran'] }))],
  });
  return { appConfig, searchCubit: new SearchCubit(), providers: createStore() };
}

/**
 * A zero timer fires after the pending microtasks, giving a search started by mistake the chance
 * to change the state before it is checked.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('onPageSearch', () => {
  it('does nothing on a page without search', async () => {
    const s = scope();
    onPageSearch(PageFeature.none, 'quran', s);
    await settle();
    expect(s.searchCubit.state).toBeInstanceOf(SearchEmpty);
  });

  it("searches the configuration's pages by tag", async () => {
    const s = scope();
    onPageSearch(PageFeature.activityTags, 'quran', s);
    // The matcher's code loads with the first search.
    await vi.waitFor(() => expect(s.searchCubit.state.loading).toBe(false));
    expect(s.searchCubit.state).toBeInstanceOf(SearchResults);
    expect(s.searchCubit.state.results.map((item) => item.page.title)).toEqual(['Tagged']);
  });

  it('fails for a store search, which this app does not carry', () => {
    const s = scope();
    // The provider is read before searchPages is called, so the error is thrown synchronously
    // rather than reported, and the cubit keeps its empty state.
    expect(() => onPageSearch(PageFeature.ecommerce, 'quran', s)).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
    expect(s.searchCubit.state).toBeInstanceOf(SearchEmpty);
  });
});
