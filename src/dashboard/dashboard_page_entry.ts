import { PageEntry } from '../config/page_entry.ts';
import type { DashboardPageConfig } from './dashboard_page_config.ts';

/** The entry of a dashboard page. */
export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {}
