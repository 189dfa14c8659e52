/*
 * Checks which addresses the service worker answers and which it leaves to the network. Each test
 * opens the site, brings the worker into control and only then navigates, since an uncontrolled
 * page would get its answers from the network anyway and prove nothing. The publisher's pages must
 * show themselves rather than the app, while the app's own addresses must be answered by the
 * worker.
 */
import type { Page } from '@playwright/test';
import { podcastCatalogueData } from '../src/content/podcast_catalogue_data.ts';
import { expect, test } from './fixtures.ts';
import { MainDashboard } from './pages/main_dashboard.ts';
import { PodcastPage } from './pages/podcast_page.ts';
import { StartPage } from './pages/start_page.ts';

// As users have it: the app's service worker controls the site from the first visit on.
test.use({ serviceWorkers: 'allow' });

/** Resolves once the app's service worker controls the page. */
async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A page that loaded before the worker was active can stay uncontrolled; loading it again lets
  // the worker take the navigation.
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('with the service worker in control, "Like Us" opens the publisher’s own page', async ({
  page,
  context,
}) => {
  const start = new StartPage(page);
  const dashboard = new MainDashboard(page);
  await page.goto('/');
  await expect(start.button).toBeVisible();
  await workerInControl(page);
  await start.button.click();
  await dashboard.scrollToShare(1);

  // Listening starts before the click, as the new page could open before a later listener is in
  // place.
  const opened = context.waitForEvent('page');
  await dashboard.linkCard('Like Us').click();
  const likeUs = await opened;

  await expect(likeUs).toHaveURL(/\/loading\/like-us-fb\.html$/);
  await expect(likeUs.getByRole('heading', { name: 'Like us' })).toBeVisible();
  await expect(likeUs).toHaveTitle('Like us · Tamberlo Recitations');
});

test('with the service worker in control, the origin’s other pages come from the network and the app’s from the worker', async ({
  page,
}) => {
  await page.goto('/');
  await workerInControl(page);
  const podcast = podcastCatalogueData[0]!;

  for (const [path, shown] of [
    ['/loading/instagram.html', 'Follow us · Tamberlo Recitations'],
    ['/engagement/', 'Listening challenge'],
    ['/__demo/error-reports', ''],
  ] as const) {
    const response = await page.goto(path);
    // The path stands on both sides so that a failure names the address it happened at.
    expect([path, response?.fromServiceWorker()]).toEqual([path, false]);
    await expect(page).toHaveTitle(shown);
    // Still controlled, so the network answer was not down to a missing worker.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  }

  // The app's own addresses, "/" and its pages, still open the app from the worker.
  for (const path of ['/', `${podcast.route}?shared=1`]) {
    // The podcast's address carries a query, which must not keep the worker from answering it.
    const response = await page.goto(path);
    expect([path, response?.fromServiceWorker()]).toEqual([path, true]);
  }
  await expect(new PodcastPage(page).frame.topBar).toContainText(podcast.title);
});
