/*
 * Builds the page records of the two dashboards, the start page and the main one. Both go through
 * one function that adds the values they have in common, and each is built on its first call and
 * then reused, so a button's target and the page entry refer to the same object. The records hold
 * no items themselves, only references made of a holder page's route and a key, which are looked
 * up in the page entries.
 */
import { IconGlyph, ImageAsset } from '../config/icon_glyph.ts';
import { PageFeature } from '../config/page_feature.ts';
import { DashboardPageConfig, type DashboardPageConfigFields } from '../dashboard/dashboard_page_config.ts';
import { ItemRef } from '../dashboard/item_ref.ts';
import { builtOnce } from './built_once.ts';
import { startBackgroundPath } from './content_assets.ts';
import { generatedPageFields } from './generated_page_fields.ts';
import { appTitle, startRoute } from './instance_values.ts';
import { linkCardRows } from './link_card_rows.ts';
import { podcastPageConfigs } from './podcast_page_configs.ts';
import { podcastPageTheme } from './theme/podcast_page_theme.ts';

/**
 * The podcast entries also use this route as the key of their button, and the preload table in
 * index.html repeats it, so a change here has to reach that table.
 */
export const mainDashboardRoute = '/dashboard_1634049484_bcdf429c3b';

/** The start page's one button is kept in the main dashboard's entry under this key. */
export const startPageButtonKey = 'dashboardbutton_1634049699_66a53b6815';

export type DashboardContent = Pick<
  DashboardPageConfigFields,
  | 'route'
  | 'title'
  | 'showTitle'
  | 'showAppBar'
  | 'showShareAction'
  | 'pageTheme'
  | 'backgroundImage'
  | 'tags'
  | 'textListA'
  | 'textListB'
  | 'dashboardValue'
  | 'items'
  | 'columnCount'
>;

/** Every dashboard record is made here, with the values all dashboards share. */
export function initDashboardPageConfig(content: DashboardContent): DashboardPageConfig {
  // The order of the spreads decides who wins: content replaces the generated text lists, and the
  // fixed values below replace anything of the same name before them.
  return new DashboardPageConfig({
    ...generatedPageFields(),
    ...content,
    icon: new IconGlyph(0xf00a, 'FontAwesome5_Solid', null, false),
    feature: PageFeature.activityTags,
    leadingKind: 'none',
    appBarHeight: 56,
    dashboardFlagA: false,
    dashboardFlagB: false,
    dashboardFlagC: false,
  });
}

/** The podcasts in catalogue order, each button kept in its own page's entry, then the link cards. */
function mainDashboardItems(): ItemRef[] {
  // The two kinds of reference are mirrored: a podcast button is held by its own page under the
  // main dashboard's route, a link card by the main dashboard under its own key. The order also
  // matters because tile sizes are assigned by position.
  return [
    ...podcastPageConfigs().map((page) => new ItemRef(page.route, mainDashboardRoute)),
    ...linkCardRows.map((card) => new ItemRef(mainDashboardRoute, card.key)),
  ];
}

export const mainDashboardConfig = builtOnce(() =>
  initDashboardPageConfig({
    route: mainDashboardRoute,
    title: appTitle,
    showTitle: true,
    showAppBar: true,
    showShareAction: true,
    pageTheme: podcastPageTheme(),
    backgroundImage: null,
    tags: [],
    textListA: [],
    textListB: [],
    dashboardValue: {},
    items: mainDashboardItems(),
    columnCount: 4,
  }),
);

export const startPageConfig = builtOnce(() =>
  initDashboardPageConfig({
    route: startRoute,
    title: 'Start Page',
    showTitle: false,
    showAppBar: false,
    showShareAction: false,
    pageTheme: podcastPageTheme(),
    backgroundImage: new ImageAsset(startBackgroundPath),
    tags: [],
    textListA: [],
    textListB: [],
    dashboardValue: {},
    items: [new ItemRef(mainDashboardRoute, startPageButtonKey)],
    columnCount: 2,
  }),
);
