/*
 * Opens an episode whose notes are full of scripts, forms and misleading links, and checks that
 * none of it takes effect. Listeners collect requests, dialogs and new pages from before the first
 * navigation; the test then clicks through the notes and finally expects those lists to be empty.
 * An ordinary time stamp must still work.
 */
import { PlayerPage } from '../pages/player_page.ts';
import { PodcastPage } from '../pages/podcast_page.ts';
import { expect, test } from '../fixtures.ts';

const trickLinks = [
  'Plain script link',
  'Mixed case link',
  'Tab entity link',
  'Raw tab link',
  'Character reference link',
  'Data link',
  'Relative link',
];

test('hostile notes run nothing, navigate nowhere, and their time stamps still seek', async ({
  page,
  context,
}) => {
  const podcast = new PodcastPage(page);
  const player = new PlayerPage(page);
  const ranRequests: string[] = [];
  const leftRequests: string[] = [];
  // Two paths serve as markers: one is requested if something in the notes ran, the other if the
  // page was led away.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/feeds/fixtures/ran') ranRequests.push(request.url());
    if (path === '/feeds/fixtures/elsewhere') leftRequests.push(request.url());
  });
  const dialogs: string[] = [];
  // With a listener in place Playwright no longer closes dialogs by itself, and an open one would
  // block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // A dialog that is already gone cannot be dismissed; the test counts the dialogs alone.
    void dialog.dismiss();
  });
  const popups: string[] = [];
  context.on('page', (opened) => popups.push(opened.url()));

  await page.goto('/');
  await podcast.openFromDrawer('Hostile notes');
  await podcast.openEpisode('Hostile episode');
  const address = page.url();
  await player.play();
  await player.openPanel();
  await expect(player.notes).toContainText('Chapters: 0:05 Opening and 0:12 Recitation.');

  // Nothing of it is left to run or to submit.
  const notes = player.notes.getByTestId('html-view');
  for (const selector of [
    'script',
    'iframe',
    'form',
    'input',
    'button',
    'meta',
    'style',
    '[onerror]',
    '[onclick]',
    '[onload]',
    '[ontoggle]',
  ]) {
    // The second argument puts the selector into the failure message, which tells the loop's
    // rounds apart.
    await expect(notes.locator(selector), selector).toHaveCount(0);
  }

  // A page-covering overlay stays in the flow of the notes.
  await expect(notes.getByText('Overlay')).toHaveCSS('position', 'static');
  await notes.getByText('Tap this paragraph.').click();
  await notes.getByText('Tap this paragraph.').hover();
  for (const name of trickLinks) {
    await notes.getByText(name, { exact: true }).click();
  }
  await notes.getByText('SVG link').click({ force: true });
  await notes.getByText('Details').click();
  // A trial click makes all the checks of a click without clicking, so it fails if something
  // covers the button.
  await player.panelToggle.click({ trial: true });

  await notes.getByRole('link', { name: '0:12' }).click();
  await expect.poll(async () => (await player.audio())?.currentTime ?? 0).toBeGreaterThanOrEqual(12);
  // 0:12 means 12 seconds; the upper limit leaves 8 seconds for playback to run on after the seek.
  expect((await player.audio())!.currentTime).toBeLessThan(20);

  expect(await page.evaluate(() => (window as { ran?: unknown }).ran)).toBeUndefined();
  expect(ranRequests).toEqual([]);
  expect(leftRequests).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  expect(page.url()).toBe(address);
  await expect(player.nowPlayingText).toContainText('Hostile episode');
  await player.frame.settle().catch(() => undefined);
  await page.screenshot({ path: 'test-results/screens/player_hostile_notes.png' });
});
