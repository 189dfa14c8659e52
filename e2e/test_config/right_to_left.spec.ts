/*
 * Checks the mirrored layout under an Arabic locale by comparing measured positions, since a wrong
 * text order or side does not change the text that a locator finds. Boxes give the places of
 * controls and pictures, while `textBox` and `leftOf` give those of the text itself. The last
 * tests hold back one script at a time, to show that the first page does not wait for it and flips
 * once it is there.
 */
import { PodcastPage } from '../pages/podcast_page.ts';
import { leftOf, textBox } from '../pages/text_layout.ts';
import { expect, test } from '../fixtures.ts';

test.use({ locale: 'ar' });

const firstEpisode = 'Surah An-Nisa';
/**
 * In CSS pixels. Measured boxes are compared with it, so it has to equal the width of the viewport
 * the tests run in.
 */
const viewportWidth = 412;

test('in Arabic the podcast page is mirrored and its English texts keep their order', async ({ page }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(podcast.episodes).toHaveCount(4);
  await expect.poll(() => podcast.imagesLoaded(podcast.episodes)).toBe(true);
  await podcast.frame.settle();
  await page.screenshot({ path: 'test-results/screens/rtl_podcast_page.png' });

  const row = podcast.episode(firstEpisode);
  // The picture leads, on the right; the download button ends the row, on the left.
  const picture = (await row.locator('img').first().boundingBox())!;
  const download = (await podcast.downloadButton(firstEpisode).boundingBox())!;
  expect(picture.x).toBeGreaterThan(download.x);

  const date = row.getByText('05 Mar 2023');
  // Left to itself in a right-to-left paragraph, '05 Mar 2023' is drawn as 'Mar 2023 05', because
  // the leading number forms a run of its own. The day standing left of the year rules that out.
  expect(await leftOf(date, '05')).toBeLessThan(await leftOf(date, '2023'));
  const subtitle = row.getByText('Surah An-Nisa (The Women)');
  expect(await leftOf(subtitle, 'Surah')).toBeLessThan(await leftOf(subtitle, '(The Women)'));
  // Each text in its own order, all aligned to the right like the rest of the row.
  const title = row.getByRole('heading', { name: firstEpisode });
  // The distance between the right edges of the two texts: edges at 340 and 336 give 4 and pass,
  // while 340 and 330 give 10 and fail.
  const ragged = (await textBox(title)).right - (await textBox(subtitle)).right;
  expect(Math.abs(ragged)).toBeLessThan(8);
});

test('in Arabic the drawer opens from the right, with each label beside its icon', async ({ page }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await expect(podcast.episodes).toHaveCount(4);

  const menuButton = (await podcast.frame.topBar
    .getByRole('button', { name: 'Open navigation menu' })
    .boundingBox())!;
  expect(menuButton.x).toBeGreaterThan(viewportWidth / 2);
  const pageTitle = await textBox(podcast.frame.topBar.getByRole('heading', { name: 'Mishary Alafasy' }));
  expect(pageTitle.right).toBeLessThan(menuButton.x);
  expect(menuButton.x - pageTitle.right).toBeLessThan(40);
  await podcast.frame.openDrawer();
  await podcast.frame.settle();
  await page.screenshot({ path: 'test-results/screens/rtl_drawer.png' });

  const paper = (await podcast.frame.drawer.boundingBox())!;
  expect(paper.width).toBeLessThan(viewportWidth);
  // With 0 digits `toBeCloseTo` allows a difference below 0.5, so the drawer's right edge must lie
  // between 411.5 and 412.5.
  expect(paper.x + paper.width).toBeCloseTo(viewportWidth, 0);
  const link = podcast.frame.drawer.getByRole('button', { name: 'Missing feed' });
  const icon = (await link.locator('[data-glyph]').boundingBox())!;
  const label = await textBox(link.getByText('Missing feed'));
  expect(label.right).toBeLessThan(icon.x);
  expect(icon.x - label.right).toBeLessThan(40);
});

test('in Arabic the delete dialog asks its question with the mark at its end', async ({ page }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  // The delete dialog is reached through the button of a downloaded episode, so the download has
  // to come first.
  await podcast.downloadButton(firstEpisode).click();
  await podcast.downloadedButton(firstEpisode).click();
  await expect(podcast.deleteDialog).toBeVisible();
  await podcast.frame.settle();
  await page.screenshot({ path: 'test-results/screens/rtl_delete_dialog.png' });

  const question = podcast.deleteDialog.getByRole('heading', { name: 'Delete podcast episode?' });
  // In a right-to-left paragraph a closing '?' would move to the far left, in front of 'Delete'.
  expect(await leftOf(question, 'Delete')).toBeLessThan(await leftOf(question, '?'));
  await podcast.deleteDialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(podcast.deleteDialog).toBeHidden();
});

for (const [held, chunk] of [
  ['its style flipping', /\/assets\/right_to_left_cache-[^/]*\.js$/],
  ['its control texts', /\/assets\/locale-[^/]*\.js$/],
] as const) {
  test(`in Arabic the first page draws while ${held} cannot be downloaded, and mirrors once it arrives`, async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    // The promise's function runs at once, so `release` is already the real resolver when the next
    // line is reached; the empty function just gives it a first value.
    const released = new Promise<void>((resolve) => (release = resolve));
    const requested: string[] = [];
    // Set up before the page is opened, otherwise the script could arrive before anything holds
    // it.
    await page.route(chunk, async (route) => {
      requested.push(route.request().url());
      await released;
      await route.continue();
    });
    const podcast = new PodcastPage(page);
    await page.goto('/');

    await expect(podcast.episodes.first()).toBeVisible();
    // Proves that the pattern matched a script which is now being held; without this the test
    // could pass with nothing delayed.
    expect(requested).toHaveLength(1);
    const menuButton = podcast.frame.topBar.getByRole('button', { name: 'Open navigation menu' });
    const title = podcast.frame.topBar.getByRole('heading', { name: 'Mishary Alafasy' });
    // Flipped, the title stands beside the menu button at the page's start (the right).
    const titleGap = async () => (await menuButton.boundingBox())!.x - (await textBox(title)).right;
    if (held === 'its style flipping') expect(await titleGap()).toBeGreaterThan(40);
    release();
    await expect.poll(titleGap).toBeLessThan(40);
    await expect(podcast.episodes.first()).toBeVisible();
  });
}
