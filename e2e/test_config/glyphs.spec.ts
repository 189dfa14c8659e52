/*
 * Checks that icons are really drawn as pictures and not as their names spelled out in letters.
 * Icons are found by the code point in their data-glyph attribute, then drawnGlyph measures the
 * text in the browser. The test walks through the top bar, an episode row, the drawer and the
 * player.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { PlayerPage } from '../pages/player_page.ts';
import { PodcastPage } from '../pages/podcast_page.ts';

const episode = 'Surah Al-Imran';

/** The icon's name and whether the icon font draws it as one glyph (its ligature) of the icon's size. */
function drawnGlyph(icon: Locator): Promise<{ name: string; oneGlyph: boolean }> {
  // A ligature is as wide as the font size, so at 24 pixels the drawn text must measure between 23
  // and 25; separate letters would not fit.
  return icon.evaluate(async (element) => {
    await document.fonts.ready;
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect().width;
    const size = parseFloat(getComputedStyle(element).fontSize);
    const fontLoaded = document.fonts.check(`${size}px "Material Icons"`, element.textContent ?? '');
    return { name: element.textContent ?? '', oneGlyph: fontLoaded && Math.abs(drawn - size) < 1 };
  });
}

/**
 * The template writes the number in decimal, so 0xe33d looks for data-glyph="58173".
 */
const glyph = (scope: Locator, codePoint: number) => scope.locator(`[data-glyph="${codePoint}"]`);

test('the About action, the drawer row, the downloaded button and the cover mark draw the icons their code points name', async ({
  page,
}) => {
  const podcast = new PodcastPage(page);
  const player = new PlayerPage(page);
  await page.goto('/');

  await expect(podcast.episodes.first()).toBeVisible();
  const about = podcast.frame.topBar.getByRole('button', { name: 'About' });
  expect(await drawnGlyph(glyph(about, 0xe33d))).toEqual({ name: 'info_outline', oneGlyph: true });

  // The delete icon belongs to the downloaded state, so the episode has to be downloaded first.
  await podcast.downloadButton(episode).click();
  const downloaded = podcast.downloadedButton(episode);
  await expect(downloaded).toBeVisible();
  expect(await drawnGlyph(glyph(downloaded, 0xe1b9))).toEqual({ name: 'delete', oneGlyph: true });

  await podcast.frame.openDrawer();
  const aboutRow = podcast.frame.drawer.getByRole('button', { name: 'About' });
  expect(await drawnGlyph(glyph(aboutRow, 0xe33d))).toEqual({ name: 'info_outline', oneGlyph: true });
  await page.keyboard.press('Escape');
  await expect(podcast.frame.drawer).toBeHidden();

  await podcast.openEpisode(episode);
  await expect(player.nowPlaying(episode)).toBeVisible();
  expect(await drawnGlyph(glyph(player.coverArea, 0xe3e1))).toEqual({ name: 'mic', oneGlyph: true });
});
