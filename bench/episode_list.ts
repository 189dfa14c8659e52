/*
 * Compares the app's episode list with a plain MUI list. In the browser tests' build it opens the
 * large feed several times from the drawer, timing the first row, and in the last round also steps
 * down the list. listFigures then puts the app's list, and after it the plain list in its own
 * build, through the same flings and the same passes to the end and back, so the two can be
 * printed side by side. The code handed to page.evaluate runs in the browser and shares data with
 * later calls through marks on `window`.
 */
import type { Page } from '@playwright/test';
import { AppFrame } from '../e2e/pages/app_frame.ts';
import { mean, median, ms, percentile } from './stats.ts';
import { missingBuild, reportOutsideRequests, withDemoBrowser, type DemoBrowser } from './demo_browser.ts';
import {
  fling,
  type Fling,
  pageCounts,
  passToTheEndAndBack,
  type FlingPlan,
  type PageCounts,
} from './list_probe.ts';
import { withBaselineBuild } from './baseline_builds.ts';

/**
 * Each round opens the feed in a fresh context and gives one opening time; the stepwise scroll
 * belongs to the last round.
 */
const rounds = 3;
const pacedSteps = 20;
const pacedPauseMs = 300;
const largeFeedTitle = 'Large feed';
const openTimeout = 60_000;
const stepTimeout = 5_000;
/**
 * `:not([hidden])` leaves out lists on pages that are still in the document but hidden.
 */
const appListSelector = '.route-page:not([hidden]) [role="list"][aria-label="Episodes"]';
const plainListSelector = 'ul[aria-label="Episodes"]';
/**
 * The two plans differ in the CPU slowdown alone, so a difference between their figures comes from
 * that. ListFigures.flings is matched to this array by index.
 */
const flingPlans: readonly FlingPlan[] = [
  { speed: 12_000, swipes: 10, swipeDistance: 2400, cpuSlowdown: 1 },
  { speed: 12_000, swipes: 10, swipeDistance: 2400, cpuSlowdown: 4 },
];
/** Flings of each plan, each on a fresh page; their frames are pooled. */
const flingRuns = 3;
/**
 * With two passes a count that rises once and then holds can be told from one that rises on every
 * pass.
 */
const passes = 2;
const settleMs = 1500;

// The functions run in the page have no named functions inside: tsx would wrap those in a
// name-keeping helper that exists only in Node.

/** The marks the page's own script leaves, in performance.now() time. */
type MarkedWindow = Window & {
  benchTapAt?: number;
  benchFirstRowAt?: number;
  benchLongTasks?: { start: number; end: number }[];
};

/**
 * `stepTimes` and `rowsInDom` grow together, one entry for each completed step.
 */
interface ScrollRun {
  readonly rowCount: number;
  readonly stepHeight: number;
  readonly stepTimes: number[];
  /** Row elements in the list after each step. */
  readonly rowsInDom: number[];
  readonly lastRowReached: boolean;
  readonly documentElements: number;
}

interface FeedOpening {
  /** From the tap to the first episode row shown. */
  readonly time: number;
  /** The longest task of the page's thread in that time, as the browser reports long tasks (0: none). */
  readonly longestTask: number;
}

/** Taps the drawer's row of the large feed and times the page's opening. */
async function openLargeFeed(page: Page): Promise<FeedOpening> {
  const frame = new AppFrame(page);
  await frame.openDrawer();
  // The listeners and observers have to be in place before the drawer link is tapped, so this call
  // is awaited first; set up later, it could miss the tap or the first row.
  await page.evaluate(() => {
    const marks = window as MarkedWindow;
    // The pages present before the tap are remembered, so a list on one of them cannot be taken
    // for the one being opened.
    const earlierPages = new Set(document.querySelectorAll('.route-page'));
    // Listening in the capture phase on the document takes the time before the handlers of the
    // tapped element run, so their work falls inside the measured time.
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
      // Disconnecting before the frame is requested keeps later mutations from moving the mark to
      // a later row.
      observer.disconnect();
      // The next frame is the one that paints the row.
      requestAnimationFrame(() => {
        marks.benchFirstRowAt = performance.now();
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    // The local name and the mark on `window` are the same array: the observer goes on pushing
    // into it, and the evaluate call at the end of openLargeFeed reads it from there.
    const longTasks: { start: number; end: number }[] = (marks.benchLongTasks = []);
    new PerformanceObserver((entries) => {
      for (const task of entries.getEntries()) {
        longTasks.push({ start: task.startTime, end: task.startTime + task.duration });
      }
    }).observe({ type: 'longtask' });
  });
  await frame.followDrawerLink(largeFeedTitle);
  await page.waitForFunction(() => (window as MarkedWindow).benchFirstRowAt !== undefined, null, {
    timeout: openTimeout,
  });
  // Long tasks are reported after they end: the frame after the first row lets the last one in.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return page.evaluate(() => {
    const marks = window as MarkedWindow;
    const [tapAt, firstRowAt] = [marks.benchTapAt!, marks.benchFirstRowAt!];
    // A task counts when it overlaps the opening, and then with its full length. With the tap at
    // 1000 and the row at 1400, a task from 980 to 1060 counts as 80 ms, while one that starts at
    // 1400 is left out.
    const meanwhile = (marks.benchLongTasks ?? []).filter(
      (task) => task.end > tapAt && task.start < firstRowAt,
    );
    // The leading 0 is the result when no long task was reported; Math.max of nothing would be
    // -Infinity.
    return {
      time: firstRowAt - tapAt,
      longestTask: Math.max(0, ...meanwhile.map((task) => task.end - task.start)),
    };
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
  // The function is sent to the page as text, so it cannot reach `appListSelector` or
  // `stepTimeout`: the selector is written out again inside, and the timeout travels in the
  // argument. A change to one selector has to be made in both places.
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
      // The total is read from `aria-setsize`, since the number of row elements in the DOM can be
      // smaller than the number of episodes.
      const rowCount = Number(list.querySelector('[role="listitem"]')?.getAttribute('aria-setsize'));
      // Dividing the height evenly assumes that all rows are equally tall; the row numbers worked
      // out for each step rest on this.
      const rowExtent = list.offsetHeight / rowCount;
      // The list's offset within the scrolled content, whatever the current scroll position. With
      // the view's top at 56, a list top of 64 at scroll 0 gives 8, and a list top of -436 at
      // scroll 500 gives 8 too.
      const listTop = list.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
      const stepHeight = view.clientHeight;
      const maxScrollTop = view.scrollHeight - view.clientHeight;
      // A ceiling on the loop, with two steps to spare: 10,000 px in steps of 800 px gives 13 + 2
      // = 15. Normally the scroll position ends the loop first.
      const maxSteps = Math.min(stepLimit, Math.ceil(maxScrollTop / stepHeight) + 2);

      const stepTimes: number[] = [];
      const rowsInDom: number[] = [];
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      // The 1 px tolerance lets the loop end when the browser settles on a fractional position
      // just short of the maximum. Each step starts from the current position, so a second call
      // carries on where the first one stopped.
      for (let step = 0; step < maxSteps && view.scrollTop < maxScrollTop - 1; step++) {
        const target = Math.min(maxScrollTop, view.scrollTop + stepHeight);
        // Zero-based indexes of the first and last rows in view. With listTop 8, rows of 80 px, a
        // view of 800 px and target 800, 792 / 80 gives 9 and 1591 / 80 gives 19. The 1 px taken
        // off the lower edge leaves out a row that would begin exactly there.
        const firstShown = Math.max(0, Math.floor((target - listTop) / rowExtent));
        const lastShown = Math.min(
          rowCount - 1,
          Math.floor((target + view.clientHeight - listTop - 1) / rowExtent),
        );
        // `aria-posinset` counts from 1, so rows 9 and 19 are looked up as 10 and 20. Finding both
        // ends is taken to mean that the rows between them are there too. When both ends are the
        // same row, one element matches both selectors, hence `wanted` of 1.
        const selector = `[aria-posinset="${firstShown + 1}"], [aria-posinset="${lastShown + 1}"]`;
        const wanted = firstShown === lastShown ? 1 : 2;
        const started = performance.now();
        view.scrollTop = target;
        await new Promise<void>((resolve, reject) => {
          // The rows may already be in the DOM. Then no mutation need follow, and waiting for one
          // could run into the timeout.
          if (list.querySelectorAll(selector).length === wanted) {
            resolve();
            return;
          }
          // The callback names `observer` before its declaration, which works because a timer
          // cannot fire until this function has finished and `observer` is set.
          const timer = setTimeout(() => {
            observer.disconnect();
            reject(new Error(`The rows in view were not built within ${timeout} ms`));
          }, timeout);
          // The check is repeated when nodes are added or removed; a change to attributes alone
          // does not trigger it.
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
        // Counted after the step's time is taken, so neither this query nor the pause below adds
        // to it.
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

interface ListFigures {
  /** The pooled flings of each plan, in the order of `flingPlans`. */
  readonly flings: Fling[];
  readonly before: PageCounts;
  /** After each pass to the end and back. */
  readonly afterPasses: { counts: PageCounts; pictureRequests: number; repeatedPictureRequests: number }[];
}

/** Flings the list on a fresh page, then counts what passes to the end and back leave behind. */
async function listFigures(
  browser: DemoBrowser,
  listSelector: string,
  open: (page: Page) => Promise<unknown>,
): Promise<ListFigures> {
  const flings: Fling[] = [];
  // Each fling gets a page of its own, so none starts from the scroll position or the leftovers of
  // another. The frames of the runs go into one array, and the median is later taken over all of
  // them, not over one median per run.
  for (const plan of flingPlans) {
    const frameTimes: number[] = [];
    let scrolled = 0;
    for (let run = 0; run < flingRuns; run++) {
      const page = await browser.newPage();
      try {
        await open(page);
        const cdp = await page.context().newCDPSession(page);
        const one = await fling(page, cdp, listSelector, plan);
        frameTimes.push(...one.frameTimes);
        scrolled += one.scrolled;
      } finally {
        await page.context().close();
      }
    }
    flings.push({ frameTimes, scrolled });
  }
  // The counts use another fresh page, which keeps what the flings left behind out of the `before`
  // figures.
  const page = await browser.newPage();
  try {
    await open(page);
    // The rows in view finish their own start (pictures, cache checks) before the first count,
    // as they have by the time the pass comes back to them.
    await page.waitForTimeout(settleMs);
    const cdp = await page.context().newCDPSession(page);
    const before = await pageCounts(page, cdp);
    const afterPasses: ListFigures['afterPasses'] = [];
    for (let pass = 0; pass < passes; pass++) {
      // The pass has to finish before pageCounts runs, as its counts are meant to show what the
      // pass left. Its two request figures are merged into the same entry.
      const requests = await passToTheEndAndBack(page, listSelector);
      afterPasses.push({ counts: await pageCounts(page, cdp), ...requests });
    }
    return { flings, before, afterPasses };
  } finally {
    await page.context().close();
  }
}

/**
 * `nth` counts from zero, so this waits for the 2000th direct `li` of the list; a plain list with
 * fewer rows would run into the timeout.
 */
async function openPlainList(page: Page): Promise<void> {
  await page.goto('/', { timeout: openTimeout });
  await page
    .locator(`${plainListSelector} > li`)
    .nth(1999)
    .waitFor({ state: 'attached', timeout: openTimeout });
}

function frameLine({ frameTimes: times, scrolled }: Fling): string {
  return (
    `median ${ms(median(times))}, p95 ${ms(percentile(times, 0.95))}, ` +
    `max ${ms(Math.max(...times))} (${times.length} frames over ${scrolled.toFixed(0)} px)`
  );
}

function countsLine(counts: PageCounts): string {
  return (
    `CSS rules ${counts.cssRules}, event listeners ${counts.eventListeners}, ` +
    `documents ${counts.documents}, DOM nodes ${counts.nodes}`
  );
}

function printSideBySide(app: ListFigures, plain: ListFigures): void {
  console.info('  fast fling, frame times as requestAnimationFrame sees them:');
  flingPlans.forEach((plan, index) => {
    const appFling = app.flings[index];
    const plainFling = plain.flings[index];
    if (!appFling || !plainFling) return;
    const slowdown = plan.cpuSlowdown === 1 ? 'no CPU slowdown' : `CPU ${plan.cpuSlowdown}× slower`;
    console.info(
      `    ${flingRuns} × ${plan.swipes} swipes of ${plan.swipeDistance} px at ${plan.speed} px/s, ${slowdown}:`,
    );
    // Above 1 the app's list has the longer frames: medians of 20 ms and 16 ms print as 1.25×.
    const ratio = median(appFling.frameTimes) / median(plainFling.frameTimes);
    console.info(`      app's episode list   ${frameLine(appFling)}`);
    console.info(`      plain MUI list       ${frameLine(plainFling)}`);
    console.info(`      median ratio         ${ratio.toFixed(2)}×`);
  });
  for (const [label, figures] of [
    ["app's episode list", app],
    ['plain MUI list', plain],
  ] as const) {
    console.info(`  ${label}, after a full garbage collection:`);
    console.info(`    before                      ${countsLine(figures.before)}`);
    figures.afterPasses.forEach((after, pass) => {
      console.info(`    after pass ${pass + 1} to the end and back ${countsLine(after.counts)}`);
      console.info(
        `      picture requests during the pass: ${after.pictureRequests}, ` +
          `of them asking again for a picture asked for earlier in the pass: ${after.repeatedPictureRequests}`,
      );
    });
  }
}

export async function benchEpisodeList(): Promise<void> {
  const missing = missingBuild('dist-e2e');
  if (missing) {
    console.info(`skipped: ${missing}`);
    return;
  }
  const openTimes: number[] = [];
  const longestTasks: number[] = [];
  let appFigures: ListFigures | undefined;
  await withDemoBrowser('dist-e2e', async (browser) => {
    let paced: ScrollRun | undefined;
    let continuous: ScrollRun | undefined;
    for (let round = 0; round < rounds; round++) {
      const page = await browser.newPage();
      try {
        await page.goto('/', { timeout: openTimeout });
        const opening = await openLargeFeed(page);
        openTimes.push(opening.time);
        longestTasks.push(opening.longestTask);
        // Scrolling once is enough: the figures come from hundreds of steps.
        if (round === rounds - 1) {
          // The order matters: the paced run takes at most 20 steps from the top, and the
          // continuous run covers what is left. Its step limit is so large that only the list's
          // length bounds it.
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
      `  longest task of the page's thread meanwhile (feed parse included): median ${ms(median(longestTasks))}` +
        ` (${longestTasks.map((time) => time.toFixed(0)).join(', ')} ms)`,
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
    // Every page listFigures opens goes through the same drawer route as the timed rounds, but the
    // opening times are dropped here.
    appFigures = await listFigures(browser, appListSelector, async (page) => {
      await page.goto('/', { timeout: openTimeout });
      await openLargeFeed(page);
    });
    reportOutsideRequests(browser);
  });
  // Starts once the app's browser and server are closed, so the two lists never compete for the
  // machine. The inner call is finished before withBaselineBuild removes the folder being served.
  const plainFigures = await withBaselineBuild('plain_list', (dir) =>
    withDemoBrowser({ dir }, async (browser) => {
      const figures = await listFigures(browser, plainListSelector, openPlainList);
      reportOutsideRequests(browser);
      return figures;
    }),
  );
  if (appFigures) printSideBySide(appFigures, plainFigures);
}
