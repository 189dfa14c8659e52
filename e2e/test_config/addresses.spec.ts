/*
 * Checks that the address bar and the stack of pages stay in step, whether a page is reached by a
 * tap, a reload, a shared address or going back. The number of route-page elements stands for the
 * depth of the stack, and the top bar tells which podcast is on top. Pages opened by address must
 * lie over the start page, so that going back stays inside the app.
 */
import { e2eRoutes } from '../content/app_config_content.ts';
import { PodcastPage } from '../pages/podcast_page.ts';
import { expect, test } from '../fixtures.ts';

const start = 'Mishary Alafasy';
const second = 'Abdul Basit Abdus Samad';
/**
 * The event names only the kind of page, so it is the same for each podcast.
 */
const podcastNavigation = { event: 'v3-navigation', parameters: { to: 'PodcastPageConfig' } };

test('the address bar shows the top named page, and going back takes it along', async ({ page }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await expect(podcast.episodes.first()).toBeVisible();
  await expect(page).toHaveURL(e2eRoutes.start);

  await podcast.openFromDrawer(second);
  await expect(podcast.frame.topBar).toContainText(second);
  await expect(page).toHaveURL(e2eRoutes.second);

  // The episode's page has no name of its own: the podcast's address stays.
  await podcast.episodes.first().getByRole('heading').first().click();
  // Start page, podcast and episode make three. The count shows that the episode opened, which the
  // unchanged address cannot.
  await expect(page.locator('.route-page')).toHaveCount(3);
  await expect(page).toHaveURL(e2eRoutes.second);

  await page.goBack();
  // The address is the same before and after this step back, so the page count has to tell that it
  // happened.
  await expect(page.locator('.route-page')).toHaveCount(2);
  await expect(page).toHaveURL(e2eRoutes.second);
  await page.goBack();
  await expect(page.locator('.route-page')).toHaveCount(1);
  await expect(podcast.frame.topBar).toContainText(start);
  await expect(page).toHaveURL(e2eRoutes.start);
});

test('a reload deep in the app opens the page again over the start page, as a tap does', async ({ page }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await podcast.openFromDrawer(second);
  await expect(page).toHaveURL(e2eRoutes.second);

  await page.reload();
  await expect(podcast.frame.topBar).toContainText(second);
  await expect(podcast.episodes.first()).toBeVisible();
  // Two pages, not one: the start page is put underneath again although only the podcast's address
  // was loaded.
  await expect(page.locator('.route-page')).toHaveCount(2);
  expect(await podcast.frame.analyticsEvents()).toContainEqual(podcastNavigation);

  await page.goBack();
  await expect(page.locator('.route-page')).toHaveCount(1);
  await expect(podcast.frame.topBar).toContainText(start);
  await expect(page).toHaveURL(e2eRoutes.start);
});

test('a shared address opens its page over the start page, and back leads to the start page', async ({
  page,
}) => {
  const podcast = new PodcastPage(page);
  await page.goto(e2eRoutes.second);
  await expect(podcast.frame.topBar).toContainText(second);
  await expect(page.locator('.route-page')).toHaveCount(2);
  await expect(page).toHaveURL(e2eRoutes.second);
  // No link was tapped here, yet opening by address has to log the same navigation as a tap.
  expect(await podcast.frame.analyticsEvents()).toContainEqual(podcastNavigation);

  // The shared address was the first one loaded, so this step works only if the app has added an
  // entry for the start page beneath it.
  await page.goBack();
  await expect(podcast.frame.topBar).toContainText(start);
  await expect(page).toHaveURL(e2eRoutes.start);
});

test('the about page’s address opens it the way its entries do, without a navigation event', async ({
  page,
}) => {
  const podcast = new PodcastPage(page);
  await page.goto('/about');
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(page).toHaveURL('/about');
  // Matches on the event name alone, so a navigation event with other parameters would fail the
  // test as well.
  expect(await podcast.frame.analyticsEvents()).not.toContainEqual(
    expect.objectContaining({ event: 'v3-navigation' }),
  );
});

test('an unknown address opens the start page', async ({ page }) => {
  const podcast = new PodcastPage(page);
  // Has the look of a podcast address but belongs to none. The app falls back to a single page and
  // puts the start page's address in the bar.
  await page.goto('/podcast_0000000000_0000000000');
  await expect(podcast.frame.topBar).toContainText(start);
  await expect(podcast.episodes.first()).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
  await expect(page).toHaveURL(e2eRoutes.start);
});
