import type { MediaItem } from '../platform/audio_service/media_item.ts';
import type { PlaybackState } from '../platform/audio_service/playback_state.ts';

/** The audio handler's three published values, taken together whenever one of them changes. */
export class PlaybackSnapshot {
  constructor(
    readonly mediaItem: MediaItem | null,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {}
}
