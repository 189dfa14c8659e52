import type { ActivePlayerCubit } from '../frame/active_player_cubit.ts';
import { debugPrint } from '../platform/log/debug_print.ts';
import type { Preferences } from '../platform/preferences/types.ts';
import { PlayerCubit } from './player_cubit.ts';
import type { PlayerEnvironment } from './player_environment.ts';
import { positionKey } from './position_key.ts';
import { restorablePosition } from './remembered_position.ts';

const seconds = (milliseconds: number) => Math.trunc(milliseconds / 1000);

/**
 * The player of a podcast page, which also remembers how far each episode was heard: every five
 * seconds of steady play while the page owns playback, and as not started once it is heard to
 * within its last ten seconds.
 */
export class PodcastPlayerCubit extends PlayerCubit {
  /** Milliseconds; the position last stored by `onPositionUpdate`. */
  lastSavedPosition = 0;
  /** Route, title and index of the previous position update, joined and not encoded. */
  lastPositionKey = '';
  readonly preferences: Promise<Preferences>;

  constructor(
    activePlayerCubit: ActivePlayerCubit,
    route: string,
    environment: PlayerEnvironment,
    feedUrl: string | null = null,
  ) {
    const preferences = environment.preferences();
    // Only the operations that use the store see a failure to open it.
    preferences.catch(() => undefined);
    super(activePlayerCubit, route, environment, feedUrl);
    this.preferences = preferences;
  }

  protected override onEpisodesLoading(): void {
    this.lastSavedPosition = 0;
    this.lastPositionKey = '';
  }

  protected override onPositionUpdate(position: number): void {
    const state = this.state;
    const item = state.currentItem;
    if (item === null) {
      this.emit(state.copyWith({ position }));
      return;
    }
    const ps = seconds(position);
    const ls = seconds(this.lastSavedPosition);
    const moved = ps - ls >= 5 || ps - ls <= -5;
    const nearEnd = seconds(state.duration) - ps <= 10;
    const key = `${this.route}${item.title}${state.currentIndex}`;
    const steady =
      key === this.lastPositionKey && state.playing && state.processingState === 'ready' && ps >= 6;
    if (state.isActive && steady && nearEnd) {
      this.lastSavedPosition = 0;
      this.#store(state.currentIndex, 0, item.title);
    } else {
      if (state.isActive && steady && moved) {
        this.lastSavedPosition = position;
        this.#store(state.currentIndex, position, item.title);
      }
      this.lastPositionKey = key;
    }
    this.emit(this.state.copyWith({ position }));
  }

  override async restoreSavedPosition(): Promise<void> {
    const item = this.state.currentItem;
    if (item === null) return;
    const remembered = await this.loadSavedPosition(this.route, this.state.currentIndex, item.title);
    const { position, processingState, duration } = this.state;
    const saved = restorablePosition(remembered, duration);
    const diff = seconds(position) - seconds(saved);
    if (processingState === 'buffering' || processingState === 'idle' || diff >= 5 || diff <= -5) {
      await this.seekAndRemember(saved);
    }
  }

  override async seekAndRemember(position: number): Promise<void> {
    const { currentItem, playing, processingState, currentIndex } = this.state;
    if (currentItem !== null && !playing && processingState === 'ready') {
      this.#store(currentIndex, position, currentItem.title);
    }
    await super.seekAndRemember(position);
  }

  async savePosition(route: string, index: number, position: number, title: string): Promise<void> {
    const preferences = await this.preferences;
    await preferences.setInt(positionKey(route, title, index), seconds(position));
  }

  /**
   * Milliseconds; zero for an episode never stored, and when the store cannot be read (site data
   * blocked), so that playback still starts, from the beginning.
   */
  async loadSavedPosition(route: string, index: number, title: string): Promise<number> {
    try {
      const preferences = await this.preferences;
      return (preferences.getInt(positionKey(route, title, index)) ?? 0) * 1000;
    } catch (error) {
      debugPrint(`Failed to read the remembered position: ${String(error)}`);
      return 0;
    }
  }

  // A store that fails loses only this position: playback and the next stores go on.
  #store(index: number, position: number, title: string): void {
    this.savePosition(this.route, index, position, title).catch((error: unknown) =>
      debugPrint(`Failed to remember the position: ${String(error)}`),
    );
  }
}
