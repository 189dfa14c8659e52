/*
 * Runs tag queries against small lists of pages and compares the titles that come back, order
 * included. `page` builds a record, and `titlesFound` wraps the records in entries, searches them
 * through a new repository and reduces the result items to titles. The matcher is not replaced by
 * a stub, so the expected titles depend on its threshold and its scores.
 */
import { describe, expect, it } from 'vitest';
import type { PageConfig } from '../../config/page_config.ts';
import { PageEntry } from '../../config/page_entry.ts';
import { podcastPage } from '../../test_support/page_records.ts';
import { PageSearchRepository } from './page_search_repository.ts';

class TestEntry extends PageEntry {}

/**
 * Gives each record a route of its own, so no two calls build the same page; the repository
 * gathers its matches in a set, where equal pages would merge.
 */
let nextRoute = 1;
function page(title: string, tags: readonly string[]): PageConfig {
  return podcastPage({ route: `/podcast_${nextRoute++}`, title, tags });
}

async function titlesFound(pages: readonly PageConfig[], query: string): Promise<string[]> {
  const repository = new PageSearchRepository(pages.map((p) => new TestEntry(p)));
  return (await repository.findPagesByTags(query)).map((item) => item.page.title);
}

describe('PageSearchRepository.findPagesByTags', () => {
  const quran = page('Quran', ['quran']);
  const recitation = page('Recitation', ['recitation', 'quran']);
  const lectures = page('Lectures', ['lectures']);
  const untagged = page('Untagged', []);
  const pages = [quran, recitation, lectures, untagged];

  // "quran" starts at position 11 of the key "recitation quran", which costs 11 / 100 = 0.11:
  // under the threshold of 0.3, but behind the exact key. "lecturs" has one error in 7 characters,
  // about 0.14, and still matches.
  it.each([
    ['quran', ['Quran', 'Recitation']],
    ['QURAN', ['Quran', 'Recitation']],
    ['lectures', ['Lectures']],
    ['lecturs', ['Lectures']],
    ['recitation quran', ['Recitation']],
    ['zzzz', []],
    ['', []],
  ] satisfies [string, string[]][])('finds %j: %j', async (query, titles) => {
    expect(await titlesFound(pages, query)).toEqual(titles);
  });

  // "Quranic studies" is passed in first, so plain entry order would give the opposite result.
  it('puts the best match first: the key equal to the query before one it starts', async () => {
    const quranic = page('Quranic studies', ['quranic studies']);
    expect(await titlesFound([quranic, quran], 'quran')).toEqual(['Quran', 'Quranic studies']);
  });

  it('finds nothing when no page has tags', async () => {
    // Pages without tags add no key, so the search returns before it asks for the matcher.
    expect(await titlesFound([untagged, page('Other', [])], 'quran')).toEqual([]);
  });

  // A and B both have the key "tafsir arabic", whose page list grows in entry order; the page
  // between them has another key and does not disturb it.
  it('returns every page that shares a key, in page-entry order', async () => {
    const a = page('A', ['tafsir', 'arabic']);
    const b = page('B', ['tafsir', 'arabic']);
    expect(await titlesFound([a, lectures, b], 'tafsir arabic')).toEqual(['A', 'B']);
  });

  it('returns a page once, however many entries hold it', async () => {
    // The key's list holds the page twice here; the set of found pages reduces it to one.
    expect(await titlesFound([quran, quran], 'quran')).toEqual(['Quran']);
  });

  it('compares keys without their surrounding blanks and still finds their pages', async () => {
    // The matcher sees "hadith" while the page is stored under " hadith "; the match leads back by
    // its index, not by its text.
    expect(await titlesFound([page('Padded', [' hadith '])], 'hadith')).toEqual(['Padded']);
  });

  it('searches a lone blank as a pattern, not as "everything"', async () => {
    // Only keys with a blank inside (several tags) match a blank.
    expect(await titlesFound(pages, ' ')).toEqual(['Recitation']);
  });

  // A key needs one score for each word, repeats included. In the first case "recitation quran"
  // collects 4 scores for 4 words; in the last, "lectures" collects 3 of 4 and "recitation quran"
  // 1 of 4, so neither is found.
  it.each([
    ['every word matches', 'recitation quran recitation quran', ['Recitation']],
    ['one word matches nowhere', 'recitation quran recitation zzzzzzz', []],
    ['words found in different keys only', 'lectures lectures lectures recitation', []],
  ] satisfies [string, string, string[]][])(
    'matches a query longer than 32 characters word by word: %s',
    async (_name, query, titles) => {
      // Guards the table: a query of 32 characters or fewer would be matched whole and miss the
      // path under test. The first one is just over, at 33.
      expect(query.length).toBeGreaterThan(32);
      expect(await titlesFound(pages, query)).toEqual(titles);
    },
  );
});
