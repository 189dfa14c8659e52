import type { CDPSession, Page, Request } from '@playwright/test';

const settleTimeout = 10_000;

// The functions run in the page have no named functions inside: tsx would wrap those in a
// name-keeping helper that exists only in Node.

/** The recorder the page keeps while a gesture runs. */
type ProbedWindow = Window & { benchFrameTimes?: number[]; benchRecording?: boolean };

/** Where on the screen a list's scrolling view lies, in CSS pixels. */
interface ScrollerBox {
  readonly x: number;
  readonly y: number;
  readonly scrollTop: number;
}

/** The counts that show whether visiting rows leaves anything behind. */
export interface PageCounts {
  readonly cssRules: number;
  readonly eventListeners: number;
  readonly documents: number;
  readonly nodes: number;
}

/** The scrolling view around the given list, found from the list outwards, and its position. */
function scrollerBox(page: Page, listSelector: string): Promise<ScrollerBox> {
  return page.evaluate((selector) => {
    const lists = document.querySelectorAll<HTMLElement>(selector);
    let scroller = lists[lists.length - 1]?.parentElement ?? null;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error(`No scrolling view around ${selector}`);
    const box = scroller.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2, scrollTop: scroller.scrollTop };
  }, listSelector);
}

export interface FlingPlan {
  /** The finger's speed, in CSS pixels per second. */
  readonly speed: number;
  /** How many swipes, one after the other. */
  readonly swipes: number;
  /** How far each swipe scrolls, in CSS pixels. */
  readonly swipeDistance: number;
  /** CPU slowdown (1: none), as on a slower phone. */
  readonly cpuSlowdown: number;
}

export interface Fling {
  /** The time between the frames the page drew, as requestAnimationFrame sees them. */
  readonly frameTimes: number[];
  /** How far the list moved, in CSS pixels. */
  readonly scrolled: number;
}

/** Flings the list downwards with fast swipes. */
export async function fling(
  page: Page,
  cdp: CDPSession,
  listSelector: string,
  plan: FlingPlan,
): Promise<Fling> {
  const box = await scrollerBox(page, listSelector);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: plan.cpuSlowdown });
  try {
    // A string, since the recorder must name itself to call itself again.
    await page.evaluate(`(() => {
      window.benchFrameTimes = [];
      window.benchRecording = true;
      let last;
      function record(now) {
        if (!window.benchRecording) return;
        if (last !== undefined) window.benchFrameTimes.push(now - last);
        last = now;
        requestAnimationFrame(record);
      }
      requestAnimationFrame(record);
    })()`);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x),
      y: Math.round(box.y),
      yDistance: -plan.swipeDistance,
      speed: plan.speed,
      // Synthetic touch swipes do not scroll in headless Chromium; wheel ones scroll the same
      // composited way.
      gestureSourceType: 'mouse',
      repeatCount: plan.swipes,
      repeatDelayMs: 0,
    });
    const frameTimes = await page.evaluate(() => {
      const probed = window as ProbedWindow;
      probed.benchRecording = false;
      return probed.benchFrameTimes ?? [];
    });
    return { frameTimes, scrolled: (await scrollerBox(page, listSelector)).scrollTop - box.scrollTop };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/**
 * Counts after a full garbage collection, so what is left is what something still holds: style
 * rules in the page's style sheets, event listeners, documents and DOM nodes.
 */
export async function pageCounts(page: Page, cdp: CDPSession): Promise<PageCounts> {
  await cdp.send('HeapProfiler.collectGarbage');
  const cssRules = await page.evaluate(() =>
    [...document.styleSheets].reduce((sum, sheet) => {
      try {
        return sum + sheet.cssRules.length;
      } catch {
        return sum;
      }
    }, 0),
  );
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  return {
    cssRules,
    eventListeners: metric('JSEventListeners'),
    documents: metric('Documents'),
    nodes: metric('Nodes'),
  };
}

/**
 * Scrolls the list to its end and back to its top a view's height per frame, waiting at the ends
 * until the rows there are built. Returns how many picture requests the pass made, and how many
 * of them asked again for a picture the pass had already loaded.
 */
export async function passToTheEndAndBack(
  page: Page,
  listSelector: string,
): Promise<{ pictureRequests: number; repeatedPictureRequests: number }> {
  const seen = new Set<string>();
  const inFlight = new Set<Request>();
  let pictureRequests = 0;
  let repeatedPictureRequests = 0;
  const onRequest = (request: Request) => {
    if (request.resourceType() !== 'image' || request.url().startsWith('data:')) return;
    pictureRequests++;
    if (seen.has(request.url())) repeatedPictureRequests++;
    seen.add(request.url());
    inFlight.add(request);
  };
  const onDone = (request: Request) => inFlight.delete(request);
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  try {
    await page.evaluate(async (selector) => {
      const lists = document.querySelectorAll<HTMLElement>(selector);
      let scroller = lists[lists.length - 1]?.parentElement ?? null;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error(`No scrolling view around ${selector}`);
      const view = scroller;
      const end = view.scrollHeight - view.clientHeight;
      for (const direction of [1, -1]) {
        for (;;) {
          const target = Math.min(end, Math.max(0, view.scrollTop + direction * view.clientHeight));
          view.scrollTop = target;
          await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
          if (target === (direction > 0 ? end : 0)) break;
        }
        // A moment at each end for the rows there to settle, as a reader would stop.
        await new Promise<void>((resolve) => setTimeout(resolve, 500));
      }
    }, listSelector);
    // Pictures still on their way when the pass ends count too.
    for (let waited = 0; inFlight.size > 0 && waited < settleTimeout; waited += 50) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    page.off('request', onRequest);
    page.off('requestfinished', onDone);
    page.off('requestfailed', onDone);
  }
  return { pictureRequests, repeatedPictureRequests };
}
