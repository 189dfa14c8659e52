/**
 * The browser tests' own configuration: the real shell and pages over a few podcast pages that
 * exercise what the built-in content does not (a drawer, tag search, the publisher's fault feeds),
 * and two dashboards: a start page of one full-screen tile and a grid of mixed tile sizes.
 */
import { aboutPageEntry } from '../../src/content/about_content.ts';
import { PodcastPageEntry } from '../../src/podcast/podcast_page_entry.ts';
import { AppConfig, AppPackageInfo, ErrorReportingConfig } from '../../src/config/app_config.ts';
import { IconGlyph } from '../../src/config/icon_glyph.ts';
import type { PageConfig } from '../../src/config/page_config.ts';
import type { PageEntry } from '../../src/config/page_entry.ts';
import { MenuDivider, MenuPageLink, NavigationMenu } from '../../src/config/navigation_menu.ts';
import { PageFeature } from '../../src/config/page_feature.ts';
import * as instance from '../../src/content/instance_values.ts';
import { publisherOrigin, storeOrigin, supportOrigin } from '../../src/content/origins.ts';
import { adsProviderLists, pingServiceConfig } from '../../src/content/ping_settings.ts';
import { podcastCatalogueData } from '../../src/content/podcast_catalogue_data.ts';
import { appThemeData } from '../../src/content/theme/app_theme_data.ts';
import { podcastPageTheme } from '../../src/content/theme/podcast_page_theme.ts';
import { PodcastPageConfig } from '../../src/podcast/podcast_page_config.ts';
import { dashboardEntries, e2eDashboardRoutes } from './dashboard_content.ts';

/**
 * One table for the podcast and dashboard routes, so tests and content name a page by key. Each
 * podcast route has its page in `pages` below, and a route added here opens nothing until a page
 * is built for it. The dashboards' routes are spread in last, so a key they shared with a podcast
 * would replace the podcast's route.
 */
export const e2eRoutes = {
  start: '/podcast_1700000001_0000000001',
  second: '/podcast_1700000002_0000000002',
  notFound: '/podcast_1700000003_0000000003',
  htmlPage: '/podcast_1700000004_0000000004',
  malformed: '/podcast_1700000005_0000000005',
  noEnclosures: '/podcast_1700000006_0000000006',
  slow: '/podcast_1700000007_0000000007',
  large: '/podcast_1700000008_0000000008',
  turnsBad: '/podcast_1700000009_0000000009',
  hungEpisodes: '/podcast_1700000010_0000000010',
  mediaFaults: '/podcast_1700000020_0000000014',
  hostileNotes: '/podcast_1700000021_0000000015',
  unplayable: '/podcast_1700000022_0000000016',
  oddPictures: '/podcast_1700000023_0000000017',
  ...e2eDashboardRoutes,
} as const;

/**
 * Builds a podcast page's record from the few values that differ between the test pages. With no
 * `extra` a page has no tags and a back button; a top-level page asks for the drawer through
 * `leadingKind`.
 */
function podcast(
  route: string,
  title: string,
  feedPath: string,
  extra: Partial<{ tags: string[]; leadingKind: string }> = {},
) {
  // The feed address is plain concatenation, so `feedPath` brings its own leading slash and any
  // query, as in `/feeds/faults/slow.xml?ms=1500`. `pages` is a module constant, so
  // `publisherOrigin()` is read while the module loads, not when `buildAppConfig` runs.
  return new PodcastPageConfig({
    route,
    icon: new IconGlyph(0xf3c9, 'FontAwesome5_Solid'),
    title,
    feature: PageFeature.activityTags,
    tags: extra.tags ?? [],
    leadingKind: extra.leadingKind ?? 'backButton',
    showTitle: true,
    pageTheme: podcastPageTheme(),
    backgroundImage: null,
    showAppBar: true,
    textB: 'null',
    feedUrl: `${publisherOrigin()}${feedPath}`,
    podcastFlag1: true,
    podcastFlag2: true,
    podcastFlag3: false,
    podcastFlag4: true,
  });
}

/**
 * The `!` only quiets the type checker: with fewer than two podcasts in the catalogue, reading a
 * title below would throw while the module loads.
 */
const first = podcastCatalogueData[0]!;
const second = podcastCatalogueData[1]!;

/**
 * Order matters here. The dashboard grid picks its podcasts by position (0, 1, 2 and 6), so
 * position 6 puts the slow feed on a tile, and a page inserted before it would move another
 * podcast there. Position 0 is also the drawer's first link, set apart by a divider. New pages are
 * best appended at the end.
 */
const pages = [
  podcast(e2eRoutes.start, first.title, first.feedPath, {
    tags: ['recitation', 'alafasy'],
    leadingKind: 'drawer',
  }),
  podcast(e2eRoutes.second, second.title, second.feedPath, { tags: ['recitation', 'abdul basit'] }),
  podcast(e2eRoutes.notFound, 'Missing feed', '/feeds/faults/not-found.xml'),
  podcast(e2eRoutes.htmlPage, 'HTML instead of a feed', '/feeds/faults/html-page.xml'),
  podcast(e2eRoutes.malformed, 'Malformed feed', '/feeds/faults/malformed.xml'),
  podcast(e2eRoutes.noEnclosures, 'Feed without enclosures', '/feeds/faults/no-enclosures.xml'),
  podcast(e2eRoutes.slow, 'Slow feed', '/feeds/faults/slow.xml?ms=1500'),
  podcast(e2eRoutes.large, 'Large feed', '/feeds/faults/large.xml'),
  podcast(e2eRoutes.turnsBad, 'Feed that turns bad', '/feeds/faults/turns-bad.xml'),
  podcast(e2eRoutes.hungEpisodes, 'Episodes that never answer', '/feeds/faults/hung-episodes.xml'),
  podcast(e2eRoutes.mediaFaults, 'Media faults', '/feeds/faults/media.xml'),
  podcast(e2eRoutes.hostileNotes, 'Hostile notes', '/feeds/fixtures/hostile-notes.xml'),
  podcast(e2eRoutes.unplayable, 'Unplayable', '/feeds/fixtures/unplayable.xml'),
  podcast(e2eRoutes.oddPictures, 'Odd pictures', '/feeds/fixtures/odd-pictures.xml'),
];

/** The podcast entries, each holding its dashboard button (if any) under the dashboard's route. */
function podcastEntries(buttons: ReadonlyMap<PageConfig, PageEntry['items']>): PageEntry[] {
  // The lookup goes by object identity, so the map has to be keyed by these very `pages` objects;
  // an equal copy would find nothing. A page without a tile on the grid gets `undefined` for its
  // items.
  return pages.map((page) => new PodcastPageEntry(page, buttons.get(page)));
}

/**
 * Assembles the whole configuration. The page records are shared between calls, while the podcast
 * entries are built anew by each call.
 */
export function buildAppConfig(): AppConfig {
  const about = aboutPageEntry();
  // Comes before the podcast entries because it makes the buttons they hold: a podcast's tile is
  // stored with the podcast, not with the grid that shows it. Passing `pages` itself keeps the
  // identity that `podcastEntries` looks up by.
  const dashboards = dashboardEntries(pages);
  // The drawer lists the first podcast, the other podcasts, then the dashboards, with a divider
  // between the groups. The about page gets an entry but no link here. The app starts on the first
  // podcast, so a test of the dashboards has to go to their routes itself.
  return new AppConfig({
    title: instance.appTitle,
    versionName: instance.versionName,
    versionCode: instance.versionCode,
    applicationId: instance.applicationId,
    builderVersion: instance.builderVersion,
    pageEntries: [...podcastEntries(dashboards.podcastButtons), ...dashboards.entries, about],
    theme: appThemeData(),
    navigationMenu: new NavigationMenu(
      [
        new MenuPageLink(pages[0]!),
        new MenuDivider(10, 1, 15),
        ...pages.slice(1).map((page) => new MenuPageLink(page)),
        new MenuDivider(10, 1, 15),
        ...dashboards.pages.map((page) => new MenuPageLink(page)),
      ],
      'Header Title',
      '',
    ),
    adProviderListA: adsProviderLists.adProviderListA(),
    adProviderListB: adsProviderLists.adProviderListB(),
    adProviderListC: adsProviderLists.adProviderListC(),
    startRoute: e2eRoutes.start,
    pingConfig: pingServiceConfig(),
    analyticsKeyAndroid: instance.analyticsKeyAndroid,
    analyticsKeyIos: instance.analyticsKeyIos,
    packageInfo: new AppPackageInfo(false, 0, 0, instance.applicationId, ''),
    errorReporting: new ErrorReportingConfig(instance.errorReportingUserId, instance.errorReportingDsn()),
    projectId: instance.projectId,
    ecommerceConfig: null,
    storeOrigin: storeOrigin(),
    supportOrigin: supportOrigin(),
  });
}
