/*
 * Measures how the app starts in a real browser: what it requests first, when its first page
 * appears and which element is its largest paint. Scripts added before navigation record timings
 * on the window object, and the tests read them back once the page has settled. The ping is also
 * checked from the server's side, through the list the demo server keeps.
 */
import { expect, test } from './fixtures.ts';

test('boots on the start page from the demo server, after the first ping', async ({ page, request }) => {
  // When the first page appears, relative to the page's time origin.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the observer sees the first .route-page arrive.
    // It watches the document itself because the body may not exist yet, and stops at the first
    // match so that later pages cannot overwrite the time.
    new MutationObserver((_, observer) => {
      if (document.querySelector('.route-page')) {
        (window as { firstPageAt?: number }).firstPageAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The wait starts before the navigation; begun afterwards, it could miss a ping that had already
  // gone out.
  const sentPing = page.waitForRequest((r) => new URL(r.url()).pathname === '/v3/ping/');
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page).toHaveTitle('Tamberlo');

  // The server saw this page's first ping, with the flags of a first launch.
  const sent = new URL((await sentPing).url()).searchParams.get('_cb');
  // The server's list may hold pings from other pages, so this page's own is found by its _cb
  // value.
  const pings = (await (await request.get('/__demo/pings')).json()) as Record<string, string>[];
  const received = pings.find((ping) => ping._cb === sent);
  expect(received).toMatchObject({ _v: '3', l: '1', f: '0' });
  // Keys keep their insertion order, so this checks the order of the parameters as well as their
  // names.
  expect(Object.keys(received!)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  const timing = await page.evaluate(() => ({
    pingAt: performance.getEntriesByType('resource').find((entry) => entry.name.includes('/v3/ping/'))
      ?.startTime,
    firstPageAt: (window as { firstPageAt?: number }).firstPageAt,
  }));
  // Both times count from the page's time origin, so they compare directly. A ping that was not
  // found gives undefined, which fails here too.
  expect(timing.pingAt).toBeLessThan(timing.firstPageAt!);

  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/screens/start_page.png' });
});

test("the start page's largest contentful paint is its picture, drawn over the whole screen", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: { tag: string; src: string; size: number }[] = [];
    (window as { largestPaints?: typeof seen }).largestPaints = seen;
    // The buffered flag also delivers entries made before the observer started.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        element: Element | null;
        url: string;
        size: number;
      })[]) {
        seen.push({ tag: entry.element?.tagName ?? '', src: entry.url, size: entry.size });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/');
  const start = page.getByRole('main', { name: 'Dashboard page' });
  const picture = start.locator('img');
  // A loaded picture is not yet a painted one, so the test goes on to wait for a paint entry.
  await expect(picture).toHaveJSProperty('complete', true);
  await expect
    .poll(() => page.evaluate(() => (window as { largestPaints?: unknown[] }).largestPaints?.length ?? 0), {
      message: 'a largest-contentful-paint entry once the picture has been drawn',
    })
    .toBeGreaterThan(0);
  // The browser adds an entry only when a larger element is painted, so the last one is the
  // largest.
  const largest = await page.evaluate(() =>
    (window as { largestPaints?: { tag: string; src: string }[] }).largestPaints!.at(-1)!,
  );
  expect(largest.tag).toBe('IMG');
  expect(new URL(largest.src).pathname).toBe('/downloaded_assets/file_1695530771729.png');
  // The picture covers the screen (its last pixel row is the page's own background of the same
  // picture) under the button, whose configured title still names it.
  const viewport = page.viewportSize()!;
  expect(await picture.boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: viewport.width,
    height: viewport.height - 1,
  });
  expect(await picture.evaluate((image) => getComputedStyle(image).objectFit)).toBe('cover');
  await expect(start.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
});
