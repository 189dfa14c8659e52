/**
 * Where the pictures of the built-in content lie under the web root. The picture generator under
 * tools/ writes to the same paths.
 */
import { podcastTileSizes, tileImageExtension } from './main_dashboard_tiles.ts';
import type { PodcastCatalogueRow } from './podcast_catalogue_data.ts';

const assetRoot = 'downloaded_assets';

export const startBackgroundPath = `${assetRoot}/file_1695530771729.png`;

/** Every podcast page has its own folder; the file name is the same in all of them. */
export function podcastBackgroundPath(route: string): string {
  return `${assetRoot}/${route.slice(1)}/file_1695527486488.png`;
}

/** The tile picture of the podcast at a catalogue position (0-based), in the format of its tile size. */
export function podcastTilePath(row: PodcastCatalogueRow, position: number): string {
  const size = podcastTileSizes[position];
  if (!size) throw new RangeError(`No tile at position ${position}`);
  return `${assetRoot}/${row.route.slice(1)}/file_${row.tileImageStamp}.${tileImageExtension(size)}`;
}

/** A link card's picture, in the folder named after its key. */
export function linkCardImagePath(key: string, imageStamp: number): string {
  return `${assetRoot}/${key}/file_${imageStamp}.png`;
}
