import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import type { PageConfig } from '../../config/page_config.ts';
import { GamificationOverlay } from '../../engagement/gamification_overlay.tsx';
import { useRoute } from '../../platform/navigator/navigator_view.tsx';
import { BlocProvider, useBloc, useBlocState } from '../../platform/state/react.tsx';
import { useAppConfig } from '../app_config_context.tsx';
import { readAppPackageInfo } from '../app_package_info.ts';
import { useLocalizedTheme } from '../app_theme.tsx';
import { DrawerControllerContext, useDrawerController } from '../drawer/drawer_controller.ts';
import { NavigationDrawer } from '../drawer/navigation_drawer.tsx';
import { SearchCubit, SearchEmpty } from '../search/search_cubit.ts';
import { SearchResultsView } from '../search/search_results_view.tsx';
import { pageBackground } from './page_background.ts';
import { hasDrawer, PageTopBarArea } from './page_top_bar.tsx';
import { statusBarInsetCss } from './status_bar_inset.ts';
import { toolbarHeight } from './top_bar_toolbar.tsx';
import { CrossFadeLayer } from './cross_fade_layer.tsx';

export { pageBackground };

/** How long the body and the search results take to fade into each other. */

export interface PageScaffoldProps {
  readonly page: PageConfig;
  readonly body: ReactNode;
}

/**
 * The frame of a configured page: its theme and background, the drawer when it asks for one, the
 * top bar, and the search results in place of the body while a search is shown.
 */
export function PageScaffold({ page, body }: PageScaffoldProps): ReactNode {
  const config = useAppConfig();
  const theme = useLocalizedTheme(page.pageTheme ?? config.theme);
  // Start-up publishes the package details before the first page; a frame without them is a
  // start-up fault, and the error is left to surface.
  useEffect(() => {
    readAppPackageInfo();
  }, []);
  return (
    <ThemeProvider theme={theme}>
      {hasDrawer(page.leadingKind) ? (
        <FrameWithDrawer page={page} body={body} />
      ) : (
        <Frame page={page} body={body} />
      )}
    </ThemeProvider>
  );
}

function FrameWithDrawer({ page, body }: PageScaffoldProps): ReactNode {
  const config = useAppConfig();
  const drawer = useDrawerController(useRoute());
  return (
    <DrawerControllerContext.Provider value={drawer}>
      <Frame page={page} body={body} />
      <NavigationDrawer
        menu={config.navigationMenu}
        surroundingTheme={page.pageTheme ?? config.theme}
        open={drawer.isOpen}
        onClose={drawer.close}
      />
    </DrawerControllerContext.Provider>
  );
}

function Frame({ page, body }: PageScaffoldProps): ReactNode {
  const theme = useTheme();
  return (
    <Box
      component="main"
      aria-label={page.pageKindLabel}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        ...pageBackground(theme.pageBackgroundColor, page.backgroundImage),
      }}
    >
      {/* The page's layers, bottom first: the body, then the engagement overlay of the page's route. */}
      <Box sx={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          {page.showAppBar ? <BodyUnderTopBar page={page} body={body} /> : <BodyInSafeArea body={body} />}
        </Box>
        <GamificationOverlay route={page.route} />
      </Box>
    </Box>
  );
}

function BodyInSafeArea({ body }: { body: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        pt: 'env(safe-area-inset-top, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
      }}
    >
      {body}
    </Box>
  );
}

function BodyUnderTopBar({ page, body }: PageScaffoldProps): ReactNode {
  return (
    <BlocProvider create={() => new SearchCubit()}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 'none', height: `calc(${statusBarInsetCss} + ${toolbarHeight}px)`, zIndex: 1 }}>
          <PageTopBarArea page={page} />
        </Box>
        <SearchCrossFade body={body} />
      </Box>
    </BlocProvider>
  );
}

/** Results while there is a search to show, else the body; both stay built, so neither loses its state. */
function SearchCrossFade({ body }: { body: ReactNode }): ReactNode {
  const state = useBlocState(useBloc(SearchCubit));
  const showResults = !(state instanceof SearchEmpty);
  return (
    <Box sx={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      <CrossFadeLayer shown={!showResults}>{body}</CrossFadeLayer>
      <CrossFadeLayer shown={showResults}>
        <SearchResultsView />
      </CrossFadeLayer>
    </Box>
  );
}
