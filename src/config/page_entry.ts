import type { PageConfig } from './page_config.ts';

/**
 * A configured page with the dashboard items that other pages reach through it, keyed by a
 * dashboard route or an item key. Each page kind has its own entry kind, and the app's page
 * registry knows which page each kind builds. The items are the dashboards' to read: a base
 * record does not know the kinds of tile a feature defines.
 */
export abstract class PageEntry<P extends PageConfig = PageConfig> {
  constructor(
    readonly page: P,
    readonly items: ReadonlyMap<string, unknown> = new Map(),
  ) {}
}
