/** Runs `run` once the document has loaded; answers a function that calls it off. */
function afterLoad(run: () => void): () => void {
  if (document.readyState === 'complete') {
    run();
    return () => undefined;
  }
  window.addEventListener('load', run, { once: true });
  return () => window.removeEventListener('load', run);
}

/**
 * Runs `run` once the page has painted its first content, as the browser reports it; at once
 * where it reports no paints. Answers a function that calls it off.
 */
function afterFirstPaint(run: () => void): () => void {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes.includes('paint')
  ) {
    run();
    return () => undefined;
  }
  const observer = new PerformanceObserver((entries) => {
    if (!entries.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    run();
  });
  // Buffered: a paint that came before this call counts.
  observer.observe({ type: 'paint', buffered: true });
  return () => observer.disconnect();
}

/**
 * Runs `task` once the first page is there (the document has loaded, with its pictures, and its
 * first content is painted) and the browser then has nothing else to do, or `timeoutMs` after
 * that at the latest; where the browser cannot tell idle time, a second after. Answers a function
 * that calls it off.
 */
export function whenIdle(task: () => void, timeoutMs = 5000): () => void {
  // Each stage may finish at once, inside the call that starts it: the one to call off is the
  // latest started, kept here rather than in what a stage returns.
  const stops: (() => void)[] = [];
  stops.push(
    afterLoad(() =>
      stops.push(
        afterFirstPaint(() => {
          if (typeof requestIdleCallback === 'function') {
            const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
            stops.push(() => cancelIdleCallback(handle));
          } else {
            const timer = setTimeout(task, 1000);
            stops.push(() => clearTimeout(timer));
          }
        }),
      ),
    ),
  );
  return () => {
    for (const stop of stops) stop();
  };
}

/**
 * Loads code ahead of its first need once the browser is idle. A failed prefetch is only a lost
 * head start: the code's own load tries again and reports.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>): () => void {
  return whenIdle(() => void load().catch(() => undefined));
}
