import type { AssetBundle } from '../platform/asset_bundle/types.ts';
import type { Preferences } from '../platform/preferences/types.ts';
import type { TemporaryDirectory } from '../platform/temporary_files/types.ts';
import type { EpisodeFileRepository } from '../podcast/episode_file_repository.ts';
import type { AudioHandlerHolder } from './audio_handler_holder.ts';
import type { AudioServiceStart } from './start_audio_service.ts';

/** What a player state holder works with: the browser's services in the app, fakes in tests. */
export interface PlayerEnvironment {
  readonly holder: AudioHandlerHolder;
  readonly audioService: AudioServiceStart;
  /** Asked for once, when the state holder is made. */
  readonly preferences: () => Promise<Preferences>;
  readonly episodeFiles: () => EpisodeFileRepository;
  readonly assets: AssetBundle;
  readonly temporaryDirectory: () => Promise<TemporaryDirectory>;
}
