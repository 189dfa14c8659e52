import { PodcastPage } from '../pages/podcast_page.ts';
import { expect, test } from '../fixtures.ts';

const isFeedParser = (url: string) => /feed_parser_worker/.test(url);

test('a large feed is parsed in a background worker, a small one without, and the stored copy too', async ({
  page,
  context,
}) => {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  const podcast = new PodcastPage(page);
  const newest = podcast.episodes.filter({ has: page.getByRole('heading', { name: /^Day 2000:/ }) });

  await page.goto('/');
  await expect(podcast.episodes.first()).toBeVisible();
  expect(workers.filter(isFeedParser)).toEqual([]);

  await podcast.openFromDrawer('Large feed');
  await expect(newest).toBeVisible();
  expect(workers.filter(isFeedParser)).toHaveLength(1);

  // Offline the stored copy is read back through the same worker.
  await context.setOffline(true);
  await page.goBack();
  await podcast.openFromDrawer('Large feed');
  await expect(newest).toBeVisible();
  expect(workers.filter(isFeedParser)).toHaveLength(1);
});
