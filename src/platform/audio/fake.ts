import { BehaviorSubject, filter, map, type Observable } from 'rxjs';
import { nextInOrder, previousInOrder } from './shuffle_order.ts';
import {
  AudioPlayerError,
  type AudioPlayer,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type ProgressiveAudioSource,
  type SequenceState,
} from './types.ts';

/**
 * An audio player without sound for tests: it keeps the same state as the real one and lets the
 * test play the media element's part (`reportDuration`, `advanceTo`, `setProcessingState`, `fail`).
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  /** Every seek as [position, index]. */
  readonly seeks: [number, number | null][] = [];
  disposed = false;
  /** When set, `setAudioSources` rejects with it. */
  loadFailure: Error | null = null;
  /** Where `setAudioSources` leaves a playlist that is not empty: `loading` while its first track is fetched. */
  loadsAs: ProcessingState = 'ready';
  #sources: readonly ProgressiveAudioSource[] = [];
  #index: number | null = null;
  #shuffle = false;
  #shuffleIndices: number[] = [];
  #loop: LoopMode = 'off';
  #speed = 1;
  #processing: ProcessingState = 'idle';
  #buffered = 0;
  readonly #playing = new BehaviorSubject(false);
  readonly #position = new BehaviorSubject(0);
  readonly #duration = new BehaviorSubject<number | null>(null);
  readonly #currentIndex = new BehaviorSubject<number | null>(null);
  readonly #sequence = new BehaviorSubject<SequenceState>(this.#sequenceState());
  readonly #events = new BehaviorSubject<PlaybackEvent>(this.#event());
  readonly #error = new BehaviorSubject<AudioPlayerError | null>(null);

  /** The order `shuffle()` draws next. */
  nextShuffleOrder: number[] | null = null;

  get playing(): boolean {
    return this.#playing.value;
  }
  get playingStream(): Observable<boolean> {
    return this.#playing.asObservable();
  }
  get processingState(): ProcessingState {
    return this.#processing;
  }
  get position(): number {
    return this.#position.value;
  }
  get positionStream(): Observable<number> {
    return this.#position.asObservable();
  }
  get bufferedPosition(): number {
    return this.#buffered;
  }
  get duration(): number | null {
    return this.#duration.value;
  }
  get durationStream(): Observable<number | null> {
    return this.#duration.asObservable();
  }
  get currentIndex(): number | null {
    return this.#index;
  }
  get currentIndexStream(): Observable<number | null> {
    return this.#currentIndex.asObservable();
  }
  get sequenceState(): SequenceState {
    return this.#sequence.value;
  }
  get sequenceStateStream(): Observable<SequenceState> {
    return this.#sequence.asObservable();
  }
  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.#events.asObservable();
  }
  get errors(): Observable<AudioPlayerError> {
    return this.#error.pipe(
      filter((error) => error !== null),
      map((error) => error),
    );
  }
  get speed(): number {
    return this.#speed;
  }
  get loopMode(): LoopMode {
    return this.#loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.#shuffle;
  }
  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }
  get nextIndex(): number | null {
    return this.#index === null ? null : nextInOrder(this.#order(), this.#index, this.#loop === 'all');
  }
  get previousIndex(): number | null {
    return this.#index === null ? null : previousInOrder(this.#order(), this.#index, this.#loop === 'all');
  }

  async addAudioSource(source: ProgressiveAudioSource): Promise<void> {
    this.#sources = [...this.#sources, source];
    this.#shuffleIndices = [...this.#shuffleIndices, this.#sources.length - 1];
    this.#sequence.next(this.#sequenceState());
  }

  async removeAudioSourceAt(index: number): Promise<void> {
    if (index < 0 || index >= this.#sources.length) return;
    this.#sources = this.#sources.filter((_, i) => i !== index);
    this.#shuffleIndices = this.#shuffleIndices
      .filter((i) => i !== index)
      .map((i) => (i > index ? i - 1 : i));
    if (this.#index !== null && index < this.#index) this.#index--;
    else if (index === this.#index) {
      await this.stop();
      this.#index = this.#sources.length === 0 ? null : Math.min(index, this.#sources.length - 1);
    }
    this.#publishIndex();
  }

  async setAudioSources(
    sources: readonly ProgressiveAudioSource[],
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | null> {
    this.calls.push('setAudioSources');
    if (this.loadFailure) throw this.loadFailure;
    this.#sources = [...sources];
    this.#shuffleIndices = sources.map((_, i) => i);
    this.#index = sources.length === 0 ? null : (options.initialIndex ?? 0);
    this.#position.next(options.initialPosition ?? 0);
    this.#processing = sources.length === 0 ? 'idle' : this.loadsAs;
    this.#publishIndex();
    return this.duration;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.#setPlaying(true);
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.#setPlaying(false);
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.#setPlaying(false);
    this.setProcessingState('idle');
  }
  async seek(position: number, index?: number | null): Promise<void> {
    this.seeks.push([position, index ?? null]);
    if (index !== null && index !== undefined && index !== this.#index) {
      this.#index = index;
      this.#publishIndex();
      this.#position.next(position);
      return;
    }
    this.#position.next(position);
    this.#emitEvent();
  }
  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
    this.#speed = speed;
    this.#emitEvent();
  }
  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode ${mode}`);
    this.#loop = mode;
    this.#sequence.next(this.#sequenceState());
    this.#emitEvent();
  }
  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    this.#shuffle = enabled;
    this.#sequence.next(this.#sequenceState());
    this.#emitEvent();
  }
  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    this.#shuffleIndices = this.nextShuffleOrder ?? [...this.#shuffleIndices].reverse();
    this.#sequence.next(this.#sequenceState());
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.#setPlaying(false);
  }

  /** The length the media element would report. */
  reportDuration(duration: number | null): void {
    this.#duration.next(duration);
    this.#emitEvent();
  }
  /** A position report of the playing element. */
  advanceTo(position: number): void {
    this.#position.next(position);
  }
  setProcessingState(state: ProcessingState): void {
    this.#processing = state;
    this.#emitEvent();
  }
  fail(error = new AudioPlayerError(4, 'The audio could not be played', this.#index)): void {
    this.#setPlaying(false);
    this.#processing = 'idle';
    this.#error.next(error);
    this.#emitEvent();
  }

  #order(): number[] {
    return this.#shuffle ? this.#shuffleIndices : this.#sources.map((_, i) => i);
  }
  #setPlaying(playing: boolean): void {
    if (this.#playing.value === playing) return;
    this.#playing.next(playing);
    this.#emitEvent();
  }
  #publishIndex(): void {
    this.#currentIndex.next(this.#index);
    this.#sequence.next(this.#sequenceState());
    this.#emitEvent();
  }
  #sequenceState(): SequenceState {
    const sequence = this.#sources ?? [];
    return {
      sequence,
      currentIndex: this.#index ?? null,
      shuffleIndices: this.#shuffleIndices ?? [],
      shuffleModeEnabled: this.#shuffle ?? false,
      loopMode: this.#loop ?? 'off',
      effectiveSequence: (this.#shuffle ? this.#shuffleIndices : sequence.map((_, i) => i)).flatMap(
        (i) => sequence[i] ?? [],
      ),
    };
  }
  #event(): PlaybackEvent {
    return {
      processingState: this.#processing ?? 'idle',
      updatePosition: this.#position?.value ?? 0,
      updateTime: Date.now(),
      bufferedPosition: this.#buffered ?? 0,
      duration: this.#duration?.value ?? null,
      currentIndex: this.#index ?? null,
    };
  }
  #emitEvent(): void {
    this.#events.next(this.#event());
  }
}
