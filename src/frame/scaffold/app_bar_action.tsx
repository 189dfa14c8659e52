import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Fragment, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../config/app_config.ts';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import type { Navigator } from '../../platform/navigator/navigator.ts';
import { useNavigator } from '../../platform/navigator/navigator_view.tsx';
import { browserShareSheet, type ShareSheet } from '../../platform/share/index.ts';
import { useOptionalBloc } from '../../platform/state/react.tsx';
import { useAppConfig } from '../app_config_context.tsx';
import { OpenSearch, SearchBloc } from '../search/search_bloc.ts';
import { shareApp } from './share_app.ts';
import { ShareButton } from './share_button.tsx';
import { aboutGlyph, ActionIconButton, moreGlyph, searchGlyph } from './action_icon_button.tsx';

/** What an action runs with: the holders and navigator of the page it sits on. */
export interface PageContext {
  readonly navigator: Navigator;
  readonly appConfig: AppConfig;
  /** The top bar's search state; present under every top bar. */
  readonly searchBloc: SearchBloc | null;
}

/** The page context of the calling view. */
export function usePageContext(): PageContext {
  return { navigator: useNavigator(), appConfig: useAppConfig(), searchBloc: useOptionalBloc(SearchBloc) };
}

/** One action of a top bar: an icon button in the bar, or an entry of its overflow menu. */
export abstract class AppBarAction {
  /** Tells the actions of a bar apart. */
  abstract readonly id: string;
  /** The overflow menu entry's text. */
  abstract readonly menuText: string;

  /** The button shown when the action sits in the bar itself. */
  abstract iconButton(context: PageContext): ReactNode;

  /** What the action does, from the button or from the menu entry. */
  abstract run(context: PageContext): void | Promise<void>;
}

function runReported(action: AppBarAction, context: PageContext): void {
  try {
    const running = action.run(context);
    if (running instanceof Promise) running.catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}

/** Opens the page's search field. */
export class SearchAction extends AppBarAction {
  readonly id = 'search';
  readonly menuText = 'Search';

  iconButton(context: PageContext): ReactNode {
    return <ActionIconButton glyph={searchGlyph} label="Search" onClick={() => runReported(this, context)} />;
  }

  run(context: PageContext): void {
    if (!context.searchBloc) throw new Error('No SearchBloc above this top bar');
    context.searchBloc.add(new OpenSearch());
  }
}

/** Shares the app's store listing. */
export class ShareAction extends AppBarAction {
  readonly id = 'share';
  readonly menuText = 'Share';

  /** The system share sheet unless a test hands in its own. */
  constructor(readonly shareSheet: ShareSheet = browserShareSheet) {
    super();
  }

  iconButton(): ReactNode {
    return <ShareButton shareSheet={this.shareSheet} />;
  }

  run(context: PageContext): Promise<void> {
    return shareApp(context.appConfig, this.shareSheet);
  }
}

/** Opens the about page, straight on the navigator: not a navigation the service reports. */
export class AboutAction extends AppBarAction {
  readonly id = 'about';
  readonly menuText = 'About';

  iconButton(context: PageContext): ReactNode {
    return (
      <ActionIconButton
        glyph={aboutGlyph}
        label="About"
        tooltip={false}
        onClick={() => runReported(this, context)}
      />
    );
  }

  run(context: PageContext): void {
    // The pushed route's promise only tells when the about page is popped again.
    void context.navigator.pushNamed('/about');
  }
}

/** Where the overflow menu opens, from the top of its button. */
export const overflowMenuOffset = { x: 0, y: 50 } as const;

/** The overflow button with the menu entries of the actions that did not fit the bar. */
function OverflowMenu({
  context,
  actions,
}: {
  context: PageContext;
  actions: readonly AppBarAction[];
}): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <ActionIconButton
        glyph={moreGlyph}
        label="Show menu"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      />
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { mt: `${overflowMenuOffset.y}px`, ml: `${overflowMenuOffset.x}px` } },
          list: { sx: { p: '8px' } },
        }}
      >
        {actions.map((action, index) => (
          <MenuItem
            key={`${index}-${action.id}`}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              runReported(action, context);
            }}
          >
            {action.menuText}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The views of a top bar's action area: every action's button when there are three or fewer;
 * else the first two buttons and an overflow menu with the rest.
 */
export function buildAppBarActions(context: PageContext, actions: readonly AppBarAction[]): ReactNode[] {
  const inBar = actions.length <= 3 ? actions : actions.slice(0, 2);
  const views: ReactNode[] = inBar.map((action, index) => (
    <Fragment key={`${index}-${action.id}`}>{action.iconButton(context)}</Fragment>
  ));
  if (inBar.length < actions.length) {
    views.push(<OverflowMenu key="overflow" context={context} actions={actions.slice(2)} />);
  }
  return views;
}
