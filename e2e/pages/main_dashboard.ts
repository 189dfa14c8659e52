import type { Locator, Page } from '@playwright/test';
import { AppFrame } from './app_frame.ts';

/** The main dashboard: its top bar and its grid of podcast tiles and link cards. */
export class MainDashboard {
  readonly frame: AppFrame;

  constructor(readonly page: Page) {
    this.frame = new AppFrame(page);
  }

  get main(): Locator {
    return this.frame.currentPage.getByRole('main', { name: 'Dashboard page' });
  }

  get scrollView(): Locator {
    return this.main.getByTestId('dashboard-scroll-view');
  }

  /** The top bar's action buttons, in their order. */
  async actionNames(): Promise<string[]> {
    return this.frame.topBar
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  }

  podcastTile(title: string): Locator {
    return this.main.getByRole('button', { name: title, exact: true });
  }

  linkCard(title: string): Locator {
    return this.main.getByRole('link', { name: title, exact: true });
  }

  /** The addresses of the tile pictures the browser has fetched so far. */
  async fetchedPictures(): Promise<string[]> {
    return this.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/downloaded_assets/')),
    );
  }

  /** True once the tile's picture has been decoded with a size. */
  async pictureShown(tile: Locator): Promise<boolean> {
    return tile
      .locator('img')
      .evaluate(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      );
  }

  /** Scrolls the grid so that the given share of its height lies above the screen. */
  async scrollTo(share: number): Promise<void> {
    await this.scrollView.evaluate((view, part) => {
      view.scrollTop = (view.scrollHeight - view.clientHeight) * part;
    }, share);
  }
}
