import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { ActivePlayerCubit, ActivePlayerState } from '../frame/active_player_cubit.ts';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import { ConnectionError, TransferTimeoutError } from '../platform/http/index.ts';
import { debugPrint } from '../platform/log/debug_print.ts';
import { MediaItem } from '../platform/audio_service/index.ts';
import { Cubit } from '../platform/state/cubit.ts';
import type { Podcast } from '../podcast/podcast.ts';
import type { AppAudioHandler } from './app_audio_handler.ts';
import type { AudioHandlerHolder } from './audio_handler_holder.ts';
import { PlaybackSnapshot } from './playback_snapshot.ts';
import type { PlayerEnvironment } from './player_environment.ts';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './player_enums.ts';
import {
  audioHandlerInitError,
  episodesConnectionError,
  episodesIoError,
  episodesOtherError,
  noEpisodesError,
  type PlayerError,
} from './player_error.ts';
import { PlayerState } from './player_state.ts';
import { startAudioService } from './start_audio_service.ts';
import { buildTracksFromPodcast, TrackListBuilder } from './track_list_builder.ts';

// In the order close cancels them.
const subscriptionNames = ['snapshot', 'owner', 'playing', 'duration', 'position', 'error'] as const;
type SubscriptionName = (typeof subscriptionNames)[number];

export const backgroundImageAsset = 'packages/brenhaw/assets/music-icon.png';

/**
 * A podcast page's player: its episodes as tracks, and, while the page owns playback, the one
 * audio handler of the process followed into `PlayerState`s. Which page owns playback is the
 * route in the root's `ActivePlayerCubit`.
 */
export class PlayerCubit extends Cubit<PlayerState> {
  readonly playerType = AudioPlayerType.podcast;
  readonly audioHandlerHolder: AudioHandlerHolder;
  /** The last track has been played to its end and the reset after it has been started. */
  protected completed = false;
  #attached: AudioHandlerHolder | null = null;
  readonly #subscriptions = new Map<SubscriptionName, Subscription>();

  constructor(
    readonly activePlayerCubit: ActivePlayerCubit,
    readonly route: string,
    protected readonly environment: PlayerEnvironment,
    /** The page's feed address, which the feed's relative addresses are read against. */
    readonly feedUrl: string | null = null,
  ) {
    super(new PlayerState());
    this.audioHandlerHolder = environment.holder;
    if (activePlayerCubit.state.ownerRoute === route) this.attachToAudioHandler().catch(reportUncaught);
    this.#keep(
      'owner',
      activePlayerCubit.stream.subscribe((state) => this.onActivePlayerChanged(state)),
    );
  }

  /** The handler of the attached holder; null before an attach or while the holder has none. */
  get attachedHandler(): AppAudioHandler | null {
    return this.#attached?.audioHandler ?? null;
  }

  protected onActivePlayerChanged(state: ActivePlayerState): void {
    this.emit(this.state.copyWith({ isActive: state.ownerRoute === this.route }));
  }

  /** Loads the podcast's episodes as tracks; the list, or null when there are none or it failed. */
  async loadEpisodesIntoPlayer(
    podcast: Podcast,
    { index = 0 }: { index?: number } = {},
  ): Promise<MediaItem[] | null> {
    this.onEpisodesLoading();
    try {
      const tracks = await buildTracksFromPodcast(
        new TrackListBuilder(podcast, this.environment.episodeFiles(), this.feedUrl),
      );
      if (tracks.length === 0) {
        this.emit(this.state.copyWith({ tracksStatus: TracksStatus.tracksEmpty, error: noEpisodesError() }));
        return null;
      }
      this.emit(
        this.state.copyWith({
          tracks,
          selectedTrack: tracks[index],
          tracksStatus: TracksStatus.tracksLoaded,
        }),
      );
      return tracks;
    } catch (error) {
      this.emit(this.state.copyWith({ tracksStatus: TracksStatus.tracksError, error: tracksFailure(error) }));
      return null;
    }
  }

  /** Position memory starts over with a new list of tracks. */
  protected onEpisodesLoading(): void {}

  async selectTrack(index: number): Promise<void> {
    const track = this.state.tracks[index];
    if (track === undefined) throw new RangeError(`No track ${index} of ${this.state.tracks.length}`);
    this.emit(this.state.copyWith({ selectedTrack: track, selectedIndex: index }));
  }

  async skipToTrack(index: number): Promise<void> {
    await this.attachedHandler?.skipToQueueItem(index);
  }

  pausePlayback(): void {
    const handler = this.attachedHandler;
    if (handler) handler.player.pause().catch(reportUncaught);
    this.emit(this.state.copyWith({ playing: false }));
  }

  async resumePlayback(): Promise<void> {
    await this.restoreSavedPosition();
    const handler = this.audioHandlerHolder.audioHandler;
    if (handler) handler.play().catch(reportUncaught);
    this.sendTrackDuration();
    // The player's own answer: a track that has failed does not start, and must not show as playing.
    this.emit(this.state.copyWith({ playing: handler ? handler.player.playing : true }));
  }

  /** Makes the player of a next take-over ahead, so that the tap on Play does not wait for it. */
  preparePlayer(): void {
    this.environment.audioService.preparePlayer?.();
  }

  /** The play button: take playback over unless this page already plays, then go on. */
  async playSelected(route: string, index: number): Promise<void> {
    const { isActive, processingState, tracks } = this.state;
    if (!isActive || processingState === 'idle') await this.takeOverAudioHandler(route, index, tracks);
    else await this.resumePlayback();
  }

  changeSpeed(speed: number): void {
    const handler = this.attachedHandler;
    if (handler) handler.setSpeed(speed).catch(reportUncaught);
    this.emit(this.state.copyWith({ speed }));
  }

  /** Tells the notification the length of the current track, once the player knows it. */
  sendTrackDuration(): void {
    const handler = this.attachedHandler;
    const duration = Math.trunc(this.state.duration);
    if (handler && duration !== 0)
      handler.customAction('updateTrackDuration', { duration }).catch(reportUncaught);
  }

  async takeOverAudioHandler(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    this.activePlayerCubit.setActivePlayerRoute(this.route);
    this.#cancel('snapshot');
    const chosen = tracks[index];
    this.emit(
      this.state.copyWith({
        currentItem: chosen
          ? new MediaItem({
              id: chosen.id,
              title: chosen.title,
              album: chosen.album,
              artist: chosen.artist,
              duration: 0,
              playable: true,
            })
          : null,
        queue: tracks,
        speed: 1.0,
        currentIndex: index,
      }),
    );
    await this.initAudioHandler(route, index, tracks);
  }

  async initAudioHandler(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const previous = this.attachedHandler;
    if (previous) {
      await previous.pause();
      await previous.customAction('dispose');
    }
    let handler: AppAudioHandler;
    try {
      handler = await startAudioService(this.activePlayerCubit, index, tracks, this.environment.audioService);
    } catch (error) {
      debugPrint(String(error));
      this.emit(
        this.state.copyWith({ playerStatus: ActivePlayerStatus.error, error: audioHandlerInitError() }),
      );
      return;
    }
    this.#attached = this.audioHandlerHolder;
    await this.audioHandlerHolder.replaceHandler(handler);
    this.activePlayerCubit.setActivePlayerRoute(route);
    if (this.isClosed) return;
    this.#subscribeToSnapshots(handler);
    this.#subscribeToDurationAndPosition(handler);
    this.#keep(
      'error',
      handler.errors.subscribe((record) => this.onHandlerError(record)),
    );
    this.resumePlayback().catch(reportUncaught);
    this.#subscribeToPlaying(handler);
    // The picture is only for the media controls: fetching and writing it while the first track
    // gets ready would only hold the sound up.
    await handler.settled;
    await this.sendBackgroundImage();
  }

  async attachToAudioHandler(): Promise<void> {
    this.#attached = this.audioHandlerHolder;
    const handler = this.attachedHandler;
    if (handler) {
      this.#subscribeToSnapshots(handler);
      this.#subscribeToPlaying(handler);
    }
    await this.sendBackgroundImage();
    const current = this.attachedHandler;
    if (current && !this.isClosed) this.#subscribeToDurationAndPosition(current);
    this.emit(this.state.copyWith({ isActive: true }));
  }

  onHandlerError(record: PlayerError): void {
    const handler = this.attachedHandler;
    if (handler) handler.customAction('handleError', { error: record }).catch(reportUncaught);
    // A track error leaves the player silent; the handler's playing flag may not have shown the
    // start that came before it.
    this.emit(
      this.state.copyWith({
        playerStatus: ActivePlayerStatus.error,
        error: handler ? record : null,
        playing: false,
      }),
    );
  }

  /** Writes the app's picture into the temporary directory and offers it to the handler. */
  async sendBackgroundImage(): Promise<void> {
    const bytes = await this.environment.assets.load(backgroundImageAsset);
    const directory = await this.environment.temporaryDirectory();
    const path = await directory.writeFile('music.png', bytes);
    const handler = this.attachedHandler;
    if (handler)
      await handler.customAction('loadBackgroundImage', { path: `file:///${path.replace(/^\/+/, '')}` });
  }

  protected onPositionChanged(position: number): void {
    if (!this.completed) {
      const p = Math.trunc(position);
      const duration = Math.trunc(this.state.duration);
      const { currentIndex, queue } = this.state;
      if (p >= duration - 200 && duration !== 0 && p !== 0 && currentIndex + 1 === queue.length) {
        this.completed = true;
        this.#cancel('snapshot');
        this.resetAfterCompletion().catch(reportUncaught);
      }
    }
    this.onPositionUpdate(position);
  }

  /** The podcast ends paused on its first track at the start, at normal speed. */
  protected async resetAfterCompletion(): Promise<void> {
    this.pausePlayback();
    await this.skipToTrack(0);
    this.changeSpeed(1.0);
    await this.attachToAudioHandler();
    this.seekAndRemember(0).catch(reportUncaught);
  }

  protected onPositionUpdate(position: number): void {
    this.emit(this.state.copyWith({ position }));
  }

  async restoreSavedPosition(): Promise<void> {}

  async seekAndRemember(position: number): Promise<void> {
    await this.attachedHandler?.player.seek(position);
  }

  override async close(): Promise<void> {
    for (const name of subscriptionNames) this.#cancel(name);
    await super.close();
  }

  #subscribeToSnapshots(handler: AppAudioHandler): void {
    this.#keep(
      'snapshot',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
        .pipe(map(([item, queue, playbackState]) => new PlaybackSnapshot(item, queue, playbackState)))
        .subscribe((snapshot) => this.#onSnapshot(snapshot)),
    );
  }

  #onSnapshot({ mediaItem, queue, playbackState }: PlaybackSnapshot): void {
    if (mediaItem === null) return;
    const k = queue.indexOf(mediaItem);
    if (k < 0) return;
    this.emit(
      this.state.copyWith({
        processingState: playbackState.processingState,
        queue,
        currentItem: mediaItem,
        selectedTrack: mediaItem,
        currentIndex: k,
        selectedIndex: k,
      }),
    );
  }

  #subscribeToPlaying(handler: AppAudioHandler): void {
    this.#keep(
      'playing',
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.completed = false;
          this.emit(this.state.copyWith({ playing }));
        }),
    );
  }

  #subscribeToDurationAndPosition(handler: AppAudioHandler): void {
    this.#keep(
      'duration',
      handler.player.durationStream.subscribe((duration) =>
        this.emit(this.state.copyWith({ duration: duration ?? 0 })),
      ),
    );
    this.#keep(
      'position',
      handler.player.positionStream.subscribe((position) => this.onPositionChanged(position)),
    );
  }

  /** Keeps a subscription under its name, cancelling the one an earlier attach made. */
  #keep(name: SubscriptionName, subscription: Subscription): void {
    this.#cancel(name);
    if (this.isClosed) subscription.unsubscribe();
    else this.#subscriptions.set(name, subscription);
  }

  #cancel(name: SubscriptionName): void {
    this.#subscriptions.get(name)?.unsubscribe();
    this.#subscriptions.delete(name);
  }
}

function tracksFailure(error: unknown): PlayerError {
  if (error instanceof TransferTimeoutError) return episodesIoError();
  if (error instanceof ConnectionError) return episodesConnectionError();
  debugPrint(String(error));
  return episodesOtherError();
}
