/*
 * Renders whole configured pages through the app and checks what a user meets: background, top
 * bar, leading button, and the search that takes the place of the body. The tests share two
 * podcast records and an about page, and `renderPages` turns them into a config with a start
 * route. `search` drives the page on top, and its callers then wait for the results themselves.
 * Hidden layers and lower pages can stay in the document, so the assertions distinguish between
 * being present and being visible.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { EcommerceConfig } from '../../config/app_config.ts';
import { ImageAsset } from '../../config/icon_glyph.ts';
import { PageFeature } from '../../config/page_feature.ts';
import { ThemeData } from '../../platform/theme/theme_data.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import { aboutPage, podcastPage } from '../../test_support/page_records.ts';
import { renderApp, ScaffoldAboutEntry, ScaffoldPodcastEntry } from '../../test_support/scaffold_pages.tsx';
import { createAppProviderStore } from '../language/ecommerce_config_provider.ts';
import { pageBackground } from './page_scaffold.tsx';

/**
 * The search feature gives this page its Search button, and the tag "murattal" is what the last
 * search test types to find it from the other page.
 */
const startFields = {
  route: '/podcast_1',
  title: 'Mishary Alafasy',
  feature: PageFeature.activityTags,
  tags: ['murattal'],
  leadingKind: 'none',
};
/**
 * No search feature here, so this page's bar has no Search button unless a test adds the feature.
 * The tag "tajweed" makes it the one result when the start page is searched.
 */
const tajweedFields = {
  route: '/podcast_2',
  title: 'Abdul Basit',
  tags: ['tajweed'],
  leadingKind: 'backButton',
};
const start = podcastPage(startFields);
const tajweed = podcastPage(tajweedFields);
const about = aboutPage({ route: '/about' });

/**
 * Puts the start page first, then the others, then the about page. Called without arguments it
 * registers "/podcast_1", "/podcast_2" and "/about" and opens "/podcast_1".
 */
function renderPages(startPage = start, more = [tajweed], theme?: ThemeData) {
  // Compared by identity, so a start page that is also in `more` is registered once. A copy made
  // with the same fields would not be dropped.
  const pages = [startPage, ...more.filter((page) => page !== startPage)];
  const config = testAppConfig({
    pageEntries: [...pages.map((page) => new ScaffoldPodcastEntry(page)), new ScaffoldAboutEntry(about)],
    startRoute: startPage.route,
    ...(theme ? { theme } : {}),
  });
  // The result carries the `history` through which some tests read the depth or go back.
  return renderApp(config);
}

/**
 * Role queries skip inaccessible elements and `getByRole` throws unless exactly one matches, so
 * this works only while a single podcast page is exposed.
 */
const page = (label = 'Podcast page') => screen.getByRole('main', { name: label });
/**
 * The `!` only quiets the type checker: on a page without a top bar this returns null, which one
 * test below relies on.
 */
const topBar = () => page().querySelector('header')!;

describe('pageBackground', () => {
  it('is the colour alone without an image', () => {
    expect(pageBackground(0xfff1f7f5, null)).toEqual({ backgroundColor: 'rgba(241, 247, 245, 1)' });
  });

  it('covers the area with an image, centred and not repeated, over the colour', () => {
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502. The quotes in the path must come out
    // escaped, or they would end the CSS string early.
    expect(pageBackground(0x80000000, new ImageAsset('downloaded_assets/a "b".png'))).toEqual({
      backgroundColor: 'rgba(0, 0, 0, 0.502)',
      backgroundImage: 'url("/downloaded_assets/a \\"b\\".png")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });
});

describe('PageScaffold', () => {
  it('labels the whole page with its kind and shows the body under the top bar', () => {
    renderPages();
    expect(within(page()).getByRole('heading', { name: 'Mishary Alafasy' })).toBeInTheDocument();
    expect(within(page()).getByText('Body of Mishary Alafasy')).toBeVisible();
  });

  // The app theme's primary colour 0xff010203 is opaque, so the elevation gets no override and the
  // bar keeps the default 4. The page theme's 0x80445566 is translucent, so its bar drops to 0.
  it.each([
    [
      'without a theme of its own, the app theme',
      null,
      'rgb(17, 34, 51)',
      'rgb(1, 2, 3)',
      'MuiPaper-elevation4',
    ],
    [
      'with its own theme, that one',
      new ThemeData({ pageBackgroundColor: 0xff445566, primaryColor: 0x80445566 }),
      'rgb(68, 85, 102)',
      'rgba(68, 85, 102, 0.502)',
      'MuiPaper-elevation0',
    ],
  ] satisfies [string, ThemeData | null, string, string, string][])(
    'draws a page %s',
    (_case, pageTheme, background, bar, elevation) => {
      // Passed in both cases, so the second row proves that a page's own theme wins over the
      // app's.
      const appTheme = new ThemeData({ pageBackgroundColor: 0xff112233, primaryColor: 0xff010203 });
      renderPages(podcastPage({ ...startFields, pageTheme }), [], appTheme);
      expect(page()).toHaveStyle({ backgroundColor: background });
      expect(topBar()).toHaveStyle({ backgroundColor: bar });
      expect(topBar()).toHaveClass(elevation);
    },
  );

  it('paints the page image over the background colour', () => {
    renderPages(
      podcastPage({ ...startFields, backgroundImage: new ImageAsset('downloaded_assets/p/file_1.png') }),
    );
    expect(page()).toHaveStyle({ backgroundImage: 'url(/downloaded_assets/p/file_1.png)' });
  });

  it('without a top bar has no search field and no results, only the body', () => {
    renderPages(podcastPage({ ...startFields, showAppBar: false }));
    expect(topBar()).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByText('Body of Mishary Alafasy')).toBeVisible();
  });

  it('shows no title where the page asks for none', () => {
    renderPages(podcastPage({ ...startFields, showTitle: false }));
    // The heading element stays in the bar with empty text, so this looks it up rather than
    // expecting it to be gone.
    expect(within(topBar()).getByRole('heading')).toHaveTextContent('');
  });

  it('puts the language button in the title slot when the store settings ask for it', () => {
    const config = testAppConfig({ pageEntries: [new ScaffoldPodcastEntry(start)], startRoute: start.route });
    renderApp(config, createAppProviderStore(new EcommerceConfig(true)));
    expect(within(topBar()).getByRole('button', { name: 'Language' })).toBeInTheDocument();
    expect(within(topBar()).queryByText('Mishary Alafasy')).toBeNull();
  });
});

describe('the top bar', () => {
  it('offers search and about on a page with search, and no about on the about page', async () => {
    renderPages();
    // Compares the whole list, so an extra button, a leading one included, or a changed order
    // fails too.
    expect(
      within(topBar())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Search', 'About']);
    await userEvent.click(within(topBar()).getByRole('button', { name: 'About' }));
    expect(page('About page')).toBeVisible();
    expect(
      within(page('About page').querySelector('header')!).queryByRole('button', { name: 'About' }),
    ).toBeNull();
  });

  it('has no leading button for "none", and a back button for "backButton" on a page with one below', async () => {
    const { history } = renderPages();
    expect(within(topBar()).queryByRole('button', { name: 'Back' })).toBeNull();
    await search('tajweed');
    await userEvent.click(await screen.findByRole('button', { name: 'Abdul Basit' }));
    const second = await screen.findByText('Body of Abdul Basit');
    // Looks for Back inside the second page's own landmark, reached from its body text, so that
    // nothing on the page below can match.
    const secondPage = second.closest('main')!;
    expect(history.depth).toBe(1);
    await userEvent.click(within(secondPage).getByRole('button', { name: 'Back' }));
    // Back on the first page its search is still open, so one more step of history stays for it.
    await waitFor(() => expect(history.depth).toBe(1));
    expect(screen.queryByText('Body of Abdul Basit')).toBeNull();
  });

  it('hides the leading button of a "none" page even with a page below', async () => {
    // Same page as in the test before but with kind "none", so the missing Back button comes from
    // the kind and not from a lack of pages below.
    const hidden = podcastPage({ ...tajweedFields, leadingKind: 'none' });
    renderPages(start, [hidden]);
    await search('tajweed');
    await userEvent.click(await screen.findByRole('button', { name: 'Abdul Basit' }));
    const secondPage = (await screen.findByText('Body of Abdul Basit')).closest('main')!;
    expect(
      within(secondPage.querySelector('header')!)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['About']);
  });
});

describe('the page search', () => {
  it('shows the results in place of the body, and the body again when the search closes', async () => {
    renderPages();
    await search('tajweed');
    const results = await screen.findByTestId('search-results');
    await within(results).findByRole('button', { name: 'Abdul Basit' });
    // Both cross-fade layers stay built, so the body is still found by its text and only its
    // visibility changes. The wait covers the switch to the results.
    await waitFor(() => expect(screen.getByText('Body of Mishary Alafasy')).not.toBeVisible());
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(screen.getByText('Body of Mishary Alafasy')).toBeVisible());
    expect(screen.queryByRole('button', { name: 'Abdul Basit' })).toBeNull();
  });

  it('keeps the body built while the results are shown', async () => {
    renderPages();
    // Holds the node from before the search. Had the body been unmounted and built again, this
    // node would be detached and `isConnected` false, even with the same text on screen.
    const body = screen.getByText('Body of Mishary Alafasy');
    await search('tajweed');
    await screen.findByRole('button', { name: 'Abdul Basit' });
    expect(body.isConnected).toBe(true);
  });

  it('says so when nothing matches', async () => {
    renderPages();
    await search('xyzzy');
    expect(await screen.findByText('No matches found')).toBeVisible();
  });

  it('closes on the back button and keeps the page', async () => {
    // Adds the search feature to the second page, so a search can be opened on a page that also
    // has one below it.
    const searchable = podcastPage({ ...tajweedFields, feature: PageFeature.activityTags });
    const { history } = renderPages(start, [searchable]);
    await search('tajweed');
    await userEvent.click(await screen.findByRole('button', { name: 'Abdul Basit' }));
    await screen.findByText('Body of Abdul Basit');
    await search('murattal');
    await screen.findByRole('button', { name: 'Mishary Alafasy' });
    expect(screen.getByText('Body of Abdul Basit')).not.toBeVisible();
    // Going back with the search open must close the search first. The second page's body turning
    // visible again shows that the page itself was not popped. `act` is needed because this call
    // does not go through a testing-library event.
    act(() => history.back());
    await waitFor(() => expect(screen.getByText('Body of Abdul Basit')).toBeVisible());
    expect(history.depth).toBe(1);
  });
});

/** Opens the search of the page on top and types the query. */
async function search(query: string): Promise<void> {
  // Pages below can still be exposed, so the last landmark in document order is taken as the page
  // on top.
  const shown = screen.getAllByRole('main').at(-1)!;
  await userEvent.click(within(shown.querySelector('header')!).getByRole('button', { name: 'Search' }));
  // The field is looked up after the click that opens the search, and inside this page only, as a
  // lower page's search may still be open. Nothing here waits for results, so callers use `findBy`
  // queries or `waitFor`.
  await userEvent.type(within(shown).getByRole('textbox', { name: 'Search' }), query);
}
