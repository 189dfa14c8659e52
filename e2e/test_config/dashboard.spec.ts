/*
 * Tests the two dashboards of the test configuration: a start page made of one tall tile, and a
 * grid of seven tiles. Each test opens its dashboard afresh from the first page's drawer, then
 * measures boxes, taps, searches, scrolls or uses the keyboard. Expected positions are worked out
 * from the width of the grid's view rather than written as pixels, so they hold at other widths.
 * The list of tile titles ties the tests together, as its order serves both the layout and the
 * focus order.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { e2eGridTiles } from '../content/dashboard_content.ts';
import { expect, test } from '../fixtures.ts';
import { DashboardPage } from '../pages/dashboard_page.ts';
import { PodcastPage } from '../pages/podcast_page.ts';

/**
 * The order matters: the layout test pairs titles with cells by index, and the keyboard test
 * expects Tab to reach the tiles in this order.
 */
const tileTitles = [
  'Mishary Alafasy',
  'Abdul Basit Abdus Samad',
  'Visit us',
  'Missing feed',
  'Slow feed',
  'Rate Us',
  'Follow Us',
];

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // Playwright gives null for an element that is not visible. Throwing here lets callers use the
  // numbers directly, and inside a poll it counts as a failure instead of a position.
  if (!found) throw new Error('not laid out');
  return found;
}

/** Opens a dashboard from the drawer of the first page. */
async function openDashboard(page: Page, title: 'Start Page' | 'Test Dashboard'): Promise<DashboardPage> {
  const dashboard = new DashboardPage(page);
  // Starting from the root each time lets a test call this more than once, whatever page it stands
  // on.
  await page.goto('/');
  await dashboard.frame.openDrawer();
  await dashboard.frame.followDrawerLink(title);
  await expect(dashboard.main).toBeVisible();
  return dashboard;
}

async function openGrid(page: Page): Promise<DashboardPage> {
  const dashboard = await openDashboard(page, 'Test Dashboard');
  // The main region can be there before its tiles, so the first tile is waited for as well.
  await expect(dashboard.tile('Mishary Alafasy')).toBeVisible();
  return dashboard;
}

async function screenshot(dashboard: DashboardPage, name: string): Promise<void> {
  await dashboard.frame.settle();
  await dashboard.page.screenshot({ path: `test-results/screens/${name}.png` });
}

test.describe('the start page', () => {
  test('is one tile the full width and 2.5 widths high, with no top bar; a tap opens the dashboard', async ({
    page,
  }) => {
    const start = await openDashboard(page, 'Start Page');
    const tile = start.tile('Dashboard button');
    await expect(tile).toBeVisible();
    await expect(start.main.locator('header')).toHaveCount(0);
    const viewport = page.viewportSize()!;
    const { x, width, height } = await box(tile);
    expect(x).toBeCloseTo(0, 0);
    expect(width).toBeCloseTo(viewport.width, 0);
    // On a viewport 400 wide the tile is 1000 high.
    expect(height).toBeCloseTo(viewport.width * 2.5, 0);
    await screenshot(start, 'test_start_page');
    expect(
      (await new AxeBuilder({ page }).analyze()).violations.filter(
        (v) => v.impact === 'critical' || v.impact === 'serious',
      ),
    ).toEqual([]);

    // Taller than the screen, the tile scrolls with its grid.
    await start.gridScrollView.evaluate((view) => view.scrollTo({ top: 100 }));
    // The tile starts at the top of the screen, as there is no bar above it, so scrolling by 100
    // puts its top at -100.
    await expect.poll(async () => (await box(tile)).y).toBeCloseTo(-100, 0);
    await start.gridScrollView.evaluate((view) => view.scrollTo({ top: 0 }));

    // The position counts from the tile's own corner. At 2.5 widths high, the tile reaches down to
    // 700 once the viewport is 280 wide.
    await tile.click({ position: { x: 200, y: 700 } });
    const grid = new DashboardPage(page);
    await expect(grid.topBar).toContainText('Test Dashboard');
    await page.goBack();
    await expect(start.tile('Dashboard button')).toBeVisible();
  });
});

test.describe('the dashboard grid', () => {
  test('lays each tile where its cells say, on four square columns', async ({ page }) => {
    const dashboard = await openGrid(page);
    const view = await box(dashboard.scrollView);
    // Cells are square, so this one length serves for columns and rows alike. A view 400 wide
    // gives cells of 100.
    const cell = view.width / 4;
    // The rows start below the bar, which is 56 high.
    const headerBottom = (await box(dashboard.topBar)).y + 56;
    // Column, row, columns, rows of each tile, placed in order into the highest free place.
    const expected: [number, number, number, number][] = [
      [0, 0, 4, 3],
      [0, 3, 2, 2],
      [2, 3, 2, 2],
      [0, 5, 2, 3],
      [2, 5, 2, 2],
      [2, 7, 2, 1],
      [0, 8, 4, 2],
    ];
    // Compares the sizes in the table with the test content first, so a changed tile fails here
    // and not as a puzzling pixel difference. The positions follow from the sizes: the sixth tile,
    // 2 by 1, goes to column 2, row 7, because the fourth still fills columns 0 and 1 down to that
    // row.
    expect(e2eGridTiles.map((tile) => tile.cells)).toEqual(expected.map(([, , w, h]) => [w, h]));
    for (const [index, [column, row, columns, rows]] of expected.entries()) {
      // For the fourth tile, [0, 5, 2, 3], and cells of 100, the card lies at x 15 and 515 below
      // the bar, 170 wide and 270 high. Width and height lose 30, the padding on both sides.
      const tile = await box(dashboard.tile(tileTitles[index]!));
      // The card sits inside the tile's 15-unit padding.
      expect.soft(tile.x, tileTitles[index]).toBeCloseTo(view.x + column * cell + 15, 0);
      // Soft checks let the loop go on, so one run reports all the misplaced tiles.
      expect.soft(tile.y, tileTitles[index]).toBeCloseTo(headerBottom + row * cell + 15, 0);
      expect.soft(tile.width, tileTitles[index]).toBeCloseTo(columns * cell - 30, 0);
      expect.soft(tile.height, tileTitles[index]).toBeCloseTo(rows * cell - 30, 0);
    }
    await screenshot(dashboard, 'dashboard');
  });

  test('offers exactly Search, Share and About, with the title and no leading button', async ({ page }) => {
    const dashboard = await openGrid(page);
    // Compares the whole list in order, so an additional action or a swapped pair fails too.
    expect(await dashboard.actionNames()).toEqual(['Search', 'Share', 'About']);
    await expect(dashboard.topBar.getByRole('heading')).toHaveText('Test Dashboard');
  });

  test('a button tile opens its podcast', async ({ page }) => {
    const dashboard = await openGrid(page);
    await dashboard.tile('Abdul Basit Abdus Samad').click();
    const podcast = new PodcastPage(page);
    await expect(podcast.main).toBeVisible();
    await expect(podcast.frame.topBar).toContainText('Abdul Basit Abdus Samad');
    const events = await podcast.frame.analyticsEvents();
    expect(events).toContainEqual({ event: 'v3-navigation', parameters: { to: 'PodcastPageConfig' } });
  });

  test('a link card asks to open its address outside the app and the dashboard stays', async ({
    page,
    context,
  }) => {
    const dashboard = await openGrid(page);
    const opened = context.waitForEvent('page');
    await dashboard.tile('Visit us').click();
    const outside = await opened;
    // The page may be reported before it has reached its address; the path is read after that.
    await outside.waitForURL('**/podcasts/mishary-alafasy/');
    expect(new URL(outside.url()).pathname).toBe('/podcasts/mishary-alafasy/');
    await outside.close();
    await expect(dashboard.tile('Visit us')).toBeVisible();
  });

  test('searching a tag fades the grid into the results; clearing the text brings the grid back', async ({
    page,
  }) => {
    const dashboard = await openGrid(page);
    // Taken before the search, as the bar must keep its height when the search field replaces its
    // content.
    const barHeight = (await box(dashboard.topBar)).height;
    await dashboard.search('alafasy');
    expect((await box(dashboard.topBar)).height).toBe(barHeight);
    await expect(dashboard.searchResults.getByRole('button', { name: 'Mishary Alafasy' })).toBeVisible();
    await expect(dashboard.scrollView).toBeHidden();
    await screenshot(dashboard, 'dashboard_search_results');

    await dashboard.clearSearchText();
    // Clearing the text is enough to bring the grid back; the search itself is not closed first.
    await expect(dashboard.scrollView).toBeVisible();
    await expect(dashboard.searchResults).toBeHidden();
    await expect(dashboard.tile('Mishary Alafasy')).toBeVisible();
  });

  test('a search result opens its page', async ({ page }) => {
    const dashboard = await openGrid(page);
    await dashboard.search('abdul basit');
    await dashboard.searchResults.getByRole('button', { name: 'Abdul Basit Abdus Samad' }).click();
    await expect(new PodcastPage(page).frame.topBar).toContainText('Abdul Basit Abdus Samad');
  });

  test('the top bar scrolls away with the grid and comes back', async ({ page }) => {
    const dashboard = await openGrid(page);
    const before = await box(dashboard.topBar);
    expect(before.y).toBe(0);
    await dashboard.scrollTo(120);
    // Top plus height is the bar's lower edge. At 0 or less the bar is wholly off the screen, for
    // example at -56 with a height of 56.
    await expect.poll(async () => (await box(dashboard.topBar)).y + before.height).toBeLessThanOrEqual(0);
    const firstTile = await box(dashboard.tile('Mishary Alafasy'));
    // Bar 56 plus padding 15, less the 120 scrolled: the card's top lies at -49, so bar and grid
    // have moved by the same distance.
    expect(firstTile.y).toBeCloseTo(56 + 15 - 120, 0);
    await dashboard.scrollTo(0);
    await expect.poll(async () => (await box(dashboard.topBar)).y).toBe(0);
  });

  test('every tile is reached and activated with the keyboard, with a visible focus ring', async ({
    page,
  }) => {
    const dashboard = await openGrid(page);
    // Falls back to the tag name for elements without a label. Such a name is not among the
    // titles, so the loop below passes over it.
    const focusedName = () =>
      page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName,
      );
    const reached: string[] = [];
    // Ends as soon as the seven tiles are found. The limit of 20 leaves 13 presses for other
    // stops, such as the bar's buttons, and keeps a trapped focus from looping forever.
    for (let step = 0; step < 20 && reached.length < tileTitles.length; step++) {
      await page.keyboard.press('Tab');
      const name = await focusedName();
      // Keeps the order of first arrival and skips a tile met a second time.
      if (name && tileTitles.includes(name) && !reached.includes(name)) reached.push(name);
    }
    // An exact comparison, so a tile left out and a tile reached out of turn both fail.
    expect(reached).toEqual(tileTitles);

    await dashboard.tile('Abdul Basit Abdus Samad').focus();
    // Stepping away and back leaves the tile focused by a key press instead of by script, since
    // browsers may show a focus ring for the keyboard only.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const ring = await dashboard
      .tile('Abdul Basit Abdus Samad')
      .evaluate((element) => getComputedStyle(element, '::before').boxShadow);
    // The ring is an inset shadow on the tile's ::before, so the style is read from there and not
    // from the tile itself.
    expect(ring).toContain('inset');
    await screenshot(dashboard, 'dashboard_keyboard_focus');
    await page.keyboard.press('Enter');
    await expect(new PodcastPage(page).frame.topBar).toContainText('Abdul Basit Abdus Samad');
  });

  test('a link card opens with the space key', async ({ page, context }) => {
    const dashboard = await openGrid(page);
    await dashboard.tile('Rate Us').focus();
    const opened = context.waitForEvent('page');
    // The card has to react to Space itself, since browsers follow a plain link on Enter only.
    await page.keyboard.press('Space');
    const outside = await opened;
    await outside.waitForURL('**/podcasts/abdul-basit-abdus-samad/');
    await outside.close();
  });

  test('the header comes back when the keyboard reaches it after it scrolled away', async ({ page }) => {
    const dashboard = await openGrid(page);
    await dashboard.scrollTo(200);
    // Focus goes to the first tile directly, so that one step back with Shift+Tab leads into the
    // bar that has scrolled out of sight.
    await dashboard.tile('Mishary Alafasy').focus();
    await page.keyboard.press('Shift+Tab');
    await expect.poll(async () => (await box(dashboard.topBar)).y).toBe(0);
  });

  test('has no serious or critical accessibility violations', async ({ page }) => {
    await openGrid(page);
    // Gives one line per broken rule with the elements concerned, which makes the comparison with
    // an empty list readable when it fails.
    const serious = async () =>
      (await new AxeBuilder({ page }).analyze()).violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map(
          (violation) =>
            `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
        );
    expect(await serious()).toEqual([]);
  });

  test('at desktop size', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const dashboard = await openGrid(page);
    await screenshot(dashboard, 'dashboard_desktop');
    const start = await openDashboard(page, 'Start Page');
    await expect(start.tile('Dashboard button')).toBeVisible();
    await screenshot(start, 'test_start_page_desktop');
    // Opens the grid anew from the root, since the page now shows the start page.
    const grid = await openGrid(page);
    await grid.search('recitation');
    // The results must be in before the screenshot, or it could show them half drawn.
    await expect(grid.searchResults.getByRole('button', { name: 'Mishary Alafasy' })).toBeVisible();
    await screenshot(grid, 'dashboard_search_results_desktop');
  });
});
