import { AudioPlayerBase } from './audio_player_base.ts';
import {
  AudioPlayerError,
  type LoopMode,
  type ProcessingState,
  type ProgressiveAudioSource,
} from './types.ts';

/**
 * An audio player without sound for tests: it keeps the same state as the real one and lets the
 * test play the media element's part (`reportDuration`, `advanceTo`, `setProcessingState`, `fail`).
 */
export class FakeAudioPlayer extends AudioPlayerBase {
  readonly calls: string[] = [];
  /** Every seek as [position, index]. */
  readonly seeks: [number, number | null][] = [];
  disposed = false;
  /** When set, `setAudioSources` rejects with it. */
  loadFailure: Error | null = null;
  /** Where `setAudioSources` leaves a playlist that is not empty: `loading` while its first track is fetched. */
  loadsAs: ProcessingState = 'ready';

  /** The order `shuffle()` draws next. */
  nextShuffleOrder: number[] | null = null;

  get bufferedPosition(): number {
    return 0;
  }

  async setAudioSources(
    sources: readonly ProgressiveAudioSource[],
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | null> {
    this.calls.push('setAudioSources');
    if (this.loadFailure) throw this.loadFailure;
    this.sources = [...sources];
    this.shuffleOrder = sources.map((_, i) => i);
    this.index = sources.length === 0 ? null : (options.initialIndex ?? 0);
    this.positionSubject.next(options.initialPosition ?? 0);
    this.processing = sources.length === 0 ? 'idle' : this.loadsAs;
    this.publishIndex();
    return this.duration;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.errorSubject.value !== null) return;
    this.setPlaying(true);
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setPlaying(false);
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.setPlaying(false);
    this.setProcessingState('idle');
  }
  async seek(position: number, index?: number | null): Promise<void> {
    this.seeks.push([position, index ?? null]);
    if (index !== null && index !== undefined && index !== this.index) {
      // Another source is loaded. (A `fail` before `setAudioSources` stands for its first load.)
      this.errorSubject.next(null);
      this.index = index;
      this.publishIndex();
      this.positionSubject.next(position);
      return;
    }
    this.positionSubject.next(position);
    this.emitEvent();
  }
  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
    this.rate = speed;
    this.emitEvent();
  }
  override async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode ${mode}`);
    await super.setLoopMode(mode);
  }
  override async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    await super.setShuffleModeEnabled(enabled);
  }
  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    this.shuffleOrder = this.nextShuffleOrder ?? [...this.shuffleOrder].reverse();
    this.publishSequence();
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.setPlaying(false);
  }

  /** The length the media element would report. */
  reportDuration(duration: number | null): void {
    this.durationSubject.next(duration);
    this.emitEvent();
  }
  /** A position report of the playing element. */
  advanceTo(position: number): void {
    this.positionSubject.next(position);
  }
  /** Sets the state and reports it, even when it is the current one. */
  setProcessingState(state: ProcessingState): void {
    this.processing = state;
    this.emitEvent();
  }
  fail(error = new AudioPlayerError(4, 'The audio could not be played', this.index)): void {
    this.setPlaying(false);
    this.processing = 'idle';
    this.errorSubject.next(error);
    this.emitEvent();
  }
}
