import { hashValue } from '../state/equality.ts';

export interface MediaItemFields {
  /** The address to play: a web address or a local file's location. */
  readonly id: string;
  readonly title: string;
  readonly album?: string | null;
  readonly artist?: string | null;
  /** Milliseconds; null while unknown. */
  readonly duration?: number | null;
  readonly artUri?: string | null;
  readonly playable?: boolean;
}

/**
 * One playable item as the media notification shows it. Items are equal when their ids are
 * equal; code that needs the very record it published compares by identity.
 */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  readonly artist: string | null;
  readonly duration: number | null;
  readonly artUri: string | null;
  readonly playable: boolean;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? null;
    this.artist = fields.artist ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    this.playable = fields.playable ?? true;
  }

  copyWith(fields: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this, ...definedOnly(fields) });
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  hashCode(): number {
    return hashValue(this.id);
  }
}

function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
