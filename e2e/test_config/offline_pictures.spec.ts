/*
 * Checks that pictures once shown survive a reload without a network. The page is loaded, reloaded
 * under the service worker's control, and reloaded again offline, after the pictures are known to
 * be in the cache.
 */
import { PodcastPage } from '../pages/podcast_page.ts';
import { expect, test } from '../fixtures.ts';

// The one test that needs the app's service worker, which the other tests keep out of the way.
test.use({ serviceWorkers: 'allow' });

test('after a reload offline, the cover and the episode pictures the app has shown still show', async ({
  page,
  context,
}) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await expect(podcast.episodes).toHaveCount(4);
  // A worker has to be active before the reload, or the reloaded page might not be controlled by
  // it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // From now on the service worker answers the page's requests.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect(podcast.episodes).toHaveCount(4);
  await expect.poll(() => podcast.imagesLoaded(podcast.cover)).toBe(true);
  await expect.poll(() => podcast.imagesLoaded(podcast.episodes)).toBe(true);
  const shown = await podcast.main
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).currentSrc).filter((src) => src.startsWith('http')),
    );
  // Five is the cover plus one picture for each of the four episodes.
  expect(shown.length).toBeGreaterThanOrEqual(5);
  // Returns the addresses not yet stored and polls until none are left, since going offline
  // earlier could cut off a picture still being saved.
  await expect
    .poll(() =>
      page.evaluate(async (addresses) => {
        const kept = new Set(
          (await (await caches.open('publisher-pictures')).keys()).map((request) => request.url),
        );
        return addresses.filter((address) => !kept.has(address));
      }, shown),
    )
    .toEqual([]);

  await context.setOffline(true);
  await page.reload();

  await expect(podcast.episodes).toHaveCount(4);
  await expect.poll(() => podcast.imagesLoaded(podcast.cover)).toBe(true);
  await expect.poll(() => podcast.imagesLoaded(podcast.episodes)).toBe(true);
  // Looks through every cache by name, because feeds and audio must not be stored in any of them.
  const feedsAndMedia = await page.evaluate(async () =>
    (await caches.keys()).length === 0
      ? []
      : (
          await Promise.all(
            (await caches.keys()).map(async (name) =>
              (await (await caches.open(name)).keys()).map((request) => request.url),
            ),
          )
        )
          .flat()
          .filter((url) => /\/feeds\/|\.wav$/.test(url)),
  );
  expect(feedsAndMedia).toEqual([]);
});
