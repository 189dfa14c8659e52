import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { MenuDivider, MenuPageLink, type NavigationMenu } from '../../config/navigation_menu.ts';
import { argbToCss } from '../../platform/theme/color.ts';
import { resolveTextStyle, textStyleCss } from '../../platform/theme/text_style.ts';
import type { ThemeData } from '../../platform/theme/theme_data.ts';
import { useLocalizedTheme } from '../app_theme.tsx';
import { pageBackground } from '../scaffold/page_background.ts';
import { statusBarInsetCss } from '../scaffold/status_bar_inset.ts';
import { AboutDrawerTile } from './about_drawer_tile.tsx';
import { deriveDrawerTheme, drawerHeaderSubtitleRole, drawerHeaderTitleRole } from './derive_drawer_theme.ts';
import { lineThickness, MenuDividerView, themeDividerStyle } from './menu_divider_view.tsx';
import { MenuPageLinkTile } from './menu_page_link_tile.tsx';

const drawerWidth = 304;
/** The header's height below the status bar, its bottom border included. */
const headerHeight = 161;
const headerTransition = 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)';

export interface NavigationDrawerProps {
  readonly menu: NavigationMenu;
  /** The page's theme; the drawer draws with a theme derived from it. */
  readonly surroundingTheme: ThemeData;
  readonly open: boolean;
  /** A tap on the scrim or Escape. */
  readonly onClose: () => void;
}

/** The side menu of a page: header, the menu's entries, and the fixed About row. */
export function NavigationDrawer({
  menu,
  surroundingTheme,
  open,
  onClose,
}: NavigationDrawerProps): ReactNode {
  const theme = useLocalizedTheme(deriveDrawerTheme(surroundingTheme));
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        anchor="left"
        open={open}
        onClose={onClose}
        // Inside the page's route, so the drawer hides with its page.
        ModalProps={{ disablePortal: true }}
        slotProps={{
          paper: {
            'aria-label': 'Navigation menu',
            sx: { width: `${drawerWidth}px`, maxWidth: '100%', display: 'flex', flexDirection: 'column' },
          },
        }}
      >
        <DrawerHeader title={menu.headerTitle} subtitle={menu.headerSubtitle} />
        <DrawerEntries menu={menu} />
        <List disablePadding>
          <MenuDividerView divider={new MenuDivider(null, 0.4, 0, null, theme.colorScheme.onBackground)} />
          <AboutDrawerTile />
        </List>
      </Drawer>
    </ThemeProvider>
  );
}

function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  const theme = useTheme();
  const lineCss = (role: typeof drawerHeaderTitleRole | typeof drawerHeaderSubtitleRole) => {
    const style = resolveTextStyle(theme.materialTypography, theme.barTextTheme, role);
    return style ? textStyleCss(style) : {};
  };
  const border = themeDividerStyle(theme);
  return (
    <Box
      sx={{
        flex: 'none',
        height: `calc(${statusBarInsetCss} + ${headerHeight}px)`,
        boxSizing: 'border-box',
        mb: '8px',
        borderBottom: `${lineThickness(border.thickness)}px solid ${argbToCss(border.color)}`,
      }}
    >
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          p: `calc(${statusBarInsetCss} + 16px) 16px 8px 16px`,
          ...pageBackground(theme.primaryColor),
          transition: headerTransition,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Box dir="auto" sx={lineCss(drawerHeaderTitleRole)}>
          {title}
        </Box>
        {/* A line even when empty, as a text of no characters is, so the title keeps its place. */}
        <Box dir="auto" sx={{ ...lineCss(drawerHeaderSubtitleRole), minHeight: '1lh' }}>
          {subtitle}
        </Box>
      </Box>
    </Box>
  );
}

// The menu record keeps the position for the whole run.
function rememberScrollOffset(menu: NavigationMenu, offset: number): void {
  menu.scrollOffset = offset;
}

/** The menu's entries; their scroll position is the menu's, so it survives closing the drawer. */
function DrawerEntries({ menu }: { menu: NavigationMenu }): ReactNode {
  const list = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = menu.scrollOffset;
  }, [menu]);
  return (
    <List
      ref={list}
      disablePadding
      onScroll={(event) => rememberScrollOffset(menu, event.currentTarget.scrollTop)}
      sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'scroll' }}
    >
      {menu.entries.map((entry, index) =>
        entry instanceof MenuPageLink ? (
          <MenuPageLinkTile key={index} link={entry} />
        ) : (
          <MenuDividerView key={index} divider={entry} />
        ),
      )}
    </List>
  );
}
