import type { Locator, Page } from '@playwright/test';
import { AppFrame } from './app_frame.ts';

/** A dashboard: its tiles (buttons and link cards by title), its scrolling top bar, its search. */
export class DashboardPage {
  readonly frame: AppFrame;

  constructor(readonly page: Page) {
    this.frame = new AppFrame(page);
  }

  get main(): Locator {
    return this.frame.currentPage.getByRole('main', { name: 'Dashboard page' });
  }

  get topBar(): Locator {
    return this.main.locator('header').first();
  }

  get scrollView(): Locator {
    return this.main.getByTestId('dashboard-scroll-view');
  }

  /** The grid of a dashboard without a top bar, which scrolls by itself. */
  get gridScrollView(): Locator {
    return this.main.getByTestId('dashboard-grid-scroll-view');
  }

  get searchResults(): Locator {
    return this.main.getByTestId('search-results');
  }

  /** A tile by its title: a button that opens a page, or a link card. */
  tile(title: string): Locator {
    return this.main
      .getByRole('button', { name: title, exact: true })
      .or(this.main.getByRole('link', { name: title, exact: true }));
  }

  /** The names of the top bar's action buttons, in order. */
  async actionNames(): Promise<string[]> {
    const buttons = this.topBar.getByRole('button');
    const names = await buttons.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
    );
    return names;
  }

  async scrollTo(top: number): Promise<void> {
    await this.scrollView.evaluate((element, y) => element.scrollTo({ top: y }), top);
  }

  async search(query: string): Promise<void> {
    await this.topBar.getByRole('button', { name: 'Search' }).click();
    await this.main.getByRole('textbox', { name: 'Search' }).fill(query);
  }

  async clearSearchText(): Promise<void> {
    await this.main.getByRole('textbox', { name: 'Search' }).fill('');
  }
}
