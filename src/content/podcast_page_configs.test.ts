/*
 * Checks the page records built from the podcast catalogue: the values they share, the lists they
 * must not share, and the paths and addresses made from each row. The records are loaded once in
 * beforeAll and read by the tests without being changed. The module under test is imported
 * dynamically, because its feed addresses take in the publisher's host when the records are built.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { IconGlyph } from '../config/icon_glyph.ts';
import { PageFeature } from '../config/page_feature.ts';
import type { PodcastPageConfig } from '../podcast/podcast_page_config.ts';

// The records are built once, on first read: set the publisher's host before anything reads them.
let pages: readonly PodcastPageConfig[];
// Only the type of the record is imported at the top, and that import is erased at run time. The
// real import has to wait until the environment is stubbed.
beforeAll(async () => {
  // Must come before the call on the next line. Once the records exist they keep the host they
  // were built with, so stubbing later would have no effect on feedUrl.
  vi.stubEnv('VITE_PUBLISHER_ORIGIN', 'https://recitations.example');
  pages = (await import('./podcast_page_configs.ts')).podcastPageConfigs();
});

describe('podcastPageConfigs', () => {
  it('gives all 75 pages the same frame: back button, title, top bar, no search, the podcast glyph', () => {
    // Without this check an empty list would pass the loop below, which would then run no
    // expectations.
    expect(pages).toHaveLength(75);
    for (const page of pages) {
      // toMatchObject looks only at the fields named here, so fields that differ from page to
      // page, such as route and title, do not disturb it. textB is the four-letter string 'null',
      // not the null value.
      expect(page).toMatchObject({
        feature: PageFeature.none,
        leadingKind: 'backButton',
        showTitle: true,
        showAppBar: true,
        podcastFlag1: true,
        podcastFlag2: true,
        podcastFlag3: false,
        podcastFlag4: true,
        flagA: false,
        flagB: false,
        flagC: false,
        textB: 'null',
      });
      // Compares by value through equals, since the glyph made here is a different object from the
      // one in the record. A page without an icon gives undefined, which is not true, and so
      // fails.
      expect(page.icon?.equals(new IconGlyph(0xf3c9, 'FontAwesome5_Solid'))).toBe(true);
      expect(page.tags).toEqual([]);
    }
  });

  it('gives every page lists of its own but the same two constant lists', () => {
    // The first two records stand for the rest, as the same callback builds them all.
    const [first, second] = pages;
    // toBe compares identity, which is the point here: two empty arrays are equal under toEqual
    // even when they are separate. The tags array is a literal inside the callback that runs per
    // row, so a change to one page's tags cannot reach another. If the list were empty, both sides
    // would be undefined and this line would fail.
    expect(first?.tags).not.toBe(second?.tags);
    expect(first?.textListA).not.toBe(second?.textListA);
    // The reverse case: these two lists are one shared object across pages, so changing one in
    // place would change it for the other pages too.
    expect(first?.constantListA).toBe(second?.constantListA);
    expect(first?.constantListB).toBe(second?.constantListB);
  });

  it('names each page’s own background folder, with the same file name in all of them', () => {
    for (const page of pages) {
      // The route already begins with a slash, so none is written after the folder name.
      // '/podcast_1695526516_94f7de53ad' gives
      // 'downloaded_assets/podcast_1695526516_94f7de53ad/file_1695527486488.png'.
      expect(page.backgroundImage?.path).toBe(`downloaded_assets${page.route}/file_1695527486488.png`);
    }
  });

  it('reads 74 feeds over https from the publisher and one over plain http from the same host', () => {
    // new URL throws on a relative or malformed address, so such a feedUrl fails the test here,
    // before anything is counted.
    const schemes = pages.map((page) => new URL(page.feedUrl));
    expect(schemes.filter((url) => url.protocol === 'https:')).toHaveLength(74);
    expect(schemes.filter((url) => url.protocol === 'http:').map((url) => url.href)).toEqual([
      'http://recitations.example/feeds/makkah-taraweeh-1444.xml',
    ]);
    for (const url of schemes) {
      // host includes a port when it is not the scheme's default, so an unexpected port fails as
      // well as a wrong name.
      expect(url.host).toBe('recitations.example');
      expect(url.pathname).toMatch(/^\/feeds\/[a-z0-9-]+\.xml$/);
    }
  });

  it('is the same list, of the same records, on every read', async () => {
    // The second import returns the module already loaded, so this calls the same builtOnce
    // function as beforeAll did. Page entries pick their record out of this list by position and
    // rely on getting the same objects each time.
    const again = (await import('./podcast_page_configs.ts')).podcastPageConfigs();
    expect(again).toBe(pages);
  });
});
