/** A tile's span on the dashboard grid: columns across, rows down. */
export interface TileSize {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
}

const tile = (crossAxisCells: number, mainAxisCells: number): TileSize =>
  Object.freeze({ crossAxisCells, mainAxisCells });

const small = tile(2, 2);
const tall = tile(2, 3);
const wide = tile(4, 2);
const large = tile(4, 3);

// Each group closes whole rows on four columns, so the grid never leaves a gap.
const groupOfEight = [small, small, small, small, wide, tall, tall, wide];
const groupOfNine = [...Array<TileSize>(8).fill(tall), wide];

/** The podcast buttons' sizes by grid position, in catalogue order. */
export const podcastTileSizes: readonly TileSize[] = Object.freeze([
  large,
  ...Array.from({ length: 7 }, () => groupOfEight).flat(),
  ...Array.from({ length: 2 }, () => groupOfNine).flat(),
]);

export const linkCardHeightCells = 2;

/** The picture format of a podcast tile: PNG on the 2 × 2 and 4 × 3 tiles, JPEG on the others. */
export function tileImageExtension({ crossAxisCells, mainAxisCells }: TileSize): 'png' | 'jpg' {
  const pictureKind = `${crossAxisCells}x${mainAxisCells}`;
  return pictureKind === '2x2' || pictureKind === '4x3' ? 'png' : 'jpg';
}
