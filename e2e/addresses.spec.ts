/*
 * Checks that the browser's address and history agree with the stack of pages the app keeps open.
 * Each .route-page element is one page of that stack, so counting them shows how deep the app is,
 * and going back must remove exactly one. One test enters by a podcast's address, the other by
 * tapping through from the start and then reloading.
 */
import { podcastCatalogueData } from '../src/content/podcast_catalogue_data.ts';
import { MainDashboard } from './pages/main_dashboard.ts';
import { PodcastPage } from './pages/podcast_page.ts';
import { StartPage } from './pages/start_page.ts';
import { expect, test } from './fixtures.ts';

const podcast = podcastCatalogueData[1]!;

test('a built-in podcast’s address opens it over the start dashboard', async ({ page }) => {
  const podcastPage = new PodcastPage(page);
  await page.goto(podcast.route);
  await expect(podcastPage.header.getByRole('heading', { name: podcast.title })).toBeVisible();
  // The podcast and the start page beneath it, though only the podcast's address was visited.
  await expect(page.locator('.route-page')).toHaveCount(2);

  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
});

test('after a reload deep in, the back button walks the same pages as before it', async ({ page }) => {
  const start = new StartPage(page);
  const dashboard = new MainDashboard(page);
  const podcastPage = new PodcastPage(page);
  await page.goto('/');
  await start.button.click();
  await dashboard.podcastTile(podcast.title).click();
  await expect(podcastPage.header.getByRole('heading', { name: podcast.title })).toBeVisible();
  // Taken before the reload, to show that rebuilding the three pages adds no history entries.
  const entries = await page.evaluate(() => history.length);

  await page.reload();
  await expect(podcastPage.header.getByRole('heading', { name: podcast.title })).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(3);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await page.goBack();
  await expect(dashboard.topBar).toContainText('Tamberlo');
  await expect(page.locator('.route-page')).toHaveCount(2);
  await page.goBack();
  await expect(start.button).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
});
