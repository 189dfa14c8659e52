/*
 * Loads the app's first page and a bare baseline page in turn, each from its own local server, and
 * compares first contentful paint and gzipped script size. Samples are grouped by page and CPU
 * slowdown, warm-up rounds are dropped, and medians fill the printed table. Script sizes come from
 * compressing the build files on disk, so they do not depend on how a server encodes its answers.
 * Without a build in `dist` it prints the reason and measures nothing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { startDemoServer } from '../demo/server.ts';
import { withBaselineBuild } from './baseline_builds.ts';
import { buildDir, missingBuild, reportOutsideRequests, withDemoBrowser } from './demo_browser.ts';
import { median } from './stats.ts';

const warmUpRuns = 1;
const timedRuns = 8;
const loadTimeout = 30_000;

interface FirstPage {
  /** First contentful paint, from the navigation's start. */
  readonly paintMs: number;
  /** Gzipped bytes of the scripts requested until the first page was there and loaded. */
  readonly scriptGzipBytes: number;
}

/**
 * The mark stays undefined until the observer in the page has seen the first page's element.
 */
type MarkedWindow = Window & { benchFirstPageAt?: number };

const gzipSizes = new Map<string, number>();

/**
 * Compresses each file at most once, since the same scripts return in every run. The key is the
 * joined path, which keeps equally named files of the two builds apart. `join` also holds a path
 * such as `/assets/a.js` inside `dir`, where `resolve` would start again from the root. A script
 * path with no file in the build makes the read throw.
 */
function gzipSize(dir: string, path: string): number {
  const file = join(dir, decodeURIComponent(path));
  let bytes = gzipSizes.get(file);
  if (bytes === undefined) {
    bytes = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipSizes.set(file, bytes);
  }
  return bytes;
}

/**
 * The throttling, the request listener and the init script must all be in place before `goto`; set
 * up later, they would miss the start of the load.
 */
async function openFirstPage(page: Page, url: string, dir: string, cpuSlowdown: number): Promise<FirstPage> {
  if (cpuSlowdown > 1) {
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  // A set of paths, so a script requested twice counts once and query strings make no difference.
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  // Init scripts run before the page's own, so the element cannot appear unobserved. Watching
  // `document` works even while it has no body yet.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('.route-page')) {
        (window as MarkedWindow).benchFirstPageAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url, { waitUntil: 'load', timeout: loadTimeout });
  // The load event can fire before the app has rendered its route or the browser has painted, so
  // both signs are awaited. This wait is also what makes the `[0]!` below hold.
  await page.waitForFunction(
    () =>
      (window as MarkedWindow).benchFirstPageAt !== undefined &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout: loadTimeout },
  );
  // Scripts fetched later (prefetching the next pages on idle) are not the first page's.
  const firstPageScripts = [...scripts];
  const paintMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
  );
  return {
    paintMs,
    scriptGzipBytes: firstPageScripts.reduce((sum, path) => sum + gzipSize(dir, path), 0),
  };
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/**
 * Above 1 the app is the heavier or slower one: 300 ms against 150 ms gives 2.00.
 */
function ratio(app: number, baseline: number): string {
  return (app / baseline).toFixed(2);
}

/**
 * The app's first page beside a bare React + MUI page (app bar, drawer, list) built by the same
 * Vite: scripts loaded and first contentful paint, at full speed and with the CPU slowed 4x, in
 * interleaved runs so both see the same machine.
 */
export async function benchFirstPage(): Promise<void> {
  const missing = missingBuild('dist');
  if (missing) {
    console.info(`skipped: ${missing}`);
    return;
  }
  const appDir = buildDir('dist');
  await withBaselineBuild('bare_page', async (bareDir) => {
    const bare = await startDemoServer({ port: 0, distDir: bareDir });
    try {
      await withDemoBrowser('dist', async (browser) => {
        const kinds = [
          { name: 'app', url: `${browser.origin}/`, dir: appDir },
          { name: 'bare page', url: `${bare.origin}/`, dir: bareDir },
        ] as const;
        const samples = new Map<string, FirstPage[]>();
        for (let run = 0; run < warmUpRuns + timedRuns; run++) {
          for (const cpuSlowdown of [1, 4]) {
            for (const kind of kinds) {
              const page = await browser.newPage();
              try {
                const measured = await openFirstPage(page, kind.url, kind.dir, cpuSlowdown);
                const key = `${kind.name}@${cpuSlowdown}`;
                // Keys look like `app@1` or `bare page@4`. The table below spells them out by
                // hand, so a change to a name in `kinds` or to a slowdown has to be made there
                // too.
                if (run >= warmUpRuns) samples.set(key, [...(samples.get(key) ?? []), measured]);
              } finally {
                // Closing the context, not just the page, also ends the throttling session and
                // discards the cache, so the next sample starts cold.
                await page.context().close();
              }
            }
          }
        }
        const pick = (key: string, field: keyof FirstPage): number =>
          median((samples.get(key) ?? []).map((sample) => sample[field]));
        console.info(
          `median of ${timedRuns} interleaved runs in fresh contexts, after ${warmUpRuns} warm-up`,
        );
        console.info(`  ${''.padEnd(36)} ${'app'.padStart(10)} ${'bare page'.padStart(10)}  app / bare`);
        const rows: [label: string, app: number, baseline: number, show: (value: number) => string][] = [
          [
            'first-page JavaScript, gzipped',
            pick('app@1', 'scriptGzipBytes'),
            pick('bare page@1', 'scriptGzipBytes'),
            kb,
          ],
          [
            'first contentful paint',
            pick('app@1', 'paintMs'),
            pick('bare page@1', 'paintMs'),
            (v) => `${v.toFixed(0)} ms`,
          ],
          [
            'first contentful paint, CPU 4x slower',
            pick('app@4', 'paintMs'),
            pick('bare page@4', 'paintMs'),
            (v) => `${v.toFixed(0)} ms`,
          ],
        ];
        for (const [label, app, baseline, show] of rows) {
          console.info(
            `  ${label.padEnd(36)} ${show(app).padStart(10)} ${show(baseline).padStart(10)}  ${ratio(app, baseline)}`,
          );
        }
        reportOutsideRequests(browser);
      });
    } finally {
      // `close` waits for open connections to end, and a browser may keep some alive, so they are
      // cut first.
      bare.server.closeAllConnections();
      await new Promise<void>((resolve) => bare.server.close(() => resolve()));
    }
  });
}
