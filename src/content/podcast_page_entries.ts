/*
 * Joins three lists by position, the catalogue rows, the page records and the tile sizes, into one
 * deferred builder per podcast. Loading the module creates only the builders; a builder looks up
 * its page and size, makes the dashboard button and wraps both in an entry when it is called. The
 * three lists must therefore stay in the same order and be equally long.
 */
import { PodcastPageEntry } from '../podcast/podcast_page_entry.ts';
import { ImageAsset } from '../config/icon_glyph.ts';
import { builtOnce } from './built_once.ts';
import { podcastTilePath } from './content_assets.ts';
import { mainDashboardRoute } from './dashboard_configs.ts';
import {
  hiddenTitleStyle,
  initDashboardButton,
  podcastButtonBackground,
  tileIconTheme,
  tilePadding,
  tileShape,
} from './dashboard_item_builders.ts';
import { podcastTileSizes } from './main_dashboard_tiles.ts';
import { podcastCatalogueData } from './podcast_catalogue_data.ts';
import { podcastPageConfigs } from './podcast_page_configs.ts';

/**
 * One builder per podcast page, in catalogue order. Each entry keeps the page's button for the
 * main dashboard under that dashboard's route; the button opens the very record the entry holds.
 */
export const podcastPageEntries: readonly (() => PodcastPageEntry)[] = podcastCatalogueData.map(
  (row, position) =>
    builtOnce(() => {
      // Read inside the builder rather than at module level, so the page records are not built
      // until an entry is asked for.
      const page = podcastPageConfigs()[position];
      const size = podcastTileSizes[position];
      // Indexing past the end gives undefined, so a length mismatch is caught here. There are 1 +
      // 7 × 8 + 2 × 9 = 75 sizes for positions 0 to 74; a 76th catalogue row would have a page but
      // no size, and its builder would throw when called, not when the module loads.
      if (!page || !size) throw new RangeError(`No podcast tile at position ${position}`);
      // The same size feeds both the cell counts and the shape, so the two cannot disagree.
      // Position 0, for example, takes the 4 × 3 tile.
      const button = initDashboardButton({
        targetPage: page,
        backgroundColor: podcastButtonBackground,
        crossAxisCells: size.cross,
        mainAxisCells: size.main,
        padding: tilePadding(),
        shape: tileShape(size),
        iconTheme: tileIconTheme(),
        title: page.title,
        titleStyle: hiddenTitleStyle(),
        secondaryStyle: hiddenTitleStyle(),
        image: new ImageAsset(podcastTilePath(row, position)),
      });
      return new PodcastPageEntry(page, new Map([[mainDashboardRoute, button]]));
    }),
);
