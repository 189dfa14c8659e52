/*
 * Adds a target page to the shared tile fields and makes a tap navigate there.
 */
import type { PageConfig } from '../config/page_config.ts';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import { DashboardItem, type DashboardItemValues, type ItemTapContext } from './dashboard_item.ts';

export interface DashboardButtonValues extends DashboardItemValues {
  readonly targetPage: PageConfig;
}

/** A tile that opens a configured page through the navigation service. */
export class DashboardButton extends DashboardItem {
  readonly targetPage: PageConfig;
  readonly tileRole = 'button';

  constructor(values: DashboardButtonValues) {
    super(values);
    this.targetPage = values.targetPage;
  }

  tap(context: ItemTapContext): void {
    // The tap returns before the navigation settles, so a rejection has no caller to reach and
    // goes to the error reporter.
    context.navigationService.navigateTo(this.targetPage, context.navigator).catch(reportUncaught);
  }
}
