/*
 * Holds a podcast's channel data and its episodes as a value that is fixed once built. The feed
 * mapping passes a `PodcastFields`, the constructor fills the gaps with defaults, and the cubit
 * then looks at `episodes` to choose between the loaded state and the no-episodes error. Equality
 * and hashing read one common field list, while the JSON form is written out separately and
 * descends into the episodes. A new field therefore has to be added in each of these places.
 */
import { fieldsEqual, hashValues } from '../platform/state/equality.ts';
import type { PodcastEpisode, PodcastEpisodeJson } from './podcast_episode.ts';

export interface PodcastFields {
  readonly episodes?: readonly PodcastEpisode[];
  readonly title?: string | null;
  readonly owner?: string | null;
  readonly category?: string | null;
  readonly language?: string | null;
  readonly url?: string | null;
  readonly podcastCoverUrl?: string | null;
  readonly author?: string | null;
  readonly copyright?: string | null;
  readonly description?: string | null;
  readonly explicit?: boolean;
  readonly lastBuildDate?: string | null;
  readonly pubDate?: string | null;
  readonly iTunesSubtitle?: string | null;
  readonly iTunesKeyWords?: string | null;
  readonly subscribed?: boolean;
  readonly notify?: boolean;
}

export interface PodcastJson {
  readonly title: string | null;
  readonly description: string | null;
  readonly podcastCoverUrl: string | null;
  readonly language: string | null;
  readonly category: string | null;
  readonly explicit: boolean;
  readonly episodes: PodcastEpisodeJson[];
  readonly owner: string | null;
  readonly url: string | null;
  readonly author: string | null;
  readonly copyright: string | null;
  readonly lastBuildDate: string | null;
  readonly pubDate: string | null;
  readonly iTunesSubtitle: string | null;
  readonly iTunesKeyWords: string | null;
  readonly subscribed: boolean;
  readonly notify: boolean;
}

/** One podcast feed's channel. Texts are kept as written in the feed; null when absent. */
export class Podcast {
  /** The channel's usable items in document order. */
  readonly episodes: readonly PodcastEpisode[];
  readonly title: string | null;
  /**
   * The text of "googleplay:owner", or else the "itunes:email" inside "itunes:owner", so it can be
   * a mail address rather than a name.
   */
  readonly owner: string | null;
  readonly category: string | null;
  readonly language: string | null;
  /** The channel's link. */
  readonly url: string | null;
  readonly podcastCoverUrl: string | null;
  readonly author: string | null;
  readonly copyright: string | null;
  /** May hold HTML. */
  readonly description: string | null;
  /**
   * True only for the exact text "true" in the feed; "True", "yes" or no element at all gives
   * false.
   */
  readonly explicit: boolean;
  /** As written in the feed, not parsed. */
  readonly lastBuildDate: string | null;
  /** As written in the feed, not parsed. */
  readonly pubDate: string | null;
  readonly iTunesSubtitle: string | null;
  readonly iTunesKeyWords: string | null;
  readonly subscribed: boolean;
  readonly notify: boolean;

  constructor(fields: PodcastFields = {}) {
    // Copies before freezing, so the caller's own array stays writable and later changes to it do
    // not reach this podcast. The freeze covers the array, not the episodes in it.
    this.episodes = Object.freeze([...(fields.episodes ?? [])]);
    // `??` replaces only null and undefined, so an empty text from the feed stays "" and is not
    // turned into null.
    this.title = fields.title ?? null;
    this.owner = fields.owner ?? null;
    this.category = fields.category ?? null;
    this.language = fields.language ?? null;
    this.url = fields.url ?? null;
    this.podcastCoverUrl = fields.podcastCoverUrl ?? null;
    this.author = fields.author ?? null;
    this.copyright = fields.copyright ?? null;
    this.description = fields.description ?? null;
    this.explicit = fields.explicit ?? false;
    this.lastBuildDate = fields.lastBuildDate ?? null;
    this.pubDate = fields.pubDate ?? null;
    this.iTunesSubtitle = fields.iTunesSubtitle ?? null;
    this.iTunesKeyWords = fields.iTunesKeyWords ?? null;
    this.subscribed = fields.subscribed ?? false;
    this.notify = fields.notify ?? false;
  }

  /**
   * The list behind both `equals` and `hashCode`. A field missing here would let two podcasts that
   * differ only in it compare equal.
   */
  private fieldValues(): unknown[] {
    return [
      this.episodes,
      this.title,
      this.owner,
      this.category,
      this.language,
      this.url,
      this.podcastCoverUrl,
      this.author,
      this.copyright,
      this.description,
      this.explicit,
      this.lastBuildDate,
      this.pubDate,
      this.iTunesSubtitle,
      this.iTunesKeyWords,
      this.subscribed,
      this.notify,
    ];
  }

  equals(other: unknown): boolean {
    // The `instanceof` check comes first because null or a plain object has no `fieldValues` to
    // call; such a value is simply unequal.
    return other instanceof Podcast && fieldsEqual(this.fieldValues(), other.fieldValues());
  }

  hashCode(): number {
    return hashValues(...this.fieldValues());
  }

  /**
   * `JSON.stringify` looks for `toJSON`, not this spelling, so callers have to call it themselves,
   * as is done here for the episodes.
   */
  toJson(): PodcastJson {
    return {
      title: this.title,
      description: this.description,
      podcastCoverUrl: this.podcastCoverUrl,
      language: this.language,
      category: this.category,
      explicit: this.explicit,
      episodes: this.episodes.map((episode) => episode.toJson()),
      owner: this.owner,
      url: this.url,
      author: this.author,
      copyright: this.copyright,
      lastBuildDate: this.lastBuildDate,
      pubDate: this.pubDate,
      iTunesSubtitle: this.iTunesSubtitle,
      iTunesKeyWords: this.iTunesKeyWords,
      subscribed: this.subscribed,
      notify: this.notify,
    };
  }
}
