import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import type { DashboardItem } from './dashboard_item.ts';
import { DashboardItemView, type PicturePriority } from './dashboard_tile.tsx';
import { rowsPerCell, staggeredLayout } from './staggered_layout.ts';

export interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
}

// A phone screen is about twice as tall as wide: the rows of the first two grid widths are the first screenful.
function picturePriority(index: number, row: number, columnCount: number): PicturePriority {
  if (index === 0) return 'first';
  return row < columnCount * 2 ? 'onScreen' : 'later';
}

/**
 * The tiles on a grid of `columnCount` columns with square cells and no spacing. The items and
 * their sizes are taken once, when the grid is first built, and kept for the grid's life.
 */
export function DashboardGrid({ items, columnCount }: DashboardGridProps): ReactNode {
  const [kept] = useState(() => items.map((item) => ({ item, tileSize: item.tileSize })));
  const { placements, rowCount } = staggeredLayout(kept, (cell) => cell.tileSize, columnCount);
  const subdivision = rowsPerCell(kept.map((cell) => cell.tileSize));
  // One cell is a column wide; the wrapper's width is the query container the rows measure.
  const rowHeight = `calc(100cqw / ${columnCount * subdivision})`;
  return (
    <Box sx={{ containerType: 'inline-size', width: '100%' }}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
          gridTemplateRows:
            rowCount > 0 ? `repeat(${Math.round(rowCount * subdivision)}, ${rowHeight})` : 'none',
          gap: 0,
        }}
      >
        {placements.map((place, index) => {
          const { item } = place.tile;
          return (
            <Box
              // The list never changes for the grid's life; the position keeps a twice-listed item apart.
              key={`${index}:${item.key.id}`}
              sx={{
                gridColumn: `${place.column + 1} / span ${place.columns}`,
                gridRow: `${Math.round(place.row * subdivision) + 1} / span ${Math.round(place.rows * subdivision)}`,
                minWidth: 0,
                minHeight: 0,
                // Tiles off screen are neither laid out inside nor painted until they scroll into view.
                contentVisibility: 'auto',
              }}
            >
              <DashboardItemView
                item={item}
                picturePriority={picturePriority(index, place.row, columnCount)}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** The grid as a scroll view of its own, for a dashboard without a top bar. */
export function ScrollingDashboardGrid(props: DashboardGridProps): ReactNode {
  return (
    <Box
      data-testid="dashboard-grid-scroll-view"
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <DashboardGrid {...props} />
    </Box>
  );
}
