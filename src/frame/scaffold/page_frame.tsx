import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import type { PageConfig } from '../../config/page_config.ts';
import { useRoute } from '../../platform/navigator/navigator_view.tsx';
import { useAppConfig } from '../app_config_context.tsx';
import { readAppPackageInfo } from '../app_package_info.ts';
import { useLocalizedTheme } from '../app_theme.tsx';
import { DrawerControllerContext, useDrawerController } from '../drawer/drawer_controller.ts';
import { LazyNavigationDrawer } from '../drawer/lazy_navigation_drawer.tsx';
import type { NavigationDrawerProps } from '../drawer/navigation_drawer.tsx';
import { hasDrawer } from './leading_kind.ts';
import { PageOverlayContext } from './page_overlay.ts';
import { PageSurface } from './page_surface.tsx';

export interface PageFrameProps {
  readonly page: PageConfig;
  /** What fills the frame: a body under the standard top bar, or a page's own layout. */
  readonly children: ReactNode;
  /**
   * The drawer, for a page that asks for one: by default one whose code loads when the browser is
   * idle (the first page draws it only once it opens); a page whose own code loads later brings
   * the drawer's with it and hands it in, so it opens at once, offline too.
   */
  readonly drawer?: ComponentType<NavigationDrawerProps>;
  /**
   * What lies under the content, over the page's own background (the dashboard's picture drawn
   * as an image too). A page that hands one in, even an empty one, is its own stacking context.
   */
  readonly backdrop?: ReactNode;
}

/**
 * The frame of every configured page: its theme and background, the drawer when it asks for one,
 * and over its content the overlay the app hands in.
 */
export function PageFrame({ page, children, drawer, backdrop }: PageFrameProps): ReactNode {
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
        <FrameWithDrawer page={page} drawer={drawer ?? LazyNavigationDrawer} backdrop={backdrop}>
          {children}
        </FrameWithDrawer>
      ) : (
        <Frame page={page} backdrop={backdrop}>
          {children}
        </Frame>
      )}
    </ThemeProvider>
  );
}

function FrameWithDrawer({
  page,
  children,
  drawer: Drawer,
  backdrop,
}: PageFrameProps & { drawer: ComponentType<NavigationDrawerProps> }): ReactNode {
  const config = useAppConfig();
  const drawer = useDrawerController(useRoute());
  return (
    <DrawerControllerContext.Provider value={drawer}>
      <Frame page={page} backdrop={backdrop}>
        {children}
      </Frame>
      <Drawer
        menu={config.navigationMenu}
        surroundingTheme={page.pageTheme ?? config.theme}
        open={drawer.isOpen}
        onClose={drawer.close}
      />
    </DrawerControllerContext.Provider>
  );
}

function Frame({ page, children, backdrop }: PageFrameProps): ReactNode {
  const overlay = useContext(PageOverlayContext);
  return (
    <PageSurface page={page} column isolated={backdrop !== undefined}>
      {backdrop}
      {/* The page's layers, bottom first: its content, then what the app lays over the page. */}
      <Box sx={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>{children}</Box>
        {overlay(page)}
      </Box>
    </PageSurface>
  );
}
