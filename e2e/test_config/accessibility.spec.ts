/*
 * Scans three states of the app with axe: the episode list, the open drawer and the search
 * results. Each test first brings the page into its state and waits for it, because a scan judges
 * only what is in the document at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { PodcastPage } from '../pages/podcast_page.ts';
import { expect, test } from '../fixtures.ts';

/** The serious and critical findings of an axe scan of the page as it stands, one line each. */
async function seriousViolations(page: Page, include?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  // Without a selector the whole page is scanned.
  if (include !== undefined) builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')}`),
    );
}

test('the podcast page with its episode rows has no serious accessibility violations', async ({ page }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await expect(podcast.downloadButton('Surah An-Nisa')).toBeVisible();
  // The pictures are waited for too, so that the rows are scanned as a user finally sees them.
  await expect.poll(() => podcast.imagesLoaded(podcast.episodes)).toBe(true);

  expect(await seriousViolations(page)).toEqual([]);
});

test('the open drawer has no serious accessibility violations', async ({ page }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await podcast.frame.openDrawer();
  // Colours in the middle of a transition could give contrast findings that the finished drawer
  // does not have.
  await podcast.frame.settle();

  expect(await seriousViolations(page)).toEqual([]);
});

test('the search results have no serious accessibility violations', async ({ page }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await podcast.frame.search('recitation');
  await expect(podcast.frame.searchResult('Abdul Basit Abdus Samad')).toBeVisible();
  await podcast.frame.settle();

  expect(await seriousViolations(page)).toEqual([]);
});
