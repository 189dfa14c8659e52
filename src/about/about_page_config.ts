import { PageConfig, type PageConfigFields } from '../config/page_config.ts';

export interface AboutPageConfigFields extends PageConfigFields {
  /** Shown under the app title on the about page. */
  readonly publisherName: string;
  readonly listA?: readonly unknown[];
  readonly listB?: readonly unknown[];
}

export class AboutPageConfig extends PageConfig {
  readonly typeName = 'AboutPageConfig';
  readonly pageActivityName = 'lorvant';
  readonly pageKindLabel = 'About page';
  readonly publisherName: string;
  readonly listA: readonly unknown[];
  readonly listB: readonly unknown[];

  constructor(fields: AboutPageConfigFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.listA = fields.listA ?? [];
    this.listB = fields.listB ?? [];
  }

  protected kindFields(): unknown[] {
    return [this.publisherName, this.listA, this.listB];
  }
}
