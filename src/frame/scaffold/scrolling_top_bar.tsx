import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SearchField } from '../search/search_field.tsx';
import { buildAppBarActions, type PageContext } from './app_bar_action.tsx';
import type { PageTopBarProps } from './page_top_bar.tsx';
import { defaultAppBarElevation } from './app_bar_elevation.ts';
import { useStatusBarInset } from './status_bar_inset.ts';
import { toolbarHeight, TopBarToolbar } from './top_bar_toolbar.tsx';

export interface ScrollingTopBarExtents {
  /** The header's height once shrunk: the status bar and the toolbar. */
  readonly collapsed: number;
  /** Its full height, never less than the collapsed one. */
  readonly expanded: number;
}

export function scrollingTopBarExtents(
  statusBarInset: number,
  expandedHeight: number,
): ScrollingTopBarExtents {
  const collapsed = statusBarInset + toolbarHeight;
  return { collapsed, expanded: Math.max(collapsed, statusBarInset + expandedHeight) };
}

/** The header's height after scrolling `offset` into it: it shrinks to the collapsed height, then scrolls away. */
export function scrollingTopBarExtent(offset: number, extents: ScrollingTopBarExtents): number {
  return Math.max(extents.collapsed, extents.expanded - offset);
}

/** How far the shrunk header has moved up and out of view. */
export function scrollingTopBarShift(offset: number, extents: ScrollingTopBarExtents): number {
  return Math.max(0, offset - (extents.expanded - extents.collapsed));
}

/** The toolbar fades out over its last 56 units as the header leaves the screen. */
export function scrollingToolbarOpacity(
  offset: number,
  expandedExtent: number,
  statusBarInset: number,
): number {
  return Math.min(1, Math.max(0, (expandedExtent - offset - statusBarInset) / toolbarHeight));
}

/**
 * Flat over the page until content scrolls under the header; then the bar's own elevation, or
 * the default where the theme leaves it.
 */
export function scrollingTopBarElevation(scrolledUnder: boolean, barElevation: number | undefined): number {
  return scrolledUnder ? (barElevation ?? defaultAppBarElevation) : 0;
}

/** The page top bar's fields; `elevation` is used while content is scrolled under the header. */
export interface ScrollingTopBarProps extends PageTopBarProps {
  /** The page's context, which the actions run with. */
  readonly context: PageContext;
  /** Whether the content is scrolled under the header. */
  readonly scrolledUnder: boolean;
  /** The header's height below the status bar, at least the toolbar's. */
  readonly expandedHeight: number;
  /** How far the enclosing scroll view has scrolled: the header scrolls with it. */
  readonly scrollOffset: number;
}

/**
 * The dashboard's header: the first thing in its scroll view, as high as the expanded extent. As
 * the view scrolls it shrinks to the status bar and toolbar, then scrolls away, the toolbar
 * fading out on the way. The search field lies over the toolbar. The `SearchBloc` and
 * `SearchCubit` come from the page.
 */
export function ScrollingTopBar({
  leading,
  elevation,
  actions,
  title,
  onSearch,
  context,
  scrolledUnder,
  expandedHeight,
  scrollOffset,
}: ScrollingTopBarProps): ReactNode {
  const inset = useStatusBarInset();
  const extents = scrollingTopBarExtents(inset, expandedHeight);
  // Pulling the view past its top (a negative offset) leaves the header as it is.
  const offset = Math.max(0, scrollOffset);
  return (
    <Box sx={{ position: 'relative', flex: 'none', height: `${extents.expanded}px` }}>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          // The header's box scrolls with the view; holding the bar against its motion keeps the
          // bar at the top of the view while it shrinks.
          top: `${offset - scrollingTopBarShift(offset, extents)}px`,
          height: `${scrollingTopBarExtent(offset, extents)}px`,
          zIndex: 1,
        }}
      >
        <TopBarToolbar
          leading={leading}
          elevation={scrollingTopBarElevation(scrolledUnder, elevation)}
          title={title}
          actionViews={buildAppBarActions(context, actions)}
          height="100%"
          toolbarOpacity={scrollingToolbarOpacity(offset, extents.expanded, inset)}
        />
        {/* Lets taps through to the toolbar while the field is closed; the open field takes them. */}
        <Box
          sx={{
            position: 'absolute',
            top: `${inset}px`,
            left: 0,
            right: 0,
            height: `${toolbarHeight}px`,
            pointerEvents: 'none',
          }}
        >
          <SearchField onSearch={onSearch} height={toolbarHeight} />
        </Box>
      </Box>
    </Box>
  );
}
