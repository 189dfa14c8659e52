/*
 * Stacks a dashboard's grid and its search results as two cross-fading layers beneath a top bar
 * that scrolls away. The scroll view writes its offset into a shared `ScrollPosition`, and the
 * header subscribes to it and shifts itself up by that amount. Both sides derive the header's
 * extent from the same animated bar height, so the gap above the content matches the bar. Search
 * state comes from the `SearchBloc` and `SearchCubit` provided further up the tree, which must be
 * there before this renders.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { usePageContext } from '../frame/scaffold/app_bar_action.tsx';
import { appBarElevation } from '../frame/scaffold/app_bar_elevation.ts';
import { PageTitle, pageBarActions, showsLeadingButton } from '../frame/scaffold/page_top_bar.tsx';
import { ScrollingTopBar, scrollingTopBarExtents } from '../frame/scaffold/scrolling_top_bar.tsx';
import { useStatusBarInset } from '../frame/scaffold/status_bar_inset.ts';
import { useWatchAppConfig } from '../frame/scaffold/use_watch_app_config.ts';
import { usePageSearchHandler } from '../frame/search/on_page_search.ts';
import { SearchBloc, SearchOpen } from '../frame/search/search_bloc.ts';
import { SearchCubit, SearchEmpty } from '../frame/search/search_cubit.ts';
import { SearchResultsView } from '../frame/search/search_results_view.tsx';
import { useBloc, useBlocState } from '../platform/state/react.tsx';
import { useBarHeightAnimation } from './bar_height_animation.ts';
import type { DashboardItem } from './dashboard_item.ts';
import type { DashboardPageConfig } from './dashboard_page_config.ts';
import { DashboardScrollView } from './dashboard_scroll_view.tsx';
import { ScrollPosition } from './scroll_position.ts';
import { CrossFadeLayer } from '../frame/scaffold/cross_fade_layer.tsx';

/** A dashboard's grid under its scrolling top bar, with the search. */
export function DashboardUnderTopBar({
  config,
  items,
}: {
  config: DashboardPageConfig;
  /**
   * Pass the very list that `resolveItems` returned: the grid is keyed by its identity, so a fresh
   * array with the same tiles would remount it.
   */
  items: readonly DashboardItem[];
}): ReactNode {
  // Two separate states drive the search: this one sets the bar's height, while the cubit's
  // decides which layer shows. An open search whose cubit is still `SearchEmpty` therefore keeps
  // the grid in view.
  const searchOpen = useBlocState(useBloc(SearchBloc)) instanceof SearchOpen;
  const barHeight = useBarHeightAnimation(config.appBarHeight, config.appBarHeight, searchOpen);
  const showResults = !(useBlocState(useBloc(SearchCubit)) instanceof SearchEmpty);
  // Used as the gap above both the grid and the results, so the two start at the same height while
  // they cross-fade.
  const headerExtent = scrollingTopBarExtents(useStatusBarInset(), barHeight).expanded;
  // Created once per mount. This component hands it on without subscribing, so scrolling
  // re-renders the header and not the whole body.
  const [position] = useState(() => new ScrollPosition());
  const scrollRef = useRef<HTMLDivElement>(null);
  // A header that has scrolled away comes back when the keyboard reaches it, as content would.
  const revealHeader = useCallback(() => {
    // Scrolling to the top fires the view's scroll event, which sets the position back to 0 and so
    // brings the header down again. At 0 there is nothing to reveal.
    if (position.get() > 0) scrollRef.current?.scrollTo({ top: 0 });
  }, [position]);
  // Anchors the absolutely positioned header and clips it once it has moved above the top edge.
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <DashboardHeader
        config={config}
        position={position}
        expandedHeight={barHeight}
        onFocus={revealHeader}
      />
      <CrossFadeLayer shown={!showResults}>
        <DashboardScrollView
          items={items}
          columnCount={config.columnCount}
          headerExtent={headerExtent}
          position={position}
          scrollRef={scrollRef}
        />
      </CrossFadeLayer>
      <CrossFadeLayer shown={showResults}>
        <SearchResultsView form="dashboard" headerGap={headerExtent} />
      </CrossFadeLayer>
    </Box>
  );
}

interface DashboardHeaderProps {
  readonly config: DashboardPageConfig;
  readonly position: ScrollPosition;
  readonly expandedHeight: number;
  /**
   * React's focus events bubble, so this runs when any control inside the header takes the focus.
   */
  readonly onFocus: () => void;
}

/** The top bar, lying over the scroll view's top and moving up with it as it scrolls. */
function DashboardHeader({ config, position, expandedHeight, onFocus }: DashboardHeaderProps): ReactNode {
  // Rebuilt on every search state, so the actions run with the current one.
  useBlocState(useBloc(SearchBloc));
  useWatchAppConfig();
  const theme = useTheme();
  const context = usePageContext();
  const onSearch = usePageSearchHandler(config.feature, context.appConfig);
  // A bounce at the top can report a negative offset, which is clamped so the header stays in
  // place: -30 gives 0, while 120 moves it up by 120px. `subscribe` and `get` are bound fields of
  // the position, so they can be passed bare and stay the same between renders.
  const offset = Math.max(0, useSyncExternalStore(position.subscribe, position.get));
  // Must be computed as in the parent, so that the bar counts as scrolled under just when the
  // offset exceeds the gap: with an extent of 80, at 81 but not yet at 80.
  const extent = scrollingTopBarExtents(useStatusBarInset(), expandedHeight).expanded;
  return (
    <Box
      onFocus={onFocus}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        transform: `translateY(${-offset}px)`,
      }}
    >
      <ScrollingTopBar
        leading={showsLeadingButton(config.leadingKind)}
        elevation={appBarElevation(theme)}
        actions={pageBarActions(config, { showShareAction: config.showShareAction })}
        title={<PageTitle page={config} />}
        onSearch={onSearch}
        context={context}
        // Content lies under the header once the grid has scrolled past it.
        scrolledUnder={offset > extent}
        expandedHeight={expandedHeight}
        scrollOffset={offset}
      />
    </Box>
  );
}
