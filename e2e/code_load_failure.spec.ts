import type { Locator, Page } from '@playwright/test';
import { podcastCatalogueData } from '../src/content/podcast_catalogue_data.ts';
import { expect, test } from './fixtures.ts';
import { AboutPage } from './pages/about_page.ts';
import { AppFrame } from './pages/app_frame.ts';
import { MainDashboard } from './pages/main_dashboard.ts';
import { PlayerPage } from './pages/player_page.ts';
import { PodcastPage } from './pages/podcast_page.ts';
import { StartPage } from './pages/start_page.ts';

const podcast = podcastCatalogueData[0]!;

interface FailingPart {
  readonly part: string;
  /** The start of the file name of the part's own code under /assets/. */
  readonly chunk: string;
  readonly title: string;
  readonly message: string;
  /** Goes from the first page to the one that opens the part. */
  readonly reach: (page: Page) => Promise<void>;
  readonly open: (page: Page) => Promise<void>;
  /** Something only the part, loaded, shows. */
  readonly loaded: (page: Page) => Locator;
  /** Something of the page the back button returns to. */
  readonly below: (page: Page) => Locator;
  /** Whether the part's top bar has a back button (a dashboard's has none). */
  readonly backInTopBar: boolean;
}

const toDashboard = async (page: Page) => {
  await new StartPage(page).button.click();
  await expect(new MainDashboard(page).tile(podcast.title)).toBeVisible();
};
const toPodcast = async (page: Page) => {
  await toDashboard(page);
  await new MainDashboard(page).podcastTile(podcast.title).click();
  await expect(new PodcastPage(page).episodes.first()).toBeVisible();
};

const parts: FailingPart[] = [
  {
    part: 'the dashboard under its top bar',
    chunk: 'dashboard_under_top_bar',
    title: 'Network error',
    message: 'Failed to load. Is the device online?',
    reach: async () => undefined,
    open: (page) => new StartPage(page).button.click(),
    loaded: (page) => new MainDashboard(page).tile(podcast.title),
    below: (page) => new StartPage(page).button,
    backInTopBar: false,
  },
  {
    part: 'a podcast page',
    chunk: 'podcast_page',
    title: 'Network error',
    message: 'Failed to download podcast.',
    reach: toDashboard,
    open: (page) => new MainDashboard(page).podcastTile(podcast.title).click(),
    loaded: (page) => new PodcastPage(page).episodes.first(),
    below: (page) => new MainDashboard(page).tile(podcast.title),
    backInTopBar: true,
  },
  {
    part: 'the player page',
    chunk: 'player_screen',
    title: 'Network error',
    message: 'Failed to get podcast episodes. Is the device online?',
    reach: toPodcast,
    open: (page) => new PodcastPage(page).episodes.first().getByRole('heading').click(),
    loaded: (page) => new PlayerPage(page).controls,
    below: (page) => new PodcastPage(page).episodes.first(),
    backInTopBar: true,
  },
  {
    part: 'the about page',
    chunk: 'about_page',
    title: 'Network error',
    message: 'Failed to load. Is the device online?',
    reach: toDashboard,
    open: (page) => new MainDashboard(page).topBar.getByRole('button', { name: 'About' }).click(),
    loaded: (page) => new AboutPage(page).supportLink,
    below: (page) => new MainDashboard(page).tile(podcast.title),
    backInTopBar: true,
  },
];

for (const part of parts) {
  test(`${part.part} whose code cannot be fetched says so in its place, and loads when opened again or retried`, async ({
    page,
  }) => {
    const chunk = new RegExp(`/assets/${part.chunk}-[^/]*\\.js$`);
    let fetches = 0;
    page.on('request', (request) => {
      if (chunk.test(new URL(request.url()).pathname)) fetches++;
    });
    // From the first page on, before anything prefetches it.
    const fail = (route: { abort: () => Promise<void> }) => route.abort();
    await page.route(chunk, fail);
    await page.goto('/');
    await part.reach(page);

    const frame = new AppFrame(page);
    const failure = frame.currentPage.getByRole('alert', { name: part.title, exact: true });
    await part.open(page);
    await expect(failure).toContainText(part.message);
    await expect(part.below(page)).toBeHidden();

    // The failure shows in the page's frame, under its top bar, whose back button leaves it.
    await expect(frame.topBar).toBeVisible();
    if (part.chunk === 'podcast_page') {
      await frame.settle();
      await page.screenshot({ path: 'test-results/screens/podcast_page_code_failure.png' });
    }
    if (part.backInTopBar) await frame.topBar.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    await expect(part.below(page)).toBeVisible();
    // The rest of the app goes on, and opening the page again tries anew.
    const tried = fetches;
    await part.open(page);
    await expect(failure).toBeVisible();
    expect(fetches).toBeGreaterThan(tried);

    await page.unroute(chunk, fail);
    await failure.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(part.loaded(page)).toBeVisible();
    await expect(failure).toHaveCount(0);
    await page.goBack();
    await expect(part.below(page)).toBeVisible();
  });
}
