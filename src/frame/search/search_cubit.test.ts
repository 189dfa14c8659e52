/*
 * Drives the cubit with a repository operated by hand and compares the states it goes through. A
 * test starts a search without awaiting it, answers or fails it by its query text, and only then
 * awaits it, which lets the test choose the order in which searches finish. States are recorded by
 * a listener or read from the cubit, and mostly compared as short strings.
 */
import { describe, expect, it } from 'vitest';
import { podcastPage } from '../../test_support/page_records.ts';
import { SearchCubit, SearchEmpty, SearchFailed, SearchResults, type SearchState } from './search_cubit.ts';
import { SearchResultItem } from './search_result_item.ts';

const first = new SearchResultItem(podcastPage({ route: '/podcast_1', title: 'First' }));
const second = new SearchResultItem(podcastPage({ route: '/podcast_2', title: 'Second' }));

/** A repository whose answers the test hands out one search at a time. */
function controlledRepository() {
  const queries: string[] = [];
  // Keyed by the query text: searching the same text again replaces the earlier entry, so searches
  // that overlap need different texts.
  const pending = new Map<
    string,
    { resolve: (items: SearchResultItem[]) => void; reject: (e: Error) => void }
  >();
  return {
    queries,
    findPagesByTags(query: string) {
      queries.push(query);
      // The promise's executor runs at once and `searchPages` calls the repository before its
      // first wait, so the entry exists as soon as `searchPages` returns its promise.
      return new Promise<SearchResultItem[]>((resolve, reject) => pending.set(query, { resolve, reject }));
    },
    answer(query: string, items: SearchResultItem[]) {
      // Throws if the query was never searched, which makes a wrongly ordered test fail here.
      pending.get(query)!.resolve(items);
    },
    fail(query: string) {
      pending.get(query)!.reject(new Error('index broken'));
    },
  };
}

/**
 * Records from this call on; the state the cubit is already in is not part of the list.
 */
function recorded(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

/**
 * One result while loading gives "SearchResults(First, loading)"; no results while loading gives
 * "SearchResults(, loading)".
 */
function describeState(state: SearchState): string {
  const kind = state.constructor.name;
  return `${kind}(${state.results.map((item) => item.page.title).join(',')}${state.loading ? ', loading' : ''})`;
}

describe('SearchCubit.searchPages', () => {
  it('shows the last results while loading, then the found ones', async () => {
    const cubit = new SearchCubit();
    const states = recorded(cubit);
    const repository = controlledRepository();
    // Not awaited yet: the answer comes from the next line, so waiting here would never end.
    const search = cubit.searchPages('qur', repository);
    repository.answer('qur', [first]);
    await search;
    expect(states.map(describeState)).toEqual(['SearchResults(, loading)', 'SearchResults(First)']);
    expect(repository.queries).toEqual(['qur']);
  });

  // Two blanks have length 2 and end in a blank, so they are ignored; the single blank of the next
  // test has length 1 and is searched.
  it.each([['ab '], ['quran  '], ['  ']])(
    'ignores %j: two or more characters ending in a blank',
    async (query) => {
      const cubit = new SearchCubit();
      const states = recorded(cubit);
      const repository = controlledRepository();
      // Can be awaited without an answer, because the cubit returns before it reaches the
      // repository.
      await cubit.searchPages(query, repository);
      expect(states).toEqual([]);
      expect(repository.queries).toEqual([]);
    },
  );

  it('searches a lone blank', async () => {
    const cubit = new SearchCubit();
    const repository = controlledRepository();
    const search = cubit.searchPages(' ', repository);
    repository.answer(' ', [second]);
    await search;
    expect(repository.queries).toEqual([' ']);
    expect(describeState(cubit.state)).toBe('SearchResults(Second)');
  });

  it('empties on a cleared query but keeps the last results for the next search', async () => {
    const cubit = new SearchCubit();
    const repository = controlledRepository();
    const firstSearch = cubit.searchPages('qur', repository);
    repository.answer('qur', [first]);
    await firstSearch;

    // Replaces the visible state only; the cubit's own copy of the last results stays, as the next
    // search shows.
    await cubit.searchPages('', repository);
    expect(cubit.state).toBeInstanceOf(SearchEmpty);
    expect(cubit.state.results).toEqual([]);

    // Recording starts here to leave out the states of the first search and of the clearing.
    const states = recorded(cubit);
    const next = cubit.searchPages('reci', repository);
    // Read before the answer: the loading state is emitted during the call itself.
    expect(describeState(cubit.state)).toBe('SearchResults(First, loading)');
    repository.answer('reci', [second]);
    await next;
    expect(states.map(describeState)).toEqual(['SearchResults(First, loading)', 'SearchResults(Second)']);
  });

  it('fails without losing the last results', async () => {
    const cubit = new SearchCubit();
    const repository = controlledRepository();
    const good = cubit.searchPages('qur', repository);
    repository.answer('qur', [first]);
    await good;

    const bad = cubit.searchPages('quran', repository);
    repository.fail('quran');
    // Resolves although the repository rejected, because the cubit turns the rejection into a
    // state.
    await bad;
    expect(cubit.state).toBeInstanceOf(SearchFailed);
    expect(cubit.state.results).toEqual([]);
    expect(cubit.state.loading).toBe(false);

    // Looked at while it runs; the search settles on its own state and never fails.
    void cubit.searchPages('q', repository);
    expect(describeState(cubit.state)).toBe('SearchResults(First, loading)');
  });

  it('does not cancel a running search: the one that finishes last stays', async () => {
    const cubit = new SearchCubit();
    const repository = controlledRepository();
    const earlier = cubit.searchPages('a', repository);
    const later = cubit.searchPages('ab', repository);
    // Answered in reverse order. "ab" finishes first and shows Second; then "a" finishes and
    // replaces it with First, although "ab" was the later query.
    repository.answer('ab', [second]);
    await later;
    repository.answer('a', [first]);
    await earlier;
    expect(describeState(cubit.state)).toBe('SearchResults(First)');
  });
});

describe('search states', () => {
  it('compare by kind, results and loading', () => {
    expect(new SearchResults([first], false).equals(new SearchResults([first], false))).toBe(true);
    // Results and loading are the same on both sides, so only the class can tell these two apart.
    expect(new SearchResults([], false).equals(new SearchEmpty())).toBe(false);
    expect(new SearchResults([first], true).equals(new SearchResults([first], false))).toBe(false);
    // Two separately built pages with the same content: items compare through their pages, not by
    // identity.
    expect(
      new SearchResultItem(podcastPage({ title: 'X' })).equals(
        new SearchResultItem(podcastPage({ title: 'X' })),
      ),
    ).toBe(true);
  });
});
