/*
 * Covers moving around the app: the drawer, the back button, the search and the About page,
 * followed by details of the drawer header and the top-bar title. The tests act through AppFrame
 * and tell the current page mostly by the title in the top bar. Where analytics matter they read
 * the recorded events, either for a certain entry or for an unchanged count.
 */
import { AppFrame } from '../pages/app_frame.ts';
import { expect, test } from '../fixtures.ts';

test('the drawer follows a link, and the back button comes back', async ({ page }) => {
  const frame = new AppFrame(page);
  await page.goto('/');
  await expect(frame.topBar).toContainText('Mishary Alafasy');
  await frame.settle();
  await page.screenshot({ path: 'test-results/screens/page_frame.png' });

  await frame.openDrawer();
  await frame.settle();
  await page.screenshot({ path: 'test-results/screens/drawer_open.png' });
  await frame.followDrawerLink('Abdul Basit Abdus Samad');
  await expect(frame.drawer).toBeHidden();
  await expect(frame.topBar).toContainText('Abdul Basit Abdus Samad');
  const events = await frame.analyticsEvents();
  expect(events).toContainEqual({ event: 'v3-navigation', parameters: { to: 'PodcastPageConfig' } });

  await page.goBack();
  await expect(frame.topBar).toContainText('Mishary Alafasy');
  // Waits until a single route page is left, so the one that was navigated away from is really
  // gone from the document.
  await expect(page.locator('.route-page')).toHaveCount(1);
});

test('the back button closes the open drawer before it leaves the page', async ({ page }) => {
  const frame = new AppFrame(page);
  await page.goto('/');
  await frame.openDrawer();
  // The top bar alone could not show that the drawer closed, and the hidden drawer alone could not
  // show that the page stayed, so both are checked.
  await page.goBack();
  await expect(frame.drawer).toBeHidden();
  await expect(frame.topBar).toContainText('Mishary Alafasy');
});

test('the search finds a page by its tags and opens it', async ({ page }) => {
  const frame = new AppFrame(page);
  await page.goto('/');
  await frame.search('abdul basit');
  await expect(frame.searchResult('Abdul Basit Abdus Samad')).toBeVisible();
  await frame.settle();
  await page.screenshot({ path: 'test-results/screens/search_results.png' });
  await frame.searchResult('Abdul Basit Abdus Samad').click();
  await expect(frame.topBar).toContainText('Abdul Basit Abdus Samad');
});

test("the search's matcher is not part of the first page: it is fetched once the page has loaded", async ({
  page,
}) => {
  const requested: string[] = [];
  const beforeLoad: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  // Copies the list as it stands when the load event fires; later requests go only into the full
  // list.
  page.once('load', () => beforeLoad.push(...requested));
  const isMatcher = (path: string) => /^\/assets\/fuse-[^/]+\.js$/.test(path);
  const frame = new AppFrame(page);
  await page.goto('/');
  await expect(frame.topBar).toContainText('Mishary Alafasy');
  // The matcher is fetched after loading, so the requests have to come to rest before they are
  // counted.
  await page.waitForLoadState('networkidle');

  expect(beforeLoad.filter(isMatcher)).toEqual([]);
  expect(requested.filter(isMatcher)).toHaveLength(1);
  await frame.search('abdul basit');
  await expect(frame.searchResult('Abdul Basit Abdus Samad')).toBeVisible();
  // Still one request after a search, so searching uses the copy already fetched.
  expect(requested.filter(isMatcher)).toHaveLength(1);
});

test('the About action opens the about page without a navigation event', async ({ page }) => {
  const frame = new AppFrame(page);
  await page.goto('/');
  // The count is taken after loading, so events from the start of the app do not matter, only ones
  // added by the click.
  const before = (await frame.analyticsEvents()).length;
  await frame.topBar.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  expect(await frame.analyticsEvents()).toHaveLength(before);
});

test('the drawer header keeps its empty subtitle line, so the title stays where a subtitle would push it', async ({
  page,
}) => {
  const frame = new AppFrame(page);
  await page.goto('/');
  await frame.openDrawer();
  const title = frame.drawer.getByText('Header Title', { exact: true });
  // Measures the title's lower edge, which would move if the line beneath it changed the layout.
  const bottom = async () => {
    const box = (await title.boundingBox())!;
    return box.y + box.height;
  };
  const withEmptySubtitle = await bottom();
  // The same header with a subtitle of one line.
  await title.evaluate((element) => {
    const subtitle = element.nextElementSibling;
    // Stops with a clear error if the next element is not the empty line; otherwise the comparison
    // would measure something else.
    if (subtitle === null || subtitle.textContent !== '') throw new Error('no empty subtitle line');
    subtitle.textContent = 'Subtitle';
  });
  // Precision 1 allows a difference of less than 0.05 pixels.
  expect(await bottom()).toBeCloseTo(withEmptySubtitle, 1);
});

test('the top-bar title is drawn in the bar title style alone, without the letter spacing of the text around it', async ({
  page,
}) => {
  const frame = new AppFrame(page);
  await page.goto('/');
  const title = frame.topBar.getByRole('heading', { name: 'Mishary Alafasy' });
  await expect(title).toBeVisible();
  // Computed styles include inherited values, so 'normal' shows that no letter spacing reaches the
  // title from its surroundings.
  expect(
    await title.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.fontFamily, style.fontSize, style.fontWeight, style.letterSpacing];
    }),
  ).toEqual(['Lato, sans-serif', '20px', '400', 'normal']);
});
