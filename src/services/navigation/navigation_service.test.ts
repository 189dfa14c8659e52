/*
 * Drives NavigationService with a Navigator over two test pages and checks the order of asking,
 * logging, telling and pushing. Listeners built here write what happens to them into a shared
 * `seen` array, and an observer copies the logged events at each push, so order is read from those
 * records. Since `navigateTo` returns before its work is done, a test calls it, then `flush`, and
 * then looks. The last group swaps the mock reporter for the real error reporting with a gated
 * network, to show that the push waits for delivery.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initErrorReporting, setEnvelopeSink } from '../../platform/error_reporting/index.ts';
import { clearRecordedMethodCalls, recordedMethodCalls } from '../../platform/method_channel/index.ts';
import { Navigator } from '../../platform/navigator/navigator.ts';
import type { Route } from '../../platform/navigator/route.ts';
import { flurryChannel } from '../../platform/flurry_analytics/index.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import { dashboardPage, podcastPage } from '../../test_support/page_records.ts';
import { configureErrorReporting } from '../../app/start_up/error_reporting_setup.ts';
import {
  ConcurrentModificationError,
  NavigationService,
  type NavigationListener,
} from './navigation_service.ts';

const start = dashboardPage({ route: '/dashboard_1634048863_3e5961b4c9' });
const podcast = podcastPage();

/**
 * Reads the recorded channel calls afresh at each use, so a call made inside `didPush` gives the
 * events logged up to that push and no later ones.
 */
function loggedEvents() {
  return recordedMethodCalls()
    .filter((call) => call.channel === flurryChannel.name && call.method === 'logEvent')
    .map((call) => call.arguments);
}

/** A navigator over the two test pages that notes the logged events at each push. */
function testNavigator() {
  // One entry per push, each holding the list of events logged by then: `[[event]]` means one push
  // that came after one event.
  const eventsAtPush: unknown[][] = [];
  const navigator = new Navigator({
    routes: new Map([start, podcast].map((page) => [page.route, () => null])),
    initialRoute: start.route,
    observers: [{ didPush: () => eventsAtPush.push(loggedEvents()) }],
  });
  // Drops whatever was noted while the navigator was set up with its first route. The array is
  // emptied and not replaced, because the observer and the returned object hold this same array.
  eventsAtPush.length = 0;
  return { navigator, eventsAtPush, names: () => navigator.routes.map((route: Route) => route.name) };
}

/** A listener that answers `answer` and records what it was asked and told. */
function listener(
  answer: boolean | (() => Promise<boolean>),
  seen: string[],
  label: string,
): NavigationListener {
  // The question is noted before the answer is worked out, so a listener that rejects or stays
  // pending still shows up as asked.
  return {
    interceptNavigation: async (page) => {
      seen.push(`${label} asked ${page.route}`);
      return typeof answer === 'boolean' ? answer : answer();
    },
    // `void` turns the result of `push`, a number, into undefined.
    onNavigated: (page) => void seen.push(`${label} told ${page.route}`),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued have run, along with those they
 * queue, which is enough for a navigation whose listeners answer at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Hands out the resolver beside its promise, so a test can hold a listener's answer or a report
 * open and look at the state in between. The executor runs synchronously, so `resolve` is set
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The recorded calls are shared by the tests of this module; events left from one test would break
// the exact comparisons in the next.
beforeEach(() => clearRecordedMethodCalls());
afterEach(() => clearRecordedMethodCalls());

describe('NavigationService', () => {
  it('is one instance for the whole run', () => {
    expect(NavigationService.instance).toBe(NavigationService.instance);
  });

  it('with no listeners logs "v3-navigation" with the record type, then pushes the route', async () => {
    const service = new NavigationService(vi.fn());
    const { navigator, eventsAtPush, names } = testNavigator();

    await service.navigateTo(podcast, navigator);
    await flush();

    expect(names()).toEqual([start.route, podcast.route]);
    expect(eventsAtPush).toEqual([[{ event: 'v3-navigation', parameters: { to: 'PodcastPageConfig' } }]]);
  });

  it('asks every listener even after one takes over, and then neither logs, tells nor pushes', async () => {
    const service = new NavigationService(vi.fn());
    const seen: string[] = [];
    // The answers are true, then false: the later false must not undo the first, and the second
    // listener must still be asked.
    service.listeners.push(listener(true, seen, 'first'), listener(false, seen, 'second'));
    const { navigator, names } = testNavigator();

    await service.navigateTo(podcast, navigator);
    await flush();

    expect(seen).toEqual([`first asked ${podcast.route}`, `second asked ${podcast.route}`]);
    expect(loggedEvents()).toEqual([]);
    expect(names()).toEqual([start.route]);
  });

  it('tells the listeners in order after logging and before the push', async () => {
    const service = new NavigationService(vi.fn());
    const seen: string[] = [];
    service.listeners.push(listener(false, seen, 'first'), listener(false, seen, 'second'));
    const { navigator, eventsAtPush } = testNavigator();
    navigator.changes.subscribe(() => seen.push('pushed'));
    // Subscribing may itself have written 'pushed'; clearing here leaves just the entries of the
    // navigation under test.
    seen.length = 0;

    await service.navigateTo(podcast, navigator);
    await flush();

    expect(seen).toEqual([
      `first asked ${podcast.route}`,
      `second asked ${podcast.route}`,
      `first told ${podcast.route}`,
      `second told ${podcast.route}`,
      'pushed',
    ]);
    expect(eventsAtPush[0]).toHaveLength(1);
  });

  it('returns from navigateTo before the listeners have answered and the route is pushed', async () => {
    const service = new NavigationService(vi.fn());
    const answer = deferred<boolean>();
    service.listeners.push(listener(() => answer.promise, [], 'slow'));
    const { navigator, names } = testNavigator();

    await service.navigateTo(podcast, navigator);
    // `navigateTo` has already resolved while the listener's answer is still pending, so the route
    // list must be unchanged.
    expect(names()).toEqual([start.route]);

    answer.resolve(false);
    await flush();
    expect(names()).toEqual([start.route, podcast.route]);
  });

  it('reports a throwing listener once with the page, waits for the report, then completes anyway', async () => {
    // Keeps the service at its `await` of the report, so the state before and after the report can
    // be checked apart.
    const report = deferred<undefined>();
    const capture = vi.fn(() => report.promise);
    const service = new NavigationService(capture);
    const failure = new Error('listener broke');
    const seen: string[] = [];
    service.listeners.push(
      listener(() => Promise.reject(failure), seen, 'broken'),
      listener(false, seen, 'other'),
    );
    const { navigator, names } = testNavigator();

    await service.navigateTo(podcast, navigator);
    await flush();
    expect(capture).toHaveBeenCalledExactlyOnceWith(failure, {
      exception: `Error when navigating to PodcastPageConfig(route: ${podcast.route}, title: ${podcast.title})`,
    });
    expect(names()).toEqual([start.route]);

    report.resolve(undefined);
    await flush();
    expect(loggedEvents()).toEqual([{ event: 'v3-navigation', parameters: { to: 'PodcastPageConfig' } }]);
    // 'other' is told but never asked: the rejection ended the asking walk, while completing the
    // navigation starts a new walk over both listeners.
    expect(seen).toEqual([
      `broken asked ${podcast.route}`,
      `broken told ${podcast.route}`,
      `other told ${podcast.route}`,
    ]);
    expect(names()).toEqual([start.route, podcast.route]);
    expect(capture).toHaveBeenCalledOnce();
  });

  it('reports a listener appended while the list is walked, then completes the navigation', async () => {
    const capture = vi.fn(async (_error: unknown, _hint: object) => undefined);
    const service = new NavigationService(capture);
    const late = listener(false, [], 'late');
    // The walk starts with length 1 and the listener makes it 2, so the next step throws before
    // `late` is asked. Completion walks the list anew at length 2, finds it stable and goes on to
    // push.
    service.listeners.push({
      interceptNavigation: async () => {
        service.listeners.push(late);
        return false;
      },
      onNavigated: () => undefined,
    });
    const { navigator, names } = testNavigator();

    await service.navigateTo(podcast, navigator);
    await flush();

    expect(capture).toHaveBeenCalledOnce();
    expect(capture.mock.calls[0]?.[0]).toBeInstanceOf(ConcurrentModificationError);
    expect(names()).toEqual([start.route, podcast.route]);
  });

  it('lets a failure of the second completion end the run after one report', async () => {
    const capture = vi.fn(async () => undefined);
    const service = new NavigationService(capture);
    // Throws on both runs: the first failure, inside the `try`, is reported, and the second, after
    // the report, has no handler left in the method. Hence one report but two calls.
    const continuation = vi.fn(() => {
      throw new Error('push failed');
    });

    // Calls `navigateWithReport` directly, because `navigateTo` catches the rejection itself and
    // its caller would never see it.
    await expect(service.navigateWithReport(start, continuation)).rejects.toThrow('push failed');
    expect(capture).toHaveBeenCalledOnce();
    expect(continuation).toHaveBeenCalledTimes(2);
  });

  it('closes the drawer before navigating', async () => {
    const service = new NavigationService(vi.fn());
    const { navigator, names } = testNavigator();
    const onRemove = vi.fn();
    // A local history entry plays the open drawer: `pop` must take this entry off and leave the
    // start route in place.
    navigator.currentRoute.addLocalHistoryEntry({ onRemove });

    await service.closeDrawerAndNavigateTo(podcast, navigator);
    await flush();

    expect(onRemove).toHaveBeenCalledOnce();
    expect(navigator.routes[0]?.localHistoryDepth).toBe(0);
    expect(names()).toEqual([start.route, podcast.route]);
  });
});

describe('NavigationService over the reporting SDK', () => {
  /** The network: envelopes wait until it is opened. */
  let open = Promise.resolve();
  let openNetwork: () => void = () => undefined;
  let waiting = 0;
  const delivered: string[] = [];

  beforeAll(async () => {
    // The SDK's code loads on its first need, within a report's delivery bound; loaded here first,
    // so that no report waits on how fast a busy machine loads it. It still starts at its first need.
    await import('../../platform/error_reporting/reporting_sdk.ts');
    // `open` is read when an envelope arrives, so a test closes the network by assigning a pending
    // promise beforehand. `waiting` counts the envelopes held at that point.
    setEnvelopeSink(async (body) => {
      waiting += 1;
      await open;
      waiting -= 1;
      delivered.push(typeof body === 'string' ? body : new TextDecoder().decode(body));
    });
    await initErrorReporting(
      (options) => configureErrorReporting(options, testAppConfig()),
      () => undefined,
    );
  });
  // Undoes the `Math.random` mock, which would otherwise stay in force for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('pushes the route only once the report of a failed navigation has been delivered', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    open = new Promise((resolve) => (openNetwork = resolve));
    delivered.length = 0;
    // Without an argument the service reports through `captureError`, so the report takes the real
    // path to the sink.
    const service = new NavigationService();
    service.listeners.push(listener(() => Promise.reject(new Error('listener broke')), [], 'broken'));
    const { navigator, names } = testNavigator();

    await service.navigateTo(podcast, navigator);
    await vi.waitFor(() => expect(waiting).toBeGreaterThan(0));
    // An envelope is now held at the sink; the extra 20 ms give a push that did not wait the time
    // to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toEqual([start.route]);

    openNetwork();
    await vi.waitFor(() => expect(names()).toEqual([start.route, podcast.route]));
    // Other envelopes may pass through the sink too, so it is enough that one body carries the
    // message.
    expect(delivered.some((body) => body.includes('listener broke'))).toBe(true);
  });
});
