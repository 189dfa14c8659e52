/**
 * The browser tests' dashboards: a start page whose one transparent tile covers the screen and
 * opens a grid of mixed tile sizes with podcast buttons and link cards.
 */
import { DashboardPageEntry } from '../../src/dashboard/dashboard_page_entry.ts';
import { ImageAsset, IconGlyph } from '../../src/config/icon_glyph.ts';
import type { PageConfig } from '../../src/config/page_config.ts';
import type { PageEntry } from '../../src/config/page_entry.ts';
import { PageFeature } from '../../src/config/page_feature.ts';
import { publisherOrigin } from '../../src/content/origins.ts';
import { podcastPageTheme } from '../../src/content/theme/podcast_page_theme.ts';
import { DashboardButton } from '../../src/dashboard/dashboard_button.ts';
import type { DashboardItem, DashboardItemValues } from '../../src/dashboard/dashboard_item.ts';
import { DashboardPageConfig } from '../../src/dashboard/dashboard_page_config.ts';
import { EdgeInsets } from '../../src/dashboard/edge_insets.ts';
import { ItemRef } from '../../src/dashboard/item_ref.ts';
import { LinkCard } from '../../src/dashboard/link_card.ts';
import type { PodcastPageConfig } from '../../src/podcast/podcast_page_config.ts';
import type { TextStyle } from '../../src/platform/theme/theme_augmentation.ts';

/**
 * The grid's route does double duty: it is the page's address and also the key under which a
 * podcast's entry files its button for that grid.
 */
export const e2eDashboardRoutes = {
  tileStart: '/dashboard_1700000010_000000000a',
  grid: '/dashboard_1700000011_000000000b',
} as const;

/**
 * Used twice in `dashboardEntries`, once in the start page's reference and once where the button
 * is stored. Both have to agree or the reference leads to no item.
 */
const startButtonKey = 'dashboardbutton_1700000012_00000000c1';

/** The grid's tiles in order: podcast buttons by podcast position, link cards by title. */
export const e2eGridTiles = [
  { podcast: 0, cover: 'mishary-alafasy', cells: [4, 3] },
  { podcast: 1, cover: 'abdul-basit-abdus-samad', cells: [2, 2] },
  {
    link: 'Visit us',
    key: 'linkcard_1700000013_00000000d1',
    path: '/podcasts/mishary-alafasy/',
    cells: [2, 2],
  },
  { podcast: 2, cover: 'abdul-basit-mujawwad', cells: [2, 3] },
  { podcast: 6, cover: 'abdul-basit-english', cells: [2, 2] },
  {
    link: 'Rate Us',
    key: 'linkcard_1700000014_00000000d2',
    path: '/podcasts/abdul-basit-abdus-samad/',
    cells: [2, 1],
  },
  { link: 'Follow Us', key: 'linkcard_1700000015_00000000d3', path: '/podcasts/', cells: [4, 2] },
] as const;

/**
 * It is the font size of 0 that hides the text, not the colour. Podcast buttons still carry their
 * page's title, so the text exists without being drawn over the cover.
 */
const hidden: TextStyle = { fontFamily: 'Lato', fontWeight: 700, fontSize: 0, color: 0xff000000 };
const shown: TextStyle = { fontFamily: 'Lato', fontWeight: 700, fontSize: 18, color: 0xffffffff };

/**
 * Shared by the podcast buttons and the link cards; the start page's button sets its own look.
 * `satisfies` checks the values yet keeps their exact type, so after the spread these fields count
 * as present, which a `Partial` annotation would not allow.
 */
const tileLook = {
  padding: EdgeInsets.all(15),
  shape: {
    kind: 'roundedRectangle',
    borderRadius: 18,
    side: { width: 2, style: 'solid', color: 0xff000000, strokeAlign: -1 },
  },
  iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
} satisfies Partial<DashboardItemValues>;

/**
 * A relative path without a leading slash: `mishary-alafasy` gives
 * `media/mishary-alafasy/cover.svg`.
 */
function cover(slug: string): ImageAsset {
  return new ImageAsset(`media/${slug}/cover.svg`);
}

/**
 * The `Pick` names the values in which the two dashboards differ, so a caller has to state each of
 * them, and the rest is fixed below.
 */
function dashboard(
  values: Pick<
    ConstructorParameters<typeof DashboardPageConfig>[0],
    | 'route'
    | 'title'
    | 'showTitle'
    | 'showAppBar'
    | 'showShareAction'
    | 'backgroundImage'
    | 'items'
    | 'columnCount'
  >,
): DashboardPageConfig {
  return new DashboardPageConfig({
    ...values,
    icon: new IconGlyph(0xf00a, 'FontAwesome5_Solid'),
    feature: PageFeature.activityTags,
    tags: [],
    leadingKind: 'none',
    pageTheme: podcastPageTheme(),
    textB: 'null',
    dashboardExtra: {},
    appBarHeight: 56,
  });
}

export interface DashboardEntries {
  readonly entries: readonly PageEntry[];
  /** The two dashboards' records, start page first, for the drawer's links. */
  readonly pages: readonly DashboardPageConfig[];
  /** Each podcast's item map: its grid button under the grid's route. */
  readonly podcastButtons: ReadonlyMap<PageConfig, ReadonlyMap<string, DashboardItem>>;
}

/** The two dashboards over the given podcast pages, with the items they hold. */
export function dashboardEntries(podcasts: readonly PodcastPageConfig[]): DashboardEntries {
  // A reference names the route of the entry that holds the item, then the item's key there. The
  // first tile becomes (first podcast's route, grid route), and "Visit us" becomes (grid route,
  // its own key). Position 6 is used, so `podcasts` needs at least seven pages; a shorter list
  // throws on `.route`.
  const grid = dashboard({
    route: e2eDashboardRoutes.grid,
    title: 'Test Dashboard',
    showTitle: true,
    showAppBar: true,
    showShareAction: true,
    backgroundImage: null,
    items: e2eGridTiles.map((tile) =>
      'podcast' in tile
        ? new ItemRef(podcasts[tile.podcast]!.route, e2eDashboardRoutes.grid)
        : new ItemRef(e2eDashboardRoutes.grid, tile.key),
    ),
    columnCount: 4,
  });
  // Its one reference points into the grid's entry, since the button that opens the grid is stored
  // there and the start page holds no items.
  const start = dashboard({
    route: e2eDashboardRoutes.tileStart,
    title: 'Start Page',
    showTitle: false,
    showAppBar: false,
    showShareAction: false,
    backgroundImage: cover('mishary-alafasy'),
    items: [new ItemRef(e2eDashboardRoutes.grid, startButtonKey)],
    columnCount: 2,
  });

  // Two stores to match the two kinds of reference: buttons go to the entry of the podcast they
  // open, while link cards and the start button go to the grid's own entry.
  const podcastButtons = new Map<PageConfig, ReadonlyMap<string, DashboardItem>>();
  const gridItems = new Map<string, DashboardItem>();
  for (const tile of e2eGridTiles) {
    // Cells are across, then down: [4, 3] spans all 4 columns and is 3 cells high. Together the
    // tiles take 40 cells, the area of ten full rows.
    const [crossAxisCells, mainAxisCells] = tile.cells;
    if ('podcast' in tile) {
      const page = podcasts[tile.podcast]!;
      const button = new DashboardButton({
        ...tileLook,
        targetPage: page,
        title: page.title,
        titleStyle: hidden,
        secondaryStyle: hidden,
        backgroundColor: 0x0064c2e4,
        image: cover(tile.cover),
        crossAxisCells,
        mainAxisCells,
      });
      // The inner key has to equal the second part of the tile's reference. `set` replaces, so a
      // podcast listed in two tiles would keep the later button alone.
      podcastButtons.set(page, new Map([[e2eDashboardRoutes.grid, button]]));
    } else {
      // A link card names its size `widthCells` and `heightCells` where a button has
      // `crossAxisCells` and `mainAxisCells`; the same pair feeds both.
      gridItems.set(
        tile.key,
        new LinkCard({
          ...tileLook,
          url: `${publisherOrigin()}${tile.path}`,
          title: tile.link,
          titleStyle: shown,
          secondaryStyle: shown,
          backgroundColor: 0xff15473a,
          image: null,
          widthCells: crossAxisCells,
          heightCells: mainAxisCells,
        }),
      );
    }
  }
  // Opens `grid`, which is why that record is built first. It goes into the grid's items although
  // the start page shows it, matching the reference in `start`.
  gridItems.set(
    startButtonKey,
    new DashboardButton({
      targetPage: grid,
      title: 'Dashboard button',
      backgroundColor: 0x00b5daea,
      crossAxisCells: 5,
      mainAxisCells: 5,
      padding: EdgeInsets.all(0),
      shape: {
        kind: 'roundedRectangle',
        borderRadius: 0,
        side: { width: 0, style: 'none', color: 0xff000000, strokeAlign: -1 },
      },
      titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: 0x00000000 },
      secondaryStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: 0x00ffffff },
      iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
      image: null,
    }),
  );
  // The start page's entry gets no items of its own. The podcast buttons are handed back
  // separately because the caller builds the podcast entries, and a grid without them would have
  // references that lead nowhere.
  return {
    entries: [new DashboardPageEntry(start), new DashboardPageEntry(grid, gridItems)],
    pages: [start, grid],
    podcastButtons,
  };
}
