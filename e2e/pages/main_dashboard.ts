import type { Locator } from '@playwright/test';
import { DashboardPage } from './dashboard_page.ts';

/** The main dashboard of the built-in content: podcast tiles, then link cards, with their pictures. */
export class MainDashboard extends DashboardPage {
  podcastTile(title: string): Locator {
    return this.main.getByRole('button', { name: title, exact: true });
  }

  linkCard(title: string): Locator {
    return this.main.getByRole('link', { name: title, exact: true });
  }

  /** The paths of the content pictures the browser has fetched so far. */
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

  /** Scrolls the grid so that the given share of its scrollable height lies above the screen. */
  async scrollToShare(share: number): Promise<void> {
    await this.scrollView.evaluate((view, part) => {
      view.scrollTop = (view.scrollHeight - view.clientHeight) * part;
    }, share);
  }
}
