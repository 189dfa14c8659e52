/*
 * Checks the two dashboards as the assembled config delivers them: their page settings, the order
 * and sizes of their tiles, and the buttons and cards their references lead to. The dashboards
 * come from the same build-once functions the config uses, so identity checks between them and the
 * page entries are meaningful. A small grid simulation, itself tested first on hand-computed
 * cases, shows that the tile sequence fills the main dashboard without gaps. The slices at 75 rely
 * on the podcasts coming before the link cards.
 */
import { describe, expect, it } from 'vitest';
import { IconGlyph } from '../config/icon_glyph.ts';
import { PageFeature } from '../config/page_feature.ts';
import { DashboardButton } from '../dashboard/dashboard_button.ts';
import type { DashboardItem } from '../dashboard/dashboard_item.ts';
import { LinkCard } from '../dashboard/link_card.ts';
import { buildAppConfig } from './app_config_content.ts';
import { mainDashboardConfig, startPageConfig } from './dashboard_configs.ts';

const config = buildAppConfig();
const mainRoute = '/dashboard_1634049484_bcdf429c3b';
const entryOf = (route: string) => config.pageEntries.find((entry) => entry.page.route === route);
const main = mainDashboardConfig();
const start = startPageConfig();
/**
 * Resolving turns each reference into the item its holder keeps, in the order of the references,
 * so index 0 to 74 are podcast buttons and 75 to 79 link cards.
 */
const mainItems = main.resolveItems(() => config);
const podcastButtons = mainItems.slice(0, 75);
const linkCards = mainItems.slice(75);

/**
 * Places tiles the way a grid with row-major auto-placement does: each tile at the first free spot
 * at or after the previous one, its width clamped to the columns. Returns the rows used and the
 * empty cells left among them.
 */
function layOut(tiles: readonly DashboardItem[], columns: number): { rows: number; emptyCells: number } {
  // Indexed by row, then column. A missing row or cell counts as free, so the grid grows downwards
  // as tiles are placed.
  const taken: boolean[][] = [];
  const free = (row: number, column: number) => !taken[row]?.[column];
  // A cell number in reading order: on four columns, cursor 6 is row 1, column 2. It never moves
  // back, so a gap once passed stays empty and is counted at the end.
  let cursor = 0;
  for (const tile of tiles) {
    // Without the clamp a tile wider than the grid would fit nowhere and the search below would
    // not end. A width of 5 becomes 4 on four columns.
    const width = Math.min(tile.crossAxisCells, columns);
    const fits = (row: number, column: number) => {
      // A tile may not wrap: on four columns, one of width 2 cannot start in column 3.
      if (column + width > columns) return false;
      for (let r = row; r < row + tile.mainAxisCells; r++) {
        for (let c = column; c < column + width; c++) if (!free(r, c)) return false;
      }
      return true;
    };
    // The search ends because the rows below the last placed tile are wholly free, and a clamped
    // tile fits at column 0 there.
    while (!fits(Math.floor(cursor / columns), cursor % columns)) cursor++;
    const [row, column] = [Math.floor(cursor / columns), cursor % columns];
    for (let r = row; r < row + tile.mainAxisCells; r++) {
      const cells = (taken[r] ??= []);
      for (let c = column; c < column + width; c++) cells[c] = true;
    }
    // Moves past the tile's top edge only. Its lower rows are marked as taken, so later tiles step
    // over them.
    cursor += width;
  }
  // Goes over the column numbers instead of the row's own elements, because a row can be shorter
  // than the grid or have holes, and those are the very cells to count.
  const emptyCells = taken.reduce(
    (sum, row) => sum + Array.from({ length: columns }, (_, c) => !row[c]).filter(Boolean).length,
    0,
  );
  return { rows: taken.length, emptyCells };
}

const sizeOf = (item: DashboardItem) => `${item.crossAxisCells}x${item.mainAxisCells}`;

describe('the layout check itself', () => {
  // In the second case the 4-wide tile cannot sit beside the 2 × 3 one and drops to row 3, leaving
  // 2 cells empty in each of three rows: 5 rows, 6 empty. In the third, the last 2 × 2 goes under
  // the first while the 2 × 3 ends one row earlier, leaving 2 empty. The last case covers the
  // width clamp.
  it.each([
    [
      [
        [2, 2],
        [2, 2],
      ],
      { rows: 2, emptyCells: 0 },
    ],
    [
      [
        [2, 3],
        [4, 2],
      ],
      { rows: 5, emptyCells: 6 },
    ],
    [
      [
        [2, 2],
        [2, 3],
        [2, 2],
      ],
      { rows: 4, emptyCells: 2 },
    ],
    [[[5, 5]], { rows: 5, emptyCells: 0 }],
  ] satisfies [[number, number][], { rows: number; emptyCells: number }][])(
    'lays out %j on four columns as %j',
    (sizes, expected) => {
      // The layout reads nothing but these two sizes, so bare objects can stand for whole items.
      const tiles = sizes.map(([cross, main]) => ({ crossAxisCells: cross, mainAxisCells: main }));
      expect(layOut(tiles as DashboardItem[], 4)).toEqual(expected);
    },
  );
});

describe('both dashboards', () => {
  it.each([
    ['the main dashboard', main],
    ['the start page', start],
  ])('%s carries the values every dashboard gets', (_, dashboard) => {
    expect(dashboard).toMatchObject({
      feature: PageFeature.activityTags,
      leadingKind: 'none',
      textB: 'null',
      flagA: false,
      flagB: false,
      flagC: false,
      appBarHeight: 56,
      dashboardFlagA: false,
      dashboardFlagB: false,
      dashboardFlagC: false,
      tags: [],
    });
    expect(dashboard.icon?.equals(new IconGlyph(0xf00a, 'FontAwesome5_Solid', null, false))).toBe(true);
    // The constant lists are shared across page kinds, so a dashboard and the first podcast page
    // must hold the same array.
    expect(dashboard.constantListA).toBe(config.pageEntries[0]?.page.constantListA);
    expect(dashboard.dashboardValue).toEqual({});
  });

  it('each have lists and a further value of their own', () => {
    // These values are equal on both pages, so only an identity check shows that a change to one
    // page's list cannot reach the other.
    expect(main.tags).not.toBe(start.tags);
    expect(main.textListA).not.toBe(start.textListA);
    expect(main.dashboardValue).not.toBe(start.dashboardValue);
    // A podcast page has null here, while a dashboard has an empty object.
    expect(config.pageEntries[0]?.page.dashboardValue).toBeNull();
  });
});

describe('the main dashboard', () => {
  it('is the app-titled four-column dashboard with search, share and no leading button', () => {
    expect(main).toMatchObject({
      route: mainRoute,
      title: config.title,
      showTitle: true,
      showAppBar: true,
      showShareAction: true,
      leadingKind: 'none',
      columnCount: 4,
      backgroundImage: null,
      appBarHeight: 56,
    });
    expect(main.feature).toBe(start.feature);
    // Each dashboard gets a theme object of its own with equal contents, hence not toBe but
    // equals.
    expect(main.pageTheme).not.toBe(start.pageTheme);
    expect(main.pageTheme?.equals(start.pageTheme)).toBe(true);
  });

  it('lists the 75 podcasts in catalogue order, each held in its own entry, then the five link cards', () => {
    const podcastRoutes = config.pageEntries.slice(0, 75).map((entry) => entry.page.route);
    // Each pair reads holder route, then item key. For podcasts the key is the main dashboard's
    // route, since the button lies in the podcast's entry.
    expect(main.items.slice(0, 75).map((ref) => [ref.holderRoute, ref.itemKey])).toEqual(
      podcastRoutes.map((route) => [route, mainRoute]),
    );
    expect(main.items.slice(75).map((ref) => [ref.holderRoute, ref.itemKey])).toEqual([
      [mainRoute, 'linkcard_1695623856_dd989ffd5d'],
      [mainRoute, 'linkcard_1695623863_fafb363df2'],
      [mainRoute, 'linkcard_1695536142_d20a8f0f0d'],
      [mainRoute, 'linkcard_1695430529_c81b9f3784'],
      [mainRoute, 'linkcard_1695430579_13d8f20f23'],
    ]);
  });

  it('resolves every reference of both dashboards to an item its holder keeps', () => {
    const references = [...main.items, ...start.items];
    // 80 references on the main dashboard, 75 podcasts and 5 cards, plus the start page's single
    // button.
    expect(references).toHaveLength(81);
    for (const ref of references) {
      expect(
        entryOf(ref.holderRoute)?.items.get(ref.itemKey),
        `${ref.holderRoute} ${ref.itemKey}`,
      ).toBeDefined();
    }
    expect(mainItems).toHaveLength(80);
  });

  it('has the tile sequence: one 4 × 3, seven groups of eight, two groups of nine, then the cards', () => {
    // Sizes read width by height in cells. A group of eight fills 11 rows of four columns: 4 for
    // the four 2x2 tiles, then 2, 3 for the 2x3 pair, and 2. A group of nine fills 14: four pairs
    // of 3 rows, then 2.
    const groupOfEight = ['2x2', '2x2', '2x2', '2x2', '4x2', '2x3', '2x3', '4x2'];
    const groupOfNine = [...Array<string>(8).fill('2x3'), '4x2'];
    expect(mainItems.map(sizeOf)).toEqual([
      '4x3',
      ...Array<string[]>(7).fill(groupOfEight).flat(),
      ...Array<string[]>(2).fill(groupOfNine).flat(),
      ...['2x2', '2x2', '4x2', '2x2', '2x2'],
    ]);
    const counts: Record<string, number> = {};
    for (const button of podcastButtons) counts[sizeOf(button)] = (counts[sizeOf(button)] ?? 0) + 1;
    // Follows from the groups: 7 × 2 + 2 × 8 = 30 tiles of 2x3, 7 × 4 = 28 of 2x2, 7 × 2 + 2 = 16
    // of 4x2 and the single 4x3, together 75.
    expect(counts).toEqual({
      '2x3': 30,
      '2x2': 28,
      '4x2': 16,
      '4x3': 1,
    });
  });

  // The rows add up as 3 for the first tile, 7 × 11 = 77, 2 × 14 = 28 and 6 for the link cards.
  // Changing one tile's size or place can open a gap, which shows up here.
  it('covers 114 rows of its four columns with no empty cell', () => {
    expect(layOut(mainItems, main.columnCount)).toEqual({ rows: 114, emptyCells: 0 });
  });
});

describe('the podcast buttons', () => {
  it('open the very record their entry holds, under the title of that page', () => {
    config.pageEntries.slice(0, 75).forEach((entry, position) => {
      const button = entry.items.get(mainRoute);
      expect([...entry.items.keys()]).toEqual([mainRoute]);
      expect(button).toBeInstanceOf(DashboardButton);
      expect((button as DashboardButton).targetPage).toBe(entry.page);
      expect((button as DashboardButton).title).toBe(entry.page.title);
      // Closes the circle: the item the dashboard resolves at this position is the same object
      // that the entry at this position holds.
      expect(podcastButtons[position]).toBe(button);
    });
  });

  // Tile size decides both the frame and the picture format. Only the 2x2 tiles have a frame
  // colour with alpha 0; the frame keeps its width of 2 on all sizes.
  it.each([
    ['2x2', 0x00000000, 'png'],
    ['4x3', 0xff000000, 'png'],
    ['2x3', 0xff000000, 'jpg'],
    ['4x2', 0xff000000, 'jpg'],
  ] satisfies [string, number, string][])(
    'on %s tiles have border colour %d and a %s picture of their own',
    (size, borderColour, extension) => {
      const buttons = podcastButtons.filter((button) => sizeOf(button) === size) as DashboardButton[];
      // Guards the loop: if no button had this size, the checks below would pass without running.
      expect(buttons.length).toBeGreaterThan(0);
      for (const button of buttons) {
        // The picture folder is the page's route without its leading slash.
        const folder = button.targetPage.route.slice(1);
        expect(button.image?.path).toMatch(
          new RegExp(`^downloaded_assets/${folder}/file_\\d{13}\\.${extension}$`),
        );
        expect(button.image?.path).not.toBe(button.targetPage.backgroundImage?.path);
        expect(button.shape).toEqual({
          kind: 'roundedRectangle',
          borderRadius: 18,
          side: { width: 2, style: 'solid', color: borderColour, strokeAlign: -1 },
        });
      }
    },
  );

  it('are transparent cards with invisible titles, padded 15 on every side', () => {
    for (const button of podcastButtons) {
      // Colours are ARGB, so the leading 00 byte makes the card fully transparent whatever the
      // other three bytes are.
      expect(button.backgroundColor).toBe(0x0064c2e4);
      expect(button.padding.css).toBe('15px 15px 15px 15px');
      expect(button.titleStyle).toEqual({
        fontFamily: 'Lato',
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xff000000,
        fontSize: 0,
      });
      expect(button.secondaryStyle).toEqual(button.titleStyle);
      expect(button.iconTheme).toEqual({ size: 20, color: 0xff000000, opacity: 1 });
      expect(button.onTap).toBeNull();
    }
    // The builder passes no key, yet the keys the buttons end up with must all differ.
    expect(new Set(podcastButtons.map((button) => button.key)).size).toBe(75);
  });
});

describe('the link cards', () => {
  // The store addresses are built with searchParams, which writes the space in the developer name
  // as a plus sign. The three publisher pages are expected on the page's own origin.
  it.each([
    ['More Apps', 2, 'https://play.google.com/store/apps/developer?id=Tamberlo+Recitations'],
    ['Rate Us', 2, `https://play.google.com/store/apps/details?id=${config.applicationId}`],
    ['Visit us', 4, `${window.location.origin}/`],
    ['Like Us', 2, `${window.location.origin}/loading/like-us-fb.html`],
    ['Follow Us', 2, `${window.location.origin}/loading/instagram.html`],
  ] satisfies [string, number, string][])('“%s” is %i cells wide and opens %s', (title, width, url) => {
    const card = linkCards.find((item) => item.title === title);
    expect(card).toBeInstanceOf(LinkCard);
    // The width and height given to a card must also come out as its grid cells, which are what
    // the layout reads.
    expect(card).toMatchObject({
      url,
      widthCells: width,
      heightCells: 2,
      crossAxisCells: width,
      mainAxisCells: 2,
    });
  });

  it('are transparent and framed in black, each with its picture in the folder named after its key', () => {
    const mainEntry = entryOf(mainRoute);
    for (const [key, item] of mainEntry?.items ?? []) {
      // The same entry also keeps the start page's button, which is no link card and has no
      // picture.
      if (!(item instanceof LinkCard)) continue;
      expect(item.backgroundColor).toBe(0x00b5daea);
      expect(item.shape.side.color).toBe(0xff000000);
      expect(item.titleStyle.fontSize).toBe(0);
      expect(item.image?.path).toMatch(new RegExp(`^downloaded_assets/${key}/file_\\d{13}\\.png$`));
    }
    // A Map keeps insertion order, so this also pins that the cards are added in grid order and
    // the button last.
    expect([...(mainEntry?.items.keys() ?? [])]).toEqual([
      ...main.items.slice(75).map((ref) => ref.itemKey),
      'dashboardbutton_1634049699_66a53b6815',
    ]);
  });
});

describe('the start page', () => {
  // The start page's reference points into the main dashboard's entry, so resolving it needs the
  // whole config, not just the start page's own entry.
  const [button] = start.resolveItems(() => config) as DashboardButton[];

  it('is the start route: two columns, no top bar, only its background picture', () => {
    expect(start).toMatchObject({
      route: config.startRoute,
      title: 'Start Page',
      showTitle: false,
      showAppBar: false,
      showShareAction: false,
      columnCount: 2,
    });
    expect(start.backgroundImage?.path).toBe('downloaded_assets/file_1695530771729.png');
    // The entry holds no items although the page shows one, because the button lies in the main
    // dashboard's entry.
    expect(entryOf(start.route)?.items.size).toBe(0);
  });

  it('has one invisible 5 × 5 button that opens the main dashboard record itself', () => {
    expect(button).toBeInstanceOf(DashboardButton);
    // The target must be the one shared record, not an equal copy, so that the button and the page
    // entry cannot drift apart.
    expect(button?.targetPage).toBe(main);
    expect(button).toMatchObject({
      title: 'Dashboard button',
      image: null,
      crossAxisCells: 5,
      mainAxisCells: 5,
      backgroundColor: 0x00b5daea,
    });
    expect(button?.padding.css).toBe('0px 0px 0px 0px');
    expect(button?.shape).toMatchObject({ borderRadius: 0, side: { width: 0, style: 'none' } });
    // Every colour it could paint has alpha 0.
    expect([button?.titleStyle.color, button?.secondaryStyle.color].map((c) => (c ?? 0) >>> 24)).toEqual([
      0, 0,
    ]);
  });
});
