import { reportUncaught } from '../platform/error_reporting/index.ts';
import { openUrl } from '../services/open_url.ts';
import { DashboardItem, type DashboardItemValues, type ItemTapContext } from './dashboard_item.ts';

export interface LinkCardValues extends Omit<DashboardItemValues, 'crossAxisCells' | 'mainAxisCells'> {
  readonly url: string;
  readonly widthCells: number;
  readonly heightCells: number;
}

/** A tile that opens a web address in an application outside this one. */
export class LinkCard extends DashboardItem {
  readonly url: string;
  readonly widthCells: number;
  readonly heightCells: number;
  readonly tileRole = 'link';

  constructor(values: LinkCardValues) {
    super({ ...values, crossAxisCells: values.widthCells, mainAxisCells: values.heightCells });
    this.url = values.url;
    this.widthCells = values.widthCells;
    this.heightCells = values.heightCells;
  }

  /** An address that cannot be opened fails inside `openUrl`; the failure is reported, nothing else changes. */
  tap(context: ItemTapContext): void {
    openUrl(this.url, context.urlLauncher).catch(reportUncaught);
  }
}
