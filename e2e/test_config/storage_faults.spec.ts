/*
 * Checks that feeds and playback keep working when browser storage is absent, full or throwing,
 * when a refresh brings a bad answer, and when many downloads hang. Faults are planted before the
 * step they should affect: init scripts replace browser APIs ahead of the app's own code, a quota
 * is set through the DevTools protocol, and a cookie selects the server's answer. Outcomes are
 * read from the screen, from the app's debug lines on the console and from the browser's network
 * events.
 */
import type { Page } from '@playwright/test';
import { PlayerPage } from '../pages/player_page.ts';
import { PodcastPage } from '../pages/podcast_page.ts';
import { expect, test } from '../fixtures.ts';

const start = 'Mishary Alafasy';
const second = 'Abdul Basit Abdus Samad';
const offlineCopyLine = "Couldn't keep the offline copy of ";

/** The app's developer-log lines as they reach the console. */
function developerLog(page: Page): string[] {
  const lines: string[] = [];
  // Messages logged before this listener exists are lost, so `developerLog` has to be called
  // before the page is opened.
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

test('with IndexedDB failing to open, the feed is still shown and the failure logged once', async ({
  page,
}) => {
  const log = developerLog(page);
  // An init script runs in each new document before the page's scripts, so the app does not get to
  // see a working `open`.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('IndexedDB is disabled', 'InvalidStateError');
    };
  });
  const podcast = new PodcastPage(page);

  await page.goto('/');

  await expect(podcast.header.getByRole('heading', { name: start })).toBeVisible();
  await expect(podcast.episodes).toHaveCount(4);
  await expect(podcast.errorView).toHaveCount(0);
  expect(log.filter((line) => line.includes(offlineCopyLine))).toHaveLength(1);
  // The rows' checks fail with the storage, so their indicators spin on: no settling to wait for.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/screens/podcast_page_without_storage.png' });
});

test('with a storage quota too small for the feed, the feed is still shown and the failure logged once', async ({
  page,
  context,
  baseURL,
}) => {
  const log = developerLog(page);
  const cdp = await context.newCDPSession(page);
  // The quota is 1024 bytes. It belongs to an origin, so any path in `baseURL` is cut off first.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(baseURL!).origin, quotaSize: 1024 });
  const podcast = new PodcastPage(page);

  await page.goto('/');

  await expect(podcast.episodes).toHaveCount(4);
  await expect(podcast.errorView).toHaveCount(0);
  // The failed write may be logged after the episodes are on the screen, hence the polling.
  await expect.poll(() => log.filter((line) => line.includes(offlineCopyLine))).toHaveLength(1);
  expect(log.find((line) => line.includes(offlineCopyLine))).toMatch(/QuotaExceededError/);
});

// The status is 200 in each case, so the app can recognise the fault by the body alone.
for (const answer of ['html-page', 'truncated', 'empty', 'not-utf8']) {
  test(`a refresh answered 200 with "${answer}" shows the error but keeps the copy for the next offline visit`, async ({
    page,
    context,
    baseURL,
  }) => {
    const podcast = new PodcastPage(page);
    // Adds a new page for the feed to the stack. The callers go back first, so each visit after
    // the first starts again from the start page.
    const visit = async () => {
      await podcast.openFromDrawer('Feed that turns bad');
      await expect(podcast.frame.topBar).toContainText('Feed that turns bad');
    };
    await page.goto('/');
    // This visit gets a good answer and so provides the copy that the last visit depends on.
    await visit();
    await expect(podcast.episodes).toHaveCount(4);

    // Sent along with the next request for the feed, so the change takes effect from the second
    // visit on.
    await context.addCookies([{ name: 'demo-feed-answer', value: answer, url: baseURL! }]);
    await page.goBack();
    await visit();
    await expect(podcast.errorView).toContainText('There was an error while trying to load podcast.');

    await context.setOffline(true);
    await page.goBack();
    await visit();
    // With no network these episodes must come from the copy of the first visit, which shows that
    // the bad answer did not replace it.
    await expect(podcast.episodes).toHaveCount(4);
    await expect(podcast.errorView).toHaveCount(0);
  });
}

test('twelve episode downloads that never answer do not hold up a feed', async ({ page }) => {
  const log = developerLog(page);
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await podcast.openFromDrawer('Episodes that never answer');
  const downloads = podcast.main.getByRole('button', { name: 'Download', exact: true });
  await expect(downloads.first()).toBeVisible();

  // Counts downloads that have begun. These never finish, so their start is the one thing to wait
  // for.
  const started = () => log.filter((line) => line.includes('START savePodcastEpisodeUrl: ')).length;
  while (started() < 12) {
    // The locator is evaluated anew each time, and a row whose download has begun no longer
    // matches it. Zero therefore means that the rows built so far are used up.
    if ((await downloads.count()) === 0) {
      // The rows further down are built as the list scrolls.
      await podcast.episodes.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 300);
      continue;
    }
    const before = started();
    await downloads.first().click();
    // Wait for exactly one more start before going round again; otherwise the same button could be
    // pressed twice.
    await expect.poll(started).toBe(before + 1);
  }
  // Browsers open just a few HTTP/1.1 connections to one host at a time, six in Chromium, so
  // twelve unanswered requests would be enough to block another feed from that host.
  await page.goBack();
  await podcast.openFromDrawer(second);

  await expect(podcast.header.getByRole('heading', { name: second })).toBeVisible();
  await expect(podcast.episodes.first()).toBeVisible();
  await expect(podcast.errorView).toHaveCount(0);
});

test('a podcast opened again asks once for its feed, and the request completes', async ({ page }) => {
  const feedRequests: string[] = [];
  // This event comes when the whole body has arrived. A request that is cancelled halfway ends up
  // in the failure listener below.
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('.xml')) feedRequests.push(`finished ${request.url()}`);
  });
  page.on('requestfailed', (request) => {
    if (request.url().endsWith('.xml'))
      feedRequests.push(`failed ${request.url()}: ${request.failure()?.errorText}`);
  });
  const podcast = new PodcastPage(page);
  await page.goto('/');
  await expect(podcast.episodes).toHaveCount(4);

  for (let visit = 0; visit < 2; visit++) {
    await podcast.openFromDrawer(second);
    await expect(podcast.episodes.first()).toBeVisible();
    await page.goBack();
  }

  // One request for the start podcast and one for each of the two visits make 1 + 2 = 3. A
  // repeated request would push the count past that.
  await expect.poll(() => feedRequests.length).toBe(3);
  expect(feedRequests.filter((line) => !line.startsWith('finished '))).toEqual([]);
});

/** Opens the start podcast's first episode, presses Play and waits for the sound to run. */
async function playFirstEpisode(page: Page) {
  const podcast = new PodcastPage(page);
  const player = new PlayerPage(page);
  await expect(podcast.episodes.first()).toBeVisible();
  // `allInnerTexts` does not wait for elements, so the visibility check above must come first or
  // the list could be empty.
  const episode = (await podcast.episodes.getByRole('heading').allInnerTexts())[0]!;
  await podcast.openEpisode(episode);
  await expect(player.nowPlaying(episode)).toBeVisible();
  await expect(player.error).toHaveCount(0);
  await player.play();
  await expect(player.button('Pause')).toBeVisible();
  return player;
}

// The two cases fail at different points: in one there is no `indexedDB` object at all, in the
// other it exists but throws on opening. Each function is sent to the browser as source text, so
// it cannot use variables from this file.
for (const [storage, block] of [
  [
    'removed',
    () => {
      Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
    },
  ],
  [
    'failing to open',
    () => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('IndexedDB is disabled', 'InvalidStateError');
      };
    },
  ],
] as const) {
  test(`with IndexedDB ${storage}, an episode opens and streams from its address`, async ({ page }) => {
    await page.addInitScript(block);
    await page.goto('/');

    const player = await playFirstEpisode(page);
    // A network address rather than a `blob:` one shows that the sound does not come from a stored
    // copy.
    expect((await player.audio()).src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.wav$/);
  });
}

for (const [store, block] of [
  [
    'reading an entry',
    () => {
      Storage.prototype.getItem = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    },
  ],
  [
    'reaching the store',
    () => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // As a getter this throws as soon as `localStorage` is mentioned, before any of its
        // methods can be called.
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    },
  ],
] as const) {
  test(`with site data blocked (${store} throws), Play starts the sound from the start`, async ({ page }) => {
    await page.addInitScript(block);
    await page.goto('/');

    const player = await playFirstEpisode(page);
    // No saved position can be read, so playback must begin near zero. The allowance of 5 seconds
    // covers the time since Play was pressed, and the next check shows that the sound really moves
    // on.
    expect((await player.audio()).currentTime).toBeLessThan(5);
    await expect.poll(async () => (await player.audio()).currentTime).toBeGreaterThan(1);
    await expect(player.snackBar).toHaveCount(0);
  });
}
