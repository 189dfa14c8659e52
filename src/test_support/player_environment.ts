/*
 * Wires the audio player's surroundings from in-memory fakes and supplies demo podcasts to play in
 * them. The fakes are returned beside the environment that uses them, so a test can prepare them
 * beforehand and inspect them afterwards. Work started through the environment is asynchronous;
 * `settle` lets it move on before a test looks.
 */
import { AudioHandlerHolder } from '../audio/audio_handler_holder.ts';
import type { PlayerEnvironment } from '../audio/player_environment.ts';
import { backgroundImageAsset } from '../audio/player_cubit.ts';
import { fakeAssetBundle } from '../platform/asset_bundle/fake.ts';
import { FakeAudioPlayer } from '../platform/audio/fake.ts';
import { FakeAudioService } from '../platform/audio_service/fake.ts';
import { FakeFileCache } from '../platform/file_cache/fake.ts';
import { fakePreferences, MemoryStorage } from '../platform/preferences/fake.ts';
import { FakeTemporaryDirectory } from '../platform/temporary_files/fake.ts';
import { EpisodeFileRepository } from '../podcast/episode_file_repository.ts';
import { Podcast } from '../podcast/podcast.ts';
import { PodcastEpisode } from '../podcast/podcast_episode.ts';
import { EpisodeEnclosure } from '../podcast/episode_enclosure.ts';

/**
 * A player environment of fakes; `players` holds every player a handler was given, in order,
 * each set up by `newPlayer` first.
 */
export function fakePlayerEnvironment({ newPlayer }: { newPlayer?: (player: FakeAudioPlayer) => void } = {}) {
  const storage = new MemoryStorage();
  const service = new FakeAudioService();
  const players: FakeAudioPlayer[] = [];
  const cache = new FakeFileCache();
  const temporary = new FakeTemporaryDirectory();
  const environment: PlayerEnvironment = {
    holder: new AudioHandlerHolder(),
    audioService: {
      service,
      applicationId: 'com.example.tamberlo',
      // `newPlayer` runs before the handler gets the player, so a behaviour set there already
      // holds at the handler's first call. `players` stays empty until a handler asks for one.
      createPlayer: () => {
        const player = new FakeAudioPlayer();
        newPlayer?.(player);
        players.push(player);
        return player;
      },
    },
    // Each call wraps the same storage, so what one reader saves the next one finds, as after a
    // restart of the app.
    preferences: async () => fakePreferences(storage),
    // A new repository each time, but over one cache: files outlive the repository that stored
    // them.
    episodeFiles: () => new EpisodeFileRepository(cache),
    assets: fakeAssetBundle({ [backgroundImageAsset]: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) }),
    temporaryDirectory: async () => temporary,
  };
  return { environment, storage, service, players, cache, temporary };
}

/** A podcast of `count` episodes at demo addresses. */
export function demoPodcast(count: number, author = 'Mishary Alafasy'): Podcast {
  // The author's length goes into the media addresses, to keep podcasts of different authors
  // apart: the default author has 15 characters, so the first episode is `15-1.mp3`. Two authors
  // with names of equal length get the same addresses.
  return new Podcast({
    title: 'Recitations',
    author,
    podcastCoverUrl: 'http://127.0.0.1/cover.jpg',
    episodes: Array.from(
      { length: count },
      (_, i) =>
        new PodcastEpisode({
          title: `Episode ${i + 1}`,
          enclosure: new EpisodeEnclosure({ url: `http://127.0.0.1/media/${author.length}-${i + 1}.mp3` }),
        }),
    ),
  });
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Twenty turns carry promise chains forward before the timer is even set; the zero timer then
  // lets the rest of the queue drain. Work that waits on a longer timer is not covered.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
