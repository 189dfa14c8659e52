import type { ImageAsset } from '../config/icon_glyph.ts';
import type { PageConfig } from '../config/page_config.ts';
import { DashboardButton } from '../dashboard/dashboard_button.ts';
import type { TileSize } from '../dashboard/dashboard_item.ts';
import { EdgeInsets } from '../dashboard/edge_insets.ts';
import { LinkCard } from '../dashboard/link_card.ts';
import type {
  ArgbColor,
  IconStyle,
  RoundedRectangleShape,
  TextStyle,
} from '../platform/theme/theme_augmentation.ts';
import { linkCardHeightCells } from './main_dashboard_tiles.ts';

export interface DashboardButtonContent {
  readonly targetPage: PageConfig;
  readonly backgroundColor: ArgbColor;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly iconTheme: IconStyle;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondaryStyle: TextStyle;
  readonly image?: ImageAsset | null;
}

/** A button of the built-in content: no key of its own, and its view supplies the tap. */
export function initDashboardButton(content: DashboardButtonContent): DashboardButton {
  return new DashboardButton({
    targetPage: content.targetPage,
    backgroundColor: content.backgroundColor,
    crossAxisCells: content.crossAxisCells,
    mainAxisCells: content.mainAxisCells,
    padding: content.padding,
    shape: content.shape,
    iconTheme: content.iconTheme,
    title: content.title,
    titleStyle: content.titleStyle,
    secondaryStyle: content.secondaryStyle,
    image: content.image ?? null,
  });
}

export interface LinkCardContent {
  readonly url: string;
  readonly widthCells: number;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly iconTheme: IconStyle;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondaryStyle: TextStyle;
  readonly image: ImageAsset;
}

/** Every link card is transparent behind its picture. */
export const linkCardBackground: ArgbColor = 0x00b5daea;

/** A link card of the built-in content: two cells high, transparent, no key, the view's tap. */
export function initLinkCard(content: LinkCardContent): LinkCard {
  return new LinkCard({
    url: content.url,
    widthCells: content.widthCells,
    heightCells: linkCardHeightCells,
    backgroundColor: linkCardBackground,
    padding: content.padding,
    shape: content.shape,
    iconTheme: content.iconTheme,
    title: content.title,
    titleStyle: content.titleStyle,
    secondaryStyle: content.secondaryStyle,
    image: content.image,
  });
}

/** The podcast buttons' card is transparent, so their picture alone shows. */
export const podcastButtonBackground: ArgbColor = 0x0064c2e4;

export const tilePadding = (): EdgeInsets => EdgeInsets.all(15);

const black: ArgbColor = 0xff000000;

/** Rounded corners with a black frame drawn inside the outline; the square podcast tiles hide theirs. */
export function tileShape(size: TileSize | null = null): RoundedRectangleShape {
  const frameless = size?.cross === 2 && size.main === 2;
  return {
    kind: 'roundedRectangle',
    borderRadius: 18,
    side: { width: 2, style: 'solid', color: frameless ? 0x00000000 : black, strokeAlign: -1 },
  };
}

/** The tiles' titles take no room: each tile's picture carries its words. */
export const hiddenTitleStyle = (): TextStyle => ({
  fontFamily: 'Lato',
  fontWeight: 700,
  fontStyle: 'normal',
  color: black,
  fontSize: 0,
});

export const tileIconTheme = (): IconStyle => ({ size: 20, color: black, opacity: 1 });
