import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useTheme, type Theme } from '@mui/material/styles';
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator/navigator_view.tsx';
import { argbToCss } from '../../platform/theme/color.ts';
import { resolveTextStyle, textStyleCss } from '../../platform/theme/text_style.ts';
import type { IconStyle } from '../../platform/theme/theme_augmentation.ts';
import { IconStyleScope } from '../../views/icon_glyph_view.tsx';
import { appBarColor, defaultAppBarElevation } from './app_bar_elevation.ts';
import { statusBarInsetCss } from './status_bar_inset.ts';

// Apart from the bar's buttons, so a bar that needs no tooltips or menus loads none of their code.

/** The height of a top bar's row of buttons and title, below the status bar. */
export const toolbarHeight = 56;

/**
 * The title's style: the app-bar style's, else the bar text theme's title in the on-bar colour.
 * The style is the title's whole style: what it leaves unset is not taken from the page's text.
 */
export function topBarTitleCss(theme: Theme): CSSProperties {
  const own = theme.appBarStyle?.titleStyle;
  const style = own ?? {
    ...resolveTextStyle(theme.materialTypography, theme.barTextTheme, 'titleLarge'),
    color: theme.onBarColor,
  };
  return { letterSpacing: 'normal', ...textStyleCss(style) };
}

function leadingIconStyle(theme: Theme): IconStyle {
  return theme.appBarStyle?.iconStyle ?? theme.barIconStyle;
}

function actionsIconStyle(theme: Theme): IconStyle {
  return theme.appBarStyle?.actionsIconStyle ?? theme.barIconStyle;
}

/** True while a route lies under the calling view's route, so there is a page to go back to. */
export function useHasRouteBelow(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => {
      const subscription = navigator.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => navigator.routes.indexOf(route) > 0,
  );
}

/** The square, as high as the toolbar, that a leading button sits in. */
export function LeadingSquare({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        width: `${toolbarHeight}px`,
        height: `${toolbarHeight}px`,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

export interface TopBarLayoutProps {
  /** The leading button, or null for none. */
  readonly leadingView: ReactNode;
  /** Undefined keeps the default elevation. */
  readonly elevation: number | undefined;
  readonly title: ReactNode;
  readonly actionViews: readonly ReactNode[];
  /** The bar's whole height as CSS, status bar included. */
  readonly height?: string;
  /** Of the row of buttons and title; the bar's colour stays. */
  readonly toolbarOpacity?: number;
}

/** A top bar in the theme's bar colour around the views it is given: status-bar inset, then the 56-high toolbar. */
export function TopBarLayout({
  leadingView,
  elevation,
  title,
  actionViews,
  height = `calc(${statusBarInsetCss} + ${toolbarHeight}px)`,
  toolbarOpacity = 1,
}: TopBarLayoutProps): ReactNode {
  const theme = useTheme();
  const titleCss = topBarTitleCss(theme);
  return (
    <AppBar
      position="static"
      elevation={elevation ?? defaultAppBarElevation}
      sx={{
        height,
        boxSizing: 'border-box',
        pt: statusBarInsetCss,
        backgroundColor: argbToCss(appBarColor(theme)),
        color: titleCss.color ?? argbToCss(theme.onBarColor),
        backgroundImage: 'none',
      }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: `${toolbarHeight}px`, height: `${toolbarHeight}px`, opacity: toolbarOpacity }}
      >
        {leadingView !== null && (
          <IconStyleScope style={leadingIconStyle(theme)}>{leadingView}</IconStyleScope>
        )}
        <Box
          component="h1"
          dir="auto"
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            m: 0,
            px: '16px',
            // At the page's start whatever the title's own direction (flipped for right to left).
            textAlign: 'left',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            ...titleCss,
          }}
        >
          {title}
        </Box>
        <IconStyleScope style={actionsIconStyle(theme)}>
          <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{actionViews}</Box>
        </IconStyleScope>
      </Toolbar>
    </AppBar>
  );
}
