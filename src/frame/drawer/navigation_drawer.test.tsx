/*
 * Drives the drawer inside a rendered app, from the menu button through to the resulting page,
 * history depth and logged events. The helpers build an app around two podcast pages and About,
 * open the drawer, and reduce its rows or the recorded channel calls to plain values. Recorded
 * calls are shared between tests, so they are cleared around each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MenuDivider, MenuPageLink, NavigationMenu, type MenuEntry } from '../../config/navigation_menu.ts';
import { clearRecordedMethodCalls, recordedMethodCalls } from '../../platform/method_channel/index.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import { aboutPage, podcastPage } from '../../test_support/page_records.ts';
import { renderApp, ScaffoldAboutEntry, ScaffoldPodcastEntry } from '../../test_support/scaffold_pages.tsx';
// The code the app loads lazily, loaded up front: the first render then waits for no module
// transform, however busy the machine.
import './navigation_drawer.tsx';

/**
 * The leading kind "drawer" is what gives this page the menu button; the tests start here.
 */
const home = podcastPage({ route: '/podcast_1', title: 'Mishary Alafasy', leadingKind: 'drawer' });
const other = podcastPage({ route: '/podcast_2', title: 'Abdul Basit' });
const about = aboutPage({ route: '/about' });
const defaultEntries: MenuEntry[] = [
  new MenuPageLink(home),
  new MenuDivider(10, 1, 15),
  new MenuPageLink(other),
];

/**
 * Passing another start page replaces only the first page entry and the start route. The default
 * entries still link to the page at the same route, "/podcast_1".
 */
function renderDrawerPage(entries: MenuEntry[] = defaultEntries, startPage = home) {
  const config = testAppConfig({
    pageEntries: [
      new ScaffoldPodcastEntry(startPage),
      new ScaffoldPodcastEntry(other),
      new ScaffoldAboutEntry(about),
    ],
    startRoute: startPage.route,
    navigationMenu: new NavigationMenu(entries, 'Header Title', 'Subtitle line'),
  });
  return renderApp(config);
}

/**
 * Gives null rather than throwing when no drawer is present, so it can assert absence.
 */
const drawer = () => screen.queryByRole('dialog', { name: 'Navigation menu' });

/**
 * Finds the dialog asynchronously because the drawer is rendered through a lazy component.
 */
async function openDrawer(): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('dialog', { name: 'Navigation menu' });
}

/**
 * Other recorded platform calls are dropped, so tests compare analytics events alone.
 */
function loggedEvents(): unknown[] {
  return recordedMethodCalls()
    .filter((call) => call.method === 'logEvent')
    .map((call) => call.arguments);
}

/** The drawer's rows top to bottom: a row's text, or "line" for a divider. */
function rows(menu: HTMLElement): string[] {
  // One selector for both roles returns the matches in document order, which is what lets the
  // tests check where the lines fall between the links.
  return [...menu.querySelectorAll('[role="button"], [role="separator"]')].map((row) =>
    row.getAttribute('role') === 'separator'
      ? 'line'
      : (row.querySelector('.MuiListItemText-root')?.textContent ?? ''),
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, giving a late event the chance
 * to be recorded.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => clearRecordedMethodCalls());
afterEach(() => clearRecordedMethodCalls());

describe('the drawer', () => {
  it('shows the header, the entries in order, a divider and About', async () => {
    renderDrawerPage();
    const menu = await openDrawer();
    expect(within(menu).getByText('Header Title')).toBeVisible();
    expect(within(menu).getByText('Subtitle line')).toBeVisible();
    // The first line is the configured divider; the second belongs to the fixed part that follows
    // the entries.
    expect(rows(menu)).toEqual(['Mishary Alafasy', 'line', 'Abdul Basit', 'line', 'About']);
  });

  it('with no entries still shows the header, the divider and About', async () => {
    renderDrawerPage([]);
    const menu = await openDrawer();
    expect(within(menu).getByText('Header Title')).toBeVisible();
    expect(rows(menu)).toEqual(['line', 'About']);
  });

  it('draws a configured divider with its own height, thickness and indent', async () => {
    renderDrawerPage();
    // The configured divider comes before the fixed one in the document, so it is the first
    // separator.
    const [line] = within(await openDrawer()).getAllByRole('separator');
    const item = line!.parentElement!;
    expect(item.tagName).toBe('LI');
    // From MenuDivider(10, 1, 15): the list item carries height 10 and indent 15, while the inner
    // separator carries thickness 1.
    expect(item).toHaveStyle({ height: '10px', marginInlineStart: '15px' });
    expect(line).toHaveStyle({ height: '1px' });
  });

  it('is one back-button step: back closes it and the page stays', async () => {
    const { history } = renderDrawerPage();
    await openDrawer();
    expect(history.depth).toBe(1);
    act(() => history.back());
    // The drawer slides out before it leaves the document, so its absence has to be awaited.
    await waitFor(() => expect(drawer()).toBeNull());
    expect(history.depth).toBe(0);
    expect(screen.getByRole('main', { name: 'Podcast page' })).toBeVisible();
  });

  it('closes on Escape and takes its back-button step away', async () => {
    const { history } = renderDrawerPage();
    await openDrawer();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(drawer()).toBeNull());
    expect(history.depth).toBe(0);
  });

  it('opens a link through the navigation service, once the drawer has closed', async () => {
    const { history } = renderDrawerPage();
    await userEvent.click(within(await openDrawer()).getByRole('button', { name: 'Abdul Basit' }));
    expect(await screen.findByText('Body of Abdul Basit')).toBeVisible();
    // One step, for the opened page. Had the drawer's own step stayed behind, the depth would be 2
    // and the first back would not reach the home page.
    expect(history.depth).toBe(1);
    expect(loggedEvents()).toEqual([{ event: 'v3-navigation', parameters: { to: 'PodcastPageConfig' } }]);
    act(() => history.back());
    await waitFor(() => expect(screen.getByText('Body of Mishary Alafasy')).toBeVisible());
    await waitFor(() => expect(drawer()).toBeNull());
  });

  it('opens About straight on the navigator, with no "v3-navigation" event', async () => {
    const { history } = renderDrawerPage();
    await userEvent.click(within(await openDrawer()).getByRole('button', { name: 'About' }));
    expect(await screen.findByRole('main', { name: 'About page' })).toBeVisible();
    expect(history.depth).toBe(1);
    // Checking for an absent event straight away could pass too early, so pending work runs first.
    await settle();
    expect(loggedEvents()).toEqual([]);
  });

  // Variants in case, spacing and plural show that the leading kind has to match "drawer" exactly.
  it.each(['Drawer', 'drawer ', ' drawer', 'drawers', 'backButton'])(
    'is not attached to a page whose leading kind is "%s"',
    (leadingKind) => {
      renderDrawerPage(
        defaultEntries,
        podcastPage({ route: '/podcast_1', title: 'Mishary Alafasy', leadingKind }),
      );
      expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    },
  );

  it('keeps its scroll position from one opening to the next', async () => {
    const { history } = renderDrawerPage();
    const menu = await openDrawer();
    const list = menu.querySelector('ul')!;
    list.scrollTop = 120;
    // Dispatched by hand so that the list's scroll handler runs and stores 120 in the menu record.
    list.dispatchEvent(new Event('scroll'));
    act(() => history.back());
    await waitFor(() => expect(drawer()).toBeNull());
    // The reopened list takes its position from the menu record, which outlives the closed drawer.
    expect((await openDrawer()).querySelector('ul')!.scrollTop).toBe(120);
  });
});
