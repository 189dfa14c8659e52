import { podcastCatalogueData } from '../src/content/podcast_catalogue_data.ts';
import { PodcastPage } from './pages/podcast_page.ts';
import { expect, test } from './fixtures.ts';

const podcast = podcastCatalogueData[1]!;

test('a built-in podcast’s address opens it over the start dashboard', async ({ page }) => {
  const podcastPage = new PodcastPage(page);
  await page.goto(podcast.route);
  await expect(podcastPage.header.getByRole('heading', { name: podcast.title })).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(2);

  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
});
