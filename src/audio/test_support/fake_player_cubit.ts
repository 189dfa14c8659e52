import { ActivePlayerCubit } from '../../frame/active_player_cubit.ts';
import { MediaItem } from '../../platform/audio_service/media_item.ts';
import { EpisodeEnclosure } from '../../podcast/episode_enclosure.ts';
import { Podcast } from '../../podcast/podcast.ts';
import { PodcastEpisode } from '../../podcast/podcast_episode.ts';
import { fakePlayerEnvironment } from '../../test_support/player_environment.ts';
import { PlayerState, type PlayerStateFields } from '../player_state.ts';
import { PodcastPlayerCubit } from '../podcast_player_cubit.ts';

/**
 * A player state holder that records what the views ask of it, and shows the states it is given
 * instead of any of its own.
 */
export class FakePlayerCubit extends PodcastPlayerCubit {
  readonly calls: unknown[][] = [];

  constructor(state: PlayerState = new PlayerState()) {
    super(new ActivePlayerCubit(), '/podcast_fixture', fakePlayerEnvironment().environment);
    this.emit(state);
  }

  /** Emits a copy of the current state with the given fields. */
  show(fields: Partial<PlayerStateFields>): void {
    this.emit(this.state.copyWith(fields));
  }

  override async seekAndRemember(positionMs: number): Promise<void> {
    this.calls.push(['seekAndRemember', positionMs]);
  }
  override pausePlayback(): void {
    this.calls.push(['pausePlayback']);
  }
  override async selectTrack(index: number): Promise<void> {
    this.calls.push(['selectTrack', index]);
  }
  override async skipToTrack(index: number): Promise<void> {
    this.calls.push(['skipToTrack', index]);
  }
  override async resumePlayback(): Promise<void> {
    this.calls.push(['resumePlayback']);
  }
  override async loadEpisodesIntoPlayer(podcast: Podcast, options?: { index?: number }): Promise<null> {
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
