import { fileCache } from '../file_cache/index.ts';
import type { FileCache } from '../file_cache/types.ts';
import { AudioPlayerBase } from './audio_player_base.ts';
import { resolveSource, type ResolvedSource } from './cached_file_source.ts';
import { nextInOrder, randomOrder } from './shuffle_order.ts';
import { AudioPlayerError, type AudioPlayer, type ProgressiveAudioSource } from './types.ts';

export type * from './types.ts';
export { AudioPlayerError } from './types.ts';
export { cachedFilePath } from './cached_file_source.ts';

const haveFutureData = 3;

export interface HtmlAudioPlayerOptions {
  /** Where downloaded files are read from; the app's file cache by default. */
  readonly cache?: () => FileCache;
  readonly random?: () => number;
}

/**
 * The audio player over one `HTMLAudioElement`, kept in the document (hidden, it has no controls)
 * so that the page can be inspected. `playing` is what was asked for: it stays true while a
 * source loads or buffers and turns false on pause, at the end of the playlist, on an error, or
 * when the browser refuses to start without a user gesture; a failed source does not turn it true.
 * A pause or a start that the element makes by itself turns it false or true as well.
 */
export class HtmlAudioPlayer extends AudioPlayerBase {
  readonly #element: HTMLAudioElement;
  readonly #cache: () => FileCache;
  readonly #random: () => number;
  #resolved: ResolvedSource | null = null;
  #loadToken = 0;
  #loading = false;
  #stoppedAt: number | null = null;
  // Where a source that is still loading starts once it can.
  #pendingPosition = 0;
  #disposed = false;
  readonly #listeners: [string, EventListener][] = [];

  /** With `inDocument` false, the element joins the document only on `joinDocument()`. */
  constructor(options: HtmlAudioPlayerOptions = {}, inDocument = true) {
    super();
    this.#cache = options.cache ?? fileCache;
    this.#random = options.random ?? Math.random;
    this.#element = document.createElement('audio');
    this.#element.preload = 'auto';
    this.#element.preservesPitch = true;
    this.#element.hidden = true;
    if (inDocument) this.joinDocument();
    this.#listen();
  }

  joinDocument(): void {
    if (!this.#element.isConnected && !this.#disposed) document.body.append(this.#element);
  }

  /**
   * Styles the element once outside the document's flow of work: the browser takes in its style
   * sheet for media elements when it first styles one, and restyles the whole document for it.
   */
  prepareStyle(): void {
    if (this.#element.isConnected) return;
    document.body.append(this.#element);
    void getComputedStyle(this.#element).display;
    this.#element.remove();
  }

  get bufferedPosition(): number {
    const element = this.#element;
    if (!element.hasAttribute('src')) return 0;
    const { buffered, currentTime } = element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return buffered.end(i) * 1000;
    }
    return 0;
  }

  async setAudioSources(
    sources: readonly ProgressiveAudioSource[],
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | null> {
    this.sources = [...sources];
    this.shuffleOrder = randomOrder(sources.length, this.#random);
    if (sources.length === 0) {
      this.#unload();
      this.index = null;
      this.publishIndex();
      this.setProcessing('idle');
      return null;
    }
    const index = Math.min(Math.max(options.initialIndex ?? 0, 0), sources.length - 1);
    return this.#load(index, options.initialPosition ?? 0);
  }

  async play(): Promise<void> {
    if (this.#disposed || this.sources.length === 0) return;
    if (this.#stoppedAt !== null && this.index !== null) {
      // Stopped: the file was let go of, so load it again where it was.
      this.setPlaying(true);
      await this.#load(this.index, this.#stoppedAt).catch(() => undefined);
      return;
    }
    // A source that failed stays silent until a source is loaded again: asking it to play does
    // not make a player that plays.
    if (this.errorSubject.value !== null) return;
    this.setPlaying(true);
    if (this.#loading) {
      // The element starts as soon as it has data, as a plain one would; waiting for the metadata
      // first would only add a turn of the event loop. A start elsewhere than at the beginning
      // still waits, so no sound comes from before it.
      if (this.#pendingPosition === 0 && this.#element.hasAttribute('src')) await this.#startElement();
      return;
    }
    if (this.processing === 'completed') await this.seek(0, this.order()[0] ?? 0);
    await this.#startElement();
  }

  async pause(): Promise<void> {
    this.setPlaying(false);
    this.#element.pause();
  }

  async stop(): Promise<void> {
    this.#stoppedAt = this.position;
    this.setPlaying(false);
    this.#unload();
    this.setProcessing('idle');
  }

  async seek(position: number, index?: number | null): Promise<void> {
    const target = Math.max(0, position);
    if (index !== null && index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.sources.length) return;
      await this.#load(index, target).catch(() => undefined);
      return;
    }
    if (this.index === null) return;
    if (this.#stoppedAt !== null || this.#loading || this.errorSubject.value !== null) {
      this.#stoppedAt = this.#stoppedAt === null ? null : target;
      this.#pendingPosition = target;
      this.positionSubject.next(target);
      return;
    }
    if (this.processing === 'completed') this.setProcessing('ready');
    this.#element.currentTime = target / 1000;
    this.positionSubject.next(target);
    this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    this.rate = speed;
    this.#element.defaultPlaybackRate = speed;
    this.#element.playbackRate = speed;
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    this.shuffleOrder = randomOrder(this.sources.length, this.#random);
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#loadToken++;
    this.#unload();
    for (const [type, listener] of this.#listeners) this.#element.removeEventListener(type, listener);
    this.#element.remove();
    this.processing = 'idle';
    this.playingSubject.next(false);
    this.emitEvent();
    this.completeStreams();
  }

  async #load(index: number, position: number): Promise<number | null> {
    const token = ++this.#loadToken;
    const source = this.sources[index];
    if (source === undefined || this.#disposed) return null;
    this.#unload();
    this.#stoppedAt = null;
    this.#loading = true;
    this.#pendingPosition = position;
    this.errorSubject.next(null);
    this.index = index;
    this.publishIndex();
    this.durationSubject.next(null);
    this.positionSubject.next(position);
    this.setProcessing('loading');
    let resolved: ResolvedSource;
    try {
      const resolving = resolveSource(source.uri, this.#cache, index);
      resolved = resolving instanceof Promise ? await resolving : resolving;
    } catch (error) {
      if (token !== this.#loadToken) return null;
      throw this.#fail(
        error instanceof AudioPlayerError ? error : new AudioPlayerError(0, String(error), index),
      );
    }
    if (token !== this.#loadToken) {
      resolved.release();
      return null;
    }
    this.#resolved = resolved;
    const element = this.#element;
    // Setting the address starts the element's load; a load() after it would only start it again.
    element.src = resolved.url;
    element.defaultPlaybackRate = this.rate;
    element.playbackRate = this.rate;
    // Starting settles every failure itself (see #startElement), so nothing waits on it here.
    if (this.playingSubject.value && position === 0) void this.#startElement();
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', loaded);
        element.removeEventListener('error', failed);
        element.removeEventListener('emptied', superseded);
      };
      const loaded = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error('load failed'));
      };
      const superseded = () => {
        if (token === this.#loadToken) return;
        done();
        resolve();
      };
      element.addEventListener('loadedmetadata', loaded);
      element.addEventListener('error', failed);
      element.addEventListener('emptied', superseded);
    }).catch(() => {
      if (token === this.#loadToken) throw this.errorSubject.value ?? this.#fail(this.#mediaError(index));
    });
    if (token !== this.#loadToken) return null;
    this.#loading = false;
    const start = this.#pendingPosition;
    if (start > 0) element.currentTime = start / 1000;
    this.positionSubject.next(start);
    if (this.playingSubject.value) await this.#startElement();
    return this.durationSubject.value;
  }

  async #startElement(): Promise<void> {
    const token = this.#loadToken;
    try {
      await this.#element.play();
    } catch (error) {
      // NotAllowedError: no user gesture yet. AbortError: a newer load took over. Neither is a
      // failure of the source, which the element reports through its own error event.
      if (token === this.#loadToken && this.#element.paused && !isAbort(error)) this.setPlaying(false);
    }
  }

  #unload(): void {
    const element = this.#element;
    this.#loading = false;
    // An element that never had an address has nothing to stop; pausing it would only start
    // its search for a source.
    if (element.hasAttribute('src')) {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    this.#resolved?.release();
    this.#resolved = null;
  }

  #mediaError(index: number | null): AudioPlayerError {
    const error = this.#element.error;
    return new AudioPlayerError(error?.code ?? 0, error?.message || 'The audio could not be played', index);
  }

  #fail(error: AudioPlayerError): AudioPlayerError {
    this.#loading = false;
    this.setPlaying(false);
    this.setProcessing('idle');
    this.errorSubject.next(error);
    return error;
  }

  #listen(): void {
    const element = this.#element;
    const on = (type: string, listener: () => void) => {
      const wrapped = () => {
        if (!this.#disposed && element.hasAttribute('src')) listener();
      };
      element.addEventListener(type, wrapped);
      this.#listeners.push([type, wrapped]);
    };
    on('loadstart', () => this.setProcessing('loading'));
    const takeDuration = () => {
      const seconds = element.duration;
      this.durationSubject.next(Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null);
      this.emitEvent();
    };
    on('loadedmetadata', takeDuration);
    on('durationchange', takeDuration);
    const ready = () => {
      if (!this.#loading && !element.seeking) this.setProcessing('ready');
    };
    on('canplay', ready);
    on('canplaythrough', ready);
    // The system may start the element again by itself (a call ends, another app's sound stops):
    // the player follows that as it follows the element's own pause.
    const followStart = () => {
      if (!element.paused && !this.playingSubject.value) this.setPlaying(true);
    };
    on('play', followStart);
    on('playing', () => {
      followStart();
      this.setProcessing('ready');
    });
    on('seeked', () => {
      this.positionSubject.next(element.currentTime * 1000);
      if (element.readyState >= haveFutureData) this.setProcessing('ready');
      else this.emitEvent();
    });
    on('seeking', () => {
      if (element.readyState < haveFutureData && !this.#loading) this.setProcessing('buffering');
    });
    on('waiting', () => {
      if (!this.#loading) this.setProcessing('buffering');
    });
    on('timeupdate', () => {
      if (!this.#loading) this.positionSubject.next(element.currentTime * 1000);
    });
    on('progress', () => this.emitEvent());
    on('pause', () => {
      if (!this.#loading && !element.ended && this.playingSubject.value) this.setPlaying(false);
    });
    on('error', () => {
      if (element.error) this.#fail(this.#mediaError(this.index));
    });
    on('ended', () => this.#onEnded());
  }

  #onEnded(): void {
    this.positionSubject.next(this.#element.currentTime * 1000);
    if (this.index === null) return;
    if (this.loop === 'one') {
      // Neither the seek nor the start fails: they settle their failures themselves.
      void this.seek(0).then(() => this.#startElement());
      return;
    }
    const next = nextInOrder(this.order(), this.index, this.loop === 'all');
    if (next !== null) {
      // A load that fails has already told the error stream; the rejection adds nothing.
      void this.#load(next, 0).catch(() => undefined);
      return;
    }
    this.setPlaying(false);
    this.setProcessing('completed');
  }

  // Streams end on disposal; the sequence keeps the value it had then.
  protected override publishSequence(): void {
    if (this.#disposed) return;
    super.publishSequence();
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';
}

// The player made ahead for the next `createAudioPlayer` with the same options.
let spare: { readonly options: HtmlAudioPlayerOptions | undefined; readonly player: HtmlAudioPlayer } | null =
  null;

/**
 * Makes the next player ahead, at a quiet moment, so that the tap that starts it does not wait
 * for its element, its listeners and the first styling of a media element. It is handed out by
 * the next `createAudioPlayer` given the same options object.
 */
export function prepareAudioPlayer(options?: HtmlAudioPlayerOptions): void {
  if (spare !== null && spare.options === options) return;
  spare?.player.dispose().catch(() => undefined);
  const player = new HtmlAudioPlayer(options, false);
  player.prepareStyle();
  spare = { options, player };
}

/** A new player with default settings. */
export function createAudioPlayer(options?: HtmlAudioPlayerOptions): AudioPlayer {
  const made = spare !== null && spare.options === options ? spare.player : null;
  if (made === null) return new HtmlAudioPlayer(options);
  spare = null;
  made.joinDocument();
  return made;
}
