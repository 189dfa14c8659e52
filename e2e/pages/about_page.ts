import type { Locator, Page } from '@playwright/test';
import { AppFrame } from './app_frame.ts';

/** The about page: version line, app title, publisher, the maker's logo button and the support link. */
export class AboutPage {
  readonly frame: AppFrame;

  constructor(readonly page: Page) {
    this.frame = new AppFrame(page);
  }

  get main(): Locator {
    return this.frame.currentPage.getByRole('main', { name: 'About page' });
  }

  get logoButton(): Locator {
    return this.main.getByRole('button', { name: 'Velista' });
  }

  get logo(): Locator {
    return this.logoButton.getByRole('img', { name: 'Velista' });
  }

  get supportLink(): Locator {
    return this.main.getByRole('link', { name: 'Support' });
  }

  get scrollView(): Locator {
    return this.main.getByTestId('about-scroll-view');
  }

  /** The scroll view's thumb, drawn whenever the page can scroll. */
  get scrollbarThumb(): Locator {
    return this.main.getByTestId('scrollbar-thumb');
  }

  text(text: string): Locator {
    return this.main.getByText(text, { exact: true });
  }
}
