import { expect, test } from './fixtures.ts';

test('boots on the start page from the demo server, after the first ping', async ({ page, request }) => {
  // When the first page appears, relative to the page's time origin.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('.route-page')) {
        (window as { firstPageAt?: number }).firstPageAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const sentPing = page.waitForRequest((r) => new URL(r.url()).pathname === '/v3/ping/');
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page).toHaveTitle('Tamberlo');

  // The server saw this page's first ping, with the flags of a first launch.
  const sent = new URL((await sentPing).url()).searchParams.get('_cb');
  const pings = (await (await request.get('/__demo/pings')).json()) as Record<string, string>[];
  const received = pings.find((ping) => ping._cb === sent);
  expect(received).toMatchObject({ _v: '3', l: '1', f: '0' });
  expect(Object.keys(received!)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  const timing = await page.evaluate(() => ({
    pingAt: performance.getEntriesByType('resource').find((entry) => entry.name.includes('/v3/ping/'))
      ?.startTime,
    firstPageAt: (window as { firstPageAt?: number }).firstPageAt,
  }));
  expect(timing.pingAt).toBeLessThan(timing.firstPageAt!);

  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/screens/start_page.png' });
});
