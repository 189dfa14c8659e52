/*
 * Drives the player through a track that fails, once for each of two broken episodes, and checks
 * what the controls show afterwards. Each run starts playback, waits for the error text, and calls
 * expectAtRest while the message is up and again once it has gone. A second try must fail in the
 * same way, and a playable track from the list must then play, so one failure may not leave the
 * player stuck.
 */
import { expect, test } from '../fixtures.ts';
import { PlayerPage } from '../pages/player_page.ts';
import { PodcastPage } from '../pages/podcast_page.ts';

const trackError = 'An error has occurred while trying to play audio tack';

/** Play over a full ring: what the controls show while nothing plays and nothing gets ready. */
async function expectAtRest(player: PlayerPage) {
  await expect(player.button('Play')).toBeVisible();
  await expect(player.button('Pause')).toHaveCount(0);
  await expect(player.controls.getByRole('progressbar', { name: 'Ready' })).toBeVisible();
  await expect(player.spinningRing).toHaveCount(0);
  // Read once, without retrying, so the awaited checks above have to come first: they give the
  // controls time to settle.
  expect((await player.audio()).paused).toBe(true);
  expect((await player.mediaSession()).playbackState).not.toBe('playing');
}

test.describe('after a track that cannot be played', () => {
  for (const [index, title] of [
    'A recitation that is missing',
    'A recitation that is a web page',
  ].entries()) {
    test(`"${title}": the controls show Play, not a player getting ready, until the listener acts`, async ({
      page,
    }) => {
      // More than the configured 30 seconds, because one run starts three tracks and also waits
      // out a message for up to 8 seconds.
      test.setTimeout(45_000);
      const podcast = new PodcastPage(page);
      const player = new PlayerPage(page);
      await page.goto('/');
      await podcast.openFromDrawer('Media faults');
      await expect(podcast.episodes.first()).toBeVisible();
      await podcast.openEpisode(title);
      await player.button('Play').click();

      await expect(player.snackBar).toHaveText(trackError);
      await expectAtRest(player);
      // With the message gone, the next check shows that its closing does not put the controls
      // back to getting ready.
      await expect(player.snackBar).toBeHidden({ timeout: 8000 });
      await expectAtRest(player);
      await player.frame.settle();
      // The index keeps the two runs from writing to the same picture.
      await page.screenshot({ path: `test-results/screens/player_after_track_error_${index}.png` });

      // Play tries the track again, and it fails again the same way.
      await player.button('Play').click();
      await expect(player.snackBar).toHaveText(trackError);
      await expectAtRest(player);

      // Another track of the play list plays.
      await player.openPanel();
      await player.swipePanel('next');
      await player.row('A short recitation').click();
      await expect(player.button('Pause')).toBeVisible();
      // A Pause button alone does not prove playback; the position has to move past 0.3 seconds.
      await expect.poll(async () => (await player.audio()).currentTime).toBeGreaterThan(0.3);
      await expect.poll(async () => (await player.mediaSession()).playbackState).toBe('playing');
    });
  }
});
