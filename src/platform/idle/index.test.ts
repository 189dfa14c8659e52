/*
 * Steps a task through its stages by hand: document load, first paint where reported, then idle
 * time. The browser's idle functions are replaced by a queue that runs only on `runIdle`, and the
 * ready state is a variable that `load` flips.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './index.ts';

let idle: (() => void)[] = [];
let readyState: DocumentReadyState = 'loading';

beforeEach(() => {
  idle = [];
  readyState = 'loading';
  vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
  // `push` returns the new length, which serves as the handle: the first callback gets 1 and sits
  // at index 0, hence `handle - 1` when cancelling.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => {
    // Replaced rather than removed, so the handles of later callbacks still point at their own
    // entries.
    idle[handle - 1] = () => undefined;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const load = () => {
  // Set before the event, so a `whenIdle` started after `load()` finds the document complete and
  // does not wait for an event that has passed.
  readyState = 'complete';
  window.dispatchEvent(new Event('load'));
};
/**
 * The queue is emptied before its callbacks run, so one queued meanwhile waits for the next call.
 */
const runIdle = () => idle.splice(0).forEach((callback) => callback());

describe('whenIdle', () => {
  it('waits for the first page to load, then for idle time', () => {
    const task = vi.fn();
    whenIdle(task);

    runIdle();
    expect(task).not.toHaveBeenCalled();
    load();
    expect(task).not.toHaveBeenCalled();
    runIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits only for idle time once the page has loaded', () => {
    load();
    const task = vi.fn();
    whenIdle(task);

    runIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the page has loaded', false],
    ['while it waits for idle time', true],
  ] satisfies [string, boolean][])('is called off %s', (_case, loadFirst) => {
    const task = vi.fn();
    const callOff = whenIdle(task);
    if (loadFirst) load();
    callOff();

    // Whatever was called off, both remaining stages are still played out, so a leftover load
    // listener or idle callback would run the task.
    load();
    runIdle();
    expect(task).not.toHaveBeenCalled();
  });

  it('waits for the first contentful paint where the browser reports paints', () => {
    let report: (names: string[]) => void = () => undefined;
    class PaintObserver {
      static readonly supportedEntryTypes = ['paint'];
      constructor(callback: (entries: { getEntriesByName(name: string): unknown[] }) => void) {
        // Passes the given names to the observer's callback as if the browser had painted them; a
        // name not in the list yields no entries.
        report = (names) => callback({ getEntriesByName: (name) => names.filter((shown) => shown === name) });
      }
      observe(): void {}
      disconnect(): void {
        // After disconnecting, further reports reach nobody, as with a real observer.
        report = () => undefined;
      }
    }
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    const task = vi.fn();
    whenIdle(task);
    load();

    // An earlier paint of another kind must neither queue the task nor end the observation.
    report(['first-paint']);
    runIdle();
    expect(task).not.toHaveBeenCalled();
    report(['first-contentful-paint']);
    runIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
