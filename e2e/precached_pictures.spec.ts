import type { Locator, Page } from '@playwright/test';
import { podcastBackgroundPath, startBackgroundPath } from '../src/content/content_assets.ts';
import { podcastCatalogueData } from '../src/content/podcast_catalogue_data.ts';
import { expect, test } from './fixtures.ts';
import { MainDashboard } from './pages/main_dashboard.ts';
import { StartPage } from './pages/start_page.ts';

// The app's service worker, which the other tests keep out of the way.
test.use({ serviceWorkers: 'allow' });

/** Resolves once the page's service worker has installed, and so filled its precache, and is active. */
async function serviceWorkerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (!worker || worker.state === 'activated') return;
    await new Promise<void>((resolve) =>
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') resolve();
      }),
    );
  });
}

/** The paths the service worker's precache holds, without the revision it keeps them under. */
function precachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.startsWith('workbox-precache'));
    const requests = (await Promise.all(names.map(async (name) => (await caches.open(name)).keys()))).flat();
    return requests.map((request) => new URL(request.url).pathname);
  });
}

/** The pictures of the tiles that lie on the screen, and whether each has been decoded with a size. */
function picturesOnScreen(main: Locator): Promise<{ path: string; shown: boolean }[]> {
  return main.locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[])
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.width > 0;
      })
      .map((image) => ({
        path: new URL(image.currentSrc || image.src).pathname,
        shown: image.complete && image.naturalWidth > 0,
      })),
  );
}

test('offline from the first visit on, the start picture and the dashboard tiles show from the precache', async ({
  page,
  context,
}) => {
  const start = new StartPage(page);
  const dashboard = new MainDashboard(page);
  await page.goto('/');
  await expect(start.button).toBeVisible();
  await serviceWorkerActive(page);

  // The dashboard has not been opened: its tile pictures can come from the install alone.
  await context.setOffline(true);
  await page.reload();
  await expect(start.button).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const startPicture = await page.evaluate(
    async (url) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      return image.naturalWidth;
    },
    await start.backgroundUrl(),
  );
  expect(startPicture).toBeGreaterThan(0);

  await start.button.click();
  await expect(dashboard.topBar).toContainText('Tamberlo');
  for (const share of [0, 1]) {
    await dashboard.scrollToShare(share);
    await expect
      .poll(async () => {
        const pictures = await picturesOnScreen(dashboard.main);
        return pictures.length > 0 && pictures.every((picture) => picture.shown);
      })
      .toBe(true);
  }

  const precached = new Set(await precachedPaths(page));
  const tilePictures = await dashboard.main
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => new URL(image.currentSrc || image.src).pathname),
    );
  expect(tilePictures).toHaveLength(80);
  expect(tilePictures.filter((path) => !precached.has(path))).toEqual([]);
  expect(precached.has(`/${startBackgroundPath}`)).toBe(true);
  // The podcast pages' backgrounds are kept once shown, not all at the install.
  const backgrounds = podcastCatalogueData.map((row) => `/${podcastBackgroundPath(row.route)}`);
  expect(backgrounds.filter((path) => precached.has(path))).toEqual([]);
});
