/*
 * Renders a small app of two dashboards and a podcast page, and checks the dashboard as a user
 * meets it: top bar, grid and search. Most tests go through openGrid, which builds the app with
 * renderDashboards, clicks the start page's button and waits for the second dashboard. Its
 * overrides reach that dashboard's configuration, so a test states just the settings it is about.
 * Queries are then scoped to visiblePage, since the start page stays below the pushed one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DashboardPageEntry } from './dashboard_page_entry.ts';
import { MenuPageLink, NavigationMenu } from '../config/navigation_menu.ts';
import { PageFeature } from '../config/page_feature.ts';
import { testAppConfig } from '../test_support/app_config.ts';
import { dashboardButton, linkCard } from '../test_support/dashboard_items.ts';
import { dashboardPage, podcastPage } from '../test_support/page_records.ts';
import { renderApp, ScaffoldPodcastEntry } from '../test_support/scaffold_pages.tsx';
import type { DashboardItem } from './dashboard_item.ts';
import type { DashboardPageConfig } from './dashboard_page_config.ts';
import { ItemRef } from './item_ref.ts';
// The code the app loads lazily, loaded up front: the first render then waits for no module
// transform, however busy the machine.
import './dashboard_under_top_bar.tsx';

const startRoute = '/dashboard_1634048863_3e5961b4c9';
/**
 * This route has two uses: it opens the dashboard under test, and it is the key under which the
 * podcast entry stores the button for that dashboard.
 */
const gridRoute = '/dashboard_1634049484_bcdf429c3b';
const podcast = podcastPage({ route: '/podcast_1695623449_0b424cdcf0', title: 'Mishary Alafasy' });

/**
 * A start page without a top bar whose one button opens the dashboard under test, which holds a
 * podcast button and a link card.
 */
function renderDashboards(grid: Partial<Parameters<typeof dashboardPage>[0]> = {}) {
  // An ItemRef names the route of the page entry holding the item, then the item's key in that
  // entry's map. The first finds the podcast button under the podcast's entry, the second the link
  // card under this dashboard's own entry. The overrides are spread last, so they win over these
  // defaults.
  const gridPage = dashboardPage({
    route: gridRoute,
    title: 'Tamberlo',
    items: [new ItemRef(podcast.route, gridRoute), new ItemRef(gridRoute, 'linkcard_1695623856_dd989ffd5d')],
    ...grid,
  });
  // The start page's button is stored with the dashboard it opens, not with the start page, whose
  // entry has no items of its own.
  const start = dashboardPage({
    route: startRoute,
    title: 'Start Page',
    showAppBar: false,
    showTitle: false,
    showShareAction: false,
    columnCount: 2,
    items: [new ItemRef(gridRoute, 'dashboardbutton_1634049699_66a53b6815')],
  });
  const config = testAppConfig({
    pageEntries: [
      new ScaffoldPodcastEntry(podcast, new Map([[gridRoute, dashboardButton({ targetPage: podcast })]])),
      new DashboardPageEntry(start),
      new DashboardPageEntry(
        gridPage,
        new Map<string, DashboardItem>([
          ['linkcard_1695623856_dd989ffd5d', linkCard({ title: 'More Apps' })],
          [
            'dashboardbutton_1634049699_66a53b6815',
            dashboardButton({
              targetPage: gridPage,
              title: 'Dashboard button',
              crossAxisCells: 5,
              mainAxisCells: 5,
            }),
          ],
        ]),
      ),
    ],
    navigationMenu: new NavigationMenu([new MenuPageLink(podcast)], 'Header Title', ''),
    startRoute,
  });
  // The page record is returned as well so that a test can look at the items resolved on it.
  return { ...renderApp(config), gridPage };
}

const visiblePage = () => {
  const pages = screen.getAllByRole('main', { name: 'Dashboard page' });
  // The page pushed last comes last in the document, so the final match is the one on top.
  return pages.at(-1)!;
};

/**
 * The wait relies on the header, which the start page lacks. An override that turns the top bar
 * off would therefore make this time out.
 */
async function openGrid(grid: Partial<Parameters<typeof dashboardPage>[0]> = {}) {
  const rendered = renderDashboards(grid);
  await userEvent.click(screen.getByRole('button', { name: 'Dashboard button' }));
  // The start page below is hidden once the dashboard is pushed over it.
  await waitFor(() => expect(visiblePage().querySelector('header')).not.toBeNull());
  return rendered;
}

/**
 * Lists the labels in document order, so comparing the array checks the order of the buttons as
 * well as their presence. With no buttons it gives an empty list instead of throwing.
 */
const topBarButtons = () =>
  within(visiblePage().querySelector('header')!)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('the start page', () => {
  it('shows its tile as a button named by its title, with no top bar and no search', () => {
    renderDashboards();
    const page = screen.getByRole('main', { name: 'Dashboard page' });
    expect(within(page).getByRole('button', { name: 'Dashboard button' })).toBeInTheDocument();
    expect(page.querySelector('header')).toBeNull();
    expect(within(page).queryByRole('textbox', { name: 'Search' })).toBeNull();
  });
});

describe('the dashboard top bar', () => {
  it.each([
    ['a tag search and sharing', PageFeature.activityTags, true, ['Search', 'Share', 'About']],
    ['no search', PageFeature.none, true, ['Share', 'About']],
    ['no sharing', PageFeature.activityTags, false, ['Search', 'About']],
    ['neither', PageFeature.none, false, ['About']],
  ] satisfies [string, PageFeature, boolean, string[]][])(
    'with %s shows exactly its actions in order',
    async (_case, feature, showShareAction, actions) => {
      // Without a leading button, what remains in the header is the actions alone.
      await openGrid({ feature, showShareAction, leadingKind: 'none' });
      expect(topBarButtons()).toEqual(actions);
    },
  );

  // The kind is matched exactly: a capital letter or a trailing space makes it an unknown kind,
  // and these fall back to the back button instead of none or the drawer.
  it.each([
    ['none', []],
    ['None', ['Back']],
    ['none ', ['Back']],
    ['backButton', ['Back']],
    ['drawer', ['Open navigation menu']],
    ['Drawer', ['Back']],
    ['drawer ', ['Back']],
  ] satisfies [string, string[]][])(
    'with the leading kind "%s" leads with %j',
    async (leadingKind, leading) => {
      // With search and sharing off, About is the one action left, so anything before it is the
      // leading button.
      await openGrid({ leadingKind, feature: PageFeature.none, showShareAction: false });
      expect(topBarButtons()).toEqual([...leading, 'About']);
    },
  );

  it('gives the dashboard the drawer only for exactly "drawer"', async () => {
    await openGrid({ leadingKind: 'drawer' });
    await userEvent.click(within(visiblePage()).getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('dialog', { name: 'Navigation menu' })).toBeInTheDocument();
  });

  it.each([
    [true, 'Tamberlo'],
    [false, ''],
  ] satisfies [boolean, string][])('shows the title only when asked (%s)', async (showTitle, title) => {
    await openGrid({ showTitle });
    // A hidden title still leaves a heading, with empty text; getByRole would throw if the heading
    // were gone.
    expect(within(visiblePage().querySelector('header')!).getByRole('heading').textContent).toBe(title);
  });
});

describe('the dashboard grid', () => {
  it('shows podcast buttons as buttons and link cards as links, named by their titles', async () => {
    await openGrid();
    const page = visiblePage();
    expect(within(page).getByRole('button', { name: 'Mishary Alafasy' })).toBeInTheDocument();
    expect(within(page).getByRole('link', { name: 'More Apps' })).toBeInTheDocument();
  });

  it('shows an item listed twice as two tiles of their own', async () => {
    const errors = vi.spyOn(console, 'error');
    // Both references resolve to the same item and so to the same key id. The grid puts the
    // position in front, as in 0:id and 1:id, which keeps the two tiles apart.
    const twice = new ItemRef(podcast.route, gridRoute);
    await openGrid({ items: [twice, twice] });
    expect(within(visiblePage()).getAllByRole('button', { name: 'Mishary Alafasy' })).toHaveLength(2);
    // Two views under one key would be merged or dropped by the next update.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('same key');
    errors.mockRestore();
  });

  it('opens a podcast button’s page through the navigation service', async () => {
    await openGrid();
    await userEvent.click(within(visiblePage()).getByRole('button', { name: 'Mishary Alafasy' }));
    expect(await screen.findByRole('main', { name: 'Podcast page' })).toBeInTheDocument();
  });

  it('resolves its items once, however often the page is rebuilt', async () => {
    const { gridPage } = await openGrid();
    const first = (gridPage as DashboardPageConfig).resolvedItems;
    await userEvent.click(within(visiblePage()).getByRole('button', { name: 'Search' }));
    // toBe compares the array itself, so resolving again into an equal list would fail. The titles
    // checked next also rule out both values being undefined.
    expect(gridPage.resolvedItems).toBe(first);
    expect(first?.map((item) => item.title)).toEqual(['Mishary Alafasy', 'More Apps']);
  });
});

describe('the dashboard search', () => {
  it('fades the grid out for the results and back in when the text is cleared', async () => {
    await openGrid();
    const page = visiblePage();
    // The shown flag sits on the wrapper around each view. Both views are in the document from the
    // start, so they can be looked up once and followed through the changes.
    const grid = within(page).getByTestId('dashboard-scroll-view').parentElement!;
    const results = within(page).getByTestId('search-results').parentElement!;
    expect([grid.dataset.shown, results.dataset.shown]).toEqual(['true', 'false']);
    await userEvent.click(within(page).getByRole('button', { name: 'Search' }));
    // Opening the search is not what swaps the views; the typed text is. Emptying the field below
    // brings the grid back without closing the search.
    await userEvent.type(within(page).getByRole('textbox', { name: 'Search' }), 'x');
    await waitFor(() => expect([grid.dataset.shown, results.dataset.shown]).toEqual(['false', 'true']));
    await userEvent.clear(within(page).getByRole('textbox', { name: 'Search' }));
    await waitFor(() => expect([grid.dataset.shown, results.dataset.shown]).toEqual(['true', 'false']));
  });
});
