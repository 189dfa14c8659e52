import type { PageEntry } from '../config/page_entry.ts';
import { aboutPageEntry } from './about_content.ts';
import { builtOnce } from './built_once.ts';
import { mainDashboardEntry, startPageEntry } from './dashboard_entries.ts';
import { podcastPageEntries } from './podcast_page_entries.ts';

/** Every page of the app: the podcasts in catalogue order, the start page, the main dashboard, about. */
export const appPageEntries = builtOnce((): readonly PageEntry[] => [
  ...podcastPageEntries.map((entry) => entry()),
  startPageEntry(),
  mainDashboardEntry(),
  aboutPageEntry(),
]);
