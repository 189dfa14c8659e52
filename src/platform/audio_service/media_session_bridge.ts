import { combineLatest, type Subscription } from 'rxjs';
import type { MediaItem } from './media_item.ts';
import type { PlaybackState } from './playback_state.ts';
import type { AudioHandler, AudioService, AudioServiceConfig } from './types.ts';
import { reportUncaught } from '../error_reporting/index.ts';

/** The part of `navigator.mediaSession` the bridge uses, so a test can hand in its own. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

export interface MetadataFields {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly MediaImage[];
}

/**
 * Position state the browser accepts, or null when there is none to give: without a finite,
 * positive length or with a speed of 0 the browser would throw, so nothing is sent; a position
 * outside the length is brought inside it.
 */
export function toPositionState(
  durationMs: number | null,
  positionMs: number,
  speed: number,
): MediaPositionState | null {
  if (durationMs === null || !Number.isFinite(durationMs) || durationMs <= 0) return null;
  if (!Number.isFinite(speed) || speed <= 0) return null;
  const duration = durationMs / 1000;
  const position = Number.isFinite(positionMs) ? Math.min(Math.max(positionMs / 1000, 0), duration) : 0;
  return { duration, position, playbackRate: speed };
}

export function toMetadataFields(item: MediaItem): MetadataFields {
  return {
    title: item.title,
    artist: item.artist ?? '',
    album: item.album ?? '',
    artwork: item.artUri ? [{ src: item.artUri }] : [],
  };
}

export function toSessionPlaybackState(state: PlaybackState): MediaSessionPlaybackState {
  if (state.playing) return 'playing';
  return state.processingState === 'idle' ? 'none' : 'paused';
}

/** The position the player is at now, from the last published state. */
export function currentPosition(state: PlaybackState, now: number): number {
  if (!state.playing || state.processingState !== 'ready') return state.updatePosition;
  return state.updatePosition + (now - state.updateTime) * state.speed;
}

type MakeMetadata = (fields: MetadataFields) => MediaMetadata;

/**
 * Serves one handler at a time through a Media Session: its media item, playback state and
 * position are mirrored into the session, and the session's actions call the handler.
 */
export class MediaSessionAudioService implements AudioService {
  #config: AudioServiceConfig | null = null;
  #handler: AudioHandler | null = null;
  #mirror: Subscription | null = null;
  // The actions call whichever handler is served, so routing them once serves every handler.
  #routed = false;

  constructor(
    private readonly session: MediaSessionLike | null,
    private readonly makeMetadata: MakeMetadata,
    private readonly now: () => number = Date.now,
  ) {}

  get config(): AudioServiceConfig | null {
    return this.#config;
  }

  get handler(): AudioHandler | null {
    return this.#handler;
  }

  /**
   * Serves the handler the builder makes. The session takes it up a task later: a start of
   * playback calls this from the listener's tap, and the sound is asked for first.
   */
  async init<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    const handler = builder();
    this.#config = config;
    this.#mirror?.unsubscribe();
    this.#mirror = null;
    this.#handler = handler;
    const session = this.session;
    if (session) setTimeout(() => this.#serve(session, handler), 0);
    return handler;
  }

  #serve(session: MediaSessionLike, handler: AudioHandler): void {
    // A handler served after this one was made takes the session instead.
    if (this.#handler !== handler) return;
    if (!this.#routed) this.#routeActions(session);
    this.#routed = true;
    this.#mirror = combineLatest([handler.mediaItem, handler.playbackState]).subscribe(([item, state]) =>
      this.#show(session, item, state),
    );
  }

  #show(session: MediaSessionLike, item: MediaItem | null, state: PlaybackState): void {
    try {
      const fields = item ? toMetadataFields(item) : null;
      const shown = session.metadata;
      if (fields === null) session.metadata = null;
      else if (
        !shown ||
        shown.title !== fields.title ||
        shown.artist !== fields.artist ||
        shown.album !== fields.album
      )
        session.metadata = this.makeMetadata(fields);
      session.playbackState = toSessionPlaybackState(state);
      const position = toPositionState(
        item?.duration ?? null,
        currentPosition(state, this.now()),
        state.speed,
      );
      if (position) session.setPositionState?.(position);
    } catch (error) {
      // The media controls are a courtesy: what they fail to show must not stop playback.
      console.warn('Media Session update failed', error);
    }
  }

  #routeActions(session: MediaSessionLike): void {
    const served = () => this.#handler;
    const actions: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['previoustrack', () => served()?.skipToPrevious().catch(reportUncaught)],
      ['play', () => served()?.play().catch(reportUncaught)],
      ['pause', () => served()?.pause().catch(reportUncaught)],
      ['stop', () => served()?.stop().catch(reportUncaught)],
      ['nexttrack', () => served()?.skipToNext().catch(reportUncaught)],
      [
        'seekto',
        (details) => {
          if (details.seekTime !== undefined)
            served()
              ?.seek(details.seekTime * 1000)
              .catch(reportUncaught);
        },
      ],
      ['seekbackward', () => served()?.rewind().catch(reportUncaught)],
      ['seekforward', () => served()?.fastForward().catch(reportUncaught)],
    ];
    for (const [action, handler] of actions) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // An action this browser does not know.
      }
    }
  }
}
