import type { ActivePlayerCubit } from '../frame/active_player_cubit.ts';
import type { AudioPlayer } from '../platform/audio/index.ts';
import type { AudioService, AudioServiceConfig, MediaItem } from '../platform/audio_service/index.ts';
import { AppAudioHandler } from './app_audio_handler.ts';

/** This app's settings for the media notification. */
export function audioServiceConfig(applicationId: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  };
}

export interface AudioServiceStart {
  readonly service: AudioService;
  readonly applicationId: string;
  /** Makes the handler's player; the browser's audio element by default. */
  readonly createPlayer?: () => AudioPlayer;
  /** Makes the next `createPlayer`'s player ahead, where that takes long enough to matter. */
  readonly preparePlayer?: () => void;
}

/** Starts the service with a new handler for `tracks` at `startIndex`, in place of the one it served. */
export function startAudioService(
  activePlayerCubit: ActivePlayerCubit,
  startIndex: number,
  tracks: readonly MediaItem[],
  start: AudioServiceStart,
): Promise<AppAudioHandler> {
  return start.service.init(
    () => new AppAudioHandler(activePlayerCubit, startIndex, tracks, start.createPlayer?.()),
    audioServiceConfig(start.applicationId),
  );
}
