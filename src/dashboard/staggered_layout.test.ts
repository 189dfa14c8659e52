/*
 * Pins down how tiles are packed into a grid with a fixed number of columns. Tiles are placed in
 * the order given, each at the highest place that fits and leftmost among equals, and the results
 * are counted in whole columns and rows. The last group covers the step for fractional heights:
 * how many rows a cell must be split into.
 */
import { describe, expect, it } from 'vitest';
import type { TileSize } from './dashboard_item.ts';
import { rowsPerCell, staggeredLayout } from './staggered_layout.ts';

/**
 * Each pair is columns across, then height down, so `[2, 3]` is two wide and three high.
 */
const tiles = (...sizes: [number, number][]): TileSize[] => sizes.map(([cross, main]) => ({ cross, main }));
/**
 * The layout asks a callback for each tile's size; here the tiles are their own sizes.
 */
const same = (size: TileSize) => size;
const positions = (sizes: TileSize[], columns: number) =>
  staggeredLayout(sizes, same, columns).placements.map(({ column, row }) => [column, row]);

describe('staggeredLayout', () => {
  // In the second case the columns end at rows 3 and 2 after two tiles, so the third goes to
  // column 2, row 2. In the third case they end at 1 and 3, and a full-width tile must clear both,
  // so it starts at row 3 and leaves a hole on the left.
  it.each([
    [
      'fills a row, then starts the next',
      tiles([2, 2], [2, 2], [2, 2]),
      4,
      [
        [0, 0],
        [2, 0],
        [0, 2],
      ],
    ],
    [
      'fills the gap beside a taller tile first',
      tiles([2, 3], [2, 2], [2, 2]),
      4,
      [
        [0, 0],
        [2, 0],
        [2, 2],
      ],
    ],
    [
      'puts a wide tile under the lower of two columns',
      tiles([2, 1], [2, 3], [4, 2]),
      4,
      [
        [0, 0],
        [2, 0],
        [0, 3],
      ],
    ],
    [
      'takes the leftmost of equally high places',
      tiles([1, 1], [1, 1], [2, 1]),
      4,
      [
        [0, 0],
        [1, 0],
        [2, 0],
      ],
    ],
    [
      'lays a tile wider than the grid at the full width',
      tiles([5, 5], [1, 1]),
      2,
      [
        [0, 0],
        [0, 5],
      ],
    ],
  ] satisfies [string, TileSize[], number, number[][]][])('%s', (_case, sizes, columns, expected) => {
    expect(positions(sizes, columns)).toEqual(expected);
  });

  it('clamps a too-wide tile’s columns but keeps its own height', () => {
    // The placement keeps the original tile, still 5 across, and only its `columns` is cut to 2.
    expect(staggeredLayout(tiles([5, 5]), same, 2)).toEqual({
      placements: [{ tile: { cross: 5, main: 5 }, column: 0, row: 0, columns: 2, rows: 5 }],
      rowCount: 5,
    });
  });

  it('closes whole rows for the main dashboard’s tile sequence: 80 tiles in 114 rows', () => {
    // One group fills 2 + 2 + 2 + 3 + 2 = 11 rows and a tail 4 × 3 + 2 = 14, so the total is 3 + 7
    // × 11 + 2 × 14 + 6 = 114.
    const group = tiles([2, 2], [2, 2], [2, 2], [2, 2], [4, 2], [2, 3], [2, 3], [4, 2]);
    const tail = tiles(...new Array<[number, number]>(8).fill([2, 3]), [4, 2]);
    const sizes = [
      ...tiles([4, 3]),
      ...Array.from({ length: 7 }, () => group).flat(),
      ...tail,
      ...tail,
      ...tiles([2, 2], [2, 2], [4, 2], [2, 2], [2, 2]),
    ];
    const layout = staggeredLayout(sizes, same, 4);
    expect(sizes).toHaveLength(80);
    expect(layout.rowCount).toBe(114);
    // As long as no tiles overlap, an area equal to the whole grid means there are no holes.
    const covered = layout.placements.reduce((sum, tile) => sum + tile.columns * tile.rows, 0);
    expect(covered).toBe(4 * 114);
  });

  it('is empty for no tiles', () => {
    expect(staggeredLayout([], same, 4)).toEqual({ placements: [], rowCount: 0 });
  });
});

describe('rowsPerCell', () => {
  // The answer makes every height whole: 2.5 needs 2 rows per cell, giving 5, while 1.25 and 1.5
  // need 4, giving 5 and 6.
  it.each([
    [tiles([2, 2], [4, 3]), 1],
    [tiles([2, 2.5]), 2],
    [tiles([2, 1.25], [2, 1.5]), 4],
  ] satisfies [TileSize[], number][])('for %j is %i', (sizes, rows) => {
    expect(rowsPerCell(sizes)).toBe(rows);
  });
});
