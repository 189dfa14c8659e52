/*
 * Checks how a dashboard record turns its item references into tiles, and how dashboard and about
 * records compare. The fixtures spread a few tiles over several page entries, and a spy hands
 * those entries to `resolveItems` as the configuration, so a test can see both what was found and
 * how often it was read. The record caches its resolved list, so the tests build their own
 * dashboards instead of sharing one. The later groups change one field at a time and expect
 * inequality.
 */
import { describe, expect, it, vi } from 'vitest';
import { AboutPageEntry } from '../about/about_page_entry.ts';
import { DashboardPageEntry } from './dashboard_page_entry.ts';
import { PodcastPageEntry } from '../podcast/podcast_page_entry.ts';
import type { PageEntry } from '../config/page_entry.ts';
import { testAppConfig } from '../test_support/app_config.ts';
import { dashboardButton, linkCard } from '../test_support/dashboard_items.ts';
import { aboutPage, dashboardPage, podcastPage } from '../test_support/page_records.ts';
import type { DashboardItem } from './dashboard_item.ts';
import { ItemRef } from './item_ref.ts';
import { UnresolvedItemError } from './dashboard_page_config.ts';

/**
 * Serves in two roles: it is the route of the main dashboard's own entry, and also the item key
 * under which each podcast entry holds its button. So `new ItemRef(podcastA.route, mainRoute)`
 * leads to button A, while the link card is found with `mainRoute` as the holder.
 */
const mainRoute = '/dashboard_1634049484_bcdf429c3b';
const podcastA = podcastPage({ route: '/podcast_1695623449_0b424cdcf0', title: 'A' });
const podcastB = podcastPage({ route: '/podcast_1695623450_0b424cdcf1', title: 'B' });
const buttonA = dashboardButton({ targetPage: podcastA, title: 'A' });
const buttonB = dashboardButton({ targetPage: podcastB, title: 'B' });
const moreApps = linkCard({ title: 'More Apps' });
const startButton = dashboardButton({ title: 'Dashboard button', crossAxisCells: 5, mainAxisCells: 5 });

/** Two podcasts holding their buttons under the main dashboard's route, the dashboard holding the rest. */
function entries(): PageEntry[] {
  // Order matters to the lookup, which takes the first entry with a matching route; entries that a
  // test appends after these lose to them.
  return [
    new PodcastPageEntry(podcastA, new Map([[mainRoute, buttonA]])),
    new PodcastPageEntry(podcastB, new Map([[mainRoute, buttonB]])),
    new DashboardPageEntry(
      dashboardPage({ route: mainRoute }),
      new Map<string, DashboardItem>([
        ['linkcard_1695623856_dd989ffd5d', moreApps],
        ['dashboardbutton_1634049699_66a53b6815', startButton],
      ]),
    ),
    new AboutPageEntry(aboutPage()),
  ];
}

/**
 * The entries are built once per `reader` call, while each read wraps them in a new configuration.
 * The tiles are module constants, so tests can compare them by identity whichever reader supplied
 * them.
 */
const reader = (pageEntries: PageEntry[] = entries()) => vi.fn(() => testAppConfig({ pageEntries }));

describe('resolveItems', () => {
  it('finds each item in its holder’s entry, in reference order', () => {
    // The references run link card, B, A while the entries run A, B, dashboard, so a result in
    // entry order would fail.
    const dashboard = dashboardPage({
      items: [
        new ItemRef(mainRoute, 'linkcard_1695623856_dd989ffd5d'),
        new ItemRef(podcastB.route, mainRoute),
        new ItemRef(podcastA.route, mainRoute),
      ],
    });
    expect(dashboard.resolveItems(reader())).toEqual([moreApps, buttonB, buttonA]);
  });

  it('resolves the start page’s button from the main dashboard’s entry', () => {
    // This dashboard's route has no entry in the fixtures. The lookup goes by the reference's
    // holder route, so the page that shows a tile need not be the one that holds it.
    const start = dashboardPage({
      route: '/dashboard_1634048863_3e5961b4c9',
      items: [new ItemRef(mainRoute, 'dashboardbutton_1634049699_66a53b6815')],
    });
    const [item] = start.resolveItems(reader());
    expect(item).toBe(startButton);
  });

  it('takes the first entry whose route matches exactly', () => {
    const shadow = dashboardButton({ title: 'Later entry' });
    // Both added entries hold `shadow`: one repeats A's route, the other has it with a trailing
    // space. A lookup in which later entries overwrite earlier ones would return `shadow` instead
    // of button A.
    const pageEntries = [
      ...entries(),
      new PodcastPageEntry(podcastA, new Map([[mainRoute, shadow]])),
      new PodcastPageEntry(podcastPage({ route: `${podcastA.route} ` }), new Map([[mainRoute, shadow]])),
    ];
    const dashboard = dashboardPage({ items: [new ItemRef(podcastA.route, mainRoute)] });
    expect(dashboard.resolveItems(reader(pageEntries))).toEqual([buttonA]);
  });

  it('resolves once: later calls return the same list without reading the configuration', () => {
    const dashboard = dashboardPage({ items: [new ItemRef(podcastA.route, mainRoute)] });
    expect(dashboard.resolvedItems).toBeNull();
    const read = reader();
    const first = dashboard.resolveItems(read);
    // Resolving reads the configuration once per reference, so the count is taken after the first
    // call and only has to stay put.
    const readsAfterFirst = read.mock.calls.length;
    const second = dashboard.resolveItems(read);
    // Identity is the point here: the grid's view key comes from the list object, so an equal but
    // new list would remount the grid and lose its state.
    expect(second).toBe(first);
    expect(dashboard.resolvedItems).toBe(first);
    expect(read.mock.calls.length).toBe(readsAfterFirst);
  });

  // The first case finds no entry at all; the other two find one whose map lacks the key, which
  // gives the other message. In the last case the podcast entries do hold `mainRoute`, so a search
  // across all entries would wrongly succeed.
  it.each([
    [
      'a holder route no entry has',
      new ItemRef('/podcast_1700000000_ffffffffff', mainRoute),
      'no page entry has the route /podcast_1700000000_ffffffffff',
    ],
    [
      'a key the holder’s map lacks',
      new ItemRef(mainRoute, 'linkcard_1695623863_fafb363df2'),
      'holds no item linkcard_1695623863_fafb363df2',
    ],
    [
      'a key that only another entry holds',
      new ItemRef('/about', mainRoute),
      'the entry of /about holds no item',
    ],
  ] satisfies [string, ItemRef, string][])(
    'reports %s and leaves it out, keeping the rest in order',
    (_case, ref, message) => {
      // The bad reference sits between two good ones, so the result shows that resolving goes on
      // after a failure and leaves no gap in the list.
      const dashboard = dashboardPage({
        items: [new ItemRef(podcastA.route, mainRoute), ref, new ItemRef(podcastB.route, mainRoute)],
      });
      const reported: Error[] = [];
      expect(dashboard.resolveItems(reader(), (error) => reported.push(error))).toEqual([buttonA, buttonB]);
      expect(reported).toHaveLength(1);
      expect(reported[0]).toBeInstanceOf(UnresolvedItemError);
      // Only a part is compared, because the full message starts with the dashboard's own route.
      expect(reported[0]!.message).toContain(message);
    },
  );

  it('reports a missing item only on the first resolution', () => {
    // With its only reference missing, the cached list is empty. An empty array is still truthy,
    // so the second call returns it early and does not report again.
    const dashboard = dashboardPage({ items: [new ItemRef('/nowhere', mainRoute)] });
    const report = vi.fn();
    expect(dashboard.resolveItems(reader(), report)).toEqual([]);
    dashboard.resolveItems(reader(), report);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
describe('dashboard records', () => {
  it('stay equal, with equal hashes, when only one has resolved its items', () => {
    // Both records share this array, so the resolved list held by one of them is the only
    // difference.
    const items = [new ItemRef(podcastA.route, mainRoute)];
    const resolved = dashboardPage({ items });
    const fresh = dashboardPage({ items });
    resolved.resolveItems(reader());
    expect(resolved.equals(fresh)).toBe(true);
    // Equal records must hash alike, so the cached list has to stay out of the hash as well as out
    // of `equals`.
    expect(resolved.hashCode()).toBe(fresh.hashCode());
  });

  it.each([
    ['showShareAction', { showShareAction: false }],
    ['appBarHeight', { appBarHeight: 64 }],
    ['columnCount', { columnCount: 2 }],
    ['a flag no behaviour reads', { dashboardFlagB: true }],
    ['the further value', { dashboardExtra: 'x' }],
    ['the order of items', { items: [new ItemRef('b', 'k'), new ItemRef('a', 'k')] }],
  ] satisfies [string, Parameters<typeof dashboardPage>[0]][])(
    'differ when only %s differs',
    (_name, change) => {
      // The copy takes the base's items first and `change` after them, so the last case can
      // replace them. It swaps the same two references, which must count as a difference.
      const base = dashboardPage({ items: [new ItemRef('a', 'k'), new ItemRef('b', 'k')] });
      expect(base.equals(dashboardPage({ items: base.items, ...change }))).toBe(false);
    },
  );
});

describe('about records', () => {
  it.each([
    ['publisherName', { publisherName: 'Other Media' }],
    ['a builder list', { listA: ['x'] }],
    ['a field never set by the content', { aboutUnsetC: 1 }],
  ] satisfies [string, Parameters<typeof aboutPage>[0]][])('differ when only %s differs', (_name, change) => {
    expect(aboutPage().equals(aboutPage(change))).toBe(false);
  });

  it('are equal over equal values', () => {
    // The two empty lists are separate arrays, so equality here rests on their contents, not their
    // identity.
    expect(aboutPage({ listA: [] }).equals(aboutPage({ listA: [] }))).toBe(true);
  });
});
