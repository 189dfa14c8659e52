import { assetBundle } from '../platform/asset_bundle/index.ts';
import { createAudioPlayer, prepareAudioPlayer } from '../platform/audio/index.ts';
import { audioService } from '../platform/audio_service/index.ts';
import type { FileCache } from '../platform/file_cache/types.ts';
import { openPreferences } from '../platform/preferences/index.ts';
import { getTemporaryDirectory } from '../platform/temporary_files/index.ts';
import { EpisodeFileRepository } from '../podcast/episode_file_repository.ts';
import { audioHandlerHolder } from './audio_handler_holder.ts';
import type { PlayerEnvironment } from './player_environment.ts';

/** The browser's services for a player whose downloaded episodes are in `cache`. */
export function browserPlayerEnvironment(applicationId: string, cache: FileCache): PlayerEnvironment {
  // One options object, so that a player made ahead for it is the one handed out.
  const playerOptions = { cache: () => cache };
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
