/*
 * Checks how a dashboard item derives its fields and what its tap does, without rendering
 * anything. The first group compares items from the test helpers with what the shared setter
 * gives. The second taps items against a context from tapContext, which joins a real navigator and
 * navigation service with a fake launcher unless a test passes its own. A tap returns before its
 * work is done, so its outcome is polled with waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../services/navigation/navigation_service.ts';
import * as errorReporting from '../platform/error_reporting/index.ts';
import { Navigator } from '../platform/navigator/navigator.ts';
import { FakeUrlLauncher } from '../platform/url_launcher/fake.ts';
import { browserUrlLauncher, type UrlLauncher } from '../platform/url_launcher/index.ts';
import { dashboardButton, linkCard } from '../test_support/dashboard_items.ts';
import { dashboardPage, podcastPage } from '../test_support/page_records.ts';
import {
  dashboardStripColor,
  initDashboardItem,
  type DashboardItem,
  type ItemTapContext,
} from './dashboard_item.ts';
import { ViewKey } from './view_key.ts';

describe('the shared field setter', () => {
  // Rows with unequal sides, such as 4 by 3 giving cross 4 and main 3, would expose swapped axes;
  // the square rows could not.
  it.each([
    [
      'a podcast button',
      dashboardButton({ crossAxisCells: 4, mainAxisCells: 3 }),
      [4, 3],
      { cross: 4, main: 3 },
    ],
    [
      'the start page’s button',
      dashboardButton({ crossAxisCells: 5, mainAxisCells: 5 }),
      [5, 5],
      { cross: 5, main: 5 },
    ],
    ['a wide link card', linkCard({ widthCells: 4, heightCells: 2 }), [4, 2], { cross: 4, main: 2 }],
    ['a narrow link card', linkCard({ widthCells: 2, heightCells: 2 }), [2, 2], { cross: 2, main: 2 }],
  ] satisfies [string, DashboardItem, [number, number], { cross: number; main: number }][])(
    'derives the tile size of %s from its cells',
    (_name, item, cells, size) => {
      expect([item.crossAxisCells, item.mainAxisCells]).toEqual(cells);
      expect(item.tileSize).toEqual(size);
    },
  );

  it('makes every strip transparent, whatever the item', () => {
    expect(dashboardStripColor).toBe(0x00f1f7f5);
    expect([dashboardButton().stripColor, linkCard().stripColor]).toEqual([0x00f1f7f5, 0x00f1f7f5]);
  });

  it('gives each item made without a key an identity of its own', () => {
    const keys = [dashboardButton().key, dashboardButton().key, linkCard().key];
    expect(new Set(keys).size).toBe(3);
    // Distinct key objects are not enough: the grid builds its React keys from the id text, so the
    // ids must differ too.
    expect(new Set(keys.map((key) => key.id)).size).toBe(3);
  });

  it('keeps a given key', () => {
    const key = new ViewKey('start');
    expect(dashboardButton({ key }).key).toBe(key);
  });

  it('fills a tile with the item’s values and the kind’s tap, keeping the item’s key', () => {
    const item = linkCard({ widthCells: 4 });
    const launcher = new FakeUrlLauncher();
    // tileFields passes the item through the setter again; because the item already has a key, no
    // new one is made, and onTap is replaced by a call to tap with this context.
    const tile = item.tileFields(tapContext(launcher));
    expect(tile).toMatchObject({ key: item.key, title: item.title, tileSize: { cross: 4, main: 2 } });
    tile.onTap?.();
    return vi.waitFor(() => expect(launcher.opened).toEqual(['https://tamberlo.example/']));
  });

  it('leaves the tap out unless one is given', () => {
    // Dropping onTap leaves it undefined in the copied values, which the setter turns into null.
    const { onTap: _ignored, ...values } = dashboardButton();
    expect(initDashboardItem(values).onTap).toBeNull();
  });
});

/**
 * Builds a fresh context for a tap. The navigator starts on the dashboard route, so its stack
 * already holds one page before an item is tapped.
 */
function tapContext(
  urlLauncher: UrlLauncher = new FakeUrlLauncher(),
  navigationService = new NavigationService(vi.fn()),
) {
  const podcast = podcastPage();
  const navigator = new Navigator({
    routes: new Map([
      ['/dashboard_1634049484_bcdf429c3b', () => null],
      [podcast.route, () => null],
    ]),
    initialRoute: '/dashboard_1634049484_bcdf429c3b',
  });
  return { navigator, navigationService, urlLauncher } satisfies ItemTapContext;
}

describe('taps', () => {
  it('a button opens its target page through the navigation service', async () => {
    const context = tapContext();
    // The spy records the call and still runs the real method, so the route change below is
    // genuine.
    const navigateTo = vi.spyOn(context.navigationService, 'navigateTo');
    const target = podcastPage();
    dashboardButton({ targetPage: target }).tap(context);
    expect(navigateTo).toHaveBeenCalledWith(target, context.navigator);
    await vi.waitFor(() => expect(context.navigator.currentRoute.name).toBe(target.route));
  });

  it('a button to a dashboard pushes that dashboard', async () => {
    const context = tapContext();
    dashboardButton({ targetPage: dashboardPage({ route: '/dashboard_1634049484_bcdf429c3b' }) }).tap(
      context,
    );
    // The target is the route already showing, so two entries, the initial one and the pushed one,
    // prove that a repeated route is pushed again.
    await vi.waitFor(() => expect(context.navigator.routes).toHaveLength(2));
  });

  it('a link card opens its address outside the app without waiting', () => {
    const launcher = new FakeUrlLauncher();
    let answer!: (can: boolean) => void;
    // The pending promise holds the launch back until the test answers. The tap must call
    // canLaunch synchronously, or answer would still be unassigned when it is called below.
    launcher.canLaunch = () => new Promise((resolve) => (answer = resolve));
    linkCard({ url: 'https://play.google.com/store/apps/details?id=com.tamberlo.recitations' }).tap(
      tapContext(launcher),
    );
    expect(launcher.opened).toEqual([]);
    answer(true);
    return vi.waitFor(() =>
      expect(launcher.opened).toEqual([
        'https://play.google.com/store/apps/details?id=com.tamberlo.recitations',
      ]),
    );
  });

  it('a link card whose address cannot be opened reports the failure and opens nothing', async () => {
    const reported = vi.spyOn(errorReporting, 'reportUncaught').mockImplementation(() => undefined);
    const launcher = new FakeUrlLauncher(() => false);
    // The tap itself must not throw; the refusal surfaces later, through the reporter.
    expect(() => linkCard({ url: 'market://details?id=x' }).tap(tapContext(launcher))).not.toThrow();
    await vi.waitFor(() =>
      expect(reported).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Could not launch market://details?id=x' }),
      ),
    );
    expect(launcher.opened).toEqual([]);
    reported.mockRestore();
  });

  it.each(['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>'])(
    'a link card to %s opens nothing in the browser',
    async (url) => {
      const reported = vi.spyOn(errorReporting, 'reportUncaught').mockImplementation(() => undefined);
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      // The real browser launcher is used here instead of the fake, so its own handling of these
      // addresses is tested.
      linkCard({ url }).tap(tapContext(browserUrlLauncher));
      // Waiting for the report comes first: before it, window.open might simply not have been
      // reached yet, and the next check would prove nothing.
      await vi.waitFor(() => expect(reported).toHaveBeenCalled());
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
      reported.mockRestore();
    },
  );
});
