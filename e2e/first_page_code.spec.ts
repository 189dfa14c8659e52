import type { Locator, Page, Route } from '@playwright/test';
import { mainDashboardRoute } from '../src/content/dashboard_configs.ts';
import { podcastCatalogueData } from '../src/content/podcast_catalogue_data.ts';
import { expect, test } from './fixtures.ts';
import { MainDashboard } from './pages/main_dashboard.ts';
import { PodcastPage } from './pages/podcast_page.ts';

const indexChunk = /^\/assets\/index-[^/]+\.js$/;

const addresses: {
  name: string;
  route: string;
  chunk: RegExp;
  content: (page: Page) => Locator;
}[] = [
  {
    name: 'a podcast page',
    route: podcastCatalogueData[0]!.route,
    chunk: /^\/assets\/podcast_page-[^/]+\.js$/,
    content: (page) => new PodcastPage(page).header,
  },
  {
    name: 'the main dashboard',
    route: mainDashboardRoute,
    chunk: /^\/assets\/dashboard_under_top_bar-[^/]+\.js$/,
    content: (page) => new MainDashboard(page).topBar,
  },
];

for (const { name, route, chunk, content } of addresses) {
  test(`opened at its address, ${name} fetches the code its first paint needs while the index chunk is still on its way`, async ({
    page,
  }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    // The index chunk is held back until the page's own code has been asked for: only a hint in
    // the page itself can ask for it that early.
    let held: Route | undefined;
    await page.route(
      (url) => indexChunk.test(url.pathname),
      (route) => {
        held = route;
      },
    );
    const opened = page.goto(route);
    await expect
      .poll(() => requested.some((path) => chunk.test(path)), {
        message: "the page's code asked for while the index chunk is held",
      })
      .toBe(true);
    await expect.poll(() => held !== undefined, { message: 'the index chunk asked for' }).toBe(true);
    await held!.fallback();
    await opened;
    await expect(content(page)).toBeVisible();

    // The hint and the app's own import share one transfer, and no style sheet is fetched: the
    // page carries its styles.
    expect(requested.filter((path) => chunk.test(path))).toHaveLength(1);
    expect(requested.filter((path) => path.endsWith('.css'))).toEqual([]);
  });
}

test('the first page, the podcast page and the player page come with their compile hint on a line of its own above the mapped code', async ({
  page,
}) => {
  const hintedChunks = [
    indexChunk,
    /^\/assets\/podcast_page-[^/]+\.js$/,
    /^\/assets\/player_screen-[^/]+\.js$/,
  ];
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(podcastCatalogueData[0]!.route);
  const found = () => hintedChunks.map((chunk) => requested.find((path) => chunk.test(path)));
  // The player page's code is prefetched once the podcast page is idle.
  await expect
    .poll(() => found().every((path) => path !== undefined), { message: 'the three chunks fetched' })
    .toBe(true);
  for (const path of found()) {
    const code = await (await page.request.get(path!)).text();
    const lines = code.split('\n');
    expect(lines[0], path).toBe('//# allFunctionsCalledOnLoad');
    // One group of mappings per line but the closing source-map comment: a map that did not move
    // one line down with the code would put every reported stack frame a line off.
    const map = (await (await page.request.get(`${path!}.map`)).json()) as { mappings: string };
    expect(map.mappings.split(';'), path).toHaveLength(lines.length - 1);
  }
});
