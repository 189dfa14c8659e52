import {
  AboutAction,
  SearchAction,
  ShareAction,
  type AppBarAction,
} from '../frame/scaffold/app_bar_action.tsx';
import { PageFeature } from '../config/page_feature.ts';
import type { DashboardPageConfig } from './dashboard_page_config.ts';

const searchAction = new SearchAction();
const shareAction = new ShareAction();
const aboutAction = new AboutAction();

/** A dashboard's top-bar actions: search when it has one, share when it offers it, then about. */
export function dashboardBarActions(config: DashboardPageConfig): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (config.feature !== PageFeature.none) actions.push(searchAction);
  if (config.showShareAction) actions.push(shareAction);
  actions.push(aboutAction);
  return actions;
}
