/*
 * Adds the about page's settings to those of the base page config. The constructor fills in
 * defaults and gathers the unset settings into one array, and kindFields returns everything as a
 * single list in a fixed order.
 */
import { PageConfig, type PageConfigFields } from '../config/page_config.ts';

export interface AboutPageConfigFields extends PageConfigFields {
  /** Shown under the app title on the about page. */
  readonly publisherName: string;
  /**
   * Leaving a list out gives the same config as passing an empty one.
   */
  readonly listA?: readonly unknown[];
  readonly listB?: readonly unknown[];
  readonly aboutUnsetA?: unknown;
  readonly aboutUnsetB?: unknown;
  readonly aboutUnsetC?: unknown;
  readonly aboutUnsetD?: unknown;
  readonly aboutUnsetE?: unknown;
}

export class AboutPageConfig extends PageConfig {
  readonly typeName = 'AboutPageConfig';
  readonly pageActivityName = 'lorvant';
  readonly pageKindLabel = 'About page';
  readonly publisherName: string;
  readonly listA: readonly unknown[];
  readonly listB: readonly unknown[];
  /** Settings of the app builder that this app never sets; kept for equality. */
  readonly aboutUnsetFields: readonly unknown[];

  constructor(fields: AboutPageConfigFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.listA = fields.listA ?? [];
    this.listB = fields.listB ?? [];
    // Settings left out stay in the array as undefined, so it has five places and a value keeps
    // its position.
    this.aboutUnsetFields = [
      fields.aboutUnsetA,
      fields.aboutUnsetB,
      fields.aboutUnsetC,
      fields.aboutUnsetD,
      fields.aboutUnsetE,
    ];
  }

  /**
   * The lists go in whole and the unset settings are spread, which makes eight values. A new field
   * has to be added here to count in comparisons.
   */
  protected kindFields(): unknown[] {
    return [this.publisherName, this.listA, this.listB, ...this.aboutUnsetFields];
  }
}
