/*
 * Lets tests run the real MediaSessionAudioService without a browser's media session. The service
 * writes metadata, playback state and positions into a recording session, and a test presses
 * buttons through the handlers registered there. Starts pass through a wrapper that counts them
 * and can make one fail first.
 */
import {
  MediaSessionAudioService,
  type MediaSessionLike,
  type MetadataFields,
} from './media_session_bridge.ts';
import type { AudioHandler, AudioService, AudioServiceConfig } from './types.ts';

/** A Media Session that records what it is shown and lets a test press its buttons. */
export class FakeMediaSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly positions: MediaPositionState[] = [];
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    // A null handler drops the entry, so the map's size counts just the actions that have a
    // handler now.
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(state?: MediaPositionState): void {
    // A call without a state adds nothing, and the earlier entries stay.
    if (state) this.positions.push(state);
  }

  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

/** A service over a fake session; `failNextStart` makes the next start reject. */
export class FakeAudioService implements AudioService {
  readonly session = new FakeMediaSession();
  readonly #inner = new MediaSessionAudioService(
    this.session,
    (fields: MetadataFields) =>
      ({
        ...fields,
        artwork: [...fields.artwork],
      }) as unknown as MediaMetadata,
  );
  failNextStart: Error | null = null;
  starts = 0;

  get config(): AudioServiceConfig | null {
    return this.#inner.config;
  }

  get handler(): AudioHandler | null {
    return this.#inner.handler;
  }

  async init<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.starts++;
    const failure = this.failNextStart;
    if (failure) {
      // Cleared before throwing, so one failure is used up by one start; that start is still
      // counted.
      this.failNextStart = null;
      throw failure;
    }
    return this.#inner.init(builder, config);
  }
}
