import { IconGlyph, ImageAsset } from '../config/icon_glyph.ts';
import { PageFeature } from '../config/page_feature.ts';
import { DashboardPageConfig, type DashboardPageConfigFields } from '../dashboard/dashboard_page_config.ts';
import { builtOnce } from './built_once.ts';
import { appTitle, startRoute } from './instance_values.ts';
import { generatedPageFields } from './generated_page_fields.ts';
import { podcastPageTheme } from './theme/podcast_page_theme.ts';

export const mainDashboardRoute = '/dashboard_1634049484_bcdf429c3b';

type PerDashboard = Pick<
  DashboardPageConfigFields,
  | 'route'
  | 'title'
  | 'showTitle'
  | 'showAppBar'
  | 'showShareAction'
  | 'backgroundImage'
  | 'items'
  | 'columnCount'
>;

/** Every dashboard record is made here, with the values all dashboards share. */
function initDashboardPageConfig(values: PerDashboard): DashboardPageConfig {
  return new DashboardPageConfig({
    ...values,
    icon: new IconGlyph(0xf00a, 'FontAwesome5_Solid'),
    feature: PageFeature.activityTags,
    leadingKind: 'none',
    tags: [],
    pageTheme: podcastPageTheme(),
    ...generatedPageFields(),
    dashboardValue: {},
    appBarHeight: 56,
    dashboardFlagA: false,
    dashboardFlagB: false,
    dashboardFlagC: false,
  });
}

export const mainDashboardConfig = builtOnce(() =>
  initDashboardPageConfig({
    route: mainDashboardRoute,
    title: appTitle,
    showTitle: true,
    showAppBar: true,
    showShareAction: true,
    backgroundImage: null,
    items: [],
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
    backgroundImage: new ImageAsset('downloaded_assets/file_1695530771729.png'),
    items: [],
    columnCount: 2,
  }),
);
