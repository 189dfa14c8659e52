import { mainDashboardRoute } from '../src/content/dashboard_configs.ts';
import { expect, test } from './fixtures.ts';
import { MainDashboard } from './pages/main_dashboard.ts';

const startPicture = '/downloaded_assets/file_1695530771729.png';

test("opened at its address, the main dashboard fetches its top tile's picture first and not the start picture it covers", async ({
  page,
}) => {
  const requested: { path: string; type: string }[] = [];
  page.on('request', (request) =>
    requested.push({ path: new URL(request.url()).pathname, type: request.resourceType() }),
  );
  const dashboard = new MainDashboard(page);
  await page.goto(mainDashboardRoute);
  await expect(dashboard.topBar).toContainText('Tamberlo');
  const tiles = dashboard.main.locator('img');
  await expect.poll(() => tiles.count(), { message: 'the tiles drawn' }).toBe(80);
  const pictures = await tiles.evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({
      path: new URL(image.src).pathname,
      loading: image.loading,
      priority: image.fetchPriority,
      onScreen: image.getBoundingClientRect().top < innerHeight,
    })),
  );
  // The top tile's picture is asked for beside the app's start-up code, before the code that draws
  // the dashboard has even been fetched.
  const top = pictures[0]!;
  expect(top).toMatchObject({ loading: 'eager', priority: 'high', onScreen: true });
  const pageCode = requested.findIndex(
    (request) => request.type === 'script' && !/^\/assets\/index-[^/]+\.js$/.test(request.path),
  );
  expect(requested.findIndex((request) => request.path === top.path)).toBeLessThan(pageCode);
  // The rest of the first screenful loads at once; what lies further down waits until it nears the screen.
  expect(pictures.filter((picture) => picture.onScreen && picture.loading !== 'eager')).toEqual([]);
  expect(pictures.at(-1)).toMatchObject({ loading: 'lazy', onScreen: false });
  await expect
    .poll(
      () => tiles.first().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      {
        message: "the top tile's picture drawn",
      },
    )
    .toBe(true);
  expect(requested.map((request) => request.path)).not.toContain(startPicture);
});
