/*
 * Times how long the app's start page takes to come up in Chromium with an empty cache. Every run
 * opens a page in a new context, plants a script that marks the first `.route-page` element, loads
 * `/` and reads that mark together with the browser's navigation timing. The samples are then
 * reduced to a median and a 90th percentile. With no build in dist/ no browser is started.
 */
import { median, ms, percentile } from './stats.ts';
import { missingBuild, reportOutsideRequests, withDemoBrowser } from './demo_browser.ts';

const warmUpRuns = 1;
const timedRuns = 10;
const startTimeout = 30_000;

interface StartTiming {
  readonly firstPageAt: number;
  readonly domContentLoadedAt: number;
  readonly loadAt: number;
}

/** The init script's mark: when the first page appeared. */
type MarkedWindow = Window & { benchFirstPageAt?: number };

export async function benchColdStart(): Promise<void> {
  const missing = missingBuild('dist');
  if (missing) {
    console.info(`skipped: ${missing}`);
    return;
  }
  const timings: StartTiming[] = [];
  await withDemoBrowser('dist', async (browser) => {
    for (let run = 0; run < warmUpRuns + timedRuns; run++) {
      const page = await browser.newPage();
      try {
        // performance.now() counts from the navigation's start.
        await page.addInitScript(() => {
          // The script runs before the page's own, when the document is still nearly empty, so the
          // document itself is observed. The mark is set once, when the element is in the DOM,
          // which can be before it is painted.
          new MutationObserver((_, observer) => {
            if (document.querySelector('.route-page')) {
              (window as MarkedWindow).benchFirstPageAt = performance.now();
              observer.disconnect();
            }
          }).observe(document, { childList: true, subtree: true });
        });
        await page.goto('/', { waitUntil: 'load', timeout: startTimeout });
        // The load event does not wait for what scripts render later, so the mark may still be
        // unset at this point.
        await page.waitForFunction(() => (window as MarkedWindow).benchFirstPageAt !== undefined, null, {
          timeout: startTimeout,
        });
        const timing = await page.evaluate((): StartTiming => {
          const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
          return {
            firstPageAt: (window as MarkedWindow).benchFirstPageAt!,
            domContentLoadedAt: navigation?.domContentLoadedEventStart ?? Number.NaN,
            loadAt: navigation?.loadEventStart ?? Number.NaN,
          };
        });
        // With one warm-up, run 0 is dropped and runs 1 to 10 are kept.
        if (run >= warmUpRuns) timings.push(timing);
      } finally {
        await page.context().close();
      }
    }
    console.info(
      `${browser.origin}/ in ${timings.length} fresh browser contexts after ${warmUpRuns} warm-up; ` +
        'from navigation start',
    );
    const rows: [label: string, pick: (timing: StartTiming) => number][] = [
      ['first page (.route-page) present', (timing) => timing.firstPageAt],
      ['DOMContentLoaded event', (timing) => timing.domContentLoadedAt],
      ['load event', (timing) => timing.loadAt],
    ];
    for (const [label, pick] of rows) {
      const samples = timings.map(pick);
      console.info(
        `  ${label.padEnd(34)} median ${ms(median(samples)).padStart(9)}   p90 ${ms(percentile(samples, 0.9)).padStart(9)}`,
      );
    }
    reportOutsideRequests(browser);
  });
}
