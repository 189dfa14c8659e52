import type { Observable } from 'rxjs';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** One file played from start to end: a web address, or a downloaded file's location. */
export interface ProgressiveAudioSource {
  readonly uri: string;
  /** The caller's own record for the source, handed back in sequence states. */
  readonly tag: unknown;
  readonly id: string;
}

/** The playlist as it stands: the sources, the current one, and the order they play in. */
export interface SequenceState {
  readonly sequence: readonly ProgressiveAudioSource[];
  /** Index into `sequence`, or null with no playlist. */
  readonly currentIndex: number | null;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The sources in play order: shuffled while shuffle is on. */
  readonly effectiveSequence: readonly ProgressiveAudioSource[];
}

/** A change of what the player does; positions are milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  /** Null while the length is unknown. */
  readonly duration: number | null;
  readonly currentIndex: number | null;
}

/** A source that could not be played; the player stops at it and does not retry by itself. */
export class AudioPlayerError extends Error {
  override readonly name = 'AudioPlayerError';
  constructor(
    readonly code: number,
    message: string,
    readonly index: number | null,
  ) {
    super(message);
  }
}

/**
 * An audio player over a playlist of progressive sources. Times are milliseconds. The streams
 * hand their current value to a new subscriber at once; `errors` hands over the error of the
 * current source, if any, so a listener that subscribes after a failed load still hears of it.
 */
export interface AudioPlayer {
  readonly playing: boolean;
  readonly playingStream: Observable<boolean>;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly positionStream: Observable<number>;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly durationStream: Observable<number | null>;
  readonly currentIndex: number | null;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceState: SequenceState;
  readonly sequenceStateStream: Observable<SequenceState>;
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly errors: Observable<AudioPlayerError>;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  /** The item after the current one in play order (wrapping while looping all), or null. */
  readonly nextIndex: number | null;
  readonly previousIndex: number | null;

  /** Loads the playlist at `initialIndex`; resolves with its length, rejects when it cannot be played. */
  setAudioSources(
    sources: readonly ProgressiveAudioSource[],
    options?: { initialIndex?: number; initialPosition?: number },
  ): Promise<number | null>;
  addAudioSource(source: ProgressiveAudioSource): Promise<void>;
  /** Removes a source; removing the current one stops the player. */
  removeAudioSourceAt(index: number): Promise<void>;
  /** Starts playing; a browser that refuses without a user gesture leaves the player paused. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and lets go of the loaded file; the state becomes idle. */
  stop(): Promise<void>;
  /** Seeks within the current item, or to a position in item `index`. */
  seek(position: number, index?: number | null): Promise<void>;
  /** Changes the rate and keeps the pitch. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new random order. */
  shuffle(): Promise<void>;
  dispose(): Promise<void>;
}
