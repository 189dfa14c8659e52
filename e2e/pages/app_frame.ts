import type { Locator, Page } from '@playwright/test';

/** The page frame every configured page shares: top bar, drawer, search. */
export class AppFrame {
  constructor(readonly page: Page) {}

  /** The page on top of the navigator. */
  get currentPage(): Locator {
    return this.page.locator('.route-page:not([hidden])').last();
  }

  get topBar(): Locator {
    return this.currentPage.locator('header').first();
  }

  get drawer(): Locator {
    return this.page.getByRole('dialog', { name: 'Navigation menu' });
  }

  async openDrawer(): Promise<void> {
    await this.topBar.getByRole('button', { name: 'Open navigation menu' }).click();
    await this.drawer.waitFor();
  }

  async followDrawerLink(title: string): Promise<void> {
    await this.drawer.getByRole('button', { name: title }).click();
  }

  async search(query: string): Promise<void> {
    await this.topBar.getByRole('button', { name: 'Search' }).click();
    await this.currentPage.getByRole('textbox', { name: 'Search' }).fill(query);
  }

  searchResult(title: string): Locator {
    return this.currentPage.getByRole('button', { name: title });
  }

  /** The events logged through the analytics channel so far. */
  async analyticsEvents(): Promise<{ event: string; parameters: Record<string, string> }[]> {
    return this.page.evaluate(() =>
      (window.__methodChannelCalls ?? [])
        .filter((call) => call.method === 'logEvent')
        .map((call) => call.arguments as { event: string; parameters: Record<string, string> }),
    );
  }

  /** Waits for fonts and running animations, so a screenshot shows the settled screen. */
  async settle(): Promise<void> {
    await this.page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(
        document.getAnimations().map((animation) => animation.finished.catch(() => undefined)),
      );
    });
  }
}
