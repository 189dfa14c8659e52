/*
 * Checks the assembled app config from the outside: the page entries, the navigation menu that
 * links to them, the ping settings and the ad-provider lists. One config is built when the module
 * loads and the tests only read it, so they can run in any order. Much of the checking goes by
 * position, because entries, menu and main dashboard must list the podcasts in one common order.
 * Where two places must share a record, the tests compare identity with toBe instead of equal
 * contents.
 */
import { describe, expect, it } from 'vitest';
import { AboutPageConfig } from '../about/about_page_config.ts';
import { AboutPageEntry } from '../about/about_page_entry.ts';
import { DashboardPageEntry } from '../dashboard/dashboard_page_entry.ts';
import { PodcastPageEntry } from '../podcast/podcast_page_entry.ts';
import { IconGlyph } from '../config/icon_glyph.ts';
import { MenuDivider, MenuPageLink } from '../config/navigation_menu.ts';
import { PageFeature } from '../config/page_feature.ts';
import type { DashboardButton } from '../dashboard/dashboard_button.ts';
import type { DashboardPageConfig } from '../dashboard/dashboard_page_config.ts';
import { buildAppConfig } from './app_config_content.ts';

/**
 * Positions used below: entries 0 to 74 are the podcasts, 75 the start page, 76 the main dashboard
 * and 77 about.
 */
const config = buildAppConfig();
const entries = config.pageEntries;
const menu = config.navigationMenu.entries;
/**
 * Besides being a page address, this is the key under which each podcast entry keeps its dashboard
 * button.
 */
const mainRoute = '/dashboard_1634049484_bcdf429c3b';

describe('the page entries', () => {
  it('are the 75 podcasts, the start page, the main dashboard and about, in that order', () => {
    // Comparing constructors demands the exact class, where instanceof would also accept a
    // subclass.
    expect(entries.map((entry) => entry.constructor)).toEqual([
      ...Array<unknown>(75).fill(PodcastPageEntry),
      DashboardPageEntry,
      DashboardPageEntry,
      AboutPageEntry,
    ]);
    // The two dashboards have the same class, so only their routes show which comes first.
    expect(entries.slice(75).map((entry) => entry.page.route)).toEqual([
      '/dashboard_1634048863_3e5961b4c9',
      mainRoute,
      '/about',
    ]);
  });

  it('find exactly one entry for each of the 78 routes', () => {
    for (const { page } of entries) {
      // The second argument names the route in the failure message, since the loop runs many
      // checks in one test.
      expect(
        entries.filter((entry) => entry.page.route === page.route),
        page.route,
      ).toHaveLength(1);
    }
  });

  it('follow the same catalogue order as the drawer and the main dashboard', () => {
    const podcastRoutes = entries.slice(0, 75).map((entry) => entry.page.route);
    // The first four menu entries are two links and two dividers, so the podcast links start at
    // index 4.
    const menuRoutes = menu.slice(4).map((entry) => (entry as MenuPageLink).page.route);
    const mainDashboard = entries[76]?.page as DashboardPageConfig;
    const dashboardRoutes = mainDashboard.items.slice(0, 75).map((ref) => ref.holderRoute);
    expect(menuRoutes).toEqual(podcastRoutes);
    expect(dashboardRoutes).toEqual(podcastRoutes);
  });

  it('give a search over every page’s tags nothing to find', () => {
    expect(entries.flatMap((entry) => entry.page.tags)).toEqual([]);
  });

  it('keep, in each podcast entry, one button that opens that entry’s own page', () => {
    for (const entry of entries.slice(0, 75)) {
      expect([...entry.items.keys()]).toEqual([mainRoute]);
      // Identity matters here: an equal copy of the page would pass toEqual but would be a second
      // record.
      expect((entry.items.get(mainRoute) as DashboardButton).targetPage).toBe(entry.page);
    }
  });
});

describe('the about entry', () => {
  const about = entries.at(-1);

  it('is the about page with its publisher, no theme, no background and no items', () => {
    expect(about?.page).toBeInstanceOf(AboutPageConfig);
    expect(about?.items.size).toBe(0);
    expect(about?.page).toMatchObject({
      route: '/about',
      title: 'About',
      feature: PageFeature.none,
      leadingKind: 'null',
      showTitle: true,
      showAppBar: true,
      pageTheme: null,
      backgroundImage: null,
      publisherName: 'Tamberlo Recitations',
      textB: 'null',
    });
    expect(about?.page.icon?.equals(new IconGlyph(0xf129, 'FontAwesome5_Solid', null, false))).toBe(true);
  });

  it('shares the constant lists every generated page carries', () => {
    const page = about?.page as AboutPageConfig;
    // Both lists are empty, so only toBe can tell a shared list from a new one.
    expect(page.listA).toBe(entries[0]?.page.constantListA);
    expect(page.listB).toBe(entries[0]?.page.constantListB);
  });
});

describe('the navigation menu', () => {
  it('has 79 entries: the start page, a divider, the main dashboard, a divider, then every podcast', () => {
    expect(menu).toHaveLength(79);
    expect(menu.filter((entry) => entry instanceof MenuPageLink)).toHaveLength(77);
    // Positions count from 1 because filter(Boolean) drops the nulls and would drop a position 0
    // too. Dividers at indexes 1 and 3 thus give 2 and 4.
    expect(
      menu.map((entry, index) => (entry instanceof MenuDivider ? index + 1 : null)).filter(Boolean),
    ).toEqual([2, 4]);
    expect(config.navigationMenu).toMatchObject({ headerTitle: 'Header Title', headerSubtitle: '' });
  });

  it('draws both dividers 10 high, 1 thick and indented 15, as two separate dividers', () => {
    const [first, second] = [menu[1], menu[3]] as MenuDivider[];
    for (const divider of [first, second]) {
      expect(divider).toMatchObject({ height: 10, thickness: 1, indent: 15, endIndent: null, color: null });
    }
    expect(first).not.toBe(second);
  });

  it('links to the very records the page entries hold', () => {
    const links = menu.filter((entry) => entry instanceof MenuPageLink);
    // Puts the entries in menu order: link 0 belongs to entry 75, link 1 to entry 76, and link 2
    // to entry 0, the first podcast.
    const linkedEntries = [entries[75], entries[76], ...entries.slice(0, 75)];
    links.forEach((link, index) => {
      expect(link.page).toBe(linkedEntries[index]?.page);
      expect([link.flagA, link.flagB]).toEqual([true, false]);
    });
    expect((menu[4] as MenuPageLink).page).toBe(entries[0]?.page);
    expect((menu[78] as MenuPageLink).page).toBe(entries[74]?.page);
  });

  it('is never shown: no page asks for a drawer', () => {
    expect(entries.filter((entry) => entry.page.leadingKind.includes('drawer'))).toEqual([]);
  });
});

describe('the ping settings and ad-provider lists', () => {
  it('ping the maker’s server at its root with this app’s id', () => {
    expect(config.pingConfig.enabled).toBe(true);
    // Accepts a scheme and host with no slash after them, so a path can be appended directly.
    expect(config.pingConfig.baseUrl).toMatch(/^https?:\/\/[^/]+$/);
    expect(config.pingConfig.appId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('configure no ad provider, each list its own', () => {
    const lists = [config.adProviderListA, config.adProviderListB, config.adProviderListC];
    expect(lists).toEqual([[], [], []]);
    // A Set counts distinct arrays, so one empty array used three times would give 1 and fail.
    expect(new Set(lists).size).toBe(3);
  });
});
