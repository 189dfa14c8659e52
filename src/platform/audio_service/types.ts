import type { BehaviorSubject } from 'rxjs';
import type { MediaItem } from './media_item.ts';
import type { AudioServiceRepeatMode, AudioServiceShuffleMode, PlaybackState } from './playback_state.ts';

export { MediaItem, type MediaItemFields } from './media_item.ts';
export {
  AudioProcessingState,
  MediaAction,
  MediaControl,
  PlaybackState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type PlaybackStateFields,
} from './playback_state.ts';

/**
 * The settings a service starts with. The web has no notification channel, badge or launcher
 * icon: those settings are accepted and kept, so what was asked for can still be read back.
 */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription?: string;
  readonly notificationColor?: string;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  /** Milliseconds. */
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras?: Readonly<Record<string, unknown>>;
}

/** What the service asks of the handler it serves; times are milliseconds. */
export interface AudioHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** The background audio service: it serves one handler at a time to the system's media controls. */
export interface AudioService {
  /**
   * Makes the handler with `builder` and serves it from now on, in place of any handler served
   * before; resolves with it. Rejects when the builder fails.
   */
  init<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
  /** The settings of the latest start, or null before the first. */
  readonly config: AudioServiceConfig | null;
  readonly handler: AudioHandler | null;
}
