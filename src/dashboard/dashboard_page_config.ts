import { PageConfig, type PageConfigFields } from '../config/page_config.ts';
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
