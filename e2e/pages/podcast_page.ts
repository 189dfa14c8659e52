import type { Locator, Page } from '@playwright/test';
import { AppFrame } from './app_frame.ts';

/** A podcast page: its header card, its episode rows with their download buttons, its error view. */
export class PodcastPage {
  readonly frame: AppFrame;

  constructor(readonly page: Page) {
    this.frame = new AppFrame(page);
  }

  get main(): Locator {
    return this.frame.currentPage.getByRole('main', { name: 'Podcast page' });
  }

  get header(): Locator {
    return this.main.getByTestId('podcast-header');
  }

  get cover(): Locator {
    return this.main.getByTestId('podcast-cover');
  }

  get episodes(): Locator {
    return this.main.getByRole('list', { name: 'Episodes' }).getByRole('listitem');
  }

  episode(title: string): Locator {
    return this.episodes.filter({ has: this.page.getByRole('heading', { name: title, exact: true }) });
  }

  downloadButton(title: string): Locator {
    return this.episode(title).getByRole('button', { name: 'Download', exact: true });
  }

  downloadedButton(title: string): Locator {
    return this.episode(title).getByRole('button', { name: 'Downloaded: delete the download', exact: true });
  }

  /** The row's own tap target (opening the episode), beside its download button. */
  episodeTapTarget(title: string): Locator {
    return this.episode(title).getByRole('button').filter({ hasText: title });
  }

  /** Scrolls the page's scrolling view, header and episodes, to the given offset. */
  async scrollTo(offset: number): Promise<void> {
    await this.main.getByTestId('podcast-header').evaluate((header, top) => {
      let view = header.parentElement;
      while (view && !/auto|scroll/.test(getComputedStyle(view).overflowY)) view = view.parentElement;
      if (!view) throw new Error('The podcast page does not scroll');
      view.scrollTop = top;
    }, offset);
  }

  get errorView(): Locator {
    return this.main.getByRole('alert');
  }

  get deleteDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Delete podcast episode?' });
  }

  async openEpisode(title: string): Promise<void> {
    await this.episode(title).getByRole('heading', { name: title, exact: true }).click();
  }

  /** Opens another configured page through the drawer of the start page. */
  async openFromDrawer(title: string): Promise<void> {
    await this.frame.openDrawer();
    await this.frame.followDrawerLink(title);
  }

  /** True once every image of the locator has been decoded with a size. */
  async imagesLoaded(scope: Locator): Promise<boolean> {
    return scope
      .locator('img:not([data-testid="image-placeholder"])')
      .evaluateAll(
        (images) =>
          images.length > 0 &&
          images.every(
            (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
          ),
      );
  }
}
