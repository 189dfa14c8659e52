import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { useNavigator } from '../../platform/navigator/navigator_view.tsx';
import { backGlyph, BarIconButton } from './bar_icon_button.tsx';
import type { PageConfig } from '../../config/page_config.ts';
import { useAppConfig } from '../app_config_context.tsx';
import { useLocalizedTheme } from '../app_theme.tsx';
import { appBarElevation } from './app_bar_elevation.ts';
import { showsLeadingButton } from './leading_kind.ts';
import { PageSurface } from './page_surface.tsx';
import { statusBarInsetCss } from './status_bar_inset.ts';
import { LeadingSquare, TopBarLayout, toolbarHeight, useHasRouteBelow } from './top_bar_layout.tsx';

export interface PageFailureProps {
  readonly page: PageConfig;
  /** What the page shows in place of its body. */
  readonly children: ReactNode;
}

/**
 * The frame of a page whose own code could not be loaded: its theme, background and top bar with
 * its title and the leading button (back, when a page lies below), around the failure. It holds
 * none of the page's code (no search, no drawer, no actions), so it draws when that code is what
 * is missing.
 */
export function PageFailureFrame({ page, children }: PageFailureProps): ReactNode {
  const config = useAppConfig();
  const theme = useLocalizedTheme(page.pageTheme ?? config.theme);
  return (
    <ThemeProvider theme={theme}>
      <PageSurface page={page}>
        <FailureUnderTopBar page={page}>{children}</FailureUnderTopBar>
      </PageSurface>
    </ThemeProvider>
  );
}

/** A failure in place of a page's body, under a plain top bar when the page has one. */
export function FailureUnderTopBar({ page, children }: PageFailureProps): ReactNode {
  const theme = useTheme();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {page.showAppBar && (
        <Box sx={{ flex: 'none', height: `calc(${statusBarInsetCss} + ${toolbarHeight}px)`, zIndex: 1 }}>
          <TopBarLayout
            leadingView={showsLeadingButton(page.leadingKind) ? <BackButton /> : null}
            elevation={appBarElevation(theme)}
            title={page.showTitle ? page.title : null}
            actionViews={[]}
          />
        </Box>
      )}
      <Box
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          boxSizing: 'border-box',
          pt: page.showAppBar ? 0 : 'env(safe-area-inset-top, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The way back, when a page lies below. */
function BackButton(): ReactNode {
  const navigator = useNavigator();
  if (!useHasRouteBelow()) return null;
  return (
    <LeadingSquare>
      <BarIconButton
        glyph={backGlyph}
        label="Back"
        onClick={() => {
          navigator.maybePop().catch(reportUncaught);
        }}
      />
    </LeadingSquare>
  );
}
