import type { Locator, Page } from '@playwright/test';
import { AppFrame } from './app_frame.ts';

/** The start page: a background picture under one invisible, screen-filling button. */
export class StartPage {
  readonly frame: AppFrame;

  constructor(readonly page: Page) {
    this.frame = new AppFrame(page);
  }

  get main(): Locator {
    return this.frame.currentPage.getByRole('main', { name: 'Dashboard page' });
  }

  get button(): Locator {
    return this.main.getByRole('button', { name: 'Dashboard button' });
  }

  /** The page's background picture, an image under the button. */
  get picture(): Locator {
    return this.main.locator('img');
  }

  /** The address of the page's background picture, as the page drew it. */
  backgroundUrl(): Promise<string> {
    return this.picture.evaluate((image: HTMLImageElement) => image.currentSrc || image.src);
  }

  /** Taps the start page at a point of the screen, as a finger would. */
  async tapAt(x: number, y: number): Promise<void> {
    await this.page.touchscreen.tap(x, y);
  }
}
