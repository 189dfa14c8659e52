import { assetBundle } from '../platform/asset_bundle/index.ts';
import { audioService } from '../platform/audio_service/index.ts';
import type { FileCache } from '../platform/file_cache/index.ts';
import { openPreferences } from '../platform/preferences/index.ts';
import { getTemporaryDirectory } from '../platform/temporary_files/index.ts';
import { EpisodeFileRepository } from '../podcast/episode_file_repository.ts';
import { audioHandlerHolder } from './audio_handler_holder.ts';
import type { PlayerEnvironment } from './player_environment.ts';

/** The browser's services for a podcast page's player, with the page's file cache. */
export function browserPlayerEnvironment(applicationId: string, cache: FileCache): PlayerEnvironment {
  return {
    holder: audioHandlerHolder(),
    audioService: { service: audioService(), applicationId },
    preferences: openPreferences,
    episodeFiles: () => new EpisodeFileRepository(cache),
    assets: assetBundle,
    temporaryDirectory: getTemporaryDirectory,
  };
}
