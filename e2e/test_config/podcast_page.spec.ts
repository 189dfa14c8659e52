/*
 * Checks in a browser how a podcast's page loads, fails and recovers, and how its episodes are
 * downloaded, deleted and opened. Each test starts at '/', which shows the podcast in `start`, and
 * other feeds are reached through the drawer or the search. Feeds arrive some time after the page
 * opens, so the tests that go offline or use the drawer first wait for the four start episodes.
 * Pages stack up as they are opened, and the number of `.route-page` elements tells how deep the
 * stack is.
 */
import { PodcastPage } from '../pages/podcast_page.ts';
import { expect, test } from '../fixtures.ts';

const start = { title: 'Mishary Alafasy', firstEpisode: 'Surah An-Nisa' };
const second = 'Abdul Basit Abdus Samad';

test('a podcast page shows its header and its episodes with images and dates', async ({ page }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');

  await expect(podcast.header.getByRole('heading', { name: start.title })).toBeVisible();
  await expect(podcast.header).toContainText('The Holy Quran recited by Mishary Alafasy.');
  await expect(podcast.main.getByRole('heading', { name: 'Episodes' })).toBeVisible();
  await expect(podcast.episodes).toHaveCount(4);
  const first = podcast.episode(start.firstEpisode);
  await expect(first).toContainText('05 Mar 2023');
  await expect(first).toContainText('Surah An-Nisa (The Women) & its 176 verses');
  await expect(podcast.downloadButton(start.firstEpisode)).toBeVisible();
  // A visible row may still lack its picture, so this asks again until the images have loaded; a
  // single reading could come too early.
  await expect.poll(() => podcast.imagesLoaded(podcast.cover)).toBe(true);
  await expect.poll(() => podcast.imagesLoaded(podcast.episodes)).toBe(true);

  await podcast.frame.settle();
  await page.screenshot({ path: 'test-results/screens/podcast_page.png' });
});

test('a podcast page opened again offline shows the copy from the cache', async ({ page, context }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await expect(podcast.episodes).toHaveCount(4);
  await podcast.openFromDrawer(second);
  await expect(podcast.frame.topBar).toContainText(second);
  await expect(podcast.episodes.first()).toBeVisible();

  // Both podcasts have shown their episodes by now. Going offline any earlier could leave the
  // start podcast without a copy to fall back on.
  await context.setOffline(true);
  // A new page of the first podcast, whose feed cannot be downloaded now.
  await podcast.frame.search('alafasy');
  await podcast.frame.searchResult(start.title).click();

  await expect(podcast.frame.topBar).toContainText(start.title);
  // The start page, the second podcast and the start podcast once more make three. Fewer would
  // mean that no new page was stacked, and the episodes below would then prove nothing about the
  // cache.
  await expect(page.locator('.route-page')).toHaveCount(3);
  await expect(podcast.episodes).toHaveCount(4);
  await expect(podcast.episode(start.firstEpisode)).toContainText('05 Mar 2023');
  await expect(podcast.errorView).toHaveCount(0);
});

test('offline without a cached copy a podcast page shows the network error until "Try again" works', async ({
  page,
  context,
}) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await expect(podcast.episodes).toHaveCount(4);
  // The second podcast has not been opened in this test, and each test has a fresh browser
  // context, so no copy of it exists when the network goes.
  await context.setOffline(true);

  await podcast.openFromDrawer(second);

  await expect(podcast.errorView).toContainText('Network error');
  await expect(podcast.errorView).toContainText('Failed to download podcast.');
  await podcast.frame.settle();
  await page.screenshot({ path: 'test-results/screens/podcast_network_error.png' });

  // Pressed while still offline, the button has to leave the error in place and stay usable for
  // the next attempt.
  await podcast.errorView.getByRole('button', { name: 'Try again' }).click();
  await expect(podcast.errorView).toContainText('Network error');

  await context.setOffline(false);
  await podcast.errorView.getByRole('button', { name: 'Try again' }).click();
  await expect(podcast.errorView).toHaveCount(0);
  await expect(podcast.header.getByRole('heading', { name: second })).toBeVisible();
  await expect(podcast.episodes.first()).toBeVisible();
});

// The first three feeds share one message. The feed without enclosures counts as empty rather than
// failed, so it gets its own title and text.
for (const [feed, title, message] of [
  ['Missing feed', 'Error', 'There was an error while trying to load podcast.'],
  ['HTML instead of a feed', 'Error', 'There was an error while trying to load podcast.'],
  ['Malformed feed', 'Error', 'There was an error while trying to load podcast.'],
  ['Feed without enclosures', 'No episodes found', 'No episodes available in the podcast.'],
] as const) {
  test(`the page of the "${feed}" shows "${title}"`, async ({ page }) => {
    const podcast = new PodcastPage(page);
    await page.goto('/');
    await expect(podcast.episodes).toHaveCount(4);

    await podcast.openFromDrawer(feed);

    // Without `exact` a name matches as a substring in any letter case, so 'Error' would also
    // accept a heading such as 'Network error'.
    await expect(podcast.errorView.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(podcast.errorView).toContainText(message);
    await expect(podcast.errorView.getByRole('button', { name: 'Try again' })).toBeEnabled();
  });
}

test('a slow feed shows the spinner until its episodes arrive', async ({ page }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await expect(podcast.episodes).toHaveCount(4);

  await podcast.openFromDrawer('Slow feed');

  // This has to come before the wait for the episodes, because the spinner is gone once they are
  // there.
  await expect(podcast.main.getByRole('progressbar', { name: 'Loading the podcast' })).toBeVisible();
  await expect(podcast.episodes.first()).toBeVisible({ timeout: 10_000 });
  await expect(podcast.main.getByRole('progressbar', { name: 'Loading the podcast' })).toHaveCount(0);
});

test('an episode is downloaded, stays downloaded after a reload, and is deleted through the dialog', async ({
  page,
}) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');

  await podcast.downloadButton(start.firstEpisode).click();
  await expect(podcast.downloadedButton(start.firstEpisode)).toBeVisible();
  // The download button's tap is its own: the player page did not open.
  await expect(page.locator('.route-page')).toHaveCount(1);

  // A reload drops what the page holds in memory, so the mark can come back only from something
  // kept in the browser.
  await page.reload();
  await expect(podcast.downloadedButton(start.firstEpisode)).toBeVisible();
  await expect(podcast.downloadButton('Surah Al-Imran')).toBeVisible();

  await podcast.downloadedButton(start.firstEpisode).click();
  await expect(podcast.deleteDialog).toBeVisible();
  await podcast.frame.settle();
  await page.screenshot({ path: 'test-results/screens/delete_episode_dialog.png' });
  // The first round cancels. The episode must stay downloaded, which also leaves something to
  // delete in the second round.
  await podcast.deleteDialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(podcast.deleteDialog).toBeHidden();
  await expect(podcast.downloadedButton(start.firstEpisode)).toBeVisible();

  await podcast.downloadedButton(start.firstEpisode).click();
  await podcast.deleteDialog.getByRole('button', { name: 'DELETE' }).click();
  await expect(podcast.deleteDialog).toBeHidden();
  await expect(podcast.downloadButton(start.firstEpisode)).toBeVisible();

  // The deletion has to outlast a reload too; had just the button changed, the episode would come
  // back as downloaded.
  await page.reload();
  await expect(podcast.downloadButton(start.firstEpisode)).toBeVisible();
});

test('tapping an episode opens a page for it over the podcast page', async ({ page }) => {
  const podcast = new PodcastPage(page);
  await page.goto('/');

  await podcast.openEpisode('Surah Al-Imran');

  await expect(podcast.frame.currentPage).toContainText('Surah Al-Imran');
  await expect(page.locator('.route-page')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('.route-page')).toHaveCount(1);
  await expect(podcast.episodes).toHaveCount(4);
});
