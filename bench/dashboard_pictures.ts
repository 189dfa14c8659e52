/*
 * Reports what the dashboard's pictures cost in two ways. First it adds up the files under public/
 * that the content tables name, which needs no build. Then it opens the production build in fresh
 * browser contexts, waits for the start page's picture, taps through to the dashboard and times
 * how long the pictures on the screen take to appear. Without a build the second part is skipped
 * and the file figures still stand.
 */
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  linkCardImagePath,
  podcastBackgroundPath,
  podcastTilePath,
  startBackgroundPath,
} from '../src/content/content_assets.ts';
import { linkCardRows } from '../src/content/link_card_rows.ts';
import { podcastCatalogueData } from '../src/content/podcast_catalogue_data.ts';
import { missingBuild, reportOutsideRequests, withDemoBrowser } from './demo_browser.ts';
import { median, ms, percentile } from './stats.ts';

/**
 * Ends in a slash, which bytesOf relies on when it puts a path straight after it. The content
 * paths therefore have no leading slash.
 */
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const runs = 5;
const waitTimeout = 30_000;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(12);

/**
 * A path listed twice counts twice, and a file that does not exist makes statSync throw, which
 * ends the benchmark.
 */
function bytesOf(paths: readonly string[]): number {
  return paths.reduce((sum, path) => sum + statSync(`${publicDir}${path}`).size, 0);
}

function printFileFigures(): void {
  const tiles = podcastCatalogueData.map((row, position) => podcastTilePath(row, position));
  const cards = linkCardRows.map((card) => linkCardImagePath(card.key, card.imageStamp));
  const backgrounds = podcastCatalogueData.map((row) => podcastBackgroundPath(row.route));
  const dashboard = bytesOf([...tiles, ...cards]);
  console.info('picture files under public/');
  console.info(`  main dashboard, all ${tiles.length + cards.length} tiles      ${kib(dashboard)}`);
  console.info(`    of which ${tiles.length} podcast tiles          ${kib(bytesOf(tiles))}`);
  console.info(`    of which ${cards.length} link cards              ${kib(bytesOf(cards))}`);
  console.info(`  start page background           ${kib(bytesOf([startBackgroundPath]))}`);
  console.info(`  ${backgrounds.length} podcast page backgrounds    ${kib(bytesOf(backgrounds))}`);
}

interface FirstScreen {
  /** From navigation start until the start page's picture has arrived. */
  readonly startPictureAt: number;
  /** From the tap on the start page until every tile picture on the screen is decoded. */
  readonly dashboardScreenAfterTap: number;
  readonly picturesFetched: number;
  readonly pictureBytes: number;
}

/** Whether every picture of the top page that lies on the screen is decoded; its time if so. */
function screenfulShownAt(): number | false {
  // A picture that is partly on the screen counts: with a window height of 860 one starting at 850
  // is waited for, one starting at 860 is not. Only the vertical position is compared.
  const pictures = [...document.querySelectorAll('.route-page:not([hidden]) img')].filter((image) => {
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
  }) as HTMLImageElement[];
  // `every` is true for an empty array, so without the length check the wait would end before any
  // tile exists. A picture that failed to load is `complete` with a natural width of 0, so it
  // holds the result at false until the wait times out.
  const shown = pictures.length > 0 && pictures.every((image) => image.complete && image.naturalWidth > 0);
  // The function runs inside the page, so it can use nothing from this module. A time is truthy
  // and ends waitForFunction; false makes it look again at the next frame.
  return shown ? performance.now() : false;
}

async function printFirstScreenFigures(): Promise<void> {
  const missing = missingBuild('dist');
  if (missing) {
    console.info(`first screen: skipped: ${missing}`);
    return;
  }
  const samples: FirstScreen[] = [];
  await withDemoBrowser('dist', async (browser) => {
    for (let run = 0; run < runs; run++) {
      const page = await browser.newPage();
      try {
        await page.goto('/', { timeout: waitTimeout });
        const startButton = page.getByRole('button', { name: 'Dashboard button' });
        await startButton.waitFor({ timeout: waitTimeout });
        // The picture's path goes in as an argument because the page cannot see this module's
        // constants. A resource entry appears once its load has ended, so until then the search
        // finds nothing and the wait goes on.
        const arrival = await page.waitForFunction(
          (path) => {
            const entry = performance
              .getEntriesByType('resource')
              .find((candidate) => new URL(candidate.name).pathname === `/${path}`);
            return entry ? (entry as PerformanceResourceTiming).responseEnd : false;
          },
          startBackgroundPath,
          { timeout: waitTimeout },
        );
        const startPictureAt = (await arrival.jsonValue()) as number;
        // Read on the page's own clock, as shownAt is, so the two can be subtracted: 1500 before
        // the click and 1740 at the end give 240 ms. The time Playwright takes to carry out the
        // click is included.
        const tappedAt = await page.evaluate(() => performance.now());
        await startButton.click();
        const handle = await page.waitForFunction(screenfulShownAt, null, {
          polling: 'raf',
          timeout: waitTimeout,
        });
        const shownAt = (await handle.jsonValue()) as number;
        const fetched = await page.evaluate(() =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((entry) => new URL(entry.name).pathname.startsWith('/downloaded_assets/'))
            .map((entry) => entry.encodedBodySize),
        );
        samples.push({
          startPictureAt,
          dashboardScreenAfterTap: shownAt - tappedAt,
          picturesFetched: fetched.length,
          pictureBytes: fetched.reduce((sum, bytes) => sum + bytes, 0),
        });
      } finally {
        await page.context().close();
      }
    }
    reportOutsideRequests(browser);
  });
  console.info(`first screen at 412 × 860, ${runs} fresh browser contexts`);
  const rows: [label: string, pick: (sample: FirstScreen) => number][] = [
    ['start picture arrived (from navigation)', (sample) => sample.startPictureAt],
    ['dashboard screenful shown (from the tap)', (sample) => sample.dashboardScreenAfterTap],
  ];
  for (const [label, pick] of rows) {
    const values = samples.map(pick);
    console.info(
      `  ${label.padEnd(42)} median ${ms(median(values)).padStart(9)}   p90 ${ms(percentile(values, 0.9)).padStart(9)}`,
    );
  }
  // The picture count and weight come from the last run alone, not from a median over the runs.
  const last = samples.at(-1);
  if (last) {
    console.info(
      `  pictures loaded by then: ${last.picturesFetched} files, ${kib(last.pictureBytes).trim()} (start picture included)`,
    );
  }
}

/** What the dashboard's pictures weigh, on disk and on the first screen. */
export async function benchDashboardPictures(): Promise<void> {
  printFileFigures();
  await printFirstScreenFigures();
}
