/*
 * Walks through the app with its built-in catalogue as a user would: start page, dashboard,
 * podcast pages and link cards. Page objects find and operate the elements, while the catalogue's
 * own rows supply the expected titles and routes, so a new row is covered by the loop over
 * podcasts. Every test starts afresh at the root address and taps the start button to reach the
 * dashboard. Screenshots are taken once the pictures have loaded and the frame has settled.
 */
import AxeBuilder from '@axe-core/playwright';
import { podcastCatalogueData } from '../src/content/podcast_catalogue_data.ts';
import { expect, test } from './fixtures.ts';
import { MainDashboard } from './pages/main_dashboard.ts';
import { PodcastPage } from './pages/podcast_page.ts';
import { StartPage } from './pages/start_page.ts';

/**
 * Picture, button and tap positions are worked out from these numbers, so they must agree with the
 * viewport the tests run in.
 */
const screen = { width: 412, height: 860 };
/**
 * In catalogue order, so an index here also stands for a row's place in the catalogue.
 */
const titles = podcastCatalogueData.map((row) => row.title);

type OpenedWindow = Window & { openedAddresses?: string[] };

test('opens on the start page, whose picture fills the screen, and a tap anywhere opens the dashboard', async ({
  page,
}) => {
  const start = new StartPage(page);
  const dashboard = new MainDashboard(page);
  await page.goto('/');
  await expect(start.button).toBeVisible();

  const background = await start.backgroundUrl();
  expect(new URL(background).pathname).toBe('/downloaded_assets/file_1695530771729.png');
  // Runs in the browser, so the address has to be passed in. Without the wait for decode the
  // natural sizes could still be 0. For a 412 by 860 screen the picture must measure at least 824
  // by 1720 to pass the check below.
  const picture = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, background);
  // Scaled to cover the screen, it still has two picture pixels for each screen pixel.
  expect(Math.min(picture.width / screen.width, picture.height / screen.height)).toBeGreaterThanOrEqual(2);
  const cover = await start.picture.evaluate((image) => getComputedStyle(image).objectFit);
  expect(cover).toBe('cover');
  // The invisible button lies over the whole screen, so no tap can miss it.
  const box = await start.button.boundingBox();
  // If the button has no box, these values are undefined and the comparison fails, so the zero
  // defaults further down cannot hide a missing button.
  expect(box?.x).toBeLessThanOrEqual(0);
  expect(box?.y).toBeLessThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThanOrEqual(screen.width);
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThanOrEqual(screen.height);
  await start.frame.settle();
  await page.screenshot({ path: 'test-results/screens/content_start_page.png' });

  // Near the bottom left corner, at (24, 836), far from the middle where an ordinary click would
  // land.
  await start.tapAt(24, screen.height - 24);
  await expect(dashboard.topBar).toContainText('Tamberlo');
  expect(await dashboard.actionNames()).toEqual(['Search', 'Share', 'About']);

  await page.goBack();
  await expect(start.button).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
});

test('the dashboard shows its first tiles with their pictures and leaves the rest for later', async ({
  page,
}) => {
  const start = new StartPage(page);
  const dashboard = new MainDashboard(page);
  await page.goto('/');
  await start.button.click();

  const first = dashboard.podcastTile(titles[0]!);
  await expect(first).toBeInViewport();
  // Pictures arrive some time after their tiles, so each one is polled for instead of being
  // checked once.
  for (const title of titles.slice(0, 5)) {
    await expect.poll(() => dashboard.pictureShown(dashboard.podcastTile(title))).toBe(true);
  }
  await dashboard.frame.settle();
  await page.screenshot({ path: 'test-results/screens/content_dashboard_top.png' });

  // Pictures far below the screen are not fetched before they come near it.
  const fetched = await dashboard.fetchedPictures();
  // The link cards come last on the dashboard, so a request for one of their pictures would mean
  // that far-off pictures load early.
  expect(fetched.some((path) => path.includes('/linkcard_'))).toBe(false);
  // The start page's picture is left out of the count. The limit leaves room for pictures just
  // below the screen, but not for the whole catalogue.
  expect(fetched.filter((path) => !path.endsWith('/file_1695530771729.png')).length).toBeLessThan(30);
});

test('scrolling reaches the link cards at the end, and each opens its address outside the app', async ({
  page,
}) => {
  // Replaces window.open before the app's scripts run. Addresses are recorded in the order they
  // are opened and no real tab appears, so the test needs no outside site.
  await page.addInitScript(() => {
    window.open = ((url?: string | URL) => {
      ((window as OpenedWindow).openedAddresses ??= []).push(String(url));
      return null;
    }) as typeof window.open;
  });
  const start = new StartPage(page);
  const dashboard = new MainDashboard(page);
  await page.goto('/');
  await start.button.click();
  await expect(dashboard.podcastTile(titles[0]!)).toBeVisible();

  await dashboard.scrollToShare(0.5);
  // Row 37 is expected on screen at half the scroll distance; adding or removing catalogue rows
  // can move it out of view.
  const middle = dashboard.podcastTile(titles[37]!);
  await expect(middle).toBeInViewport();
  await expect.poll(() => dashboard.pictureShown(middle)).toBe(true);
  await dashboard.frame.settle();
  await page.screenshot({ path: 'test-results/screens/content_dashboard_middle.png' });

  await dashboard.scrollToShare(1);
  const cards = ['More Apps', 'Rate Us', 'Visit us', 'Like Us', 'Follow Us'];
  for (const title of cards) {
    await expect(dashboard.linkCard(title)).toBeInViewport();
    await expect.poll(() => dashboard.pictureShown(dashboard.linkCard(title))).toBe(true);
  }
  await dashboard.frame.settle();
  await page.screenshot({ path: 'test-results/screens/content_link_cards.png' });

  // The cards are clicked in the order listed, and the recorded addresses are compared in that
  // same order, one for each click.
  for (const title of cards) await dashboard.linkCard(title).click();
  // Three cards lead back to the app's own origin, which is read from the page because the port
  // may differ between runs.
  const origin = new URL(page.url()).origin;
  await expect
    .poll(() => page.evaluate(() => (window as OpenedWindow).openedAddresses ?? []))
    .toEqual([
      'https://play.google.com/store/apps/developer?id=Tamberlo+Recitations',
      'https://play.google.com/store/apps/details?id=com.tamberlo.recitations',
      `${origin}/`,
      `${origin}/loading/like-us-fb.html`,
      `${origin}/loading/instagram.html`,
    ]);
  // The clicks must not have navigated the app's own window away.
  await expect(dashboard.main).toBeVisible();
});

test('every podcast tile opens its own podcast page with its feed, and back returns to the dashboard', async ({
  page,
}) => {
  // Five minutes, because this single test visits every podcast in turn.
  test.setTimeout(300_000);
  const start = new StartPage(page);
  const dashboard = new MainDashboard(page);
  const podcast = new PodcastPage(page);
  // Only these three titles get a screenshot; for the others the lookup gives undefined and the
  // step is skipped.
  const screenshots = new Map([
    [titles[0], 'content_podcast_first'],
    ['Makkah Taraweeh 1444', 'content_podcast_taraweeh'],
    [titles.at(-1), 'content_podcast_last'],
  ]);
  await page.goto('/');
  await start.button.click();

  for (const { title, route } of podcastCatalogueData) {
    await dashboard.podcastTile(title).click();
    await expect(podcast.frame.topBar).toContainText(title);
    await expect(podcast.episodes.first()).toBeVisible();
    // Checked after an episode has appeared. Before the feed loads there would be no error view
    // either, and the check would pass without proving anything.
    await expect(podcast.errorView).toHaveCount(0);
    // Each page draws its own background, from the folder named after its route.
    const background = await podcast.main.evaluate((main) => getComputedStyle(main).backgroundImage);
    expect(background).toContain(`/downloaded_assets${route}/file_1695527486488.png`);
    const shot = screenshots.get(title);
    if (shot) {
      await expect.poll(() => podcast.imagesLoaded(podcast.episodes)).toBe(true);
      await podcast.frame.settle();
      await page.screenshot({ path: `test-results/screens/${shot}.png` });
    }
    // The next tile is on the dashboard, so each round has to end there before the loop goes on.
    await podcast.frame.topBar.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard.topBar).toContainText('Tamberlo');
  }

  // One browser step back must reach the start page, so the many visits may leave no extra history
  // entries behind.
  await page.goBack();
  await expect(start.button).toBeVisible();
});

test('the start page and the dashboard have no serious accessibility faults', async ({ page }) => {
  const start = new StartPage(page);
  const dashboard = new MainDashboard(page);
  await page.goto('/');
  await expect(start.button).toBeVisible();
  // Covered pages stay in the document but are hidden, so the scan is limited to the one on show.
  // Each finding becomes a line with its rule and elements, so a failed comparison with the empty
  // list prints what to look for.
  const serious = async () =>
    (await new AxeBuilder({ page }).include('.route-page:not([hidden])').analyze()).violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
  expect(await serious()).toEqual([]);

  await start.button.click();
  // Waits for the dashboard's content, or the second scan could run on a page that is not filled
  // yet.
  await expect(dashboard.podcastTile(titles[0]!)).toBeVisible();
  expect(await serious()).toEqual([]);
});
