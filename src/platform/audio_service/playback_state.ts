/*
 * Describes the player at one moment as a read-only snapshot. A change makes a new `PlaybackState`
 * through `copyWith`, and the constructor is the one place that fills in defaults. The position
 * does not tick: a snapshot holds a position, the time it was read and the speed, from which a
 * reader such as `currentPosition` works out the present one. `equals` and `hashCode` of a state
 * share one list of values, so they agree on which fields count.
 */
import { fieldsEqual, hashValues } from '../state/equality.ts';

export const AudioProcessingState = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
} as const;
/**
 * The union is derived from the object above, so a new key there widens it, and the plain text
 * 'idle' is accepted wherever `AudioProcessingState.idle` is.
 */
export type AudioProcessingState = (typeof AudioProcessingState)[keyof typeof AudioProcessingState];

export const MediaAction = {
  skipToPrevious: 'skipToPrevious',
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  skipToNext: 'skipToNext',
  seek: 'seek',
  seekBackward: 'seekBackward',
  seekForward: 'seekForward',
} as const;
export type MediaAction = (typeof MediaAction)[keyof typeof MediaAction];

export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

/** A button of the media notification: the service's icon resource, its label and its action. */
export class MediaControl {
  constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}

  static readonly skipToPrevious = new MediaControl(
    'drawable/audio_service_skip_previous',
    'Previous',
    'skipToPrevious',
  );
  static readonly play = new MediaControl('drawable/audio_service_play_arrow', 'Play', 'play');
  static readonly pause = new MediaControl('drawable/audio_service_pause', 'Pause', 'pause');
  static readonly stop = new MediaControl('drawable/audio_service_stop', 'Stop', 'stop');
  static readonly skipToNext = new MediaControl('drawable/audio_service_skip_next', 'Next', 'skipToNext');

  equals(other: unknown): boolean {
    return (
      other instanceof MediaControl &&
      other.androidIcon === this.androidIcon &&
      other.label === this.label &&
      other.action === this.action
    );
  }

  /**
   * Hashes exactly the fields `equals` compares; a field added to only one of the two could give
   * equal controls different hashes.
   */
  hashCode(): number {
    return hashValues(this.androidIcon, this.label, this.action);
  }
}

export interface PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** Milliseconds into the current item at `updateTime`. */
  readonly updatePosition: number;
  /** Milliseconds. */
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Milliseconds since 1970 when `updatePosition` was read. */
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
}

/** What the media notification shows about the player; a fresh service starts at the defaults. */
export class PlaybackState implements PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;

  /**
   * `??` replaces only null and undefined, so a given speed of 0 stays 0 and does not become 1.
   */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.controls = fields.controls ?? [];
    this.systemActions = fields.systemActions ?? new Set();
    this.androidCompactActionIndices = fields.androidCompactActionIndices ?? null;
    this.processingState = fields.processingState ?? 'idle';
    this.playing = fields.playing ?? false;
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    this.updateTime = fields.updateTime ?? Date.now();
    this.queueIndex = fields.queueIndex ?? null;
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
  }

  /**
   * An undefined value counts as not given: `{ speed: undefined }` on a state at 1.5 keeps 1.5,
   * where a plain spread would reset it to the default 1. Null is kept, so `{ queueIndex: null }`
   * clears the index.
   */
  copyWith(fields: Partial<PlaybackStateFields>): PlaybackState {
    const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    // The order decides: the old fields, then a new time stamp, then what was given.
    // `updatePosition` is not moved on with the stamp, so copying a playing state needs the
    // present position passed along.
    return new PlaybackState({ ...this, updateTime: Date.now(), ...given });
  }

  /**
   * The actions are sorted because a set iterates in insertion order: play then pause, and pause
   * then play, both give ['pause', 'play'].
   */
  private fieldValues(): unknown[] {
    return [
      this.controls,
      [...this.systemActions].sort(),
      this.androidCompactActionIndices,
      this.processingState,
      this.playing,
      this.updatePosition,
      this.bufferedPosition,
      this.speed,
      this.updateTime,
      this.queueIndex,
      this.repeatMode,
      this.shuffleMode,
    ];
  }

  /**
   * `updateTime` counts too, so states that differ only in when they were read are unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof PlaybackState && fieldsEqual(this.fieldValues(), other.fieldValues());
  }

  hashCode(): number {
    return hashValues(...this.fieldValues());
  }
}
