/*
 * Checks where a feed is parsed: a small one without a worker, a large one in a background worker,
 * and a large one on the page when that worker fails. The first test counts the workers the page
 * starts; the others replace the worker's script with one that misbehaves.
 */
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
  // The list holds every worker the page has started, so it is filtered down to the feed parser.
  expect(workers.filter(isFeedParser)).toEqual([]);

  await podcast.openFromDrawer('Large feed');
  await expect(newest).toBeVisible();
  expect(workers.filter(isFeedParser)).toHaveLength(1);

  // Offline the stored copy is read back through the same worker.
  await context.setOffline(true);
  await page.goBack();
  await podcast.openFromDrawer('Large feed');
  await expect(newest).toBeVisible();
  // The list only grows, so a count still at one means the offline read started no second worker.
  expect(workers.filter(isFeedParser)).toHaveLength(1);
});

// Both scripts report 'started' first, so the worker appears to have come up and the trouble
// begins only with the feed.
for (const [misbehaviour, script] of [
  [
    'throws on the feed',
    `addEventListener('message', (event) => {
      event.data.requests.onmessage = () => { throw new Error('The feed parser broke'); };
      postMessage('started');
    }, { once: true });`,
  ],
  ['never answers', `addEventListener('message', () => postMessage('started'), { once: true });`],
] as const) {
  test(`a large feed whose parse worker ${misbehaviour} is parsed on the page instead`, async ({ page }) => {
    // Room for the 10 s a quiet worker is waited for, then the parse of 2,000 items on the page.
    test.setTimeout(60_000);
    await page.route(
      (url) => isFeedParser(url.pathname),
      (route) => route.fulfill({ contentType: 'text/javascript', body: script }),
    );
    const podcast = new PodcastPage(page);
    await page.goto('/');
    await expect(podcast.episodes.first()).toBeVisible();

    await podcast.openFromDrawer('Large feed');

    await expect(
      podcast.episodes.filter({ has: page.getByRole('heading', { name: /^Day 2000:/ }) }),
    ).toBeVisible({
      timeout: 40_000,
    });
    await expect(podcast.errorView).toHaveCount(0);
  });
}
