import { PodcastPage } from '../pages/podcast_page.ts';
import { expect, test } from '../fixtures.ts';

test('a button shows its label as written, not upper-cased', async ({ page }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await expect(podcast.episodes.first()).toBeVisible();

  await podcast.openFromDrawer('Missing feed');

  const retry = podcast.errorView.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  // The rendered text, after the styles, as a reader sees it.
  expect(await retry.innerText()).toBe('Try again');
});
