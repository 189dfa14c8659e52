/*
 * Builds page records for tests. The three builders start from the same base fields, add or
 * replace what their kind of page needs, and apply the caller's overrides last.
 */
import { AboutPageConfig } from '../about/about_page_config.ts';
import { IconGlyph } from '../config/icon_glyph.ts';
import type { PageConfigFields } from '../config/page_config.ts';
import { PageFeature } from '../config/page_feature.ts';
import { DashboardPageConfig } from '../dashboard/dashboard_page_config.ts';
import { PodcastPageConfig } from '../podcast/podcast_page_config.ts';

/**
 * The `tags` array and the icon are shared by records that do not replace them, so changing one in
 * place would show in the others. `textB` holds the four-letter text 'null', not the value null.
 */
const baseFields: PageConfigFields = {
  route: '/podcast_1695623449_0b424cdcf0',
  icon: new IconGlyph(0xf3c9, 'FontAwesome5_Solid'),
  title: 'Mishary Alafasy',
  feature: PageFeature.none,
  tags: [],
  leadingKind: 'backButton',
  showTitle: true,
  pageTheme: null,
  backgroundImage: null,
  showAppBar: true,
  textB: 'null',
};

/** A podcast page record with test defaults; any field can be overridden. */
export function podcastPage(overrides: Partial<ConstructorParameters<typeof PodcastPageConfig>[0]> = {}) {
  return new PodcastPageConfig({
    ...baseFields,
    feedUrl: 'http://127.0.0.1:4173/feeds/mishary-alafasy.xml',
    podcastFlag1: true,
    podcastFlag2: true,
    podcastFlag3: false,
    podcastFlag4: true,
    ...overrides,
  });
}

/**
 * A dashboard page with no items and four columns. Its default route differs from the start route
 * of `testAppConfig`, so a test that needs the two to match passes `route`.
 */
export function dashboardPage(overrides: Partial<ConstructorParameters<typeof DashboardPageConfig>[0]> = {}) {
  return new DashboardPageConfig({
    ...baseFields,
    route: '/dashboard_1634049484_bcdf429c3b',
    title: 'Tamberlo',
    icon: new IconGlyph(0xf00a, 'FontAwesome5_Solid'),
    feature: PageFeature.activityTags,
    leadingKind: 'none',
    showShareAction: true,
    appBarHeight: 56,
    items: [],
    columnCount: 4,
    ...overrides,
  });
}

/**
 * An about page record; its fields can be overridden like those of the others. `leadingKind` is
 * the text 'null' here, a value of its own beside 'none' and 'backButton'.
 */
export function aboutPage(overrides: Partial<ConstructorParameters<typeof AboutPageConfig>[0]> = {}) {
  return new AboutPageConfig({
    ...baseFields,
    route: '/about',
    title: 'About',
    icon: new IconGlyph(0xf129, 'FontAwesome5_Solid'),
    leadingKind: 'null',
    publisherName: 'Tamberlo Media',
    ...overrides,
  });
}
