import type { ImageAsset } from '../config/icon_glyph.ts';
import type { NavigationService } from '../services/navigation/navigation_service.ts';
import type { Navigator } from '../platform/navigator/navigator.ts';
import type {
  ArgbColor,
  IconStyle,
  RoundedRectangleShape,
  TextStyle,
} from '../platform/theme/theme_augmentation.ts';
import type { UrlLauncher } from '../platform/url_launcher/index.ts';
import type { EdgeInsets } from './edge_insets.ts';
import { ViewKey } from './view_key.ts';

/** Every item's label strip is fully transparent. */
export const dashboardStripColor: ArgbColor = 0x00f1f7f5;

/** A tile's extent in grid cells: `cross` columns wide, `main` square cells high. */
export interface TileSize {
  readonly cross: number;
  readonly main: number;
}

/** What the shared field setter takes; `key` and `onTap` may be left out. */
export interface DashboardItemValues {
  readonly backgroundColor: ArgbColor;
  readonly crossAxisCells: number;
  readonly iconTheme: IconStyle;
  readonly image: ImageAsset | null;
  readonly key?: ViewKey | null;
  readonly mainAxisCells: number;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly secondaryStyle: TextStyle;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly onTap?: (() => void) | null;
}

/** Every field of an item or tile, in the order the item declares them. */
export interface DashboardItemFields {
  readonly key: ViewKey;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tileSize: TileSize;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly backgroundColor: ArgbColor;
  readonly image: ImageAsset | null;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondaryStyle: TextStyle;
  readonly stripColor: ArgbColor;
  readonly iconTheme: IconStyle;
  readonly onTap: (() => void) | null;
}

/**
 * The shared field setter of every item and tile: the given values, the transparent strip, and
 * the tile size derived from the cell counts. An item without a key gets a new identity.
 */
export function initDashboardItem(values: DashboardItemValues): DashboardItemFields {
  return {
    key: values.key ?? new ViewKey(),
    crossAxisCells: values.crossAxisCells,
    mainAxisCells: values.mainAxisCells,
    tileSize: { cross: values.crossAxisCells, main: values.mainAxisCells },
    padding: values.padding,
    shape: values.shape,
    backgroundColor: values.backgroundColor,
    image: values.image,
    title: values.title,
    titleStyle: values.titleStyle,
    secondaryStyle: values.secondaryStyle,
    stripColor: dashboardStripColor,
    iconTheme: values.iconTheme,
    onTap: values.onTap ?? null,
  };
}

/** What an item's tap runs with: the navigator of the tapped tile and the services it calls. */
export interface ItemTapContext {
  readonly navigator: Navigator;
  readonly navigationService: NavigationService;
  readonly urlLauncher: UrlLauncher;
}

/**
 * One tile of a dashboard grid. Items have identity, not value equality: each is one view of the
 * grid, found through its key.
 */
export abstract class DashboardItem implements DashboardItemFields {
  readonly key: ViewKey;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tileSize: TileSize;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly backgroundColor: ArgbColor;
  readonly image: ImageAsset | null;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondaryStyle: TextStyle;
  readonly stripColor: ArgbColor;
  readonly iconTheme: IconStyle;
  readonly onTap: (() => void) | null;

  protected constructor(values: DashboardItemValues) {
    const fields = initDashboardItem(values);
    this.key = fields.key;
    this.crossAxisCells = fields.crossAxisCells;
    this.mainAxisCells = fields.mainAxisCells;
    this.tileSize = fields.tileSize;
    this.padding = fields.padding;
    this.shape = fields.shape;
    this.backgroundColor = fields.backgroundColor;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondaryStyle = fields.secondaryStyle;
    this.stripColor = fields.stripColor;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
  }

  /** What the tile is to assistive technology: a button opens a page, a link an outside address. */
  abstract readonly tileRole: 'button' | 'link';

  /** The kind's own tap, which its tile runs; it starts its work and returns at once. */
  abstract tap(context: ItemTapContext): void;

  /** The fields of this item's tile, with the kind's tap as `onTap`. */
  tileFields(context: ItemTapContext): DashboardItemFields {
    return initDashboardItem({ ...this, onTap: () => this.tap(context) });
  }
}
