import type { Browser, Page } from '@playwright/test';
import { podcastCatalogueData } from '../src/content/podcast_catalogue_data.ts';
import { expect, test } from './fixtures.ts';
import { PodcastPage } from './pages/podcast_page.ts';

const podcast = podcastCatalogueData[0]!;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly data?: Record<string, unknown> };
}

/** What runs script on the page's main thread: a layout that starts inside one of them is forced by it. */
const scriptEvents = new Set(['FunctionCall', 'EvaluateScript', 'RunMicrotasks', 'v8.callFunction']);

/** The page's main-thread events from when its feed's answer was in, from a trace of its opening. */
async function traceFromFeedArrival(browser: Browser, page: Page, open: () => Promise<void>) {
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await open();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  // The feed is asked for from the page's main thread.
  const feedRequest = traceEvents.find(
    (event) =>
      event.name === 'ResourceSendRequest' && String(event.args?.data?.url).endsWith(podcast.feedPath),
  );
  const feedArrived = traceEvents.find(
    (event) =>
      event.name === 'ResourceFinish' && event.args?.data?.requestId === feedRequest?.args?.data?.requestId,
  );
  expect(feedArrived, "the feed's answer in the trace").toBeDefined();
  return traceEvents.filter(
    (event) =>
      event.ph === 'X' &&
      event.pid === feedRequest!.pid &&
      event.tid === feedRequest!.tid &&
      event.ts >= feedArrived!.ts,
  );
}

test('opened at its address, a podcast page draws its feed without its scripts making the browser lay the page out', async ({
  browser,
  page,
}) => {
  const podcastPage = new PodcastPage(page);
  const events = await traceFromFeedArrival(browser, page, async () => {
    await page.goto(podcast.route);
    await expect(podcastPage.episodes.first()).toBeVisible();
    await expect(podcastPage.cover.locator('img')).toBeVisible();
    // Two frames more: the list has measured where it lies and drawn the rows it keeps.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  });
  const scripts = events.filter((event) => scriptEvents.has(event.name));
  const layouts = events.filter((event) => event.name === 'Layout');
  const forced = layouts.filter((layout) =>
    scripts.some((script) => script.ts <= layout.ts && layout.ts < script.ts + (script.dur ?? 0)),
  );

  // The page is laid out once its views are in, as the browser draws the next frame, not in the
  // middle of the task that puts them in.
  expect(layouts.length, 'layouts after the feed arrived').toBeGreaterThan(0);
  expect(forced.map((layout) => `${layout.ts}: ${layout.dur ?? 0} µs`)).toEqual([]);
});

test('opened at its address, a podcast page asks for its cover picture ahead of its other pictures', async ({
  page,
}) => {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.enable');
  const priorities = new Map<string, string>();
  devtools.on('Network.requestWillBeSent', ({ request, type }) => {
    if (type === 'Image') priorities.set(new URL(request.url).pathname, request.initialPriority);
  });
  const podcastPage = new PodcastPage(page);

  await page.goto(podcast.route);
  const cover = new URL((await podcastPage.cover.locator('img').getAttribute('src'))!, page.url()).pathname;
  await expect
    .poll(() => [...priorities.keys()].filter((path) => /\/episode-\d+\.svg$/.test(path)).length, {
      message: "the rows' pictures asked for",
    })
    .toBeGreaterThan(0);

  expect(priorities.get(cover)).toBe('High');
  const others = [...priorities].filter(([path]) => path !== cover && !path.startsWith('data:'));
  expect(others.filter(([, priority]) => priority === 'High')).toEqual([]);
});
