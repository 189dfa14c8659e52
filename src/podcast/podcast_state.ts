import { fieldsEqual, hashValues } from '../platform/state/equality.ts';
import type { Podcast } from './podcast.ts';

/** What a podcast page shows: one of exactly four kinds, compared by kind and fields. */
export abstract class PodcastState {
  protected abstract fields(): unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof PodcastState &&
      other.constructor === this.constructor &&
      fieldsEqual(this.fields(), other.fields())
    );
  }

  hashCode(): number {
    return hashValues(this.constructor.name, ...this.fields());
  }
}

/** Nothing requested yet. */
export class PodcastInitial extends PodcastState {
  protected fields(): unknown[] {
    return [];
  }
}

/** The feed is being fetched and parsed. */
export class PodcastLoading extends PodcastState {
  protected fields(): unknown[] {
    return [];
  }
}

/** A feed with at least one episode. */
export class PodcastLoaded extends PodcastState {
  constructor(readonly podcast: Podcast) {
    super();
  }

  protected fields(): unknown[] {
    return [this.podcast];
  }
}

/** The load failed or found no episodes; the texts are shown to the user. */
export class PodcastError extends PodcastState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected fields(): unknown[] {
    return [this.title, this.message];
  }
}

/** The feed could not be fetched, nor a copy of it read; also shown when the page's own code cannot be. */
export const podcastNetworkError = new PodcastError('Network error', 'Failed to download podcast.');
