import { DashboardPageEntry, PodcastPageEntry } from '../app/page_registry.tsx';
import type { PageEntry } from '../config/page_entry.ts';
import { aboutPageEntry } from './about_content.ts';
import { builtOnce } from './built_once.ts';
import { mainDashboardConfig, startPageConfig } from './dashboard_configs.ts';
import { podcastPageConfigs } from './podcast_page_configs.ts';

/** Every page of the app: the podcasts in catalogue order, the start page, the main dashboard, about. */
export const appPageEntries = builtOnce((): readonly PageEntry[] => [
  ...podcastPageConfigs().map((page) => new PodcastPageEntry(page)),
  new DashboardPageEntry(startPageConfig()),
  new DashboardPageEntry(mainDashboardConfig()),
  aboutPageEntry(),
]);
