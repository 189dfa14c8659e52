import { DashboardPageEntry } from '../dashboard/dashboard_page_entry.ts';
import { ImageAsset } from '../config/icon_glyph.ts';
import type { DashboardItem } from '../dashboard/dashboard_item.ts';
import { EdgeInsets } from '../dashboard/edge_insets.ts';
import { builtOnce } from './built_once.ts';
import { linkCardImagePath } from './content_assets.ts';
import { mainDashboardConfig, startPageButtonKey, startPageConfig } from './dashboard_configs.ts';
import {
  hiddenTitleStyle,
  initDashboardButton,
  initLinkCard,
  tileIconTheme,
  tilePadding,
  tileShape,
} from './dashboard_item_builders.ts';
import { linkCardRows } from './link_card_rows.ts';

/** The start page's button is found in the main dashboard's entry, so its own map stays empty. */
export const startPageEntry = builtOnce(() => new DashboardPageEntry(startPageConfig()));

/**
 * Invisible and screen-filling: every colour is transparent and there is no picture, so the start
 * page's background shows through it.
 */
function startPageButton(): DashboardItem {
  return initDashboardButton({
    targetPage: mainDashboardConfig(),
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
    iconTheme: tileIconTheme(),
  });
}

/** The main dashboard's own items: its five link cards, then the start page's button. */
export const mainDashboardEntry = builtOnce(() => {
  const page = mainDashboardConfig();
  const items = new Map<string, DashboardItem>();
  for (const card of linkCardRows) {
    items.set(
      card.key,
      initLinkCard({
        url: card.url(),
        widthCells: card.widthCells,
        padding: tilePadding(),
        shape: tileShape(),
        iconTheme: tileIconTheme(),
        title: card.title,
        titleStyle: hiddenTitleStyle(),
        secondaryStyle: hiddenTitleStyle(),
        image: new ImageAsset(linkCardImagePath(card.key, card.imageStamp)),
      }),
    );
  }
  items.set(startPageButtonKey, startPageButton());
  return new DashboardPageEntry(page, items);
});
