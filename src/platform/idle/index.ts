/**
 * Runs `task` once the browser has nothing else to do, or after `timeoutMs` at the latest; where
 * the browser cannot tell idle time, after a second. Answers a function that calls it off.
 */
export function whenIdle(task: () => void, timeoutMs = 5000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1000);
  return () => clearTimeout(timer);
}

/**
 * Loads code ahead of its first need once the browser is idle. A failed prefetch is only a lost
 * head start: the code's own load tries again and reports.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>): () => void {
  return whenIdle(() => void load().catch(() => undefined));
}
