import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { useAppConfig } from '../app/app_config_context.tsx';
import { readAppPackageInfo } from '../app/app_package_info.ts';
import { useLocalizedTheme } from '../app/app_theme.tsx';
import { DrawerControllerContext, useDrawerController } from '../app/drawer/drawer_controller.ts';
import { LazyNavigationDrawer } from '../app/drawer/lazy_navigation_drawer.tsx';
import { pageBackground } from '../app/scaffold/page_background.ts';
import { PageBackgroundPicture } from '../app/scaffold/page_background_picture.tsx';
import { hasDrawer } from '../app/scaffold/leading_kind.ts';
import { SearchBloc } from '../app/search/search_bloc.ts';
import { SearchCubit } from '../app/search/search_cubit.ts';
import { useRoute, useRouteVisible } from '../platform/navigator/navigator_view.tsx';
import { BlocProvider } from '../platform/state/react.tsx';
import { DashboardBody } from './dashboard_body.tsx';
import type { DashboardPageConfig } from './dashboard_page_config.ts';

/**
 * The page of a dashboard route. It draws its own frame (theme, background, drawer rule) rather
 * than the page scaffold's, so no engagement overlay lies over a dashboard.
 */
export function DashboardPage({ config }: { config: DashboardPageConfig }): ReactNode {
  const appConfig = useAppConfig();
  const theme = useLocalizedTheme(config.pageTheme ?? appConfig.theme);
  // Start-up publishes the package details before the first page; a page without them is a
  // start-up fault, and the error is left to surface.
  useEffect(() => {
    readAppPackageInfo();
  }, []);
  return (
    <ThemeProvider theme={theme}>
      {hasDrawer(config.leadingKind) ? <FrameWithDrawer config={config} /> : <Frame config={config} />}
    </ThemeProvider>
  );
}

function FrameWithDrawer({ config }: { config: DashboardPageConfig }): ReactNode {
  const appConfig = useAppConfig();
  const drawer = useDrawerController(useRoute());
  return (
    <DrawerControllerContext.Provider value={drawer}>
      <Frame config={config} />
      <LazyNavigationDrawer
        menu={appConfig.navigationMenu}
        surroundingTheme={config.pageTheme ?? appConfig.theme}
        open={drawer.isOpen}
        onClose={drawer.close}
      />
    </DrawerControllerContext.Provider>
  );
}

function Frame({ config }: { config: DashboardPageConfig }): ReactNode {
  const theme = useTheme();
  // A page under another is not drawn, so its picture waits until it is shown again.
  const visible = useRouteVisible();
  return (
    <Box
      component="main"
      aria-label={config.pageKindLabel}
      sx={{
        height: '100%',
        overflow: 'hidden',
        position: 'relative',
        isolation: 'isolate',
        ...pageBackground(theme.pageBackgroundColor, config.backgroundImage),
      }}
    >
      {config.backgroundImage && visible && <PageBackgroundPicture image={config.backgroundImage} />}
      <BlocProvider create={() => new SearchBloc()}>
        <BlocProvider create={() => new SearchCubit()}>
          <DashboardBody config={config} />
        </BlocProvider>
      </BlocProvider>
    </Box>
  );
}
