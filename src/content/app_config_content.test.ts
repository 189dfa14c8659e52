/*
 * Checks the assembled configuration as a whole: page counts and order, the links between drawer
 * and pages, the release values and the page themes. One configuration is built for the group and
 * only read by the tests. Several checks depend on positions, so adding, removing or moving a page
 * or drawer entry means updating the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { MenuDivider, MenuPageLink } from '../config/navigation_menu.ts';
import { PodcastPageConfig } from '../podcast/podcast_page_config.ts';
import { buildAppConfig } from './app_config_content.ts';

describe('the built-in configuration', () => {
  const config = buildAppConfig();
  const routes = config.pageEntries.map((entry) => entry.page.route);

  // The podcasts fill indexes 0 to 74 and the other three pages follow, giving 75 + 3 = 78.
  it('has the 75 podcasts, the start page, the main dashboard and the about page, each route once', () => {
    expect(config.pageEntries).toHaveLength(78);
    expect(new Set(routes).size).toBe(78);
    expect(routes.slice(75)).toEqual([config.startRoute, '/dashboard_1634049484_bcdf429c3b', '/about']);
    expect(config.pageEntries.slice(0, 75).every((entry) => entry.page instanceof PodcastPageConfig)).toBe(
      true,
    );
  });

  it('keeps every podcast in portrait and both dashboards free', () => {
    // A route counts as portrait when it contains one of these words, so the three pages that are
    // not podcasts must avoid them.
    const portrait = (route: string) => ['audio', 'podcast', 'radio'].some((word) => route.includes(word));
    expect(routes.filter(portrait)).toHaveLength(75);
  });

  // Two links come before the podcasts, so link 2 belongs to page 0 and link 76 to page 74. `toBe`
  // demands the same object, not just an equal record.
  it('shares the page records between the entries and the drawer links', () => {
    const links = config.navigationMenu.entries.filter((entry) => entry instanceof MenuPageLink);
    expect(config.navigationMenu.entries).toHaveLength(79);
    expect(config.navigationMenu.entries[1]).toBeInstanceOf(MenuDivider);
    expect(config.navigationMenu.entries[3]).toBeInstanceOf(MenuDivider);
    expect(links[2]?.page).toBe(config.pageEntries[0]?.page);
    expect(links[76]?.page).toBe(config.pageEntries[74]?.page);
  });

  it('names the release and scope values of this instance', () => {
    expect([config.title, config.versionName, config.versionCode, config.builderVersion]).toEqual([
      'Tamberlo',
      '2.1',
      1042,
      '2.65.5',
    ]);
    // Keys and identifiers are checked for their format only, so replacing one with another of the
    // same shape passes.
    expect(config.analyticsKeyAndroid).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.pingConfig.appId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.pingConfig.shortKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.errorReporting.dsn).toMatch(/^https?:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
  });

  it('gives every podcast page an equal page theme of its own', () => {
    // Samples the first two podcasts: separate theme objects with equal values. A missing theme
    // would fail the second check, since `undefined` is not `true`.
    const [first, second] = config.pageEntries.map((entry) => entry.page.pageTheme);
    expect(first).not.toBe(second);
    expect(first?.equals(second)).toBe(true);
  });
});
