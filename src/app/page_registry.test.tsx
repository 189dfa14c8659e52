import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeHistory } from '../platform/navigator/fake_history.ts';
import { useBloc } from '../platform/state/react.tsx';
import { testAppConfig } from '../test_support/app_config.ts';
import { aboutPage, dashboardPage, podcastPage } from '../test_support/page_records.ts';
import { ActivePlayerCubit } from './active_player_cubit.ts';
import { AppRoot } from './app_root.tsx';
import { AboutPageEntry, buildRouteTable, DashboardPageEntry, PodcastPageEntry } from './page_registry.tsx';

const route = '/podcast_1695623449_0b424cdcf0';
const earlier = new PodcastPageEntry(podcastPage({ route, title: 'Earlier entry' }));
const later = new PodcastPageEntry(podcastPage({ route, title: 'Later entry' }));
const start = new DashboardPageEntry(dashboardPage({ route: '/dashboard_1', title: 'Start Page' }));

describe('the route table', () => {
  it('holds one builder per route, the later entry replacing the earlier', () => {
    const table = buildRouteTable([start, earlier, later, new AboutPageEntry(aboutPage())]);
    expect([...table.keys()]).toEqual(['/dashboard_1', route, '/about']);
  });

  it('builds the later entry while the page shows the earlier entry’s record', () => {
    const config = testAppConfig({ pageEntries: [earlier, later], startRoute: route });
    render(<AppRoot config={config} history={new FakeHistory()} deviceLocales={['en-US']} />);
    expect(screen.getByRole('heading').textContent).toBe('Earlier entry');
  });

  it('starts on the start route and names the document after the app', () => {
    const config = testAppConfig({ pageEntries: [start, earlier], startRoute: '/dashboard_1' });
    render(<AppRoot config={config} history={new FakeHistory()} deviceLocales={['en-US']} />);
    expect(screen.getByRole('heading').textContent).toBe('Start Page');
    expect(document.title).toBe('Tamberlo');
  });

  it('sets the document direction for a right-to-left device locale', () => {
    const config = testAppConfig({ pageEntries: [start], startRoute: '/dashboard_1' });
    render(<AppRoot config={config} history={new FakeHistory()} deviceLocales={['ar-EG']} />);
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
