import { MediaItem } from '../../platform/audio_service/media_item.ts';
import { Cubit } from '../../platform/state/cubit.ts';
import { EpisodeEnclosure } from '../../podcast/episode_enclosure.ts';
import { Podcast } from '../../podcast/podcast.ts';
import { PodcastEpisode } from '../../podcast/podcast_episode.ts';
import { PlayerState, type PlayerStateFields } from '../player_state.ts';
import type { PlayerViewCubit } from '../player_view_cubit.tsx';

/** A player state holder that records what the views ask of it and shows the states it is given. */
export class FakePlayerCubit extends Cubit<PlayerState> implements PlayerViewCubit {
  readonly calls: unknown[][] = [];

  constructor(state: PlayerState = new PlayerState()) {
    super(state);
  }

  /** Emits a copy of the current state with the given fields. */
  show(fields: Partial<PlayerStateFields>): void {
    this.emit(this.state.copyWith(fields));
  }

  async seekAndRemember(positionMs: number): Promise<void> {
    this.calls.push(['seekAndRemember', positionMs]);
  }
  pausePlayback(): void {
    this.calls.push(['pausePlayback']);
  }
  async selectTrack(index: number): Promise<void> {
    this.calls.push(['selectTrack', index]);
  }
  async skipToTrack(index: number): Promise<void> {
    this.calls.push(['skipToTrack', index]);
  }
  async resumePlayback(): Promise<void> {
    this.calls.push(['resumePlayback']);
  }
  async loadEpisodesIntoPlayer(podcast: Podcast, options?: { index?: number }): Promise<null> {
    this.calls.push(['loadEpisodesIntoPlayer', podcast.title, options?.index]);
    return null;
  }
}

export interface EpisodeFixture {
  readonly title: string;
  readonly notes?: string | null;
  readonly description?: string | null;
  readonly image?: string | null;
}

/** A small podcast by "Reciter" whose episodes play from example addresses. */
export function podcastOf(episodes: readonly EpisodeFixture[], cover: string | null = null): Podcast {
  return new Podcast({
    title: 'Fixture podcast',
    author: 'Reciter',
    podcastCoverUrl: cover,
    episodes: episodes.map(
      (episode, i) =>
        new PodcastEpisode({
          title: episode.title,
          enclosure: new EpisodeEnclosure({ url: `https://media.example/${i}.mp3` }),
          notes: episode.notes ?? null,
          description: episode.description ?? null,
          iTunesImageUrl: episode.image ?? null,
        }),
    ),
  });
}

/** The tracks of a podcast as the player state holder makes them. */
export function tracksOf(podcast: Podcast): MediaItem[] {
  return podcast.episodes.map(
    (episode) =>
      new MediaItem({
        id: episode.enclosure.url ?? '',
        title: episode.title,
        album: podcast.author,
        artist: podcast.author,
      }),
  );
}
