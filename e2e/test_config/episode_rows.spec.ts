import type { Request } from '@playwright/test';
import { PodcastPage } from '../pages/podcast_page.ts';
import { expect, test } from '../fixtures.ts';

const episode = 'Surah Al-Imran';

test('a row is its tap target and, beside it, the download button, the texts filling the width up to it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const podcast = new PodcastPage(page);
  await page.goto('/');
  const target = podcast.episodeTapTarget(episode);
  const download = podcast.downloadButton(episode);
  await expect(download).toBeVisible();

  // Siblings: neither control is inside the other.
  expect(
    await target.evaluate((element, button) => element.contains(button), await download.elementHandle()),
  ).toBe(false);

  const row = podcast.episode(episode);
  const card = (await row.locator('.MuiCard-root').boundingBox())!;
  const imageSlot = (await row.getByTestId('image-slot').boundingBox())!;
  const contentSlot = (await row.getByTestId('content-slot').boundingBox())!;
  const texts = (await row.getByRole('heading', { name: episode }).locator('..').boundingBox())!;
  // The image keeps its square (plus its gap) at the start; the content takes all the rest.
  expect(imageSlot.width).toBeCloseTo(imageSlot.height + 4, 0);
  expect(imageSlot.x).toBeCloseTo(card.x + 8, 0);
  expect(contentSlot.x).toBeCloseTo(imageSlot.x + imageSlot.width, 0);
  expect(contentSlot.x + contentSlot.width).toBeCloseTo(card.x + card.width - 8, 0);

  // The download button's box is 48 wide, as its tap area; the card's own area reaches around it.
  const button = (await download.boundingBox())!;
  expect([button.width, button.height]).toEqual([48, 48]);
  // The texts run up to the button's box, which ends at the content's edge, inside its padding.
  expect(texts.x + texts.width).toBeCloseTo(button.x, 0);
  expect(button.x + button.width).toBeCloseTo(contentSlot.x + contentSlot.width - 4, 0);
  await page.mouse.click(button.x + button.width / 2, card.y + 4);
  await expect(page.locator('.route-page')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('.route-page')).toHaveCount(1);

  await download.click();
  await expect(podcast.downloadedButton(episode)).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);

  await podcast.frame.settle();
  await page.screenshot({ path: 'test-results/screens/episode_rows.png' });
});

test('pictures already shown are drawn from memory when their rows come back', async ({ page }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await podcast.openFromDrawer('Large feed');
  await expect(podcast.episodes.first()).toBeVisible();
  const firstRows = podcast.episodes.filter({ has: page.getByRole('heading', { name: /^Day 200[0-9]:/ }) });
  await expect.poll(() => podcast.imagesLoaded(firstRows)).toBe(true);

  const pictureRequests: string[] = [];
  const onRequest = (request: Request) => {
    if (request.resourceType() === 'image' && !request.url().startsWith('data:')) {
      pictureRequests.push(new URL(request.url()).pathname);
    }
  };
  page.on('request', onRequest);
  // Far enough that the first rows are dropped, and long enough there that the rows shown load theirs.
  await podcast.scrollTo(108 * 60);
  await expect(firstRows).toHaveCount(0);
  const laterRows = podcast.episodes.filter({
    has: page.getByRole('heading', { name: /^Day 19[45][0-9]:/ }),
  });
  await expect.poll(() => podcast.imagesLoaded(laterRows)).toBe(true);
  // What nothing holds any more is gone, as it would be after a while on a phone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await podcast.scrollTo(0);
  await expect(firstRows.first()).toBeVisible();
  await expect.poll(() => podcast.imagesLoaded(firstRows)).toBe(true);
  page.off('request', onRequest);

  const firstPictures = await firstRows
    .locator('img:not([data-testid="image-placeholder"])')
    .evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname));
  expect(firstPictures.length).toBeGreaterThan(0);
  expect(pictureRequests.filter((path) => firstPictures.includes(path))).toEqual([]);
});
