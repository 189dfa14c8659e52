/*
 * Checks how configured entries become pages: first the route table alone, through its keys and
 * its refusal of an unknown entry, then a mounted AppRoot with a fake history, whose headings,
 * document title, direction and language are read back. Two entries on one route differ in title,
 * so the heading tells whose record is on screen. The builds map is shared by the module and not
 * cleared between tests; it is keyed by entry object, so fresh entries start without a count.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeHistory } from '../platform/navigator/fake_history.ts';
import { useBloc } from '../platform/state/react.tsx';
import { testAppConfig } from '../test_support/app_config.ts';
import { aboutPage, dashboardPage, podcastPage } from '../test_support/page_records.ts';
import { ActivePlayerCubit } from '../frame/active_player_cubit.ts';
import { AppRoot } from './app_root.tsx';
import { AboutPageEntry } from '../about/about_page_entry.ts';
import { PageEntry } from '../config/page_entry.ts';
import { DashboardPageEntry } from '../dashboard/dashboard_page_entry.ts';
import { PodcastPageEntry } from '../podcast/podcast_page_entry.ts';
import { buildRouteTable, pageBuilderOf, type PageBuilder } from './page_registry.tsx';
// The code the app loads lazily, loaded up front: the first render then waits for no module
// transform, however busy the machine.
import '../podcast/podcast_page.tsx';
import '../audio/open_player_screen.tsx';
import '../dashboard/dashboard_under_top_bar.tsx';

const route = '/podcast_1695623449_0b424cdcf0';
const start = new DashboardPageEntry(dashboardPage({ route: '/dashboard_1', title: 'Start Page' }));

/** How often the route table built the page of each entry. */
const builds = new Map<PageEntry, number>();
/**
 * Picks the real builder while the table is being built, but counts only when the returned
 * function runs. An entry whose builder was replaced in the table therefore stays absent from the
 * map.
 */
const countingPages: PageBuilder = (entry) => {
  const build = pageBuilderOf(entry);
  return () => {
    builds.set(entry, (builds.get(entry) ?? 0) + 1);
    return build();
  };
};

function sameRouteEntries() {
  return {
    earlier: new PodcastPageEntry(podcastPage({ route, title: 'Earlier entry' })),
    later: new PodcastPageEntry(podcastPage({ route, title: 'Later entry' })),
  };
}

describe('the route table', () => {
  it('holds one builder per route, in the order the routes first appear', () => {
    const { earlier, later } = sameRouteEntries();
    const table = buildRouteTable([start, earlier, later, new AboutPageEntry(aboutPage())]);
    // A Map keeps a key at its first position when the value is overwritten, so four entries give
    // three keys and the later podcast entry takes the earlier one's place, ahead of /about.
    expect([...table.keys()]).toEqual(['/dashboard_1', route, '/about']);
  });

  it('refuses an entry of no page kind it knows', () => {
    // Extends the base class directly, so it fails the instanceof checks in pageBuilderOf even
    // though its record is an ordinary podcast record: the entry's class decides, not the
    // record's.
    class UnknownEntry extends PageEntry {}
    // The refusal comes while the table is built, before any route is opened.
    expect(() => buildRouteTable([start, new UnknownEntry(podcastPage({ route }))])).toThrow(
      `No page kind builds the entry of ${route} (a PodcastPageConfig)`,
    );
  });

  it('builds a shared route with the later entry, whose page shows the earlier entry’s record', async () => {
    const { earlier, later } = sameRouteEntries();
    const config = testAppConfig({ pageEntries: [earlier, later], startRoute: route });
    render(
      <AppRoot config={config} history={new FakeHistory()} deviceLocales={['en-US']} pages={countingPages} />,
    );
    expect(builds.get(later)).toBe(1);
    expect(builds.get(earlier)).toBeUndefined();
    // The podcast page is lazy, so its heading appears only after promises settle, even with its
    // modules already loaded; hence the waiting query.
    const heading = await screen.findByRole('heading', { level: 1 });
    // The builder came from the later entry, but useResolvedRecord takes the first configured
    // entry with that route.
    expect(heading.textContent).toBe('Earlier entry');
  });

  it('starts on the start route and names the document after the app', async () => {
    const config = testAppConfig({ pageEntries: [start], startRoute: '/dashboard_1' });
    render(<AppRoot config={config} history={new FakeHistory()} deviceLocales={['en-US']} />);
    expect((await screen.findByRole('heading')).textContent).toBe('Start Page');
    expect(document.title).toBe('Tamberlo');
  });

  it('sets the document direction for a right-to-left device locale', async () => {
    const config = testAppConfig({ pageEntries: [start], startRoute: '/dashboard_1' });
    // The first page waits a moment for the locale's styles and texts; the root does not.
    await act(async () => {
      render(<AppRoot config={config} history={new FakeHistory()} deviceLocales={['ar-EG']} />);
    });
    expect(document.documentElement.dir).toBe('rtl');
    // Only the language part is kept: ar-EG gives ar.
    expect(document.documentElement.lang).toBe('ar');
  });
});

describe('the root', () => {
  it('gives every page the same now-playing holder', () => {
    const seen: ActivePlayerCubit[] = [];
    function Probe(): ReactNode {
      seen.push(useBloc(ActivePlayerCubit));
      return null;
    }
    const config = testAppConfig({
      pageEntries: [
        new DashboardPageEntry(dashboardPage({ route: '/a' })),
        new DashboardPageEntry(dashboardPage({ route: '/b' })),
      ],
      startRoute: '/a',
    });
    render(
      <AppRoot
        config={config}
        history={new FakeHistory()}
        deviceLocales={[]}
        pages={() => () => <Probe />}
      />,
    );
    // A page may render more than once, so the number of calls is left open; the set then compares
    // the holders by identity.
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen).size).toBe(1);
  });
});
