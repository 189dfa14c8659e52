/*
 * Renders the search field on a page inside a navigator and works it with bloc events, back steps
 * and user input, then checks the open flag, the text, the focus and the calls to the search
 * handler. `renderSearchPage` puts that page over a start page, so that a pop has somewhere to
 * return to. The provider stores the bloc it creates in a variable shared by the tests, so a test
 * has to render before it sends events.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appThemeData } from '../../content/theme/app_theme_data.ts';
import { Navigator } from '../../platform/navigator/navigator.ts';
import { NavigatorView } from '../../platform/navigator/navigator_view.tsx';
import { BlocProvider } from '../../platform/state/react.tsx';
import { CloseSearch, OpenSearch, SearchBloc, SearchClosed, SearchOpen } from './search_bloc.ts';
import { SearchField } from './search_field.tsx';

// A push's promise settles only when its route is popped again; these tests look at the stack
// and do not wait for it.

let bloc: SearchBloc;
const onSearch = vi.fn<(query: string) => void>();

afterEach(() => {
  // The tests compare whole call lists, so calls left from an earlier test would break them.
  onSearch.mockReset();
});

/** A start page, and over it a page whose top bar holds the search field. */
function renderSearchPage() {
  const navigator = new Navigator({
    routes: new Map([
      ['/start', () => <p>Start page</p>],
      [
        '/podcast',
        () => (
          <BlocProvider create={() => (bloc = new SearchBloc())}>
            <SearchField onSearch={onSearch} />
          </BlocProvider>
        ),
      ],
    ]),
    initialRoute: '/start',
  });
  // Pushed before the render, so the first render already shows the field and creates the bloc.
  void navigator.pushNamed('/podcast');
  render(
    <ThemeProvider theme={appThemeData().theme}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  return navigator;
}

async function send(event: OpenSearch | CloseSearch): Promise<void> {
  // Waiting for the bloc inside `act` lets React apply the state change and run its effects, such
  // as the one that focuses the opened field, before the test goes on.
  await act(async () => {
    bloc.add(event);
    await bloc.settled;
  });
}

const routeNames = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe('SearchField', () => {
  it('closes the open search on back and keeps the page; the next back leaves it', async () => {
    const navigator = renderSearchPage();
    await send(new OpenSearch());

    let popped: boolean | undefined;
    await act(async () => {
      // The back handler adds CloseSearch and refuses the pop, because the field was open when it
      // was last built.
      popped = await navigator.maybePop();
      // Without this wait the field might not yet have been rebuilt as closed, and the next back
      // could be refused as well.
      await bloc.settled;
    });
    expect(popped).toBe(false);
    expect(bloc.state).toBeInstanceOf(SearchClosed);
    expect(routeNames(navigator)).toEqual(['/start', '/podcast']);

    await act(async () => {
      popped = await navigator.maybePop();
    });
    // A closed field has no back handler installed, so this time the page itself is popped.
    expect(popped).toBe(true);
    expect(routeNames(navigator)).toEqual(['/start']);
  });

  it('opens with the keyboard focus in the field and the hint "Search"', async () => {
    renderSearchPage();
    // The input is in the document even while the search is closed. A query by placeholder finds
    // it inside the hidden box, where a query by role would skip it.
    const input = screen.getByPlaceholderText('Search');
    expect(input.closest('[data-open]')).toHaveAttribute('data-open', 'false');
    await send(new OpenSearch());
    expect(input.closest('[data-open]')).toHaveAttribute('data-open', 'true');
    expect(input).toHaveFocus();
  });

  it('searches as the text changes, and empties text and results when the search closes', async () => {
    const user = userEvent.setup();
    renderSearchPage();
    await send(new OpenSearch());
    await user.type(screen.getByPlaceholderText('Search'), 'qu');
    // The handler gets the whole text after each keystroke, not just the new letter.
    expect(onSearch.mock.calls).toEqual([['q'], ['qu']]);

    // Drops the two calls from typing, so that what remains comes from closing alone.
    onSearch.mockClear();
    await send(new CloseSearch());
    expect(screen.getByPlaceholderText('Search')).toHaveValue('');
    expect(onSearch.mock.calls).toEqual([['']]);
  });

  it('clears and closes with the leading button', async () => {
    const user = userEvent.setup();
    renderSearchPage();
    await send(new OpenSearch());
    await user.type(screen.getByPlaceholderText('Search'), 'q');
    onSearch.mockClear();
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    await act(() => bloc.settled);
    // Only the first call is compared, since the empty text is sent twice: by the button, and
    // again by the listener when the search closes.
    expect(onSearch.mock.calls[0]).toEqual(['']);
    expect(bloc.state).toBeInstanceOf(SearchClosed);
    expect(screen.getByPlaceholderText('Search')).toHaveValue('');
  });

  it('submits the text with the trailing button, then closes', async () => {
    const user = userEvent.setup();
    renderSearchPage();
    await send(new OpenSearch());
    await user.type(screen.getByPlaceholderText('Search'), 'quran');
    onSearch.mockClear();
    // A name given as a string must match in full and in case, so "Close search" is not picked up.
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await act(() => bloc.settled);
    // The button sends the text; the empty query follows from the listener once the search has
    // closed.
    expect(onSearch.mock.calls).toEqual([['quran'], ['']]);
    expect(bloc.state).not.toBeInstanceOf(SearchOpen);
  });
});
