import { assetBundle } from '../platform/asset_bundle/index.ts';
import {
  createAudioPlayer,
  prepareAudioPlayer,
  type HtmlAudioPlayerOptions,
} from '../platform/audio/index.ts';
import { audioService } from '../platform/audio_service/index.ts';
import type { FileCache } from '../platform/file_cache/types.ts';
import { openPreferences } from '../platform/preferences/index.ts';
import { getTemporaryDirectory } from '../platform/temporary_files/index.ts';
import { EpisodeFileRepository } from '../podcast/episode_file_repository.ts';
import { audioHandlerHolder } from './audio_handler_holder.ts';
import type { PlayerEnvironment } from './player_environment.ts';

// One options object per file cache, so that a player made ahead on one podcast's player page is
// the one handed out when another podcast takes over.
const playerOptionsByCache = new WeakMap<FileCache, HtmlAudioPlayerOptions>();

function playerOptionsFor(cache: FileCache): HtmlAudioPlayerOptions {
  let options = playerOptionsByCache.get(cache);
  if (options === undefined) {
    options = { cache: () => cache };
    playerOptionsByCache.set(cache, options);
  }
  return options;
}

/** The browser's services for a player whose downloaded episodes are in `cache`. */
export function browserPlayerEnvironment(applicationId: string, cache: FileCache): PlayerEnvironment {
  const playerOptions = playerOptionsFor(cache);
  return {
    holder: audioHandlerHolder(),
    audioService: {
      service: audioService(),
      applicationId,
      createPlayer: () => createAudioPlayer(playerOptions),
      preparePlayer: () => prepareAudioPlayer(playerOptions),
    },
    preferences: openPreferences,
    episodeFiles: () => new EpisodeFileRepository(cache),
    assets: assetBundle,
    temporaryDirectory: getTemporaryDirectory,
  };
}
