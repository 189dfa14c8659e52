import { IconGlyph, ImageAsset } from '../config/icon_glyph.ts';
import { PageFeature } from '../config/page_feature.ts';
import { PodcastPageConfig } from '../podcast/podcast_page_config.ts';
import { builtOnce } from './built_once.ts';
import { generatedPageFields } from './generated_page_fields.ts';
import { podcastBackgroundPath } from './content_assets.ts';
import { publisherOrigin } from './origins.ts';
import { podcastCatalogueData, type PodcastCatalogueRow } from './podcast_catalogue_data.ts';
import { podcastPageTheme } from './theme/podcast_page_theme.ts';

const podcastIcon = builtOnce(() => new IconGlyph(0xf3c9, 'FontAwesome5_Solid'));

/** The feed's address on the publisher's server, which still serves one feed over plain http. */
function feedUrlOf(row: PodcastCatalogueRow): string {
  const url = new URL(row.feedPath, publisherOrigin());
  if (row.plainHttpFeed) url.protocol = 'http:';
  return url.href;
}

/** The 75 podcast pages in catalogue order: the order of the menu, the entries and the main dashboard. */
export const podcastPageConfigs = builtOnce((): readonly PodcastPageConfig[] =>
  podcastCatalogueData.map(
    (row) =>
      new PodcastPageConfig({
        route: row.route,
        icon: podcastIcon(),
        title: row.title,
        feature: PageFeature.none,
        tags: [],
        leadingKind: 'backButton',
        showTitle: true,
        pageTheme: podcastPageTheme(),
        backgroundImage: new ImageAsset(podcastBackgroundPath(row.route)),
        showAppBar: true,
        ...generatedPageFields(),
        feedUrl: feedUrlOf(row),
        podcastFlag1: true,
        podcastFlag2: true,
        podcastFlag3: false,
        podcastFlag4: true,
      }),
  ),
);
