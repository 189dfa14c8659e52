import Box from '@mui/material/Box';
import { memo, type ReactNode, type Ref } from 'react';
import type { DashboardItem } from './dashboard_item.ts';
import { DashboardGrid } from './dashboard_grid.tsx';
import { identityKey } from './identity_key.ts';
import type { ScrollPosition } from './scroll_position.ts';

export interface DashboardScrollViewProps {
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
  /** The height of the header lying over the view's top; the grid starts below it. */
  readonly headerExtent: number;
  /** Follows the view's offset, for the header that scrolls with it. */
  readonly position: ScrollPosition;
  readonly scrollRef: Ref<HTMLDivElement>;
}

/**
 * The dashboard's scroll view under its top bar: a gap as high as the header, then the grid. The
 * top bar's animation re-renders the body on every frame; the grid only follows its own inputs.
 */
export const DashboardScrollView = memo(function DashboardScrollView({
  items,
  columnCount,
  headerExtent,
  position,
  scrollRef,
}: DashboardScrollViewProps): ReactNode {
  return (
    <Box
      ref={scrollRef}
      data-testid="dashboard-scroll-view"
      onScroll={(event) => position.set(event.currentTarget.scrollTop)}
      sx={{
        height: '100%',
        overflowY: 'auto',
        // Momentum scrolling with a bounce at the ends, as phones scroll long lists.
        WebkitOverflowScrolling: 'touch',
        overscrollBehaviorY: 'contain',
      }}
    >
      <Box aria-hidden sx={{ height: `${headerExtent}px` }} />
      {/* Keyed by the resolved list, which the dashboard record caches: rebuilds keep the grid. */}
      <DashboardGrid key={identityKey(items)} items={items} columnCount={columnCount} />
    </Box>
  );
});
