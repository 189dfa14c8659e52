import { Cubit } from '../../platform/state/cubit.ts';
import { fieldsEqual, hashValues } from '../../platform/state/equality.ts';
import type { PageSearchRepository } from './page_search_repository.ts';
import type { SearchResultItem } from './search_result_item.ts';

/** The results of a page's search; the kind says whether there was a search and how it ended. */
export abstract class SearchState {
  constructor(
    readonly results: readonly SearchResultItem[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchState &&
      other.constructor === this.constructor &&
      fieldsEqual([this.results, this.loading], [other.results, other.loading])
    );
  }

  hashCode(): number {
    return hashValues(this.constructor.name, this.results, this.loading);
  }
}

/** No query: the page body is shown. */
export class SearchEmpty extends SearchState {
  constructor() {
    super([], false);
  }
}

export class SearchResults extends SearchState {}

export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Anything that finds pages for a query (the tag search, or a store's search). */
export type PageFinder = Pick<PageSearchRepository, 'findPagesByTags'>;

export class SearchCubit extends Cubit<SearchState> {
  /** The results of the last search that completed; shown, with the progress bar, while the next one runs. */
  #lastResults: readonly SearchResultItem[] = [];

  constructor() {
    super(new SearchEmpty());
  }

  /**
   * Searches the pages for the query. A query of two or more characters that ends in a blank is
   * ignored, so typing the blank between two words does not search for the first word again; a
   * lone blank is searched. A new search does not cancel one still running.
   */
  async searchPages(query: string, repository: PageFinder): Promise<void> {
    if (query === '') {
      this.emit(new SearchEmpty());
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const found = await repository.findPagesByTags(query);
      this.emit(new SearchResults(found, false));
      this.#lastResults = found;
    } catch {
      // The failure is the state: the view says "Error retrieving search data".
      this.emit(new SearchFailed());
    }
  }
}
