import type { Page, Route } from '@playwright/test';
import { podcastCatalogueData } from '../src/content/podcast_catalogue_data.ts';
import { expect, test } from './fixtures.ts';
import { DashboardPage } from './pages/dashboard_page.ts';
import { PlayerPage } from './pages/player_page.ts';
import { PodcastPage } from './pages/podcast_page.ts';

const podcast = podcastCatalogueData[0]!;

/** Waits until the browser has been idle once and the network has settled: prefetching has run. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
  );
  await page.waitForLoadState('networkidle');
}

/**
 * Runs a tap and what it should show while every script not loaded yet is held back, so a page
 * that needs code it did not prefetch never appears. Code the new page itself starts prefetching
 * is let through once the step is done. Answers the scripts that were held.
 */
async function withNewCodeHeld(page: Page, step: () => Promise<void>): Promise<string[]> {
  await settle(page);
  const held: Route[] = [];
  let holding = true;
  const hold = async (route: Route) => {
    if (holding && route.request().resourceType() === 'script') held.push(route);
    else await route.fallback();
  };
  await page.route('**/*', hold);
  try {
    await step();
  } finally {
    holding = false;
    for (const route of held) await route.fallback();
    await page.unroute('**/*', hold);
  }
  return held.map((route) => new URL(route.request().url()).pathname);
}

test('the dashboard, a podcast and the player open with code that was loaded before the tap', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const start = new DashboardPage(page);
  const dashboard = new DashboardPage(page);
  const podcastPage = new PodcastPage(page);
  const player = new PlayerPage(page);
  await page.goto('/');
  await expect(start.main).toBeVisible();
  const firstPage = [...scripts];

  await withNewCodeHeld(page, async () => {
    await start.main.getByRole('button').last().click();
    await expect(dashboard.tile(podcast.title)).toBeVisible();
    await expect(dashboard.topBar).toBeVisible();
  });
  await withNewCodeHeld(page, async () => {
    await dashboard.tile(podcast.title).click();
    await expect(podcastPage.episodes.first()).toBeVisible();
  });
  await withNewCodeHeld(page, async () => {
    const episode = await podcastPage.episodes.first().getByRole('heading').innerText();
    await podcastPage.openEpisode(episode);
    await expect(player.nowPlaying(episode)).toBeVisible();
  });

  // The pages after the first came in code of their own, which the first page did not wait for.
  expect(new Set(scripts).size).toBeGreaterThan(new Set(firstPage).size);
});
