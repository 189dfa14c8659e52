/*
 * Measures what a first visit makes the demo server send, counted at the server and not in the
 * browser. One measurement lets the service worker install and looks for files sent more than
 * once; the other blocks the worker and sums the first page's text files with and without
 * compression. Each visit gets a fresh server and a fresh browser context, so neither caches nor
 * counts carry over, while one browser process serves all runs.
 */
import type { ServerResponse } from 'node:http';
import { chromium, type Browser } from '@playwright/test';
import { startDemoServer } from '../demo/server.ts';
import { buildDir, missingBuild } from './demo_browser.ts';
import { median } from './stats.ts';

const runs = 3;
const visitTimeout = 60_000;

/** What the server sent for one path: whole files and "not modified" answers. */
interface PathAnswers {
  full: number;
  notModified: number;
  bytes: number;
}

type Answers = Map<string, PathAnswers>;

/**
 * Counts the declared body length only: headers are left out, and an answer without a
 * `content-length` adds zero.
 */
function sentBytes(response: ServerResponse): number {
  return Number(response.getHeader('content-length') ?? 0);
}

/** Counts what the demo server sends, by path, while `visit` runs against its origin. */
async function withCountingServer(visit: (origin: string) => Promise<void>): Promise<Answers> {
  const answers: Answers = new Map();
  const { server, origin } = await startDemoServer({
    port: 0,
    distDir: buildDir('dist'),
    onAnswered(request, response) {
      // Dropping the query string puts requests for one path under one entry, whatever their
      // parameters.
      const path = new URL(request.url ?? '/', 'http://demo.local').pathname;
      const seen = answers.get(path) ?? { full: 0, notModified: 0, bytes: 0 };
      // Any status but 304 counts as a full answer, redirects and errors included.
      if (response.statusCode === 304) seen.notModified++;
      else {
        seen.full++;
        seen.bytes += sentBytes(response);
      }
      answers.set(path, seen);
    },
  });
  try {
    await visit(origin);
  } finally {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
  return answers;
}

async function launch(): Promise<Browser> {
  const { default: testConfig } = await import('../playwright.config.ts');
  return chromium.launch({ ...testConfig.use?.launchOptions, timeout: 30_000 });
}

/** A first visit to "/" with the service worker on, until it is active and its precache filled. */
async function firstVisitWithWorker(browser: Browser): Promise<Answers> {
  const { default: testConfig } = await import('../playwright.config.ts');
  const use = testConfig.use ?? {};
  return withCountingServer(async (origin) => {
    const context = await browser.newContext({
      viewport: use.viewport,
      deviceScaleFactor: use.deviceScaleFactor,
      isMobile: use.isMobile,
      hasTouch: use.hasTouch,
      locale: use.locale,
      serviceWorkers: 'allow',
    });
    try {
      const page = await context.newPage();
      await page.goto(`${origin}/`, { timeout: visitTimeout });
      // `ready` resolves once there is an active worker, but that worker may still be in the state
      // "activating", hence the wait for its state to change. Nothing is awaited between the check
      // and adding the listener, so the change cannot slip by in between.
      await page.evaluate(async () => {
        const worker = (await navigator.serviceWorker.ready).active;
        if (!worker || worker.state === 'activated') return;
        await new Promise<void>((resolve) =>
          worker.addEventListener('statechange', () => {
            if (worker.state === 'activated') resolve();
          }),
        );
      });
    } finally {
      await context.close();
    }
  });
}

/** The first page's document, scripts and style sheets, as fetched in a browser that takes `encodings`. */
async function firstPageBytes(browser: Browser, compressed: boolean): Promise<number> {
  const { default: testConfig } = await import('../playwright.config.ts');
  const use = testConfig.use ?? {};
  // Filled inside the visit and read after it, once the server's counts are complete.
  let firstPagePaths = new Set<string>();
  const answers = await withCountingServer(async (origin) => {
    const context = await browser.newContext({
      viewport: use.viewport,
      isMobile: use.isMobile,
      serviceWorkers: 'block',
      // Chromium sends what a page sets here; "identity" asks for the files as they are.
      extraHTTPHeaders: compressed ? {} : { 'accept-encoding': 'identity' },
    });
    try {
      const page = await context.newPage();
      const paths = new Set<string>();
      page.on('request', (request) => {
        if (['document', 'script', 'stylesheet'].includes(request.resourceType())) {
          paths.add(new URL(request.url()).pathname);
        }
      });
      await page.goto(`${origin}/`, { waitUntil: 'load', timeout: visitTimeout });
      await page.locator('.route-page').first().waitFor({ timeout: visitTimeout });
      // A copy taken as soon as the first page shows. The listener goes on adding to `paths`, and
      // later requests, such as prefetches, must not count as the first page's.
      firstPagePaths = new Set(paths);
    } finally {
      await context.close();
    }
  });
  // Joins the browser's list of paths with the server's counts. A path the server has no count for
  // adds nothing, and one it sent twice adds both copies.
  return [...firstPagePaths].reduce((sum, path) => sum + (answers.get(path)?.bytes ?? 0), 0);
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/**
 * What a first visit costs on the wire: files the server sends twice while the service worker
 * installs, and the first page's text files with and without compression.
 */
export async function benchFirstVisit(): Promise<void> {
  const missing = missingBuild('dist');
  if (missing) {
    console.info(`skipped: ${missing}`);
    return;
  }
  const browser = await launch();
  try {
    const visits: Answers[] = [];
    for (let run = 0; run < runs; run++) visits.push(await firstVisitWithWorker(browser));
    // Despite the name, a file sent three or more times is included as well.
    const twice = (answers: Answers) => [...answers].filter(([, seen]) => seen.full > 1);
    // `bytes` holds the total of all full answers for a path, so the first copy's share is taken
    // off: two copies totalling 200 KB give 200 * (2 - 1) / 2 = 100 KB sent again. This treats the
    // copies as equal in size.
    const again = (answers: Answers) =>
      twice(answers).reduce((sum, [, seen]) => sum + (seen.bytes * (seen.full - 1)) / seen.full, 0);
    console.info(
      `first visit to "/" with the service worker, until it is active; median of ${runs} fresh contexts`,
    );
    console.info(`  paths fetched                       ${median(visits.map((answers) => answers.size))}`);
    console.info(
      `  paths whose file was sent twice     ${median(visits.map((answers) => twice(answers).length))}`,
    );
    console.info(`  bytes sent again                    ${kb(median(visits.map(again)))}`);
    console.info(
      `  paths asked again, "not modified"   ${median(visits.map((answers) => [...answers.values()].filter((seen) => seen.notModified > 0).length))}`,
    );
    // The paths listed come from the last visit alone, so their number can differ from the median
    // printed above. The `!` holds because `runs` is above zero.
    const last = visits.at(-1)!;
    for (const [path, seen] of twice(last)) console.info(`    sent ${seen.full}x: ${path}`);

    const plain: number[] = [];
    const compressed: number[] = [];
    // The two variants alternate, so a drift in the machine's load touches both alike.
    for (let run = 0; run < runs; run++) {
      plain.push(await firstPageBytes(browser, false));
      compressed.push(await firstPageBytes(browser, true));
    }
    console.info(`first page's document, scripts and style sheets over the wire, median of ${runs}`);
    console.info(`  as they are (Accept-Encoding: identity)   ${kb(median(plain)).padStart(10)}`);
    console.info(`  as a browser asks (br, gzip)              ${kb(median(compressed)).padStart(10)}`);
  } finally {
    await browser.close();
  }
}
