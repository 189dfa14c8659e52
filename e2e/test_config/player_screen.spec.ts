/*
 * Drives the player screen through its page object and checks what it shows: the cover, the
 * sliding panel with notes and play list, the sleep timer, and the errors. Tests about the screen
 * alone open an episode without starting it, while those where sound matters begin with the shared
 * helper that leaves an episode playing. The panel has two pages, notes first and play list
 * second, so a test must open the panel and swipe once before it touches the rows. Several tests
 * also save a screenshot, after letting the screen come to rest.
 */
import { PlayerPage } from '../pages/player_page.ts';
import { PodcastPage } from '../pages/podcast_page.ts';
import { expect, test } from '../fixtures.ts';
import { playEpisode } from '../pages/play_episode.ts';

/**
 * Titles from the podcast on top at the start. The author is also the second half of each play
 * list row, as in "title - author".
 */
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

  await expect(player.nowPlayingText).toContainText(start.third);
  await expect(player.nowPlayingText).toContainText(start.author);
  await expect(player.coverImage).toHaveAttribute('src', /\/media\/[a-z-]+\/episode-\d+\.svg$/);
  // A right address in the attribute does not mean that the picture arrived, so loading is checked
  // separately.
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
  // The links in the notes carry their time in whole seconds as the address: "0:00" has 0 and
  // "1:40" has 100.
  await expect(player.notes.getByRole('link', { name: '0:00' })).toHaveAttribute('href', '0');
  expect(await player.activeDot()).toBe(0);
  await player.frame.settle();
  await page.screenshot({ path: 'test-results/screens/player_notes_panel.png' });

  await player.swipePanel('next');
  // The pager's position and the dot below it are checked apart, both counted from 0, because one
  // could change without the other.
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

  await expect(player.error.getByRole('heading', { name: 'Error', exact: true })).toBeVisible();
  await expect(player.error).toContainText('There was an error while trying to open podcast episodes.');
  await player.frame.settle();
  await page.screenshot({ path: 'test-results/screens/player_tracks_error.png' });

  // The tracks fail again on the second attempt, so the same message must be there afterwards. The
  // absence of a progress indicator shows that the attempt has ended and is not left loading.
  await player.error.getByRole('button', { name: 'Try again' }).click();
  await expect(player.error).toContainText('There was an error while trying to open podcast episodes.');
  await expect(player.main.getByRole('progressbar')).toHaveCount(0);
});

test('pictures that are empty, relative or no address never keep an episode from playing', async ({
  page,
  baseURL,
}) => {
  const podcast = new PodcastPage(page);
  const player = new PlayerPage(page);
  // Gives the picture addresses the media session offers to the system, or an empty list when no
  // metadata is set, so that polling never fails on a missing object.
  const artwork = () =>
    page.evaluate(() => (navigator.mediaSession.metadata?.artwork ?? []).map((picture) => picture.src));
  await page.goto('/');
  await podcast.openFromDrawer('Odd pictures');
  await podcast.openEpisode('Empty picture');
  await expect(player.error).toHaveCount(0);
  // Playback is started only once. The later episodes are reached with the next button and must go
  // on playing without another press.
  await player.play();

  // In feed order; only the relative picture, read against the feed's address, is one.
  const relative = `${baseURL}/media/mishary-alafasy/episode-3.svg`;
  // The order must be that of the feed, because each round moves just one episode ahead. A null
  // means that no picture is expected.
  for (const [title, picture] of [
    ['Empty picture', null],
    ['Relative picture', relative],
    ['Under an empty cover', null],
    ['Broken picture address', null],
    ['Script for a picture', null],
  ] as const) {
    // The first episode is already open and playing, so skipping here would leave the list one
    // step ahead of the table.
    if (title !== 'Empty picture') await player.button('Next episode').click();
    await expect(player.nowPlaying(title)).toBeVisible();
    // The title is awaited before the artwork. Two neighbouring episodes may both have no picture,
    // and then an empty list alone would not tell which of them is being described.
    await expect.poll(async () => (await player.mediaSession()).title).toBe(title);
    await expect.poll(async () => (await player.audio()).paused).toBe(false);
    await expect.poll(artwork).toEqual(picture === null ? [] : [picture]);
    // Where there is no usable picture, the image element must be missing altogether and not be
    // present with a broken source.
    if (picture === null) await expect(player.coverImage).toHaveCount(0);
    else await expect(player.coverImage).toHaveAttribute('src', picture);
  }
  await expect(player.snackBar).toHaveCount(0);
});

test.describe('in a right-to-left language', () => {
  test.use({ locale: 'ar-EG' });

  test('the panel toggle glyph is mirrored, and the elapsed time sits at the bar’s start', async ({
    page,
  }) => {
    const podcast = new PodcastPage(page);
    const player = new PlayerPage(page);
    await page.goto('/');
    await podcast.openEpisode(start.third);

    const elapsed = (await player.elapsed.boundingBox())!;
    const remaining = (await player.main.getByTestId('remaining-time').boundingBox())!;
    // In a right-to-left layout the bar starts at the right edge, so the elapsed time has the
    // larger horizontal position.
    expect(elapsed.x).toBeGreaterThan(remaining.x);

    // The attribute holds the glyph's code in decimal, and the template turns the hexadecimal
    // number into that: 0xe2b8 becomes 58040.
    const glyph = player.panelToggle.locator(`[data-glyph="${0xe2b8}"]`);
    // The -1 in first place flips the glyph horizontally, and the other values leave its height
    // and position alone.
    await expect(glyph).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    await player.openPanel();
    await player.swipePanel('next');
    await expect.poll(() => player.activeDot()).toBe(1);
    await player.frame.settle();
    await page.screenshot({ path: 'test-results/screens/player_play_list_rtl.png' });
  });
});

test('a tap on a time stamp in the notes moves playback there', async ({ page }) => {
  const { player } = await playEpisode(page, start.third);

  await player.openPanel();
  const stamp = player.notes.getByRole('link', { name: '1:40' });
  await expect(stamp).toHaveAttribute('href', '100');
  const address = page.url();
  await stamp.click();

  // A missing audio element counts as position 0, so the poll goes on instead of throwing.
  await expect.poll(async () => (await player.audio())?.currentTime ?? 0).toBeGreaterThanOrEqual(100);
  // The upper bound shows that the jump landed at the stamp. With the 100 s from below, it also
  // fits the label, which may read from 01:40 to 01:49.
  expect((await player.audio())!.currentTime).toBeLessThan(110);
  await expect(player.elapsed).toHaveText(/^01:4\d$/);
  // The link seeks; it never takes the app to another address.
  expect(page.url()).toBe(address);
});

test('the play list plays a tapped episode while this podcast plays', async ({ page }) => {
  const { player } = await playEpisode(page, start.first);
  // Kept so that the tap can be shown to change the sound itself and not only the marked row.
  const first = (await player.audio())!.src;

  await player.openPanel();
  await player.swipePanel('next');
  await expect.poll(() => player.activeDot()).toBe(1);
  await player.row(start.third).click();

  await expect(player.markedRow).toHaveText(`${start.third} - ${start.author}`);
  await expect(player.nowPlayingText).toContainText(start.third);
  await expect.poll(async () => (await player.audio())?.src).not.toBe(first);
  await expect.poll(async () => (await player.audio())?.paused).toBe(false);
});

test('with another podcast playing, the play list only selects', async ({ page }) => {
  const { podcast, player } = await playEpisode(page, start.first);
  const playing = (await player.audio())!.src;

  await page.goBack();
  await podcast.openFromDrawer('Abdul Basit Abdus Samad');
  // This opens the episode in the player but does not start it, so the first podcast keeps
  // sounding.
  await podcast.episodes.first().getByRole('heading').click();
  await player.openPanel();
  await player.swipePanel('next');
  // Waiting for the marked row makes sure that the play list is filled before a row is picked from
  // it.
  await expect(player.markedRow).toHaveCount(1);
  const other = player.rows.nth(2);
  // A row reads "title - author", so the part before the first separator is the title. A title
  // that held the same separator would be cut short.
  const title = (await other.textContent())!.split(' - ')[0]!;
  await other.click();

  await expect(player.markedRow).toHaveText(new RegExp(`^${title} - `));
  await expect(player.nowPlayingText).toContainText(title);
  const audio = (await player.audio())!;
  // The source is compared with the one noted at the start, so a tap that switched the sound fails
  // even if something is still playing.
  expect([audio.src, audio.paused]).toEqual([playing, false]);
  // The timer is not offered here, as the sound belongs to a podcast other than the one on screen.
  await expect(player.sleepTimer).toBeDisabled();
});

test('a sleep timer of a few seconds pauses playback on time', async ({ page }) => {
  const { player } = await playEpisode(page, start.third);

  await player.sleepTimer.click();
  await expect(player.sleepTimerSheet).toBeVisible();
  await expect(player.wheel('Seconds')).toHaveAttribute('aria-valuenow', '0');
  await player.frame.settle();
  await page.screenshot({ path: 'test-results/screens/player_sleep_timer_sheet.png' });
  await player.wheel('Seconds').focus();
  // The wheel starts at 0 and each key press adds one, so three presses give three seconds.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
  await expect(player.wheel('Seconds')).toHaveAttribute('aria-valuenow', '3');
  await player.sleepTimerSheet.getByRole('button', { name: 'Ok' }).click();
  // Taken just after the click, so the time measured can be slightly shorter than the timer's own
  // run. That is why the bound below is 3.5 s, although the pause is due after about four.
  const started = Date.now();

  await expect(player.sleepTimerSheet).toBeHidden();
  await expect(player.sleepTimer).toContainText('0 min : 3 sec');
  await expect(player.sleepTimer).toContainText('0 min : 0 sec', { timeout: 10_000 });
  // The label reaches zero one tick before the pause, so at this point the sound must still be
  // running.
  expect((await player.audio())!.paused).toBe(false);
  await expect.poll(async () => (await player.audio())?.paused, { timeout: 10_000 }).toBe(true);
  // Three seconds picked: the pause comes with the tick one second after the label reads zero.
  expect(Date.now() - started).toBeGreaterThanOrEqual(3500);
  await expect(player.sleepTimer).toHaveAccessibleName('Sleep timer');
});

test('the sleep timer wheels turn with a mouse wheel and a finger flick, and snap', async ({ page }) => {
  const { player } = await playEpisode(page, start.third);
  await player.sleepTimer.click();

  const minutes = player.sleepTimerSheet.getByTestId('wheel-minutes');
  await minutes.hover();
  await page.mouse.wheel(0, 120);
  await expect.poll(() => player.wheel('Minutes').getAttribute('aria-valuenow')).not.toBe('0');
  // The rows are 40 high, so a remainder of 0 means that the wheel has come to rest on a row and
  // not between two.
  await expect.poll(() => minutes.evaluate((element) => element.scrollTop % 40)).toBe(0);

  const seconds = player.sleepTimerSheet.getByTestId('wheel-seconds');
  const box = (await seconds.boundingBox())!;
  // A real flick needs raw touch events, which are sent through the browser's debugging protocol.
  // Playwright offers such a session only in Chromium.
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The finger starts low on the wheel to leave room for the way up: six moves of 20 make 120 in
  // all.
  const y = box.y + box.height * 0.8;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 6; i++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 20 }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
  await expect.poll(() => player.wheel('Seconds').getAttribute('aria-valuenow')).not.toBe('0');
  await expect.poll(() => seconds.evaluate((element) => element.scrollTop % 40)).toBe(0);

  // Read only after both wheels have snapped, because a wheel that is still turning could change
  // its value before the sheet is confirmed.
  const picked = Number(await player.wheel('Seconds').getAttribute('aria-valuenow'));
  const pickedMinutes = Number(await player.wheel('Minutes').getAttribute('aria-valuenow'));
  await player.sleepTimerSheet.getByRole('button', { name: 'Ok' }).click();
  await expect(player.sleepTimer).toContainText(`${pickedMinutes} min : `);
  // A second may pass before the label is read, so with 5 picked both 5 and 4 are accepted. The
  // seconds are known not to be 0, so the lower number is never negative.
  await expect(player.sleepTimer).toContainText(new RegExp(`: (${picked}|${picked - 1}) sec`));
  // Pressing the button while the timer runs cancels it, and the name goes back to the plain one
  // without a remaining time.
  await player.sleepTimer.click();
  await expect(player.sleepTimer).toHaveAccessibleName('Sleep timer');
});

test('a track that cannot be played shows the error in a snack bar once', async ({ page }) => {
  const podcast = new PodcastPage(page);
  const player = new PlayerPage(page);
  await page.goto('/');
  await podcast.openFromDrawer('Media faults');
  await podcast.openEpisode('A recitation that is missing');
  await player.controls.getByRole('button', { name: 'Play' }).click();

  await expect(player.snackBar).toHaveText('An error has occurred while trying to play audio tack');
  // The bar slides or fades in, so every animation in it is awaited before the picture is taken.
  await player.snackBar.evaluate((bar) =>
    Promise.all(bar.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
  await page.screenshot({ path: 'test-results/screens/player_error_snack_bar.png' });
  await expect(player.snackBar).toHaveCount(1);
  // Nothing here closes the bar: it has to go away by itself within eight seconds.
  await expect(player.snackBar).toBeHidden({ timeout: 8000 });
});

test('the queue list starts 56 down when it is longer than its view, at its top otherwise', async ({
  page,
}) => {
  const podcast = new PodcastPage(page);
  const player = new PlayerPage(page);
  await page.goto('/');
  await podcast.openEpisode(start.third);
  const scroller = player.main.getByTestId('queue-scroller');
  await player.openPanel();
  await player.swipePanel('next');
  await expect(player.rows).toHaveCount(4);
  // Four rows do not fill the view, so there is nothing to scroll and the list stays at its top.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);

  await page.goBack();
  await podcast.openFromDrawer('Large feed');
  await podcast.episodes.first().getByRole('heading').click();
  await player.openPanel();
  await player.swipePanel('next');
  // The twenty-first row exists only once the long list has been filled, and before that the
  // scroll position would say nothing.
  await expect(player.rows.nth(20)).toBeVisible({ timeout: 10_000 });
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(56);
  await player.frame.settle();
});
