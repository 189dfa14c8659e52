import type { FrameLocator, Locator, Page, Request } from '@playwright/test';
import { AppFrame } from './app_frame.ts';

/** An engagement reply as the server sends it. */
export type EngagementReply = Record<string, unknown>;

export const bannerReply = (url: string, activityPaths: string[]): EngagementReply => ({
  type: 'banner',
  title: 'Keep your streak',
  text: 'Listen to one recitation a day for a week.',
  buttonText: 'Join the challenge',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url,
  isEnabled: true,
  activityPaths,
});

export const iconReply = (
  url: string,
  imageUrl: string,
  location: 'left' | 'right',
  activityPaths: string[],
): EngagementReply => ({
  type: 'icon',
  title: 'Daily challenge',
  imageUrl,
  location,
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url,
  activityPaths,
});

/** The engagement banner or icon over the current page, and the web dialog it opens. */
export class Engagement {
  readonly frame: AppFrame;
  /** The engagement requests the app has sent. */
  readonly requests: Request[] = [];

  constructor(readonly page: Page) {
    this.frame = new AppFrame(page);
  }

  #held: (() => void)[] = [];
  #holding = false;

  /**
   * Answers the app's engagement requests with `reply`, ticking every `tickMs`. Call before `goto`.
   * After `hold()`, requests wait unanswered until `release()`, so what the page shows stays put.
   */
  async serve(reply: EngagementReply, { tickMs = 400 } = {}): Promise<void> {
    await this.page.addInitScript((ms) => {
      window.__engagementTickMs = ms;
    }, tickMs);
    await this.page.route('**/gamification_banner', async (route) => {
      this.requests.push(route.request());
      if (this.#holding) await new Promise<void>((resolve) => this.#held.push(resolve));
      await route.fulfill({ json: reply }).catch(() => undefined);
    });
  }

  hold(): void {
    this.#holding = true;
  }

  /** Answers the held requests, and the later ones at once. */
  release(): void {
    this.#holding = false;
    for (const answer of this.#held.splice(0)) answer();
  }

  banner(title: string): Locator {
    return this.frame.currentPage.getByRole('region', { name: title });
  }

  icon(title: string): Locator {
    return this.frame.currentPage.getByRole('button', { name: title });
  }

  iconLabel(title: string): Locator {
    return this.frame.currentPage.getByText(title, { exact: true });
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Web page' });
  }

  get webPage(): FrameLocator {
    return this.dialog.frameLocator('iframe[title="Web page"]');
  }

  get spinner(): Locator {
    return this.dialog.getByRole('progressbar');
  }
}
