/*
 * Describes one podcast page: the settings common to pages, which go to the base class, plus the
 * feed address and four flags. The constructor copies them once into read-only fields, and the
 * page later reads `feedUrl` both for its first load and for a retry.
 */
import { PageConfig, type PageConfigFields } from '../config/page_config.ts';

export interface PodcastPageConfigFields extends PageConfigFields {
  /** The RSS document's address: where it is downloaded from and its file-cache key. */
  readonly feedUrl: string;
  readonly podcastFlag1: boolean;
  readonly podcastFlag2: boolean;
  readonly podcastFlag3: boolean;
  readonly podcastFlag4: boolean;
}

export class PodcastPageConfig extends PageConfig {
  readonly typeName = 'PodcastPageConfig';
  readonly pageActivityName = 'quillop';
  readonly pageKindLabel = 'Podcast page';
  readonly feedUrl: string;
  readonly podcastFlag1: boolean;
  readonly podcastFlag2: boolean;
  readonly podcastFlag3: boolean;
  readonly podcastFlag4: boolean;

  constructor(fields: PodcastPageConfigFields) {
    super(fields);
    this.feedUrl = fields.feedUrl;
    this.podcastFlag1 = fields.podcastFlag1;
    this.podcastFlag2 = fields.podcastFlag2;
    this.podcastFlag3 = fields.podcastFlag3;
    this.podcastFlag4 = fields.podcastFlag4;
  }

  /**
   * Lists just the values this class adds, in a fixed order; those passed to `super` are left out.
   */
  protected kindFields(): unknown[] {
    return [this.feedUrl, this.podcastFlag1, this.podcastFlag2, this.podcastFlag3, this.podcastFlag4];
  }
}
