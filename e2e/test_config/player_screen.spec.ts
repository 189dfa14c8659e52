import { PlayerPage } from '../pages/player_page.ts';
import { PodcastPage } from '../pages/podcast_page.ts';
import { expect, test } from '../fixtures.ts';

const start = {
  title: 'Mishary Alafasy',
  author: 'Mishary Alafasy',
  first: 'Surah An-Nisa',
  third: 'Surah Al-Imran',
};

test('an episode opens with its cover art, title and author, the panel closed', async ({ page }) => {
  const podcast = new PodcastPage(page);
  const player = new PlayerPage(page);
  await page.goto('/');
  await podcast.openEpisode(start.third);

  await expect(player.nowPlaying).toContainText(start.third);
  await expect(player.nowPlaying).toContainText(start.author);
  await expect(player.coverImage).toHaveAttribute('src', /\/media\/[a-z-]+\/episode-\d+\.svg$/);
  await expect.poll(() => podcast.imagesLoaded(player.coverArea)).toBe(true);
  await expect(player.panel).toBeHidden();
  await expect(player.panelToggle).toHaveAttribute('aria-expanded', 'false');

  await player.frame.settle();
  await page.screenshot({ path: 'test-results/screens/player_panel_closed.png' });
});

test('the panel opens over the cover with the notes, and swipes to the play list and back', async ({
  page,
}) => {
  const podcast = new PodcastPage(page);
  const player = new PlayerPage(page);
  await page.goto('/');
  await podcast.openEpisode(start.third);

  await player.openPanel();
  await expect(player.panelToggle).toHaveAttribute('aria-expanded', 'true');
  await expect(player.notes.getByRole('heading', { name: 'Episode Notes' })).toBeVisible();
  await expect(player.notes).toContainText('Surah 3: Al-Imran');
  await expect(player.notes.getByRole('link', { name: '0:00' })).toHaveAttribute('href', '0');
  expect(await player.activeDot()).toBe(0);
  await player.frame.settle();
  await page.screenshot({ path: 'test-results/screens/player_notes_panel.png' });

  await player.swipePanel('next');
  await expect.poll(() => player.pagerPage()).toBe(1);
  await expect.poll(() => player.activeDot()).toBe(1);
  await expect(player.rows).toHaveCount(4);
  await expect(player.markedRow).toHaveText(`${start.third} - ${start.author}`);
  await player.frame.settle();
  await page.screenshot({ path: 'test-results/screens/player_play_list.png' });

  await player.swipePanel('back');
  await expect.poll(() => player.pagerPage()).toBe(0);
  await expect.poll(() => player.activeDot()).toBe(0);

  await player.panelToggle.click();
  await expect(player.panel).toBeHidden();
  await expect(player.panelToggle).toHaveAttribute('aria-expanded', 'false');
});

test('a podcast whose tracks cannot be made shows the error with "Try again"', async ({ page }) => {
  const podcast = new PodcastPage(page);
  const player = new PlayerPage(page);
  await page.goto('/');
  await podcast.openFromDrawer('Unplayable');
  await podcast.openEpisode('Good image');

  await expect(player.errorView.getByRole('heading', { name: 'Error', exact: true })).toBeVisible();
  await expect(player.errorView).toContainText('There was an error while trying to open podcast episodes.');
  await player.frame.settle();
  await page.screenshot({ path: 'test-results/screens/player_tracks_error.png' });

  await player.errorView.getByRole('button', { name: 'Try again' }).click();
  await expect(player.errorView).toContainText('There was an error while trying to open podcast episodes.');
  await expect(player.main.getByRole('progressbar')).toHaveCount(0);
});

test.describe('in a right-to-left language', () => {
  test.use({ locale: 'ar-EG' });

  test('the panel toggle glyph is mirrored', async ({ page }) => {
    const podcast = new PodcastPage(page);
    const player = new PlayerPage(page);
    await page.goto('/');
    await podcast.openEpisode(start.third);

    const glyph = player.panelToggle.locator(`[data-glyph="${0xe2b8}"]`);
    await expect(glyph).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    await player.openPanel();
    await player.swipePanel('next');
    await expect.poll(() => player.activeDot()).toBe(1);
  });
});
