import type { TileSize } from './dashboard_item.ts';

/** Where a tile lies, in cells from the grid's top left. */
export interface TilePlacement<T> {
  readonly tile: T;
  readonly column: number;
  readonly row: number;
  readonly columns: number;
  readonly rows: number;
}

export interface StaggeredLayout<T> {
  readonly placements: readonly TilePlacement<T>[];
  /** The grid's height in cells. */
  readonly rowCount: number;
}

/**
 * Lays tiles out in order, each in the leftmost run of columns whose lowest free cell is highest
 * up, so a tile fills the gap beside a taller neighbour before the grid grows. A tile wider than
 * the grid is laid out at its full width; its height stays its own.
 */
export function staggeredLayout<T>(
  tiles: readonly T[],
  sizeOf: (tile: T) => TileSize,
  columnCount: number,
): StaggeredLayout<T> {
  const columnEnds = new Array<number>(columnCount).fill(0);
  const placements = tiles.map((tile) => {
    const size = sizeOf(tile);
    const columns = Math.max(1, Math.min(size.cross, columnCount));
    let column = 0;
    let row = Infinity;
    for (let start = 0; start + columns <= columnCount; start++) {
      const top = Math.max(...columnEnds.slice(start, start + columns));
      if (top < row) {
        row = top;
        column = start;
      }
    }
    columnEnds.fill(row + size.main, column, column + columns);
    return { tile, column, row, columns, rows: size.main };
  });
  return { placements, rowCount: Math.max(0, ...columnEnds) };
}

const largestSubdivision = 64;

/**
 * How many grid rows make one cell, so that every tile starts and ends on a row line: 1 for
 * whole-cell heights, 2 where a tile is 2.5 cells high, and so on.
 */
export function rowsPerCell(sizes: readonly TileSize[]): number {
  for (let rows = 1; rows < largestSubdivision; rows++) {
    if (sizes.every((size) => Math.abs(size.main * rows - Math.round(size.main * rows)) < 1e-6)) return rows;
  }
  return largestSubdivision;
}
