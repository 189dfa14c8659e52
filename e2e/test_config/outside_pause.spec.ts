import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { playEpisode } from '../pages/play_episode.ts';

const episode = 'Surah Al-Imran';

/** What the system does to the audio element by itself, as when a phone call starts and ends. */
async function fromOutside(page: Page, action: 'pause' | 'play'): Promise<void> {
  await page.evaluate(async (what) => {
    const audio = document.querySelector('audio')!;
    if (what === 'pause') audio.pause();
    else await audio.play();
  }, action);
}

/** The largest position remembered so far, in seconds. */
const rememberedSeconds = (page: Page) =>
  page.evaluate(() => Math.max(0, ...Object.values(localStorage).map((value) => Number(value) || 0)));

test('sound paused and resumed from outside the app is followed on screen, in the media session and in the remembered place', async ({
  page,
}) => {
  test.setTimeout(45_000);
  const { player } = await playEpisode(page, episode);
  await player.seekBar.focus();
  for (let i = 0; i < 3; i++) await page.keyboard.press('PageUp');
  await expect.poll(async () => (await player.audio()).currentTime).toBeGreaterThanOrEqual(30);

  await fromOutside(page, 'pause');
  await expect(player.button('Play')).toBeVisible();
  await expect.poll(async () => (await player.mediaSession()).playbackState).toBe('paused');
  const pausedAt = (await player.audio()).currentTime;

  await fromOutside(page, 'play');
  await expect(player.button('Pause')).toBeVisible();
  await expect.poll(async () => (await player.mediaSession()).playbackState).toBe('playing');
  // Steady play is remembered again: five seconds on, the new place is stored.
  await expect
    .poll(() => rememberedSeconds(page), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(Math.floor(pausedAt) + 5);

  // The app's own pause and play go on from where the sound is, not from a stale place.
  await player.button('Pause').click();
  await expect.poll(async () => (await player.audio()).paused).toBe(true);
  const heardTo = (await player.audio()).currentTime;
  await player.button('Play').click();
  await expect.poll(async () => (await player.audio()).paused).toBe(false);
  expect((await player.audio()).currentTime).toBeGreaterThanOrEqual(heardTo - 0.5);
});
