import type { MediaItem } from '../platform/audio_service/media_item.ts';
import type { AudioProcessingState } from '../platform/audio_service/playback_state.ts';
import { fieldsEqual, hashValues } from '../platform/state/equality.ts';
import { ActivePlayerStatus, TracksStatus } from './player_enums.ts';
import { PlayerError } from './player_error.ts';

export interface PlayerStateFields {
  /** One item per episode of the podcast, in episode order. */
  readonly tracks: readonly MediaItem[];
  /** The audio handler's queue as this page last saw it. */
  readonly queue: readonly MediaItem[];
  /** The item the handler plays, as last seen. */
  readonly currentItem: MediaItem | null;
  /** The track shown as chosen on this page. */
  readonly selectedTrack: MediaItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds into the current item. */
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** True while this page owns the audio handler. */
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Milliseconds; zero until the player reports a length. */
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly speed: number;
}

/** What a podcast page's player shows. Durations are milliseconds (fractions carry microseconds). */
export class PlayerState implements PlayerStateFields {
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | null;
  readonly selectedTrack: MediaItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly speed: number;

  constructor(fields: Partial<PlayerStateFields> = {}) {
    this.tracks = fields.tracks ?? [];
    this.queue = fields.queue ?? [];
    this.currentItem = fields.currentItem ?? null;
    this.selectedTrack = fields.selectedTrack ?? null;
    this.currentIndex = fields.currentIndex ?? 0;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.position = fields.position ?? 0;
    this.playerStatus = fields.playerStatus ?? ActivePlayerStatus.initial;
    this.processingState = fields.processingState ?? 'idle';
    this.isActive = fields.isActive ?? false;
    this.playing = fields.playing ?? false;
    this.duration = fields.duration ?? 0;
    this.error = fields.error ?? new PlayerError();
    this.tracksStatus = fields.tracksStatus ?? TracksStatus.initial;
    this.speed = fields.speed ?? 1.0;
  }

  /** A copy with the given fields; a field given as null or undefined keeps its value. */
  copyWith(fields: { readonly [K in keyof PlayerStateFields]?: PlayerStateFields[K] | null }): PlayerState {
    const kept: Partial<Record<keyof PlayerStateFields, unknown>> = {};
    for (const [key, value] of Object.entries(fields)) {
      if (value !== null && value !== undefined) kept[key as keyof PlayerStateFields] = value;
    }
    return new PlayerState({ ...this, ...(kept as Partial<PlayerStateFields>) });
  }

  private fieldValues(): unknown[] {
    return [
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.selectedTrack,
      this.position,
      this.playerStatus,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.speed,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof PlayerState && fieldsEqual(this.fieldValues(), other.fieldValues());
  }

  hashCode(): number {
    return hashValues(...this.fieldValues());
  }
}
