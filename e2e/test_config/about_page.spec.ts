/*
 * Tests the about page, reached each time through the drawer and the test dashboard's top bar. The
 * checks cover its texts and logo, its layout on tall and short screens, the two controls that
 * open the support site, keyboard use and accessibility. Tests that need another screen size set
 * it before opening the page, so it is laid out at that size from the start. Several also leave a
 * screenshot, taken once the frame has settled.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { AboutPage } from '../pages/about_page.ts';
import { DashboardPage } from '../pages/dashboard_page.ts';

/** Opens the about page from the test dashboard's top bar. */
async function openAbout(page: Page): Promise<AboutPage> {
  const dashboard = new DashboardPage(page);
  await page.goto('/');
  await dashboard.frame.openDrawer();
  await dashboard.frame.followDrawerLink('Test Dashboard');
  await dashboard.topBar.getByRole('button', { name: 'About' }).click();
  const about = new AboutPage(page);
  await expect(about.main).toBeVisible();
  // The main region is visible by now, so callers can measure and scan without waiting for the
  // page themselves.
  return about;
}

test('shows the version line, the app title, the publisher and the logo', async ({ page }) => {
  const about = await openAbout(page);
  await expect(about.text('VERSION 2.65.5 / 2.1')).toBeVisible();
  await expect(about.main.getByRole('heading', { name: 'Tamberlo', level: 2 })).toBeVisible();
  await expect(about.text('Tamberlo Recitations')).toBeVisible();
  await expect(about.frame.topBar.getByRole('heading')).toHaveText('About');
  // The page does not offer the button that leads to itself.
  await expect(about.frame.topBar.getByRole('button', { name: 'About' })).toHaveCount(0);
  await expect(about.logo).toBeVisible();
  // A broken picture can still be visible as a box; its natural width is above 0 only when the
  // image has really loaded.
  expect(await about.logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, so 169.6 passes and 169.4
  // does not.
  expect((await about.logo.boundingBox())?.width).toBeCloseTo(170, 0);
  await about.frame.settle();
  await page.screenshot({ path: 'test-results/screens/about_page.png' });
});

test('on a tall screen the support link sits at the bottom and the page does not scroll', async ({
  page,
}) => {
  const about = await openAbout(page);
  const link = await about.supportLink.boundingBox();
  const viewport = page.viewportSize()!;
  // The link's padded area, then a gap of 10, end the page.
  expect(link!.y + link!.height).toBeCloseTo(viewport.height - 10, 0);
  // The difference is 0 exactly when the content fits the view, so there is nothing to scroll.
  expect(await about.scrollView.evaluate((view) => view.scrollHeight - view.clientHeight)).toBe(0);
});

test('on a short screen the page scrolls, with a scrollbar that stays drawn', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 420 });
  const about = await openAbout(page);
  const view = about.scrollView;
  expect(await view.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  const viewBox = (await view.boundingBox())!;
  const thumb = about.scrollbarThumb;
  await expect(thumb).toBeVisible();
  const atTop = (await thumb.boundingBox())!;
  // Unscrolled, the thumb starts at the view's top edge, and it is shorter than the view because
  // not all the content fits.
  expect(atTop.y).toBeCloseTo(viewBox.y, 0);
  expect(atTop.height).toBeLessThan(viewBox.height);
  await view.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(about.supportLink).toBeInViewport();
  await expect
    .poll(async () => {
      // Measured anew on each poll, since the thumb may follow the scroll a moment later. Both
      // bottom edges are rounded, so whole pixels are compared.
      const atBottom = (await thumb.boundingBox())!;
      return Math.round(atBottom.y + atBottom.height);
    })
    .toBe(Math.round(viewBox.y + viewBox.height));
  await about.frame.settle();
  await page.screenshot({ path: 'test-results/screens/about_page_short.png' });
});

test('the support link and the logo open the support site outside the app', async ({ page, context }) => {
  const about = await openAbout(page);
  // Both controls lead to the same place, and the app's own page must still show the about page
  // after each.
  for (const control of [about.supportLink, about.logoButton]) {
    const opened = context.waitForEvent('page');
    await control.click();
    const outside = await opened;
    // A new page can be reported before its address has loaded, so the address is read only after
    // this wait. In this configuration the support site is the root of the app's own origin.
    await outside.waitForURL((url) => url.pathname === '/');
    expect(new URL(outside.url()).origin).toBe(new URL(page.url()).origin);
    await outside.close();
    await expect(about.main).toBeVisible();
  }
});

test('the support link is reached and followed with the keyboard', async ({ page, context }) => {
  const about = await openAbout(page);
  await about.supportLink.focus();
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  // Waiting for the page is the check itself: if Enter opens nothing, the wait times out and the
  // test fails.
  await (await opened).close();
});

test('has no serious or critical accessibility violations', async ({ page }) => {
  await openAbout(page);
  const results = await new AxeBuilder({ page }).analyze();
  // Lesser impacts are let through; the rest become lines with the rule and its elements, which
  // the failed comparison prints.
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious).toEqual([]);
});

test('at desktop size', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const about = await openAbout(page);
  await expect(about.logo).toBeVisible();
  await about.frame.settle();
  await page.screenshot({ path: 'test-results/screens/about_page_desktop.png' });
});
