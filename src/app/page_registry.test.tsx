import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeHistory } from '../platform/navigator/fake_history.ts';
import { useBloc } from '../platform/state/react.tsx';
import { testAppConfig } from '../test_support/app_config.ts';
import { aboutPage, dashboardPage, podcastPage } from '../test_support/page_records.ts';
import { ActivePlayerCubit } from './active_player_cubit.ts';
import { AppRoot } from './app_root.tsx';
import { AboutPageEntry, buildRouteTable, DashboardPageEntry, PodcastPageEntry } from './page_registry.tsx';
// The code the app loads lazily, loaded up front: the first render then waits for no module
// transform, however busy the machine.
import '../podcast/podcast_page.tsx';
import '../dashboard/dashboard_under_top_bar.tsx';

const route = '/podcast_1695623449_0b424cdcf0';
const start = new DashboardPageEntry(dashboardPage({ route: '/dashboard_1', title: 'Start Page' }));

/** A podcast entry that counts how often the route table built its page. */
class CountingEntry extends PodcastPageEntry {
  builds = 0;
  override pageBuilder() {
    const build = super.pageBuilder();
    return () => {
      this.builds += 1;
      return build();
    };
  }
}

function sameRouteEntries() {
  return {
    earlier: new CountingEntry(podcastPage({ route, title: 'Earlier entry' })),
    later: new CountingEntry(podcastPage({ route, title: 'Later entry' })),
  };
}

describe('the route table', () => {
  it('holds one builder per route, in the order the routes first appear', () => {
    const { earlier, later } = sameRouteEntries();
    const table = buildRouteTable([start, earlier, later, new AboutPageEntry(aboutPage())]);
    expect([...table.keys()]).toEqual(['/dashboard_1', route, '/about']);
  });

  it('builds a shared route with the later entry, whose page shows the earlier entry’s record', async () => {
    const { earlier, later } = sameRouteEntries();
    const config = testAppConfig({ pageEntries: [earlier, later], startRoute: route });
    render(<AppRoot config={config} history={new FakeHistory()} deviceLocales={['en-US']} />);
    expect(later.builds).toBe(1);
    expect(earlier.builds).toBe(0);
    const heading = await screen.findByRole('heading', { level: 1 });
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
    class ProbeEntry extends DashboardPageEntry {
      override pageBuilder() {
        return () => <Probe />;
      }
    }
    const config = testAppConfig({
      pageEntries: [
        new ProbeEntry(dashboardPage({ route: '/a' })),
        new ProbeEntry(dashboardPage({ route: '/b' })),
      ],
      startRoute: '/a',
    });
    render(<AppRoot config={config} history={new FakeHistory()} deviceLocales={[]} />);
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen).size).toBe(1);
  });
});
