import type { DashboardItem } from '../dashboard/dashboard_item.ts';
import type { RouteBuilder } from '../platform/navigator/navigator.ts';
import type { PageConfig } from './page_config.ts';

/**
 * A configured page with the dashboard items that other pages reach through it, keyed by a
 * dashboard route or an item key. Each page kind has its own entry kind, which knows how to build
 * its page for the route table.
 */
export abstract class PageEntry<P extends PageConfig = PageConfig> {
  constructor(
    readonly page: P,
    readonly items: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  abstract pageBuilder(): RouteBuilder;
}
