import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';
import type { PageConfig } from '../../config/page_config.ts';
import type { PageEntry } from '../../config/page_entry.ts';
import { loadOnce } from '../../platform/load_once/index.ts';
import { ValueSet } from '../../platform/state/equality.ts';
import { SearchResultItem } from './search_result_item.ts';

const matcherOptions: IFuseOptions<string> = {
  isCaseSensitive: false,
  location: 0,
  distance: 100,
  threshold: 0.3,
  minMatchCharLength: 1,
  includeScore: true,
  shouldSort: true,
  // The score is the Bitap score alone; Fuse would otherwise also favour short keys.
  ignoreFieldNorm: true,
};

/** The longest pattern the Bitap matcher takes whole. */
const longestWholePattern = 32;

// The characters that /\s/ matches. Fuse answers a query made only of white space with every key;
// renaming each of them to a private-use character of its own, in the query and the keys alike,
// keeps the matching the same character for character and makes a lone blank an ordinary pattern.
const whiteSpace =
  '\t\n\v\f\r \u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000\ufeff';

function renameWhiteSpace(text: string): string {
  return text.replace(/\s/g, (c) => String.fromCharCode(0xe000 + whiteSpace.indexOf(c)));
}

interface KeyMatch {
  /** Index of the key in the matcher's list. */
  readonly index: number;
  readonly score: number;
}

function byScore(a: KeyMatch, b: KeyMatch): number {
  return a.score - b.score || a.index - b.index;
}

type FuseClass = typeof Fuse;

/**
 * The fuzzy matcher's code: no page draws it, so it is not part of the first page but loads when
 * the browser is idle, or with a search that comes first. A load that fails is tried again by the
 * next search.
 */
const loadMatcher = loadOnce(() => import('fuse.js').then((module): FuseClass => module.default));

/** Loads the tag search's matcher ahead of the first search. */
export function preloadTagMatcher(): Promise<void> {
  return loadMatcher().then(() => undefined);
}

/** Matches queries against a list of keys, compared with their surrounding white space removed. */
class KeyMatcher {
  readonly #fuse: Fuse<string>;

  constructor(Matcher: FuseClass, keys: readonly string[]) {
    this.#fuse = new Matcher(
      keys.map((key) => renameWhiteSpace(key.trim())),
      matcherOptions,
    );
  }

  /** The matching keys' indices, best score first. */
  match(query: string): KeyMatch[] {
    if (query.length <= longestWholePattern) return this.#matchWhole(query);
    return this.#matchWordByWord(query);
  }

  #matchWhole(pattern: string): KeyMatch[] {
    return this.#fuse
      .search(renameWhiteSpace(pattern))
      .map((result) => ({ index: result.refIndex, score: result.score ?? 0 }));
  }

  /**
   * Bitap takes at most 32 characters; Fuse cuts a longer pattern into pieces of 32 and averages
   * their scores, which almost never stays under the threshold. So a long query is matched word by
   * word instead: a key matches when every word matches it, with the mean of the words' scores.
   */
  #matchWordByWord(query: string): KeyMatch[] {
    const words = query.split(/ +/).filter((word) => word !== '');
    const scores = new Map<number, number[]>();
    for (const word of words) {
      for (const { index, score } of this.#matchWhole(word)) {
        const found = scores.get(index) ?? [];
        found.push(score);
        scores.set(index, found);
      }
    }
    return [...scores]
      .filter(([, found]) => found.length === words.length)
      .map(([index, found]) => ({ index, score: found.reduce((sum, s) => sum + s, 0) / found.length }))
      .sort(byScore);
  }
}

/** Finds configured pages by their tags. */
export class PageSearchRepository {
  constructor(readonly pageEntries: readonly PageEntry[]) {}

  async findPagesByTags(query: string): Promise<SearchResultItem[]> {
    if (query === '') return [];
    // A page's key is its tags joined with blanks; pages with the same tags share a key.
    const pagesByKey = new Map<string, PageConfig[]>();
    for (const { page } of this.pageEntries) {
      if (page.tags.length === 0) continue;
      const key = page.tags.join(' ');
      const pages = pagesByKey.get(key) ?? [];
      pages.push(page);
      pagesByKey.set(key, pages);
    }
    if (pagesByKey.size === 0) return [];
    const keys = [...pagesByKey.keys()];
    const found = new ValueSet<PageConfig>();
    // Matches are mapped back by position, so a key with blanks around it still finds its pages.
    const matcher = new KeyMatcher(await loadMatcher(), keys);
    for (const { index } of matcher.match(query)) {
      for (const page of pagesByKey.get(keys[index] ?? '') ?? []) found.add(page);
    }
    return [...found].map((page) => new SearchResultItem(page));
  }
}
