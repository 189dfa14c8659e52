/*
 * These tests render the whole app over a fake history and check which pages stand open for the
 * address it starts with. The address, and in the reload cases the routes kept with it, go in
 * through the history; the results are read from the history's depth and path, the route elements
 * drawn and the analytics events recorded. Opening is asynchronous, so each test waits one timer
 * turn before it looks.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageEntry } from '../../config/page_entry.ts';
import { clearRecordedMethodCalls, recordedMethodCalls } from '../../platform/method_channel/index.ts';
import { FakeHistory } from '../../platform/navigator/fake_history.ts';
import { flurryChannel } from '../../platform/flurry_analytics/index.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import { aboutPage, dashboardPage, podcastPage } from '../../test_support/page_records.ts';
import { AppRoot } from '../app_root.tsx';

class BlankEntry extends PageEntry {}
/** Every page blank: these tests look at the navigation alone. */
const blankPages = () => () => null;

const start = dashboardPage({ route: '/dashboard_1634048863_3e5961b4c9' });
const podcast = podcastPage({ route: '/podcast_1695623449_0b424cdcf0' });
const about = aboutPage();
const dashboard = dashboardPage({ route: '/dashboard_1634050000_1d2e3f4a5b' });
/**
 * The podcast page stands first in the list, so a start page picked by position instead of by its
 * route would fail these tests.
 */
const config = testAppConfig({
  pageEntries: [podcast, start, about, dashboard].map((page) => new BlankEntry(page)),
  startRoute: start.route,
});

function loggedEvents() {
  return recordedMethodCalls()
    .filter((call) => call.channel === flurryChannel.name && call.method === 'logEvent')
    .map((call) => call.arguments);
}

/**
 * The event names the page's type, not its route, so both dashboards would log the same
 * parameters.
 */
const podcastNavigation = { event: 'v3-navigation', parameters: { to: 'PodcastPageConfig' } };

beforeEach(() => clearRecordedMethodCalls());
afterEach(() => clearRecordedMethodCalls());

describe('opening the app at an address', () => {
  // Each row gives the address, the history depth, the path shown in the end and the events
  // logged. Depth 0 means the start page alone, 1 a page over it. In the escaped row "%5F" decodes
  // to an underscore and so matches the configured route; the malformed row ends in a cut-off
  // escape, which makes the decoding throw and leaves the start page. The about page logs nothing,
  // because it is pushed past the navigation service.
  it.each([
    ['a podcast page', podcast.route, 1, podcast.route, [podcastNavigation]],
    [
      'a podcast page written with escapes',
      '/podcast%5F1695623449_0b424cdcf0',
      1,
      podcast.route,
      [podcastNavigation],
    ],
    ['the about page, pushed as its entries push it', '/about', 1, '/about', []],
    ['the start page', start.route, 0, start.route, []],
    ['the bare origin', '/', 0, start.route, []],
    ['an unknown page', '/podcast_0000000000_0000000000', 0, start.route, []],
    ['a malformed address', '/%E0%A4%A', 0, start.route, []],
  ] satisfies [string, string, number, string, unknown[]][])(
    'at %s shows the right page over the start page',
    async (_name, path, depth, shownPath, events) => {
      const history = new FakeHistory(path);
      render(<AppRoot config={config} history={history} deviceLocales={['en-US']} pages={blankPages} />);
      // Lets the navigation through the service finish; it runs over promises and is not done when
      // the render returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(history.depth).toBe(depth);
      expect(history.path).toBe(shownPath);
      expect(loggedEvents()).toEqual(events);
    },
  );

  const dashboardNavigation = { event: 'v3-navigation', parameters: { to: 'DashboardPageConfig' } };

  // Each row gives the address, the routes kept from before the reload, the routes expected and
  // the one event. In the first row the dashboard and about pages come back by plain pushes
  // without an event, and the podcast page follows through the service. In the second the address
  // is the start route, yet it opens again because a dashboard lies between. In the third the
  // unconfigured route is skipped. In the last the kept routes do not end at the address, so none
  // of them are used.
  it.each([
    [
      'the pages it had open',
      podcast.route,
      [start.route, dashboard.route, '/about', podcast.route],
      [start.route, dashboard.route, '/about', podcast.route],
      podcastNavigation,
    ],
    [
      'the start page over a dashboard',
      start.route,
      [start.route, dashboard.route, start.route],
      [start.route, dashboard.route, start.route],
      dashboardNavigation,
    ],
    [
      'what is still configured',
      podcast.route,
      [start.route, '/dashboard_0000000000_0000000000', podcast.route],
      [start.route, podcast.route],
      podcastNavigation,
    ],
    [
      'the addressed page alone when the routes kept end elsewhere',
      podcast.route,
      [start.route, dashboard.route],
      [start.route, podcast.route],
      podcastNavigation,
    ],
  ] satisfies [string, string, string[], string[], unknown][])(
    'reloaded deep in, opens %s again, with a navigation for the addressed page only',
    async (_name, path, restoredRoutes, shownRoutes, navigation) => {
      const history = new FakeHistory(path, restoredRoutes);
      const { container } = render(
        <AppRoot config={config} history={history} deviceLocales={['en-US']} pages={blankPages} />,
      );
      await new Promise((resolve) => setTimeout(resolve, 0));

      // The stack is read from the drawn route elements, bottom first, so covered pages count as
      // well.
      expect(
        [...container.querySelectorAll('.route')].map((route) => route.getAttribute('data-route')),
      ).toEqual(shownRoutes);
      // The start page has depth 0, so four open pages give depth 3.
      expect([history.depth, history.path]).toEqual([shownRoutes.length - 1, path]);
      expect(loggedEvents()).toEqual([navigation]);
    },
  );

  it('goes back from the opened page to the start page', async () => {
    const history = new FakeHistory(podcast.route);
    const { container } = render(
      <AppRoot config={config} history={history} deviceLocales={['en-US']} pages={blankPages} />,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      [...container.querySelectorAll('.route')].map((route) => route.getAttribute('data-route')),
    ).toEqual([start.route, podcast.route]);

    // Goes back through the history, as the browser's back button does, so the navigator has to
    // follow it and drop the page.
    history.back();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(history.path).toBe(start.route);
    expect(
      [...container.querySelectorAll('.route')].map((route) => route.getAttribute('data-route')),
    ).toEqual([start.route]);
  });
});
