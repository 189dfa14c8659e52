import type { AppConfig } from '../config/app_config.ts';
import { PageConfig, type PageConfigFields } from '../config/page_config.ts';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import { DashboardItem } from './dashboard_item.ts';
import type { ItemRef } from './item_ref.ts';

export interface DashboardPageConfigFields extends PageConfigFields {
  readonly dashboardExtra?: unknown;
  readonly showShareAction: boolean;
  readonly appBarHeight: number;
  readonly dashboardFlagA?: boolean;
  readonly dashboardFlagB?: boolean;
  readonly dashboardFlagC?: boolean;
  /** The tiles, in grid order. */
  readonly items: readonly ItemRef[];
  readonly columnCount: number;
}

/** A reference that names no page entry, or a key its entry does not hold. */
export class UnresolvedItemError extends Error {
  override readonly name = 'UnresolvedItemError';
}

export class DashboardPageConfig extends PageConfig {
  readonly typeName = 'DashboardPageConfig';
  readonly pageActivityName = 'tessamor';
  readonly pageKindLabel = 'Dashboard page';
  readonly dashboardExtra: unknown;
  readonly showShareAction: boolean;
  readonly appBarHeight: number;
  readonly dashboardFlagA: boolean;
  readonly dashboardFlagB: boolean;
  readonly dashboardFlagC: boolean;
  readonly items: readonly ItemRef[];
  readonly columnCount: number;
  // The one mutable part: takes no part in equality, so filling it leaves the record's value alone.
  #resolvedItems: readonly DashboardItem[] | null = null;

  constructor(fields: DashboardPageConfigFields) {
    super(fields);
    this.dashboardExtra = fields.dashboardExtra ?? null;
    this.showShareAction = fields.showShareAction;
    this.appBarHeight = fields.appBarHeight;
    this.dashboardFlagA = fields.dashboardFlagA ?? false;
    this.dashboardFlagB = fields.dashboardFlagB ?? false;
    this.dashboardFlagC = fields.dashboardFlagC ?? false;
    this.items = fields.items;
    this.columnCount = fields.columnCount;
  }

  /** The items once resolved; null until the first `resolveItems`. */
  get resolvedItems(): readonly DashboardItem[] | null {
    return this.#resolvedItems;
  }

  /**
   * The dashboard's items in `items` order, each found in the first page entry whose page has the
   * reference's holder route, under its item key. Resolved once: later calls return the same list
   * without reading the configuration, so views keyed by the list keep their state. A reference
   * that finds nothing is a configuration error: it is reported and left out, and the rest of the
   * dashboard still shows.
   */
  resolveItems(
    readAppConfig: () => AppConfig,
    report: (error: UnresolvedItemError) => void = reportUncaught,
  ): readonly DashboardItem[] {
    if (this.#resolvedItems) return this.#resolvedItems;
    const resolved: DashboardItem[] = [];
    for (const ref of this.items) {
      const entry = readAppConfig().pageEntries.find((candidate) => candidate.page.route === ref.holderRoute);
      const item = entry?.items.get(ref.itemKey);
      if (item instanceof DashboardItem) {
        resolved.push(item);
      } else {
        report(
          new UnresolvedItemError(
            entry
              ? `${this.route}: the entry of ${ref.holderRoute} holds no item ${ref.itemKey}`
              : `${this.route}: no page entry has the route ${ref.holderRoute}`,
          ),
        );
      }
    }
    this.#resolvedItems = resolved;
    return resolved;
  }

  protected kindFields(): unknown[] {
    return [
      this.dashboardExtra,
      this.showShareAction,
      this.appBarHeight,
      this.dashboardFlagA,
      this.dashboardFlagB,
      this.dashboardFlagC,
      this.items,
      this.columnCount,
    ];
  }
}
