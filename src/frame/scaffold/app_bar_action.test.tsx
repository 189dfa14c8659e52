/*
 * Checks how a bar's actions are divided between buttons and the overflow menu, and what the
 * search, about and share actions do when used. The division is tested with recording actions,
 * whose button and menu texts differ so that a query shows where an action landed. The real
 * actions run against a page context with its own navigator and search state, and sharing goes to
 * a function that collects the requests.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearRecordedMethodCalls, recordedMethodCalls } from '../../platform/method_channel/index.ts';
import { Navigator } from '../../platform/navigator/navigator.ts';
import type { ShareRequest } from '../../platform/share/index.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import { AppConfigContext } from '../app_config_context.tsx';
import { SearchBloc, SearchOpen } from '../search/search_bloc.ts';
import { ActionIconButton, aboutGlyph } from './action_icon_button.tsx';
import {
  AboutAction,
  AppBarAction,
  buildAppBarActions,
  SearchAction,
  ShareAction,
  type PageContext,
} from './app_bar_action.tsx';

/** An action that records the contexts it ran with. */
class RecordingAction extends AppBarAction {
  /**
   * Collects one entry per run, so a test can tell that an action ran exactly once as well as with
   * which context.
   */
  readonly ran: PageContext[] = [];

  constructor(readonly id: string) {
    super();
  }

  get menuText(): string {
    return `Entry ${this.id}`;
  }

  iconButton(context: PageContext): ReactNode {
    return (
      <ActionIconButton glyph={aboutGlyph} label={`Button ${this.id}`} onClick={() => this.run(context)} />
    );
  }

  run(context: PageContext): void {
    this.ran.push(context);
  }
}

/**
 * The share test finds both values again: the title in the subject and the application id at the
 * end of the link.
 */
const config = testAppConfig({ title: 'Tamberlo', applicationId: 'com.tamberlo.recitations' });

/**
 * Builds a new navigator and search bloc on each call, so a pushed route or an opened search stays
 * within one test. `/about` is registered for the about action to push, and the bloc is present
 * because `SearchAction` throws without one.
 */
function pageContext(): PageContext {
  const navigator = new Navigator({
    routes: new Map([
      ['/start', () => null],
      ['/about', () => null],
    ]),
    initialRoute: '/start',
  });
  return { navigator, appConfig: config, searchBloc: new SearchBloc() };
}

/**
 * The config reaches the actions in two ways: `run` takes it from the page context, while the
 * provider serves the rendered views. `ShareAction` passes its button only the share sheet, not
 * the context.
 */
function renderActions(context: PageContext, actions: readonly AppBarAction[]) {
  render(
    <AppConfigContext.Provider value={config}>
      {buildAppBarActions(context, actions)}
    </AppConfigContext.Provider>,
  );
}

/**
 * Lists the labels in document order, which is what lets the tests check the order of the buttons.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

beforeEach(() => clearRecordedMethodCalls());
afterEach(() => clearRecordedMethodCalls());

describe('buildAppBarActions', () => {
  it('shows up to three actions as buttons, in order, with no menu', () => {
    renderActions(
      pageContext(),
      ['1', '2', '3'].map((id) => new RecordingAction(id)),
    );
    expect(buttonNames()).toEqual(['Button 1', 'Button 2', 'Button 3']);
  });

  // Going from three actions to four removes a button instead of adding one: the bar keeps the
  // first two and the menu takes everything from the third on. Four actions thus give two entries,
  // and five give three.
  it.each([
    [4, ['Entry 3', 'Entry 4']],
    [5, ['Entry 3', 'Entry 4', 'Entry 5']],
  ] satisfies [number, string[]][])(
    'shows two of %i actions as buttons and the rest in the overflow menu',
    async (count, entries) => {
      renderActions(
        pageContext(),
        Array.from({ length: count }, (_, index) => new RecordingAction(String(index + 1))),
      );
      // Read before the menu opens, since an open menu hides the rest of the page from role
      // queries.
      expect(buttonNames()).toEqual(['Button 1', 'Button 2', 'Show menu']);
      await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
      const menu = screen.getByRole('menu');
      expect(
        within(menu)
          .getAllByRole('menuitem')
          .map((item) => item.textContent),
      ).toEqual(entries);
    },
  );

  it('runs a chosen menu entry with the page context and closes the menu', async () => {
    const context = pageContext();
    const actions = ['1', '2', '3', '4'].map((id) => new RecordingAction(id));
    renderActions(context, actions);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Entry 4' }));
    // The empty lists show that the other actions did not run, neither those in the bar nor the
    // menu's other entry.
    expect(actions.map((action) => action.ran)).toEqual([[], [], [], [context]]);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('the action kinds', () => {
  it('Search opens the page search', async () => {
    const context = pageContext();
    renderActions(context, [new SearchAction()]);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Lets microtasks still queued after the click run before the state is read.
    await Promise.resolve();
    expect(context.searchBloc?.state).toBeInstanceOf(SearchOpen);
  });

  it('About pushes "/about" straight on the navigator, without a "v3-navigation" event', async () => {
    const context = pageContext();
    renderActions(context, [new AboutAction()]);
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(context.navigator.routes.map((route) => route.name)).toEqual(['/start', '/about']);
    // Waits a timer turn so that an event logged late would still be recorded; otherwise the empty
    // list could merely mean the check came too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recordedMethodCalls().filter((call) => call.method === 'logEvent')).toEqual([]);
  });

  it('Share shares the store listing, from its button and from the menu alike', async () => {
    const shared: ShareRequest[] = [];
    // `void` discards the number `push` returns, so the function resolves to nothing.
    const share = new ShareAction(async (request) => void shared.push(request));
    // The same action stands first and fourth, so it gets both a button and a menu entry. The
    // repeated id causes no key clash, as the keys also contain the index.
    const actions = [share, new RecordingAction('2'), new RecordingAction('3'), share];
    renderActions(pageContext(), actions);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Share' }));
    // The pattern ties down only the end of the text, where the listing's link must close with the
    // application id.
    const request = {
      text: expect.stringMatching(/\/store\/apps\/details\?id=com\.tamberlo\.recitations$/) as unknown,
      subject: 'Check out Tamberlo on Google Play!',
    };
    expect(shared).toEqual([request, request]);
  });
});
