/*
 * Builds the navigation drawer's menu from page records made elsewhere, taking the start page and
 * main dashboard first and then the podcast pages in the order podcastPageConfigs() gives them.
 * The work sits inside builtOnce, so loading this module does not yet read those records.
 */
import { MenuDivider, MenuPageLink, NavigationMenu } from '../config/navigation_menu.ts';
import { builtOnce } from './built_once.ts';
import { mainDashboardConfig, startPageConfig } from './dashboard_configs.ts';
import { podcastPageConfigs } from './podcast_page_configs.ts';

/**
 * A function rather than a constant, so the two places that call it get separate MenuDivider
 * instances with equal values.
 */
const divider = () => new MenuDivider(10, 1, 15);

/** The drawer's entries: the two dashboards with a divider after each, then every podcast. */
export const appNavigationMenu = builtOnce(
  () =>
    new NavigationMenu(
      [
        new MenuPageLink(startPageConfig(), true, false),
        divider(),
        new MenuPageLink(mainDashboardConfig(), true, false),
        divider(),
        ...podcastPageConfigs().map((page) => new MenuPageLink(page, true, false)),
      ],
      'Header Title',
      '',
    ),
);
