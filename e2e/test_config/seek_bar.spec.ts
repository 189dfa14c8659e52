/*
 * Drags the thumb of a paused player's seek bar with the mouse and checks the slider's value and
 * the audio's position against the place of the pointer.
 */
import { expect, test } from '../fixtures.ts';
import { playEpisode } from '../pages/play_episode.ts';

const episode = 'Surah Al-Imran';

test('a drag of the seek bar lands where the finger lets go, not on a whole second', async ({ page }) => {
  const { player } = await playEpisode(page, episode);
  // While playing, the position would move on by itself and blur the comparison.
  await player.button('Pause').click();
  await expect.poll(async () => (await player.audio()).paused).toBe(true);
  const length = Number(await player.seekBar.getAttribute('aria-valuemax'));
  expect(length).toBeGreaterThan(10_000);

  const bar = (await player.main.locator('.MuiSlider-root').boundingBox())!;
  const thumb = (await player.main.locator('.MuiSlider-thumb').boundingBox())!;
  const y = bar.y + bar.height / 2;
  const x = bar.x + bar.width * 0.37;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  await page.mouse.move((thumb.x + x) / 2, y, { steps: 4 });
  await page.mouse.move(x, y, { steps: 4 });
  await page.mouse.up();

  // The place of the pointer along the bar, in milliseconds of the episode.
  const letGoAt = Math.round(((x - bar.x) / bar.width) * length);
  // For a length of 12,345 ms, 37% gives 4568, whose remainder is 568. A remainder of 0 could not
  // tell an exact landing from one rounded to seconds.
  expect(letGoAt % 1000).not.toBe(0);
  await expect(player.seekBar).toHaveAttribute('aria-valuenow', String(letGoAt));
  await expect
    .poll(async () => Math.abs((await player.audio()).currentTime * 1000 - letGoAt))
    .toBeLessThan(2);
});
