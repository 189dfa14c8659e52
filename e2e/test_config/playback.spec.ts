/*
 * Plays episodes in a real browser and judges the outcome by the audio element, the media session
 * and the screen together. The tests of the first group load the app, let a shared helper bring an
 * episode from the list to audible playback, and then work with the page objects it returns. The
 * second group opens episodes by hand from a podcast with faulty media, because the helper waits
 * for progress that a broken track never makes. The helper does not navigate, so a podcast page
 * must be on top before it is called.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { PlayerPage } from '../pages/player_page.ts';
import { PodcastPage } from '../pages/podcast_page.ts';

/**
 * The podcast that is on top right after the app loads. The media session gives a podcast's title
 * as the artist, so comparing the artist with these two names tells which podcast the sound
 * belongs to.
 */
const first = { title: 'Mishary Alafasy' };
const second = 'Abdul Basit Abdus Samad';

/** Opens an episode (the first by default) of the podcast page on top and starts it. */
async function playEpisode(page: Page, title?: string) {
  const podcast = new PodcastPage(page);
  const player = new PlayerPage(page);
  // Reading all the headings does not wait for them, so without this the list of titles could come
  // back empty.
  await expect(podcast.episodes.first()).toBeVisible();
  const titles = await podcast.episodes.getByRole('heading').allInnerTexts();
  // Without a title the first heading is taken, so the list must hold at least one episode.
  const episode = title ?? titles[0]!;
  await podcast.openEpisode(episode);
  await expect(player.nowPlaying(episode)).toBeVisible();
  await player.button('Play').click();
  await expect(player.button('Pause')).toBeVisible();
  // The button's name alone does not prove that sound is running. Callers can rely on a position
  // already past half a second.
  await expect.poll(async () => (await player.audio()).currentTime).toBeGreaterThan(0.5);
  return { podcast, player, episode, titles };
}

test.describe('playback', () => {
  test('an episode plays, pauses and plays on, with the media controls in step', async ({ page }) => {
    await page.goto('/');
    const { player, episode } = await playEpisode(page);

    const audio = await player.audio();
    expect(audio.paused).toBe(false);
    expect(audio.count).toBe(1);
    // The helper returns at little more than 0.5 s, when the label may still read zero, so the
    // first full second is waited for.
    await expect.poll(() => player.elapsedSeconds()).toBeGreaterThanOrEqual(1);
    await expect
      .poll(() => player.mediaSession())
      .toEqual({
        title: episode,
        artist: first.title,
        playbackState: 'playing',
      });
    await player.frame.settle();
    await page.screenshot({ path: 'test-results/screens/player_playing.png' });
    // Pages beneath the top one can stay in the document with the hidden attribute, so the scan is
    // limited to the page on show.
    const scan = await new AxeBuilder({ page }).include('.route-page:not([hidden])').analyze();
    const serious = scan.violations.filter((violation) =>
      ['serious', 'critical'].includes(violation.impact ?? ''),
    );
    // Comparing readable strings with an empty list makes a failure print each rule and the
    // elements concerned, not just a count.
    expect(
      serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`),
    ).toEqual([]);

    await player.button('Pause').click();
    await expect(player.button('Play')).toBeVisible();
    // The button, the audio element and the media session need not change at the same moment, so
    // each is awaited by itself.
    await expect.poll(async () => (await player.audio()).paused).toBe(true);
    await expect.poll(async () => (await player.mediaSession()).playbackState).toBe('paused');
    // Read only once the element reports that it is paused, since an earlier reading could still
    // be overtaken. After the page has settled and the screenshot is taken, the position must be
    // exactly the same.
    const pausedAt = (await player.audio()).currentTime;
    await player.frame.settle();
    await page.screenshot({ path: 'test-results/screens/player_paused.png' });
    expect((await player.audio()).currentTime).toBe(pausedAt);

    await player.button('Play').click();
    await expect.poll(async () => (await player.audio()).currentTime).toBeGreaterThan(pausedAt + 0.3);
  });

  test('moves 10 s back and ahead, changes the speed and skips to the next episode', async ({ page }) => {
    await page.goto('/');
    const { player, episode, titles } = await playEpisode(page);
    await expect.poll(() => player.elapsedSeconds()).toBeGreaterThanOrEqual(1);

    // The position is past 0.5 s by now, so a step of ten seconds must end above 10.5. The step
    // back then goes from about 11 s to about 1 s, well below the bound of 10.
    await player.button('Ahead 10 seconds').click();
    await expect.poll(async () => (await player.audio()).currentTime).toBeGreaterThan(10.5);
    await player.button('Back 10 seconds').click();
    await expect.poll(async () => (await player.audio()).currentTime).toBeLessThan(10);

    await player.chooseSpeed('1.5x');
    await expect.poll(async () => (await player.audio()).playbackRate).toBe(1.5);
    expect((await player.audio()).preservesPitch).toBe(true);
    // The accessible name is matched by its beginning only, while the text must be exactly the
    // chosen speed.
    await expect(player.main.getByRole('button', { name: /^Playback speed/ })).toHaveText('1.5x');

    // The helper played the title at index 0, so the next episode is the one at index 1. This
    // relies on the play list having the same order as the podcast page.
    const next = titles[titles.indexOf(episode) + 1]!;
    // Kept from before the skip, so that a new title on screen over the old sound does not pass.
    const before = (await player.audio()).src;
    await player.button('Next episode').click();
    await expect(player.nowPlaying(next)).toBeVisible();
    await expect.poll(async () => (await player.audio()).src).not.toBe(before);
    await expect.poll(async () => (await player.audio()).paused).toBe(false);
    await expect.poll(async () => (await player.mediaSession()).title).toBe(next);
  });

  test('goes on playing after the player and its podcast page close, until another podcast takes over', async ({
    page,
  }) => {
    await page.goto('/');
    const podcast = new PodcastPage(page);
    await podcast.openFromDrawer(second);
    await expect(podcast.frame.topBar).toContainText(second);
    const { player } = await playEpisode(page);
    await expect.poll(async () => (await player.mediaSession()).artist).toBe(second);

    // The first step back closes the player and the second closes the podcast page under it. Each
    // is confirmed by the top bar before going on.
    await page.goBack();
    await expect(podcast.frame.topBar).toContainText(second);
    await page.goBack();
    await expect(podcast.frame.topBar).toContainText(first.title);
    // One page left means that the closed ones are gone from the document and not just hidden, and
    // still the sound goes on.
    await expect(page.locator('.route-page')).toHaveCount(1);
    // A fresh reading taken after both pages closed. Only a position that moves on from here shows
    // that the sound survived.
    const playingAt = (await player.audio()).currentTime;
    await expect.poll(async () => (await player.audio()).currentTime).toBeGreaterThan(playingAt + 0.5);
    expect((await player.audio()).paused).toBe(false);

    const own = (await podcast.episodes.getByRole('heading').allInnerTexts())[0]!;
    await podcast.openEpisode(own);
    await expect(player.nowPlaying(own)).toBeVisible();
    // Opening it leaves the other podcast playing; the play button takes over.
    expect((await player.audio()).paused).toBe(false);
    // The button speaks for the opened episode and not for whatever is sounding, so it offers Play
    // while the other podcast is still heard.
    await expect(player.button('Play')).toBeVisible();
    await player.button('Play').click();
    await expect(player.button('Pause')).toBeVisible();
    await expect.poll(async () => (await player.mediaSession()).artist).toBe(first.title);
    await expect.poll(async () => (await player.audio()).count).toBe(1);
    await expect.poll(async () => (await player.audio()).paused).toBe(false);
  });

  test('an episode played to a minute starts there again after a reload', async ({ page }) => {
    await page.goto('/');
    const { player, episode } = await playEpisode(page);
    await player.seekBar.focus();
    // Each PageUp moves the bar ten seconds on, so six presses lead to 60 s or a little more. The
    // bar needs the focus first to receive the keys.
    for (let i = 0; i < 6; i++) await page.keyboard.press('PageUp');
    await expect.poll(async () => (await player.audio()).currentTime).toBeGreaterThanOrEqual(60);
    // Stored by the position updates of steady play after the seek.
    await expect
      .poll(() => page.evaluate(() => Object.values(localStorage).some((value) => Number(value) >= 60)))
      .toBe(true);

    await page.reload();
    const again = await playEpisode(page, episode);
    // The helper is satisfied with any position above 0.5 s, so the place is checked here. The
    // lower bound leaves a second for rounding, and the upper one shows that playback began near
    // the stored minute and not far past it.
    await expect.poll(async () => (await again.player.audio()).currentTime).toBeGreaterThanOrEqual(59);
    expect((await again.player.audio()).currentTime).toBeLessThan(75);
  });

  test('a downloaded episode plays without a network', async ({ page, context }) => {
    await page.goto('/');
    const podcast = new PodcastPage(page);
    await expect(podcast.episodes.first()).toBeVisible();
    const episode = await podcast.episodes.first().getByRole('heading').first().innerText();
    await podcast.downloadButton(episode).click();
    // The download must be complete before the network goes, and the button's changed name is the
    // sign of that.
    await expect(podcast.downloadedButton(episode)).toBeVisible({ timeout: 20_000 });

    await context.setOffline(true);
    const { player } = await playEpisode(page, episode);
    // A blob address shows that the sound comes from the stored copy and not from the server.
    expect((await player.audio()).src).toMatch(/^blob:/);
    await expect(player.error).toHaveCount(0);
  });

  test('a download deleted while its episode is in the play list plays from its address again', async ({
    page,
  }) => {
    await page.goto('/');
    const podcast = new PodcastPage(page);
    await expect(podcast.episodes.first()).toBeVisible();
    const [episode, other] = await podcast.episodes.getByRole('heading').allInnerTexts();
    await podcast.downloadButton(episode!).click();
    await expect(podcast.downloadedButton(episode!)).toBeVisible({ timeout: 20_000 });
    // Playing it now gives the play list an entry that uses the stored copy, which the deletion
    // below then takes away.
    const { player } = await playEpisode(page, episode);
    expect((await player.audio()).src).toMatch(/^blob:/);

    await page.goBack();
    await podcast.downloadedButton(episode!).click();
    await podcast.deleteDialog.getByRole('button', { name: 'DELETE' }).click();
    await expect(podcast.downloadButton(episode!)).toBeVisible();
    await podcast.openEpisode(other!);
    await expect(player.nowPlaying(other!)).toBeVisible();
    // The other episode is second in the list, so one step back returns to the first, whose stored
    // copy no longer exists.
    await player.button('Previous episode').click();
    await expect(player.nowPlaying(episode!)).toBeVisible();
    await player.play();

    expect((await player.audio()).src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.wav$/);
    await expect(player.button('Pause')).toBeVisible();
    await expect(player.snackBar).toHaveCount(0);
  });
});

test.describe('playback faults', () => {
  const faults = async (page: Page) => {
    await page.goto('/');
    await new PodcastPage(page).openFromDrawer('Media faults');
  };

  for (const [title, file] of [
    ['A recitation that is missing', 'episode-2.wav'],
    ['A recitation that is a web page', 'episode-3.wav'],
  ] as const) {
    test(`"${title}" gives one clear error and is not asked for again`, async ({ page }) => {
      const requests: string[] = [];
      page.on('request', (request) => {
        // Only requests for this one media file count. The listener is added before the app is
        // loaded, so no early request is missed.
        if (request.url().endsWith(`/faults-media/${file}`)) requests.push(request.url());
      });
      await faults(page);
      const podcast = new PodcastPage(page);
      const player = new PlayerPage(page);
      await expect(podcast.episodes.first()).toBeVisible();
      await podcast.openEpisode(title);
      await player.button('Play').click();

      // The player screen tells of it in a snack bar with the error's message.
      await expect(player.error).toHaveText('An error has occurred while trying to play audio tack');
      const asked = requests.length;
      // Without this a file name that matches nothing would pass, as zero requests would equal
      // zero requests.
      expect(asked).toBeGreaterThan(0);
      // That nothing more happens cannot be polled for, so a fixed time has to go by before
      // counting again.
      await page.waitForTimeout(3000);
      expect(requests.length).toBe(asked);
      // One bar for the one error, however many states followed it.
      expect(await player.error.count()).toBeLessThanOrEqual(1);
    });
  }

  test('a recitation that stalls shows buffering and keeps its place', async ({ page }) => {
    // The stall comes after 17 seconds of audio.
    test.setTimeout(60_000);
    await faults(page);
    const podcast = new PodcastPage(page);
    const player = new PlayerPage(page);
    await expect(podcast.episodes.first()).toBeVisible();
    await podcast.openEpisode('A recitation that stalls');
    await player.button('Play').click();
    await expect.poll(async () => (await player.audio()).currentTime).toBeGreaterThan(1);

    await expect(player.spinningRing).toBeVisible({ timeout: 30_000 });
    // The stall comes after 17 seconds of audio, so a reading of at least 10 shows that the track
    // really played up to it. The label must not fall back during the following second.
    const stalledAt = await player.elapsedSeconds();
    expect(stalledAt).toBeGreaterThanOrEqual(10);
    await page.waitForTimeout(1000);
    expect(await player.elapsedSeconds()).toBeGreaterThanOrEqual(stalledAt);
    await expect(player.error).toHaveCount(0);
    // Buffering is not a pause: the button still offers Pause while the ring spins.
    await expect(player.button('Pause')).toBeVisible();
  });

  test('the long recitation reports a length of more than 20 minutes', async ({ page }) => {
    await faults(page);
    const podcast = new PodcastPage(page);
    const player = new PlayerPage(page);
    await expect(podcast.episodes.first()).toBeVisible();
    await podcast.openEpisode('A long recitation');
    await player.button('Play').click();
    // The bar counts in milliseconds, so twenty minutes are 1,200,000. A missing attribute becomes
    // 0 and the poll goes on.
    await expect
      .poll(async () => Number(await player.seekBar.getAttribute('aria-valuemax')))
      .toBeGreaterThan(20 * 60_000);
    await expect(player.main.getByTestId('remaining-time')).toHaveText(/^20:\d\d$/);
  });
});
