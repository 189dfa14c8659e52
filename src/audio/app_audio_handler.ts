/*
 * Connects a playlist player to the media controls in both directions. Construction publishes the
 * items as the queue, loads them into the player and, once the load has settled, subscribes to the
 * player's streams; from then on player events become new values of playbackState, queue and
 * mediaItem. Requests from the controls go to the player, and its changes come back through those
 * same streams. The queue is the shared list in which the current item is looked up, and the
 * 'dispose' action ends the subscriptions.
 */
import { BehaviorSubject, filter, firstValueFrom, ReplaySubject, type Subscription } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import type { ActivePlayerCubit } from '../frame/active_player_cubit.ts';
import {
  createAudioPlayer,
  type AudioPlayer,
  type LoopMode,
  type PlaybackEvent,
  type ProgressiveAudioSource,
  type SequenceState,
} from '../platform/audio/index.ts';
import {
  MediaControl,
  PlaybackState,
  type AudioHandler,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type MediaItem,
} from '../platform/audio_service/index.ts';
import { debugPrint } from '../platform/log/debug_print.ts';
import { trackError, type PlayerError } from './player_error.ts';
import { reportUncaught } from '../platform/error_reporting/index.ts';

/** The player's source for an item: its id is the address, the item rides along as the tag. */
export function toAudioSource(item: MediaItem): ProgressiveAudioSource {
  // A fresh id is drawn on each call, so the same item added twice gives two distinct sources.
  return { uri: item.id, tag: item, id: uuidv4() };
}

const repeatModes: Record<LoopMode, AudioServiceRepeatMode> = { off: 'none', one: 'one', all: 'all' };
/**
 * The player has no 'group' mode, so that request loops the whole list and is published back as
 * 'all'.
 */
const loopModes: Record<AudioServiceRepeatMode, LoopMode> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

/** The notification's buttons: previous, play or pause, stop, next. */
export function notificationControls(playing: boolean): MediaControl[] {
  // The order counts: broadcastPlaybackState names positions 0, 1 and 3 of this list as the
  // compact buttons, which leaves out stop.
  return [
    MediaControl.skipToPrevious,
    playing ? MediaControl.pause : MediaControl.play,
    MediaControl.stop,
    MediaControl.skipToNext,
  ];
}

/**
 * Plays one podcast's tracks and keeps the media controls in step: it republishes the player's
 * state, answers the controls' requests and reports the first playback error to the owning page.
 */
export class AppAudioHandler implements AudioHandler {
  readonly playbackState = new BehaviorSubject(new PlaybackState());
  readonly queue = new BehaviorSubject<MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  /** The latest error record, handed to a new subscriber at once. */
  readonly errors = new ReplaySubject<PlayerError>(1);
  readonly player: AudioPlayer;
  /** Settles once the playlist has loaded (or failed to) and the player is followed. */
  readonly started: Promise<void>;
  /**
   * Settles once the player is no longer getting its first track ready: it sounds or could, or
   * it failed, stopped or was let go.
   */
  readonly settled: Promise<void>;
  /**
   * Turns false at the first error and is never set back, so one handler publishes at most one
   * error record.
   */
  #firstError = true;
  #subscriptions: Subscription[] = [];
  /** Each item replaced in the queue by a copy with its length, to that copy. */
  readonly #replacements = new WeakMap<MediaItem, MediaItem>();

  constructor(
    readonly activePlayerCubit: ActivePlayerCubit,
    readonly startIndex: number,
    readonly initialItems: readonly MediaItem[],
    player: AudioPlayer = createAudioPlayer(),
  ) {
    this.player = player;
    // This runs at once up to its first await, so `player` has to be assigned before it.
    this.started = this.#startQueuePlayback();
    // Waiting for `started` first keeps the initial state from being taken for the player's own.
    // The subject hands over its current value on subscription, so a player already past loading
    // settles this at once; 'idle' passes the filter too, which is how stop and dispose end the
    // wait.
    this.settled = this.started.then(async () => {
      await firstValueFrom(
        this.playbackState.pipe(
          filter(({ processingState }) => processingState !== 'loading' && processingState !== 'buffering'),
        ),
      );
    });
  }

  async #startQueuePlayback(): Promise<void> {
    // Published ahead of the load because publishCurrentItem looks items up here, and publishQueue
    // leaves the queue alone when the sequence is empty.
    this.queue.next([...this.initialItems]);
    await this.#loadPlaylist();
    const player = this.player;
    this.#subscriptions = [
      player.playbackEventStream.subscribe((event) => this.broadcastPlaybackState(event)),
      player.currentIndexStream.subscribe((index) => this.publishCurrentItem(index)),
      player.sequenceStateStream.subscribe((sequence) => this.publishQueue(sequence)),
      player.errors.subscribe(() => this.reportTrackError()),
    ];
  }

  /**
   * A failed load is logged and not thrown on, so `started` still resolves and the player's
   * streams are followed all the same.
   */
  async #loadPlaylist(): Promise<void> {
    try {
      await this.player.setAudioSources(this.initialItems.map(toAudioSource), {
        initialIndex: this.startIndex,
      });
    } catch (error) {
      debugPrint(`Error: ${String(error)}`);
    }
  }

  /**
   * Only the queue index comes from the event; the other player values are read at the moment of
   * the call, so any event refreshes the whole state.
   */
  broadcastPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: notificationControls(player.playing),
        systemActions: new Set(['seek']),
        androidCompactActionIndices: [0, 1, 3],
        processingState: player.processingState,
        playing: player.playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition || 0,
        speed: player.speed,
        queueIndex: event.currentIndex,
        repeatMode: repeatModes[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      }),
    );
  }

  /**
   * An empty sequence leaves the last queue standing, and a source without a tag is left out.
   */
  publishQueue(sequence: SequenceState): void {
    const effective = sequence.effectiveSequence;
    if (effective.length === 0) return;
    // The tags are the items as first given; a copy that took an item's place keeps it, or the
    // published item would no longer be found in the queue.
    this.queue.next(
      effective.flatMap((source) => (source.tag ? [this.#latest(source.tag as MediaItem)] : [])),
    );
  }

  /**
   * Follows replacements to the end of the chain. If an item A was given a length twice, the map
   * holds A to B and B to C, and the source's tag is still A: the walk goes A, B, C and returns C.
   */
  #latest(item: MediaItem): MediaItem {
    let latest = item;
    for (let next = this.#replacements.get(latest); next; next = this.#replacements.get(latest))
      latest = next;
    return latest;
  }

  /**
   * Keeps the last published item when the index is null or finds nothing. The item is read from
   * the queue and not from the source's tag, so a copy that carries a length is the one published.
   */
  publishCurrentItem(index: number | null): void {
    if (index === null) return;
    const k = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    const item = k === undefined ? undefined : this.queue.value[k];
    if (item) this.mediaItem.next(item);
  }

  reportTrackError(): void {
    if (!this.#firstError) return;
    this.#firstError = false;
    this.errors.next(trackError());
  }

  /**
   * The player's promise is not awaited: the caller goes on at once, and a rejection goes to
   * reportUncaught instead of to the caller.
   */
  async play(): Promise<void> {
    this.player.play().catch(reportUncaught);
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  /**
   * Gives up the owner route before the player stops, which pause does not do. The idle state is
   * then published here directly, without relying on a player event.
   */
  async stop(): Promise<void> {
    this.activePlayerCubit.setActivePlayerRoute('stopped');
    await this.player.stop();
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
  }

  async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  /** Moves by `offset` milliseconds, kept between the start and the item's length (0 when unknown). */
  async seekRelative(offset: number): Promise<void> {
    // With a length of 240,000, a move of -10,000 from 4,000 gives -6,000 and is raised to 0; a
    // move of 10,000 from 235,000 gives 245,000 and is cut to 240,000.
    let target = this.player.position + offset;
    if (target < 0) target = 0;
    const limit = this.player.duration ?? 0;
    if (limit < target) target = limit;
    await this.player.seek(target);
  }

  async rewind(): Promise<void> {
    this.seekRelative(-10_000).catch(reportUncaught);
  }

  async fastForward(): Promise<void> {
    this.seekRelative(10_000).catch(reportUncaught);
  }

  async skipToPrevious(): Promise<void> {
    // Null means there is no item to go back to, and the request is then ignored; otherwise the
    // earlier item starts from 0.
    const index = this.player.previousIndex;
    if (index !== null) await this.player.seek(0, index);
  }

  async skipToNext(): Promise<void> {
    const index = this.player.nextIndex;
    if (index !== null) await this.player.seek(0, index);
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    // `index` counts in the queue's order, while the player's seek takes a source index. With
    // shuffle indices [2, 0, 1], queue position 0 leads to source 2.
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target !== undefined) this.player.seek(0, target).catch(reportUncaught);
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      this.player.setShuffleModeEnabled(false).catch(reportUncaught);
      return;
    }
    // The new order is awaited before shuffle is switched on, so if drawing it fails the mode
    // stays as it was and the caller gets the error.
    await this.player.shuffle();
    this.player.setShuffleModeEnabled(true).catch(reportUncaught);
  }

  async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    this.player.setLoopMode(loopModes[mode]).catch(reportUncaught);
  }

  async addQueueItem(item: MediaItem): Promise<void> {
    this.player.addAudioSource(toAudioSource(item)).catch(reportUncaught);
    this.queue.next([...this.queue.value, item]);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    this.player.removeAudioSourceAt(index).catch(reportUncaught);
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
  }

  async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    // The subscriptions stay live while the player is disposed of, then end, so the idle state
    // queued below is published after them. That microtask runs before a caller awaiting this
    // action continues, and it also releases a pending `settled`. An unknown action name does
    // nothing.
    if (name === 'dispose') {
      await this.player.dispose();
      for (const subscription of this.#subscriptions) subscription.unsubscribe();
      this.#subscriptions = [];
      queueMicrotask(() =>
        this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' })),
      );
    } else if (name === 'updateTrackDuration') {
      this.#updateTrackDuration(extras);
    }
    return undefined;
  }

  #updateTrackDuration(extras: Readonly<Record<string, unknown>> | undefined): void {
    if (!extras) return;
    const text = String(extras['duration']);
    // Accepts whole numbers only: 240000 passes as a number or as text, while 240000.5, NaN and a
    // missing duration leave everything unchanged.
    if (!/^[+-]?\d+$/.test(text)) return;
    const milliseconds = Number.parseInt(text, 10);
    const index = this.player.currentIndex;
    if (index === null) return;
    const position = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (position === undefined) return;
    const list = [...this.queue.value];
    const item = list[position];
    if (item === undefined) return;
    const updated = item.copyWith({ duration: milliseconds });
    list[position] = updated;
    // Recorded so that the next publishQueue, which starts from the original tags, does not bring
    // back the item without its length.
    this.#replacements.set(item, updated);
    this.queue.next(list);
    this.mediaItem.next(updated);
  }
}
