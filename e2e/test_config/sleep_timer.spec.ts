/*
 * Checks which playback a sleep timer may pause: its own podcast even after the player screen has
 * closed, but not another podcast that took over, nor one whose page has gone. Each test starts an
 * episode, sets a timer of a few seconds through the wheel and then moves between pages while it
 * runs. The moment returned by `setSleepTimer` is the base from which the later waits and checks
 * are reckoned.
 */
import { expect, test } from '../fixtures.ts';
import { PlayerPage } from '../pages/player_page.ts';
import { PodcastPage } from '../pages/podcast_page.ts';
import { playEpisode } from '../pages/play_episode.ts';

const first = { title: 'Mishary Alafasy', episode: 'Surah Al-Imran' };
const second = 'Abdul Basit Abdus Samad';

/** Sets the sleep timer to a few seconds by a tap on the number; the time "Ok" was pressed. */
async function setSleepTimer(player: PlayerPage, seconds: number): Promise<number> {
  await player.sleepTimer.click();
  // The wheel shows two digits, so 4 is looked up as '04'.
  await player.sleepTimerSheet
    .getByTestId('wheel-seconds')
    .getByText(String(seconds).padStart(2, '0'), { exact: true })
    .click();
  // The wheel has to report the tapped number before 'Ok' is pressed, or the timer could start
  // with another value.
  await expect(player.wheel('Seconds')).toHaveAttribute('aria-valuenow', String(seconds));
  await player.sleepTimerSheet.getByRole('button', { name: 'Ok' }).click();
  const started = Date.now();
  await expect(player.sleepTimer).toContainText(`0 min : ${seconds} sec`);
  return started;
}

/** Waits until well past the end of a countdown started at `started`, then checks the sound runs on. */
async function expectStillPlayingAfter(player: PlayerPage, started: number, seconds: number) {
  // With a timer of 4 seconds of which 2 have gone, this is 4 + 3 - 2 = 5 seconds. When the steps
  // in between took longer than the whole span, it is negative and no wait is needed.
  const pastTheEnd = started + (seconds + 3) * 1000 - Date.now();
  if (pastTheEnd > 0) await player.page.waitForTimeout(pastTheEnd);
  const at = (await player.audio()).currentTime;
  expect((await player.audio()).paused).toBe(false);
  // Not being paused does not prove that sound is running, so the position must also advance by
  // more than 0.3 seconds.
  await expect.poll(async () => (await player.audio()).currentTime).toBeGreaterThan(at + 0.3);
}

test.describe('the sleep timer belongs to its page while that page owns playback', () => {
  test('a countdown set on one podcast does not pause another that took over', async ({ page }) => {
    test.setTimeout(45_000);
    const { podcast, player } = await playEpisode(page, first.episode);
    const started = await setSleepTimer(player, 4);

    await page.goBack();
    await expect(podcast.frame.topBar).toContainText(first.title);
    await podcast.openFromDrawer(second);
    await expect(podcast.frame.topBar).toContainText(second);
    await expect(podcast.episodes.first()).toBeVisible();
    await podcast.episodes.first().getByRole('heading').click();
    await player.play();
    // The second podcast must own playback before the countdown ends; otherwise the test would not
    // be about a takeover.
    await expect.poll(async () => (await player.mediaSession()).artist).toBe(second);

    await expectStillPlayingAfter(player, started, 4);
    await expect(player.button('Pause')).toBeVisible();
  });

  test('a countdown whose podcast page has closed does not pause what goes on playing', async ({ page }) => {
    test.setTimeout(45_000);
    const podcast = new PodcastPage(page);
    const player = new PlayerPage(page);
    await page.goto('/');
    await podcast.openFromDrawer(second);
    await expect(podcast.episodes.first()).toBeVisible();
    await podcast.episodes.first().getByRole('heading').click();
    await player.play();
    const started = await setSleepTimer(player, 4);

    // The player page and then its podcast page close; the podcast goes on playing.
    await page.goBack();
    await expect(podcast.frame.topBar).toContainText(second);
    await page.goBack();
    await expect(podcast.frame.topBar).toContainText(first.title);
    // One page left means that the podcast page which the timer belonged to has really closed, not
    // just the player above it.
    await expect(page.locator('.route-page')).toHaveCount(1);

    await expectStillPlayingAfter(player, started, 4);
    expect((await player.mediaSession()).playbackState).toBe('playing');
  });

  test('a countdown left running with the player screen closed still pauses its own podcast', async ({
    page,
  }) => {
    test.setTimeout(45_000);
    const { podcast, player } = await playEpisode(page, first.episode);
    const started = await setSleepTimer(player, 2);

    await page.goBack();
    await expect(podcast.episodes.first()).toBeVisible();
    await expect.poll(async () => (await player.audio()).paused, { timeout: 10_000 }).toBe(true);
    // Read after the pause was noticed, so it can exceed the true delay but not fall short of it.
    // Anything under 2500 ms for this 2-second timer means that the pause came too early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2500);
    await expect.poll(async () => (await player.mediaSession()).playbackState).toBe('paused');
  });
});
