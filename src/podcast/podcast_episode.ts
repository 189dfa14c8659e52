/*
 * Holds one feed item as a value that is fixed once built and can be compared, hashed and turned
 * into plain JSON data. `fromXml` creates it, and insists on a title and an enclosure element
 * before it does; those two are required here as well, while the other fields fall back to null.
 * The enclosure is an object of its own, so the JSON form calls its `toJson`, and `Podcast.toJson`
 * in turn calls this one for each episode.
 */
import { fieldsEqual, hashValues } from '../platform/state/equality.ts';
import type { EpisodeEnclosure, EpisodeEnclosureJson } from './episode_enclosure.ts';

export interface PodcastEpisodeFields {
  readonly title: string;
  readonly enclosure: EpisodeEnclosure;
  readonly guid?: string | null;
  readonly description?: string | null;
  readonly itunesDescription?: string | null;
  readonly notes?: string | null;
  readonly pubDate?: string | null;
  readonly duration?: string | null;
  readonly iTunesImageUrl?: string | null;
  readonly iTunesTitle?: string | null;
  readonly iTunesEpisode?: string | null;
  readonly iTunesSeason?: string | null;
  readonly link?: string | null;
  readonly iTunesEpisodeType?: string | null;
  readonly itunesKeywords?: string | null;
  readonly lastPosition?: number | null;
}

export interface PodcastEpisodeJson {
  readonly title: string;
  readonly enclosure: EpisodeEnclosureJson;
  readonly guid: string | null;
  readonly description: string | null;
  readonly notes: string | null;
  readonly duration: string | null;
  readonly pubDate: string | null;
  readonly iTunesImageUrl: string | null;
  readonly iTunesTitle: string | null;
  readonly iTunesEpisode: string | null;
  readonly iTunesSeason: string | null;
  readonly itunesDescription: string | null;
  /**
   * Carries `link`; the key is upper case, unlike the field, so a reader of this JSON has to ask
   * for `LINK`.
   */
  readonly LINK: string | null;
  readonly iTunesEpisodeType: string | null;
  readonly itunesKeywords: string | null;
  readonly lastPosition: number | null;
}

/** One item of a podcast feed. Texts are kept as written in the feed; null when absent. */
export class PodcastEpisode {
  /**
   * Can be "": the feed mapping requires the element, not any text in it.
   */
  readonly title: string;
  readonly enclosure: EpisodeEnclosure;
  readonly guid: string | null;
  /** May hold HTML. */
  readonly description: string | null;
  /** Shown by the episode row in place of `description` when present; the feed mapping leaves it null. */
  readonly itunesDescription: string | null;
  /** Show notes: the HTML of "content:encoded". */
  readonly notes: string | null;
  /**
   * Not parsed to a date, so sorting these as strings does not give time order.
   */
  readonly pubDate: string | null;
  /**
   * Unparsed, and its form is up to the feed: "1:02:03" and "3723" are the same length of time but
   * different values here.
   */
  readonly duration: string | null;
  /**
   * The "href" of the item's own "itunes:image"; the mapping does not fill in the podcast's cover
   * when it is absent.
   */
  readonly iTunesImageUrl: string | null;
  readonly iTunesTitle: string | null;
  /**
   * Text, not a number, as is the season: "07" stays "07" and differs from "7".
   */
  readonly iTunesEpisode: string | null;
  readonly iTunesSeason: string | null;
  readonly link: string | null;
  readonly iTunesEpisodeType: string | null;
  readonly itunesKeywords: string | null;
  /** A remembered playback position in seconds; nothing sets it yet, so it is null. */
  readonly lastPosition: number | null;

  constructor(fields: PodcastEpisodeFields) {
    this.title = fields.title;
    this.enclosure = fields.enclosure;
    this.guid = fields.guid ?? null;
    this.description = fields.description ?? null;
    this.itunesDescription = fields.itunesDescription ?? null;
    this.notes = fields.notes ?? null;
    this.pubDate = fields.pubDate ?? null;
    this.duration = fields.duration ?? null;
    this.iTunesImageUrl = fields.iTunesImageUrl ?? null;
    this.iTunesTitle = fields.iTunesTitle ?? null;
    this.iTunesEpisode = fields.iTunesEpisode ?? null;
    this.iTunesSeason = fields.iTunesSeason ?? null;
    this.link = fields.link ?? null;
    this.iTunesEpisodeType = fields.iTunesEpisodeType ?? null;
    this.itunesKeywords = fields.itunesKeywords ?? null;
    // `??` keeps a position of 0, the very start, which `||` would turn into null.
    this.lastPosition = fields.lastPosition ?? null;
  }

  /**
   * Read by both `equals` and `hashCode`, so the two cover the same fields; a field left out would
   * be ignored by both.
   */
  private fieldValues(): unknown[] {
    return [
      this.title,
      this.enclosure,
      this.guid,
      this.description,
      this.itunesDescription,
      this.notes,
      this.pubDate,
      this.duration,
      this.iTunesImageUrl,
      this.iTunesTitle,
      this.iTunesEpisode,
      this.iTunesSeason,
      this.link,
      this.iTunesEpisodeType,
      this.itunesKeywords,
      this.lastPosition,
    ];
  }

  equals(other: unknown): boolean {
    // `fieldValues` is private but can be called on `other`, since TypeScript grants access per
    // class, not per object.
    return other instanceof PodcastEpisode && fieldsEqual(this.fieldValues(), other.fieldValues());
  }

  hashCode(): number {
    return hashValues(...this.fieldValues());
  }

  /**
   * Builds a new plain object at each call, with absent values written as null rather than left
   * out, so the keys are the same for every episode.
   */
  toJson(): PodcastEpisodeJson {
    return {
      title: this.title,
      enclosure: this.enclosure.toJson(),
      guid: this.guid,
      description: this.description,
      notes: this.notes,
      duration: this.duration,
      pubDate: this.pubDate,
      iTunesImageUrl: this.iTunesImageUrl,
      iTunesTitle: this.iTunesTitle,
      iTunesEpisode: this.iTunesEpisode,
      iTunesSeason: this.iTunesSeason,
      itunesDescription: this.itunesDescription,
      LINK: this.link,
      iTunesEpisodeType: this.iTunesEpisodeType,
      itunesKeywords: this.itunesKeywords,
      lastPosition: this.lastPosition,
    };
  }
}
