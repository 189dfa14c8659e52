import { MediaSessionAudioService } from './media_session_bridge.ts';
import type { AudioService } from './types.ts';

export * from './types.ts';

let service: AudioService | null = null;

/** The one background audio service of the page, over `navigator.mediaSession` where there is one. */
export function audioService(): AudioService {
  service ??= new MediaSessionAudioService(
    'mediaSession' in navigator ? navigator.mediaSession : null,
    (fields) => new MediaMetadata({ ...fields, artwork: [...fields.artwork] }),
  );
  return service;
}
