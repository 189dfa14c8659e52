import type { TileSize } from '../dashboard/dashboard_item.ts';

const tile = (cross: number, main: number): TileSize => Object.freeze({ cross, main });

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

/** Every link card is two cells high. */
export const linkCardHeightCells = 2;

/** The picture format of a podcast tile: PNG on the 2 × 2 and 4 × 3 tiles, JPEG on the others. */
export function tileImageExtension({ cross, main }: TileSize): 'png' | 'jpg' {
  const span = `${cross}x${main}`;
  return span === '2x2' || span === '4x3' ? 'png' : 'jpg';
}
