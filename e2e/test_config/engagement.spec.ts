/*
 * Drives the app in a real browser to check its banner and icon, and the dialog in which both open
 * a web page. Every test builds an Engagement page object, gives it a reply through serve() and
 * only then calls page.goto, so the reply is in place before the app first asks. The reply carries
 * the target address and the routes on which the banner or icon may show. Tests that expect a
 * clicked banner or icon to stay away call hold() before the click. The later tests cover targets
 * that fail, messages from other senders, other origins and accessibility.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';
import { e2eRoutes } from '../content/app_config_content.ts';
import { expect, test } from '../fixtures.ts';
import { bannerReply, Engagement, iconReply } from '../pages/engagement.ts';
import { PodcastPage } from '../pages/podcast_page.ts';

/**
 * The fixture's type allows undefined, which would end up as the text "undefined" in the address,
 * so these tests need a configured base URL.
 */
const target = (baseURL: string | undefined) => `${baseURL}/engagement/`;

/** The serious and critical accessibility findings inside `selector`, frames included. */
async function accessibilityFindings(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  // Findings of lower impact are dropped. Each remaining one becomes its rule id plus the markup
  // of the elements concerned, so a failed comparison with an empty list prints what to look at.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(', ')}`);
}

test('the banner appears after one tick of a real worker and opens the target page', async ({
  page,
  baseURL,
}) => {
  const engagement = new Engagement(page);
  await engagement.serve(bannerReply(target(baseURL), [e2eRoutes.start]));
  // The wait is set up before page.goto and awaited after it, because the worker may start while
  // the page is still loading and its event would then be missed.
  const worker = page.waitForEvent('worker', (started) => started.url().includes('gamification_ticker'));
  await page.goto('/');

  expect((await worker).url()).toMatch(/gamification_ticker_worker-.*\.js$/);
  const banner = engagement.banner('Keep your streak');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Listen to one recitation a day for a week.');
  // Read only after the banner is visible, when a request must already have been answered; the
  // non-null assertions below rely on that order.
  const [request] = engagement.requests;
  expect(new URL(request!.url()).pathname).toBe('/gamification_banner');
  const headers = request!.headers();
  // Playwright gives header names in lower case. The project id may be any text, but a missing
  // header is undefined and fails the match.
  expect([headers.packagename, headers.projectid]).toEqual(['com.tamberlo.recitations', expect.any(String)]);
  // The 1 that opens the third group is the version digit of a time-based UUID. The pattern has no
  // end anchor, so the last two groups are not checked.
  expect(headers.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  await engagement.frame.settle();
  await page.screenshot({ path: 'test-results/screens/engagement_banner.png' });

  // Must come before the click: a refresh that fetched the banner again would bring it back and
  // break the hidden check below.
  engagement.hold();
  await banner.getByRole('button', { name: 'Join the challenge' }).click();
  await expect(engagement.dialog).toBeVisible();
  await expect(banner).toBeHidden();
  await expect(engagement.webPage.getByRole('heading', { name: 'Listening challenge' })).toBeVisible();
  await expect(engagement.spinner).toBeHidden();
  await engagement.frame.settle();
  await page.screenshot({ path: 'test-results/screens/engagement_dialog.png' });

  await engagement.webPage.getByRole('button', { name: 'Close' }).click();
  await expect(engagement.dialog).toBeHidden();
  await expect(page.getByRole('main', { name: 'Podcast page' })).toBeVisible();
});

test('the banner shows only on the pages its configuration lists, and its close button hides it', async ({
  page,
  baseURL,
}) => {
  const engagement = new Engagement(page);
  await engagement.serve(bannerReply(target(baseURL), [e2eRoutes.second]));
  await page.goto('/');
  // A second request shows that the first refresh has had its turn, so the hidden check that
  // follows does not pass merely because nothing was fetched yet.
  await expect.poll(() => engagement.requests.length).toBeGreaterThan(1);
  await expect(engagement.banner('Keep your streak')).toBeHidden();

  await engagement.frame.openDrawer();
  await engagement.frame.followDrawerLink('Abdul Basit Abdus Samad');
  const banner = engagement.banner('Keep your streak');
  await expect(banner).toBeVisible();
  engagement.hold();
  await banner.getByRole('button', { name: 'Close' }).click();
  await expect(banner).toBeHidden();
  // Both buttons sit in the same banner, so this makes sure that closing it does not also count as
  // joining.
  await expect(engagement.dialog).toBeHidden();
  // The next refresh that fetches it shows it again.
  engagement.release();
  await expect(banner).toBeVisible();
});

test('a banner whose code cannot be fetched stays away, and the next page it lists loads and shows it', async ({
  page,
  baseURL,
}) => {
  const engagement = new Engagement(page);
  const podcast = new PodcastPage(page);
  await engagement.serve(bannerReply(target(baseURL), [e2eRoutes.start, e2eRoutes.second]));
  const chunk = /\/assets\/gamification_banner_view-[^/]*\.js$/;
  // Kept in a constant because unroute below removes the handler by the same function reference.
  const fail = (route: Route) => route.abort();
  await page.route(chunk, fail);
  // Awaiting this failure before looking for the banner proves that its code was asked for and
  // refused, not just still on its way.
  const failed = page.waitForEvent('requestfailed', (request) => chunk.test(new URL(request.url()).pathname));
  await page.goto('/');
  await failed;

  // The rest of the page has to work although the banner's code is missing.
  await expect(podcast.episodes.first()).toBeVisible();
  await expect(engagement.banner('Keep your streak')).toBeHidden();
  // The block must be lifted before the drawer link is followed, or the second page's attempt
  // would fail like the first.
  await page.unroute(chunk, fail);
  await engagement.frame.openDrawer();
  await engagement.frame.followDrawerLink('Abdul Basit Abdus Samad');
  await expect(engagement.banner('Keep your streak')).toBeVisible();
});

// The value is the icon's side, while the title names the label's: 'left' puts the icon on the
// left and its label on the right.
for (const location of ['left', 'right'] as const) {
  test(`the icon with its label on the ${location === 'left' ? 'right' : 'left'} opens the dialog`, async ({
    page,
    baseURL,
  }) => {
    const engagement = new Engagement(page);
    await engagement.serve(
      iconReply(target(baseURL), `${baseURL}/engagement/icon.png`, location, [e2eRoutes.start]),
    );
    await page.goto('/');

    const icon = engagement.icon('Daily challenge');
    const label = engagement.iconLabel('Daily challenge');
    await expect(icon).toBeVisible();
    // An image's natural width stays 0 until it has loaded, and also when it is broken, so the
    // boxes are measured only once there is a real picture.
    await expect
      .poll(() => icon.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    const iconBox = (await icon.boundingBox())!;
    const labelBox = (await label.boundingBox())!;
    // The picture at its full 50 × 50, in the middle of the round icon.
    const picture = (await icon.locator('img').boundingBox())!;
    expect([picture.width, picture.height]).toEqual([50, 50]);
    // 25 is half of the picture's 50. With precision 0 the two centres may differ by less than
    // half a pixel.
    expect(picture.x + 25).toBeCloseTo(iconBox.x + iconBox.width / 2, 0);
    expect(picture.y + 25).toBeCloseTo(iconBox.y + iconBox.height / 2, 0);
    if (location === 'left') expect(iconBox.x + iconBox.width).toBeLessThan(labelBox.x);
    else expect(labelBox.x + labelBox.width).toBeLessThan(iconBox.x);
    // The row sits 60 above the page's bottom, centred across it.
    const viewport = page.viewportSize()!;
    // In a viewport 800 high, for example, the icon's bottom edge has to round to 740.
    expect(Math.round(viewport.height - (iconBox.y + iconBox.height))).toBe(60);
    // Taking the smaller left edge and the larger right edge gives the extent of the whole row
    // whichever side the icon is on.
    const rowLeft = Math.min(iconBox.x, labelBox.x);
    const rowRight = Math.max(iconBox.x + iconBox.width, labelBox.x + labelBox.width);
    // The difference between the two side margins is twice the row's offset from the centre, so a
    // limit of 44 lets the row sit less than 22 off.
    expect(Math.abs(rowLeft - (viewport.width - rowRight))).toBeLessThan(44);
    await engagement.frame.settle();
    await page.screenshot({ path: `test-results/screens/engagement_icon_${location}.png` });

    engagement.hold();
    await icon.click();
    await expect(icon).toBeHidden();
    await expect(engagement.webPage.getByRole('heading', { name: 'Listening challenge' })).toBeVisible();
  });
}

for (const [failure, url] of [
  ['refuses to be framed', '/engagement/no-frames/'],
  ['cannot be reached', 'http://127.0.0.1:9/'],
] as const) {
  test(`a target that ${failure} ends in the error page, which closes the dialog`, async ({
    page,
    baseURL,
  }) => {
    const engagement = new Engagement(page);
    // A path is completed with the app's own base URL; a full address is used as it stands.
    await engagement.serve(bannerReply(url.startsWith('/') ? `${baseURL}${url}` : url, [e2eRoutes.start]));
    await page.goto('/');
    await engagement.banner('Keep your streak').getByRole('button', { name: 'Join the challenge' }).click();

    await expect(
      engagement.webPage.getByRole('heading', { name: 'This page is not available' }),
    ).toBeVisible();
    // The spinner has to go away even though the requested page never showed.
    await expect(engagement.spinner).toBeHidden();
    // Only one of the two cases writes the picture, so the other does not overwrite it under the
    // same name.
    if (failure === 'refuses to be framed') {
      await engagement.frame.settle();
      await page.screenshot({ path: 'test-results/screens/engagement_error_page.png' });
    }
    await engagement.webPage.getByRole('button', { name: 'Close' }).click();
    await expect(engagement.dialog).toBeHidden();
  });
}

test('a close call posted by another frame or by the app window leaves the dialog open', async ({
  page,
  baseURL,
}) => {
  const engagement = new Engagement(page);
  await engagement.serve(bannerReply(target(baseURL), [e2eRoutes.start]));
  await page.goto('/');
  await engagement.banner('Keep your streak').getByRole('button', { name: 'Join the challenge' }).click();
  await expect(engagement.webPage.getByRole('heading', { name: 'Listening challenge' })).toBeVisible();

  // Runs inside the app's window and posts the same close call from two senders that are not the
  // dialog's page: the window itself and an extra frame.
  await page.evaluate(async () => {
    const call = { handler: 'closeWebView', args: [] };
    window.postMessage(call, '*');
    const other = document.createElement('iframe');
    other.srcdoc = `<script>parent.postMessage(${JSON.stringify(call)}, '*')</script>`;
    // The promise is made before the frame is added so that its load event cannot be missed. The
    // frame's inline script runs while it is parsed, so its call has been posted by the time load
    // fires.
    const loaded = new Promise((resolve) => other.addEventListener('load', resolve, { once: true }));
    document.body.append(other);
    await loaded;
    // Messages are delivered in the order they were posted: once this one arrives, so have the others.
    await new Promise<void>((resolve) => {
      // The two close calls reach this listener as well, so everything but the sentinel is
      // ignored.
      const sentinel = (event: MessageEvent) => {
        if (event.data !== 'sentinel') return;
        window.removeEventListener('message', sentinel);
        resolve();
      };
      window.addEventListener('message', sentinel);
      window.postMessage('sentinel', '*');
    });
    other.remove();
  });
  await expect(engagement.dialog).toBeVisible();

  // The real page's close button still works, so the dialog did not stay open just because closing
  // was broken.
  await engagement.webPage.getByRole('button', { name: 'Close' }).click();
  await expect(engagement.dialog).toBeHidden();
});

test('a target on another origin opens in the dialog and its close call is taken', async ({
  page,
  baseURL,
}) => {
  // The default build's server, one port below: another origin on this machine.
  const other = new URL(baseURL!);
  // A different port alone makes a different origin: 8081 becomes 8080 on the same host. The base
  // URL must name its port, since URL.port is empty for a scheme's default one.
  other.port = String(Number(other.port) - 1);
  const engagement = new Engagement(page);
  await engagement.serve(bannerReply(`${other.origin}/engagement/`, [e2eRoutes.start]));
  await page.goto('/');
  await engagement.banner('Keep your streak').getByRole('button', { name: 'Join the challenge' }).click();

  await expect(engagement.webPage.getByRole('heading', { name: 'Listening challenge' })).toBeVisible();
  await expect(engagement.spinner).toBeHidden();
  await engagement.webPage.getByRole('button', { name: 'Close' }).click();
  await expect(engagement.dialog).toBeHidden();
});

// Each case holds a function rather than an address because baseURL is a fixture, known only once
// a test runs.
for (const [where, origin] of [
  ['of the app’s own origin', (baseURL: string) => baseURL],
  // The default build's server, one port below: another origin on this machine.
  ['of another origin', (baseURL: string) => `http://127.0.0.1:${Number(new URL(baseURL).port) - 1}`],
] as const) {
  test(`a framed page ${where} cannot reach into the app, and still closes the dialog`, async ({
    page,
    baseURL,
  }) => {
    const engagement = new Engagement(page);
    // True when the framed page comes from an origin other than the app's, and so has storage and
    // cookies of its own to reach.
    const ownOrigin = where === 'of another origin';
    await engagement.serve(bannerReply(`${origin(baseURL!)}/engagement/test/reach-app/`, [e2eRoutes.start]));
    await page.goto('/');
    await engagement.banner('Keep your streak').getByRole('button', { name: 'Join the challenge' }).click();

    // The array has to match the whole list in order. A page of the app's origin must report four
    // refusals; one of another origin must report two refusals and then two reached.
    await expect(engagement.webPage.getByRole('listitem')).toHaveText([
      'app document: refused',
      'app storage: refused',
      // A page of another origin keeps its own storage and cookies, which are not the app's.
      `storage of this origin: ${ownOrigin ? 'reached' : 'refused'}`,
      `cookies of this origin: ${ownOrigin ? 'reached' : 'refused'}`,
    ]);
    // Nor through a window of its own, which stays as sandboxed as the page that opened it.
    const opened = page.context().waitForEvent('page');
    await engagement.webPage.getByRole('button', { name: 'Open a window' }).click();
    const popup = await opened;
    await expect(popup.getByRole('listitem').first()).toHaveText('app document through the opener: refused');
    await popup.close();
    await engagement.webPage.getByRole('button', { name: 'Close' }).click();
    await expect(engagement.dialog).toBeHidden();
  });
}

test('the icon, the dialog with its page and the error page pass an accessibility scan', async ({
  page,
  baseURL,
}) => {
  const engagement = new Engagement(page);
  await engagement.serve(
    iconReply(target(baseURL), `${baseURL}/engagement/icon.png`, 'right', [e2eRoutes.start]),
  );
  await page.goto('/');
  await expect(engagement.icon('Daily challenge')).toBeVisible();
  // Comparing with an empty list instead of counting makes a failure show the findings themselves.
  expect(await accessibilityFindings(page, '[data-testid="gamification-overlay"]')).toEqual([]);

  engagement.hold();
  await engagement.icon('Daily challenge').click();
  // The scan also covers the framed page, so its heading must be there first.
  await expect(engagement.webPage.getByRole('heading', { name: 'Listening challenge' })).toBeVisible();
  expect(await accessibilityFindings(page, '[role="dialog"]')).toEqual([]);

  // Leaves the app and opens the error page as a document of its own, which is why the whole body
  // is scanned.
  await page.goto(`${baseURL}/assets/error_page.html`);
  expect(await accessibilityFindings(page, 'body')).toEqual([]);
});
