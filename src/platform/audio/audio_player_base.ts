/*
 * Keeps the playlist, the current index, the play order and the playback state, and publishes them
 * through subjects that replay their latest value. A subclass does the playing: it changes the
 * protected fields, then calls a publishing method such as `publishIndex` or `emitEvent`, because
 * assigning a field tells no listener. Sequence states and playback events are snapshots built
 * from those fields at that moment, so the fields must be up to date before the call. The getters
 * read the same fields and subjects.
 */
import { BehaviorSubject, filter, map, type Observable } from 'rxjs';
import { nextInOrder, previousInOrder } from './shuffle_order.ts';
import type {
  AudioPlayer,
  AudioPlayerError,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
  ProgressiveAudioSource,
  SequenceState,
} from './types.ts';

/**
 * The playlist, its play order and the streams that publish them, shared by the browser's player
 * and the one tests use: a subclass plays (or pretends to play) the sources and reports through the
 * protected state, and every reading of the contract is answered here.
 */
export abstract class AudioPlayerBase implements AudioPlayer {
  /**
   * Adding and removing replace this array instead of changing it, so a sequence state published
   * earlier keeps the list it was given.
   */
  protected sources: readonly ProgressiveAudioSource[] = [];
  /**
   * A position in `sources`, not in the play order; null when no source is current.
   */
  protected index: number | null = null;
  /**
   * Holds each source index once, and is kept up to date while shuffle is off too, so that
   * switching it on needs no new order.
   */
  protected shuffleOrder: number[] = [];
  protected shuffleOn = false;
  protected loop: LoopMode = 'off';
  protected rate = 1;
  protected processing: ProcessingState = 'idle';

  protected readonly playingSubject = new BehaviorSubject(false);
  protected readonly positionSubject = new BehaviorSubject(0);
  protected readonly durationSubject = new BehaviorSubject<number | null>(null);
  protected readonly currentIndexSubject = new BehaviorSubject<number | null>(null);
  /**
   * Initialisers run from top to bottom, and this one reads the playlist fields above. The event
   * subject after it also reads the position and duration subjects, so these declarations cannot
   * be reordered freely.
   */
  protected readonly sequenceSubject = new BehaviorSubject<SequenceState>(this.#sequenceState());
  // Nothing is loaded yet, so nothing is buffered; a subclass's own state is not set up here.
  protected readonly eventSubject = new BehaviorSubject<PlaybackEvent>(this.#event(0));
  /**
   * Null stands for no error. The last error is kept, so someone who subscribes to `errors` after
   * a failure still receives it.
   */
  protected readonly errorSubject = new BehaviorSubject<AudioPlayerError | null>(null);

  abstract get bufferedPosition(): number;

  get playing(): boolean {
    return this.playingSubject.value;
  }
  get playingStream(): Observable<boolean> {
    return this.playingSubject.asObservable();
  }
  get processingState(): ProcessingState {
    return this.processing;
  }
  get position(): number {
    return this.positionSubject.value;
  }
  get positionStream(): Observable<number> {
    return this.positionSubject.asObservable();
  }
  get duration(): number | null {
    return this.durationSubject.value;
  }
  get durationStream(): Observable<number | null> {
    return this.durationSubject.asObservable();
  }
  get currentIndex(): number | null {
    return this.index;
  }
  get currentIndexStream(): Observable<number | null> {
    return this.currentIndexSubject.asObservable();
  }
  get sequenceState(): SequenceState {
    return this.sequenceSubject.value;
  }
  get sequenceStateStream(): Observable<SequenceState> {
    return this.sequenceSubject.asObservable();
  }
  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.eventSubject.asObservable();
  }
  get errors(): Observable<AudioPlayerError> {
    return this.errorSubject.pipe(
      filter((error) => error !== null),
      map((error) => error),
    );
  }
  get speed(): number {
    return this.rate;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.shuffleOrder;
  }
  /**
   * The neighbour is looked up in play order: with shuffle on and the order [2, 0, 1], source 0 is
   * the one after source 2.
   */
  get nextIndex(): number | null {
    return this.index === null ? null : nextInOrder(this.order(), this.index, this.loop === 'all');
  }
  get previousIndex(): number | null {
    return this.index === null ? null : previousInOrder(this.order(), this.index, this.loop === 'all');
  }

  abstract setAudioSources(
    sources: readonly ProgressiveAudioSource[],
    options?: { initialIndex?: number; initialPosition?: number },
  ): Promise<number | null>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seek(position: number, index?: number | null): Promise<void>;
  abstract setSpeed(speed: number): Promise<void>;
  abstract shuffle(): Promise<void>;
  abstract dispose(): Promise<void>;

  /**
   * The new source goes last in the list and last in the shuffle order, so [1, 0] becomes [1, 0,
   * 2]. The current index stays valid, so just the sequence is published.
   */
  async addAudioSource(source: ProgressiveAudioSource): Promise<void> {
    this.sources = [...this.sources, source];
    this.shuffleOrder = [...this.shuffleOrder, this.sources.length - 1];
    this.publishSequence();
  }

  /**
   * An index outside the playlist is ignored without an event.
   */
  async removeAudioSourceAt(index: number): Promise<void> {
    if (index < 0 || index >= this.sources.length) return;
    this.sources = this.sources.filter((_, i) => i !== index);
    // Indices above the removed one move down to match the shortened list. Removing 1 from [2, 0,
    // 3, 1] leaves [2, 0, 3], which becomes [1, 0, 2].
    this.shuffleOrder = this.shuffleOrder.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    // A source removed before the current one shifts it down by one, so the same source stays
    // current.
    if (this.index !== null && index < this.index) this.index--;
    else if (index === this.index) {
      await this.stop();
      // The same index now names the source that followed. Removing the last of three gives min(2,
      // 1) = 1, and removing the sole source leaves null.
      this.index = this.sources.length === 0 ? null : Math.min(index, this.sources.length - 1);
    }
    this.publishIndex();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    this.publishSequence();
    // The event carries no loop mode, so a listener that needs it reads `loopMode` when the event
    // arrives.
    this.emitEvent();
  }

  /**
   * Draws no new order and keeps the current index; what changes is which order `order()` returns.
   */
  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleOn = enabled;
    this.publishSequence();
    this.emitEvent();
  }

  /** The source indices in play order. */
  protected order(): number[] {
    return this.shuffleOn ? this.shuffleOrder : this.sources.map((_, i) => i);
  }

  /**
   * Setting the current value again emits nothing, so repeated reports do not reach the listeners
   * as changes.
   */
  protected setPlaying(playing: boolean): void {
    if (this.playingSubject.value === playing) return;
    this.playingSubject.next(playing);
    this.emitEvent();
  }

  protected setProcessing(state: ProcessingState): void {
    if (this.processing === state) return;
    this.processing = state;
    this.emitEvent();
  }

  /**
   * The three publications read `this.index`, so it has to be assigned before this is called.
   */
  protected publishIndex(): void {
    this.currentIndexSubject.next(this.index);
    this.publishSequence();
    this.emitEvent();
  }

  protected publishSequence(): void {
    this.sequenceSubject.next(this.#sequenceState());
  }

  protected emitEvent(): void {
    this.eventSubject.next(this.#event(this.bufferedPosition));
  }

  /** Ends every stream, for a player that is disposed of. */
  protected completeStreams(): void {
    for (const subject of [
      this.playingSubject,
      this.positionSubject,
      this.durationSubject,
      this.currentIndexSubject,
      this.sequenceSubject,
      this.eventSubject,
      this.errorSubject,
    ]) {
      // A completed subject passes nothing on, so a late report from a subclass reaches no
      // subscriber.
      subject.complete();
    }
  }

  /**
   * `effectiveSequence` lists the sources as they will play: a, b, c with the shuffle order [2, 0,
   * 1] gives c, a, b. An index without a source is dropped.
   */
  #sequenceState(): SequenceState {
    const sequence = this.sources;
    return {
      sequence,
      currentIndex: this.index,
      shuffleIndices: this.shuffleOrder,
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
      effectiveSequence: this.order().flatMap((i) => sequence[i] ?? []),
    };
  }

  /**
   * The position and the time it was read go together, so a listener can work out how far playback
   * has moved since.
   */
  #event(bufferedPosition: number): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePosition: this.positionSubject.value,
      updateTime: Date.now(),
      bufferedPosition,
      duration: this.durationSubject.value,
      currentIndex: this.index,
    };
  }
}
