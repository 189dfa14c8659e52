import type { Page } from '@playwright/test';
import { AppFrame } from '../e2e/pages/app_frame.ts';
import { mean, median, ms, percentile } from './stats.ts';
import { missingBuild, reportOutsideRequests, withDemoBrowser } from './demo_browser.ts';

const rounds = 3;
const pacedSteps = 20;
const pacedPauseMs = 300;
const largeFeedTitle = 'Large feed';
const openTimeout = 60_000;
const stepTimeout = 5_000;

// The functions run in the page have no named functions inside: tsx would wrap those in a
// name-keeping helper that exists only in Node.

/** The marks the page's own script leaves, in performance.now() time. */
type MarkedWindow = Window & { benchTapAt?: number; benchFirstRowAt?: number };

interface ScrollRun {
  readonly rowCount: number;
  readonly stepHeight: number;
  readonly stepTimes: number[];
  /** Row elements in the list after each step. */
  readonly rowsInDom: number[];
  readonly lastRowReached: boolean;
  readonly documentElements: number;
}

/** Taps the drawer's row of the large feed; the time from the tap to its first episode row shown. */
async function openLargeFeed(page: Page): Promise<number> {
  const frame = new AppFrame(page);
  await frame.openDrawer();
  await page.evaluate(() => {
    const marks = window as MarkedWindow;
    const earlierPages = new Set(document.querySelectorAll('.route-page'));
    document.addEventListener(
      'pointerdown',
      () => {
        marks.benchTapAt ??= performance.now();
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      const opened = [...document.querySelectorAll('.route-page')].find((p) => !earlierPages.has(p));
      if (!opened?.querySelector('[role="list"][aria-label="Episodes"] [role="listitem"]')) return;
      observer.disconnect();
      // The next frame is the one that paints the row.
      requestAnimationFrame(() => {
        marks.benchFirstRowAt = performance.now();
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await frame.followDrawerLink(largeFeedTitle);
  await page.waitForFunction(() => (window as MarkedWindow).benchFirstRowAt !== undefined, null, {
    timeout: openTimeout,
  });
  return page.evaluate(() => {
    const marks = window as MarkedWindow;
    return marks.benchFirstRowAt! - marks.benchTapAt!;
  });
}

interface ScrollPlan {
  /** At most this many steps; fewer when the end comes first. */
  readonly stepLimit: number;
  /** The pause after each step; zero goes on at the next frame. */
  readonly pauseMs: number;
  readonly timeout: number;
}

/**
 * Scrolls the open list on towards its end a view's height at a time. A step's time runs from
 * setting the scroll position until the rows that fill the view are built and laid out.
 */
function scrollDown(page: Page, plan: Omit<ScrollPlan, 'timeout'>): Promise<ScrollRun> {
  return page.evaluate(
    async ({ stepLimit, pauseMs, timeout }: ScrollPlan): Promise<ScrollRun> => {
      const lists = document.querySelectorAll<HTMLElement>(
        '.route-page:not([hidden]) [role="list"][aria-label="Episodes"]',
      );
      const list = lists[lists.length - 1];
      if (!list) throw new Error('No episode list on the top page');
      let scroller = list.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error('The episode list does not scroll');
      const view = scroller;
      const rowCount = Number(list.querySelector('[role="listitem"]')?.getAttribute('aria-setsize'));
      const rowExtent = list.offsetHeight / rowCount;
      const listTop = list.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
      const stepHeight = view.clientHeight;
      const maxScrollTop = view.scrollHeight - view.clientHeight;
      const maxSteps = Math.min(stepLimit, Math.ceil(maxScrollTop / stepHeight) + 2);

      const stepTimes: number[] = [];
      const rowsInDom: number[] = [];
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      for (let step = 0; step < maxSteps && view.scrollTop < maxScrollTop - 1; step++) {
        const target = Math.min(maxScrollTop, view.scrollTop + stepHeight);
        const firstShown = Math.max(0, Math.floor((target - listTop) / rowExtent));
        const lastShown = Math.min(
          rowCount - 1,
          Math.floor((target + view.clientHeight - listTop - 1) / rowExtent),
        );
        const selector = `[aria-posinset="${firstShown + 1}"], [aria-posinset="${lastShown + 1}"]`;
        const wanted = firstShown === lastShown ? 1 : 2;
        const started = performance.now();
        view.scrollTop = target;
        await new Promise<void>((resolve, reject) => {
          if (list.querySelectorAll(selector).length === wanted) {
            resolve();
            return;
          }
          const timer = setTimeout(() => {
            observer.disconnect();
            reject(new Error(`The rows in view were not built within ${timeout} ms`));
          }, timeout);
          const observer = new MutationObserver(() => {
            if (list.querySelectorAll(selector).length !== wanted) return;
            observer.disconnect();
            clearTimeout(timer);
            resolve();
          });
          observer.observe(list, { childList: true, subtree: true });
        });
        void list.offsetHeight; // forces the layout of the new rows into the step
        stepTimes.push(performance.now() - started);
        rowsInDom.push(list.querySelectorAll('[role="listitem"]').length);
        if (pauseMs > 0) await new Promise<void>((resolve) => setTimeout(resolve, pauseMs));
        else await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
      return {
        rowCount,
        stepHeight,
        stepTimes,
        rowsInDom,
        lastRowReached: list.querySelector(`[aria-posinset="${rowCount}"]`) !== null,
        documentElements: document.getElementsByTagName('*').length,
      };
    },
    { ...plan, timeout: stepTimeout },
  );
}

export async function benchEpisodeList(): Promise<void> {
  const missing = missingBuild('dist-e2e');
  if (missing) {
    console.info(`skipped: ${missing}`);
    return;
  }
  const openTimes: number[] = [];
  await withDemoBrowser('dist-e2e', async (browser) => {
    let paced: ScrollRun | undefined;
    let continuous: ScrollRun | undefined;
    for (let round = 0; round < rounds; round++) {
      const page = await browser.newPage();
      try {
        await page.goto('/', { timeout: openTimeout });
        openTimes.push(await openLargeFeed(page));
        // Scrolling once is enough: the figures come from hundreds of steps.
        if (round === rounds - 1) {
          paced = await scrollDown(page, { stepLimit: pacedSteps, pauseMs: pacedPauseMs });
          continuous = await scrollDown(page, { stepLimit: Number.MAX_SAFE_INTEGER, pauseMs: 0 });
        }
      } finally {
        await page.context().close();
      }
    }
    console.info(`"${largeFeedTitle}" of the tests' configuration, ${continuous?.rowCount} episodes`);
    console.info(
      `  tap in the drawer → first episode row shown, ${rounds} fresh contexts: median ${ms(median(openTimes))}` +
        ` (${openTimes.map((time) => time.toFixed(0)).join(', ')} ms)`,
    );
    console.info(
      `  scroll steps of ${continuous?.stepHeight} px, each timed from the scroll to the rows in view built and laid out:`,
    );
    for (const [label, run] of [
      [`${pacedPauseMs} ms apart`, paced],
      ['back to back to the end', continuous],
    ] as const) {
      if (!run) continue;
      const times = run.stepTimes;
      console.info(
        `    ${label.padEnd(24)} ${String(times.length).padStart(4)} steps: mean ${ms(mean(times))}, ` +
          `median ${ms(median(times))}, p90 ${ms(percentile(times, 0.9))}, max ${ms(Math.max(...times))}`,
      );
    }
    const rowsInDom = [...(paced?.rowsInDom ?? []), ...(continuous?.rowsInDom ?? [])];
    console.info(
      `  row elements in the DOM: at most ${Math.max(...rowsInDom)}, median ${median(rowsInDom)}; ` +
        `last row reached: ${continuous?.lastRowReached ? 'yes' : 'no'}; ` +
        `elements in the document at the end: ${continuous?.documentElements}`,
    );
    reportOutsideRequests(browser);
  });
}
