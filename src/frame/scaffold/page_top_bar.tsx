import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/page_config.ts';
import { PageFeature } from '../../config/page_feature.ts';
import { BlocProvider, useBloc, useBlocState } from '../../platform/state/react.tsx';
import { useAppConfig } from '../app_config_context.tsx';
import { ecommerceConfigProvider } from '../language/ecommerce_config_provider.ts';
import { LanguageButton, showsLanguageButton } from '../language/language_button.tsx';
import { usePageSearchHandler } from '../search/on_page_search.ts';
import { SearchBloc } from '../search/search_bloc.ts';
import { SearchField } from '../search/search_field.tsx';
import {
  AboutAction,
  buildAppBarActions,
  SearchAction,
  ShareAction,
  usePageContext,
  type AppBarAction,
} from './app_bar_action.tsx';
import { appBarElevation } from './app_bar_elevation.ts';
import { showsLeadingButton } from './leading_kind.ts';
import { statusBarInsetCss } from './status_bar_inset.ts';
import { toolbarHeight, TopBarToolbar } from './top_bar_toolbar.tsx';

const searchAction = new SearchAction();
const shareAction = new ShareAction();
const aboutAction = new AboutAction();

/**
 * A top bar's actions: search when the page has a search, then about unless the route holds
 * "/about". A dashboard's bar, which passes `dashboard`, has share between them when the dashboard
 * offers it, and about always.
 */
export function pageBarActions(
  page: PageConfig,
  dashboard?: { readonly showShareAction: boolean },
): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (page.feature !== PageFeature.none) actions.push(searchAction);
  if (dashboard?.showShareAction) actions.push(shareAction);
  if (dashboard || !page.route.includes('/about')) actions.push(aboutAction);
  return actions;
}

export { hasDrawer, showsLeadingButton } from './leading_kind.ts';

export interface PageTopBarProps {
  /** Whether the standard leading button (back, or the drawer's) may show. */
  readonly leading: boolean;
  /** Undefined keeps the default elevation. */
  readonly elevation: number | undefined;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  /** The page's search handler, run by the search field. */
  readonly onSearch: (query: string) => void;
}

/**
 * A page's top bar: the toolbar, with the search field laid over it below the status bar. It owns
 * the page's search state, so its search field and search action share one `SearchBloc`.
 */
export function PageTopBar(props: PageTopBarProps): ReactNode {
  return (
    <BlocProvider create={() => new SearchBloc()}>
      <PageTopBarContent {...props} />
    </BlocProvider>
  );
}

function PageTopBarContent({ leading, elevation, actions, title, onSearch }: PageTopBarProps): ReactNode {
  // Rebuilt on every search state, so the actions run with the current one.
  useBlocState(useBloc(SearchBloc));
  const context = usePageContext();
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <TopBarToolbar
        leading={leading}
        elevation={elevation}
        title={title}
        actionViews={buildAppBarActions(context, actions)}
      />
      {/* Lets taps through to the toolbar while the field is closed; the open field takes them. */}
      <Box
        sx={{
          position: 'absolute',
          top: statusBarInsetCss,
          right: 0,
          bottom: 0,
          left: 0,
          pointerEvents: 'none',
        }}
      >
        <SearchField onSearch={onSearch} height={toolbarHeight} />
      </Box>
    </Box>
  );
}

/** The title slot: the language button for a shop that asks for it, else the page title if shown. */
export function PageTitle({ page }: { page: PageConfig }): ReactNode {
  const ecommerceConfig = useAtomValue(ecommerceConfigProvider);
  if (showsLanguageButton(ecommerceConfig)) return <LanguageButton />;
  return page.showTitle ? page.title : null;
}

/** The top bar of a page frame, filled from the page's record. */
export function PageTopBarArea({ page }: { page: PageConfig }): ReactNode {
  const theme = useTheme();
  const onSearch = usePageSearchHandler(page.feature, useAppConfig());
  return (
    <PageTopBar
      leading={showsLeadingButton(page.leadingKind)}
      elevation={appBarElevation(theme)}
      actions={pageBarActions(page)}
      title={<PageTitle page={page} />}
      onSearch={onSearch}
    />
  );
}
