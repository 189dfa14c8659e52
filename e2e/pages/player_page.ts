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

/**
 * The player page: cover, panel with notes and play list, what plays, seek bar, transport row,
 * speed menu and sleep timer.
 */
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

  get coverArea(): Locator {
    return this.main.getByTestId('cover-area');
  }

  get coverImage(): Locator {
    return this.coverArea.getByRole('img', { name: 'Episode cover' });
  }

  /** The two lines of what plays: title and author. */
  get nowPlayingText(): Locator {
    return this.main.getByTestId('now-playing');
  }

  get panelToggle(): Locator {
    return this.main.getByRole('button', { name: 'Episode notes and play list' });
  }

  get panel(): Locator {
    return this.main.getByTestId('player-panel');
  }

  get notes(): Locator {
    return this.main.getByRole('region', { name: 'Episode Notes' });
  }

  get playList(): Locator {
    return this.main.getByRole('list', { name: 'Play list' });
  }

  get rows(): Locator {
    return this.playList.getByRole('button');
  }

  row(title: string): Locator {
    return this.rows.filter({ hasText: title });
  }

  get markedRow(): Locator {
    return this.playList.locator('[aria-current="true"]');
  }

  get sleepTimer(): Locator {
    return this.main.getByRole('button', { name: /^Sleep timer/ });
  }

  get sleepTimerSheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Sleep timer' });
  }

  wheel(name: 'Hours' | 'Minutes' | 'Seconds'): Locator {
    return this.sleepTimerSheet.getByRole('spinbutton', { name });
  }

  get snackBar(): Locator {
    return this.page.getByRole('alert').filter({ hasNot: this.page.getByRole('heading') });
  }

  /** Presses play and waits until the sound runs. */
  async play(): Promise<void> {
    await this.button('Play').click();
    await this.page.waitForFunction(() => {
      const audio = document.querySelectorAll('audio')[0];
      return audio !== undefined && !audio.paused && audio.currentTime > 0;
    });
  }

  /** Opens the panel and waits until it is fully open. */
  async openPanel(): Promise<void> {
    await this.panelToggle.click();
    await this.page.waitForFunction(() => {
      const panel = document.querySelector<HTMLElement>(
        '.route-page:not([hidden]) [data-testid="player-panel"]',
      );
      // Fully revealed: nothing clipped at the bottom any more.
      return panel !== null && panel.style.clipPath !== '' && !/[1-9]/.test(panel.style.clipPath);
    });
  }

  /** A finger swipe across the panel's pager, towards the next page (or back). */
  async swipePanel(direction: 'next' | 'back'): Promise<void> {
    const pager = this.main.getByTestId('panel-pager');
    const box = (await pager.boundingBox())!;
    const rtl = await pager.evaluate((element) => getComputedStyle(element).direction === 'rtl');
    // The finger moves against the way the pages run.
    const step = ((direction === 'next') !== rtl ? -1 : 1) * (box.width / 16);
    const startX = box.x + box.width / 2 - step * 5;
    const y = box.y + box.height / 2;
    const client = await this.page.context().newCDPSession(this.page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y }] });
    for (let i = 1; i <= 10; i++) {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: startX + i * step, y }],
      });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await client.detach();
    // Until the pager has snapped to a page.
    await pager.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          const snapped = () => Math.abs(element.scrollLeft) % element.clientWidth < 1;
          const check = () => (snapped() ? resolve() : requestAnimationFrame(check));
          requestAnimationFrame(check);
        }),
    );
  }

  /** The pager's page in view once its scrolling has settled. */
  async pagerPage(): Promise<number> {
    return this.main
      .getByTestId('panel-pager')
      .evaluate((element) => Math.round(Math.abs(element.scrollLeft) / element.clientWidth));
  }

  /** Which page dot is the active one (the one that is not grey). */
  async activeDot(): Promise<number> {
    return this.main
      .getByTestId('page-dot')
      .evaluateAll((dots) =>
        dots.findIndex((dot) => getComputedStyle(dot).backgroundColor !== 'rgb(158, 158, 158)'),
      );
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
