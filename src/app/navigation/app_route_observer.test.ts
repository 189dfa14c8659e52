/*
 * These tests drive a real navigator with the observer attached and check what a pop reports. A
 * report shows up in two places: the recorded analytics calls and the pages told to a listener on
 * the navigation service. Pushes only set the remembered name; pops start the report, which
 * finishes asynchronously, so the tests flush before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageConfig } from '../../config/page_config.ts';
import { PageEntry } from '../../config/page_entry.ts';
import { clearRecordedMethodCalls, recordedMethodCalls } from '../../platform/method_channel/index.ts';
import { Navigator } from '../../platform/navigator/navigator.ts';
import { PageRoute, PopupRoute } from '../../platform/navigator/route.ts';
import { flurryChannel } from '../../platform/flurry_analytics/index.ts';
import { aboutPage, dashboardPage, podcastPage } from '../../test_support/page_records.ts';
import { AppRouteObserver } from './app_route_observer.ts';
import { NavigationService } from '../../services/navigation/navigation_service.ts';

// A push's promise settles only when its route is popped again; these tests look at the stack
// and do not wait for it.

class TestEntry extends PageEntry {}

const dashboard = dashboardPage();
const podcast = podcastPage();
const about = aboutPage();

/**
 * The channel's record holds every recorded platform call, so this keeps the analytics events
 * alone and drops the rest.
 */
function loggedNavigations() {
  return recordedMethodCalls()
    .filter((call) => call.channel === flurryChannel.name && call.method === 'logEvent')
    .map((call) => call.arguments);
}

const navigationTo = (page: PageConfig) => ({ event: 'v3-navigation', parameters: { to: page.typeName } });
/**
 * A timer runs after the pending promise callbacks, so a report that awaits its listeners has
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each test gets its own service, so listeners and told pages do not carry over. The recorded
 * method calls are shared, which is why they are cleared before each test.
 */
function setUp(pages: PageConfig[] = [dashboard, podcast, about]) {
  const service = new NavigationService(vi.fn());
  const toldPages: PageConfig[] = [];
  service.listeners.push({
    interceptNavigation: async () => false,
    onNavigated: (page) => void toldPages.push(page),
  });
  const observer = new AppRouteObserver(
    service,
    pages.map((page) => new TestEntry(page)),
  );
  // Keyed by route, so two pages with one route give a single entry here, as in the observer's own
  // map.
  const navigator = new Navigator({
    routes: new Map(pages.map((page) => [page.route, () => null])),
    initialRoute: dashboard.route,
    observers: [observer],
  });
  return { navigator, observer, toldPages, told: () => toldPages.map((page) => page.route) };
}

beforeEach(() => clearRecordedMethodCalls());

describe('AppRouteObserver', () => {
  it('reports the podcast page under a popped unnamed player page, without pushing', async () => {
    const { navigator, told } = setUp();
    void navigator.pushNamed(podcast.route);
    void navigator.push(new PageRoute(() => null));
    // Drops whatever the pushes recorded, so the expectation covers the pop alone.
    clearRecordedMethodCalls();

    navigator.pop();
    await flush();

    expect(loggedNavigations()).toEqual([navigationTo(podcast)]);
    expect(told()).toEqual([podcast.route]);
    // The report must not push: a second podcast route would show up here as a third name.
    expect(navigator.routes.map((route) => route.name)).toEqual([dashboard.route, podcast.route]);
  });

  it('remembers the name of each popped named route', async () => {
    const { navigator, observer } = setUp();
    void navigator.pushNamed(about.route);
    void navigator.pushNamed(podcast.route);
    navigator.pop();
    expect(observer.rememberedName).toBe(podcast.route);
    // The first pop reports the podcast page; unless that finishes before the clearing, its event
    // could land among those of the second pop.
    await flush();
    clearRecordedMethodCalls();

    navigator.pop();
    await flush();

    expect(observer.rememberedName).toBe(about.route);
    expect(loggedNavigations()).toEqual([navigationTo(about)]);
  });

  // The popped route's own name wins over the revealed one: the pop sets the remembered name to
  // the podcast route, and that page is looked up.
  it('reports a pop of a podcast page back to the dashboard as the podcast page', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed(podcast.route);

    navigator.pop();
    await flush();

    expect(loggedNavigations()).toEqual([navigationTo(podcast)]);
  });

  // For the unnamed dialog the remembered name is still the podcast route, so only the page route
  // check holds the report back. The named one also replaces the remembered name with "dialog",
  // which no page has.
  it.each([
    ['an unnamed dialog', undefined],
    ['a named dialog', 'dialog'],
  ] satisfies [string, string | undefined][])('reports nothing when %s is popped', async (_, name) => {
    const { navigator, told } = setUp();
    void navigator.pushNamed(podcast.route);
    await flush();
    clearRecordedMethodCalls();
    void navigator.push(new PopupRoute(() => null, true, { name }));

    navigator.pop();
    await flush();

    expect(loggedNavigations()).toEqual([]);
    expect(told()).toEqual([]);
  });

  it('reports nothing when the remembered name is not a configured page', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed(podcast.route);
    // The name "/player" is remembered on the push and again on the pop, and the lookup finds no
    // page for it, although the podcast page is the one revealed.
    void navigator.push(new PageRoute(() => null, { name: '/player' }));

    navigator.pop();
    await flush();

    expect(loggedNavigations()).toEqual([]);
  });

  it('looks a route up in the later of two entries that share it', async () => {
    const renamed = podcastPage({ title: 'Renamed' });
    const { navigator, toldPages } = setUp([dashboard, podcast, renamed]);
    void navigator.pushNamed(podcast.route);
    navigator.pop();
    await flush();

    // Compares the page values, since both share one route and the told routes could not tell them
    // apart.
    expect(toldPages).toEqual([renamed]);
  });
});
