/*
 * Builds dashboard buttons and link cards from one set of shared defaults, to which each builder
 * adds its own size and target before the caller's overrides are applied.
 */
import { ImageAsset } from '../config/icon_glyph.ts';
import { DashboardButton, type DashboardButtonValues } from '../dashboard/dashboard_button.ts';
import { EdgeInsets } from '../dashboard/edge_insets.ts';
import { LinkCard, type LinkCardValues } from '../dashboard/link_card.ts';
import type { DashboardItemValues } from '../dashboard/dashboard_item.ts';
import { podcastPage } from './page_records.ts';

/**
 * The cell counts are left out of the type because the two builders name their size differently.
 * The nested objects here are shared by the items built from them, so a test should override them
 * and not change them in place.
 */
const itemDefaults: Omit<DashboardItemValues, 'crossAxisCells' | 'mainAxisCells'> = {
  backgroundColor: 0x0064c2e4,
  iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
  image: new ImageAsset('downloaded_assets/podcast_1695623449_0b424cdcf0/file_1695623449123.png'),
  padding: EdgeInsets.all(15),
  shape: {
    kind: 'roundedRectangle',
    borderRadius: 18,
    side: { width: 2, style: 'solid', color: 0xff000000, strokeAlign: -1 },
  },
  secondaryStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 0, color: 0xff000000 },
  title: 'Mishary Alafasy',
  titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 0, color: 0xff000000 },
};

/** A 2 × 2 podcast button with test defaults; any value can be given. */
export function dashboardButton(overrides: Partial<DashboardButtonValues> = {}): DashboardButton {
  // Later spreads win, so an override beats both the size given here and the shared defaults.
  return new DashboardButton({
    ...itemDefaults,
    crossAxisCells: 2,
    mainAxisCells: 2,
    targetPage: podcastPage(),
    ...overrides,
  });
}

/** A 2 × 2 link card to the publisher's site with test defaults; any value can be given. */
export function linkCard(overrides: Partial<LinkCardValues> = {}): LinkCard {
  // `backgroundColor` and `title` must stand after the shared defaults, which also set them;
  // placed before, they would be overwritten.
  return new LinkCard({
    ...itemDefaults,
    backgroundColor: 0x00b5daea,
    title: 'Visit us',
    url: 'https://tamberlo.example/',
    widthCells: 2,
    heightCells: 2,
    ...overrides,
  });
}
