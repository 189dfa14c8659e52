/*
 * Defines the about page's record and the entry that wraps it, both through `builtOnce`, with the
 * entry obtaining its record by calling `aboutPageConfig`.
 */
import { AboutPageConfig } from '../about/about_page_config.ts';
import { AboutPageEntry } from '../about/about_page_entry.ts';
import { IconGlyph } from '../config/icon_glyph.ts';
import { PageFeature } from '../config/page_feature.ts';
import { builtOnce } from './built_once.ts';
import { generatedPageConstants, generatedPageFields } from './generated_page_fields.ts';

export const publisherName = 'Tamberlo Recitations';

/**
 * The generated fields are spread last, so a key they share with the literal above would win.
 * `leadingKind` is the text "null", not a null value.
 */
export const aboutPageConfig = builtOnce(
  () =>
    new AboutPageConfig({
      route: '/about',
      icon: new IconGlyph(0xf129, 'FontAwesome5_Solid', null, false),
      title: 'About',
      feature: PageFeature.none,
      leadingKind: 'null',
      showTitle: true,
      showAppBar: true,
      tags: [],
      pageTheme: null,
      backgroundImage: null,
      publisherName,
      listA: generatedPageConstants.constantListA,
      listB: generatedPageConstants.constantListB,
      ...generatedPageFields(),
    }),
);

export const aboutPageEntry = builtOnce(() => new AboutPageEntry(aboutPageConfig()));
