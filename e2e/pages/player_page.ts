import type { Locator, Page } from '@playwright/test';
import { AppFrame } from './app_frame.ts';

/** What the page's audio element is doing. */
export interface AudioElementState {
  readonly src: string;
  readonly paused: boolean;
  readonly currentTime: number;
  readonly playbackRate: number;
  readonly preservesPitch: boolean;
  readonly count: number;
}

/** The player page: the now-playing title, the seek bar, the transport row and the speed menu. */
export class PlayerPage {
  readonly frame: AppFrame;

  constructor(readonly page: Page) {
    this.frame = new AppFrame(page);
  }

  get main(): Locator {
    return this.frame.currentPage;
  }

  nowPlaying(title: string): Locator {
    return this.main.getByRole('heading', { name: title, exact: true });
  }

  get controls(): Locator {
    return this.main.getByRole('group', { name: 'Playback controls' });
  }

  button(
    name: 'Play' | 'Pause' | 'Back 10 seconds' | 'Ahead 10 seconds' | 'Previous episode' | 'Next episode',
  ) {
    return this.controls.getByRole('button', { name, exact: true });
  }

  get seekBar(): Locator {
    return this.main.getByRole('slider', { name: 'Position' });
  }

  get elapsed(): Locator {
    return this.main.getByTestId('elapsed-time');
  }

  get spinningRing(): Locator {
    return this.controls.getByRole('progressbar', { name: 'Getting ready to play' });
  }

  get error(): Locator {
    return this.main.getByRole('alert');
  }

  async chooseSpeed(text: string): Promise<void> {
    await this.main.getByRole('button', { name: /^Playback speed/ }).click();
    await this.page.getByRole('menuitem', { name: text, exact: true }).click();
  }

  /** The elapsed time in seconds, as the seek bar reads it. */
  async elapsedSeconds(): Promise<number> {
    return Number(await this.seekBar.getAttribute('aria-valuenow')) / 1000;
  }

  /** The one audio element the app plays through (and how many there are). */
  async audio(): Promise<AudioElementState> {
    return this.page.evaluate(() => {
      const elements = document.querySelectorAll('audio');
      const audio = elements[0];
      return {
        src: audio?.currentSrc ?? '',
        paused: audio?.paused ?? true,
        currentTime: audio?.currentTime ?? 0,
        playbackRate: audio?.playbackRate ?? 0,
        preservesPitch: audio?.preservesPitch ?? false,
        count: elements.length,
      };
    });
  }

  async mediaSession(): Promise<{ title: string; artist: string; playbackState: string }> {
    return this.page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title ?? '',
      artist: navigator.mediaSession.metadata?.artist ?? '',
      playbackState: navigator.mediaSession.playbackState,
    }));
  }

  async back(): Promise<void> {
    await this.frame.topBar.getByRole('button', { name: 'Back' }).click();
  }
}
