/*
 * Checks what the results view shows for a failed, an empty, a loading and a finished search, in
 * both of its forms. `renderResults` mounts the view around a new cubit and hands that cubit back;
 * a test then starts a search on it with one of the finders below and reads the screen. The
 * finders decide how the search ends: with an answer, with an error, or not at all.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appThemeData } from '../../content/theme/app_theme_data.ts';
import { PageEntry } from '../../config/page_entry.ts';
import { Navigator } from '../../platform/navigator/navigator.ts';
import { NavigatorView } from '../../platform/navigator/navigator_view.tsx';
import { BlocProvider } from '../../platform/state/react.tsx';
import { podcastPage } from '../../test_support/page_records.ts';
import { PageSearchRepository } from './page_search_repository.ts';
import { SearchCubit, type PageFinder } from './search_cubit.ts';
import { SearchResultItem } from './search_result_item.ts';
import { SearchResultsView, type SearchResultsViewProps } from './search_results_view.tsx';

class TestEntry extends PageEntry {}

const found = [
  new SearchResultItem(podcastPage({ route: '/podcast_1', title: 'Mishary Alafasy' })),
  new SearchResultItem(podcastPage({ route: '/podcast_2', title: 'Saad Al-Ghamdi' })),
];

function renderResults(props: SearchResultsViewProps = {}) {
  const cubit = new SearchCubit();
  // The rows call `useNavigator`, so the view is mounted as the initial route of a real navigator
  // and not rendered bare.
  const navigator = new Navigator({
    routes: new Map([
      [
        '/page',
        () => (
          <BlocProvider value={cubit}>
            <SearchResultsView {...props} />
          </BlocProvider>
        ),
      ],
    ]),
    initialRoute: '/page',
  });
  render(
    <ThemeProvider theme={appThemeData().theme}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  return cubit;
}

const answering = (items: SearchResultItem[]): PageFinder => ({ findPagesByTags: async () => items });
const failing: PageFinder = {
  findPagesByTags: async () => {
    throw new Error('broken');
  },
};
/**
 * A promise that never settles keeps the cubit in its loading state for as long as the test looks.
 */
const hanging: PageFinder = { findPagesByTags: () => new Promise(() => {}) };

// The two forms have separate layouts but take their message or spinner from the same function, so
// the same expectations run once for each.
describe.each([['page'], ['dashboard']] satisfies [SearchResultsViewProps['form']][])(
  'SearchResultsView, %s form',
  (form) => {
    it('says so when the search failed', async () => {
      const cubit = renderResults({ form });
      // The finder's error has to end up as a state of the cubit: if `searchPages` rejected, this
      // await would fail the test.
      await act(() => cubit.searchPages('quran', failing));
      expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    });

    it('says "No matches found" when no page has tags', async () => {
      const cubit = renderResults({ form });
      // A real repository whose one page has no tags, so the search ends normally with an empty
      // list.
      const untagged = new PageSearchRepository([new TestEntry(podcastPage({ tags: [] }))]);
      await act(() => cubit.searchPages('quran', untagged));
      expect(screen.getByText('No matches found')).toBeInTheDocument();
    });

    it('shows a spinner alone while the first search loads', async () => {
      const cubit = renderResults({ form });
      // The search never ends: the test looks at the view while it loads.
      act(() => void cubit.searchPages('quran', hanging));
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // Rows are buttons, so an empty list here means that no row is drawn beside the spinner.
      expect(screen.queryAllByRole('button')).toEqual([]);
    });

    it('lists the results in order, and keeps them under a progress bar during the next search', async () => {
      const cubit = renderResults({ form });
      await act(() => cubit.searchPages('quran', answering(found)));
      expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual([
        'Mishary Alafasy',
        'Saad Al-Ghamdi',
      ]);
      expect(screen.queryByRole('progressbar')).toBeNull();

      // `void` makes the callback return undefined, so `act` stays synchronous. Returning the
      // promise would make it wait for a search that never ends.
      act(() => void cubit.searchPages('quranic', hanging));
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // The rows of the first search stay because a state with results shows the list even while
      // it is loading.
      expect(screen.getAllByRole('button')).toHaveLength(2);
    });
  },
);
