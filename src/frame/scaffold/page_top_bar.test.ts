/*
 * Pins down, as tables of plain values with nothing rendered, which actions a page's top bar
 * offers and how its leading kind is read. The action tables compare lists of ids, so order counts
 * as well as presence.
 */
import { describe, expect, it } from 'vitest';
import { PageFeature } from '../../config/page_feature.ts';
import { aboutPage, podcastPage } from '../../test_support/page_records.ts';
import { hasDrawer, pageBarActions, showsLeadingButton } from './page_top_bar.tsx';

describe('pageBarActions', () => {
  // The about action goes away when the route contains "/about" anywhere, not only when it equals
  // it: "/podcast_1/about_us" loses it. "/podcast_about" keeps it, having no slash before the
  // word.
  it.each([
    ['a podcast page without search', podcastPage(), ['about']],
    [
      'a podcast page with the tag search',
      podcastPage({ feature: PageFeature.activityTags }),
      ['search', 'about'],
    ],
    ['a page with the store search', podcastPage({ feature: PageFeature.ecommerce }), ['search', 'about']],
    ['the about page', aboutPage({ route: '/about' }), []],
    ['the about page with search', aboutPage({ feature: PageFeature.activityTags }), ['search']],
    ['a route holding "/about"', podcastPage({ route: '/podcast_1/about_us' }), []],
    ['a route ending in "/about"', podcastPage({ route: '/podcast_1/about' }), []],
    ['a route lacking its last letter', podcastPage({ route: '/abou' }), ['about']],
    ['"about" without the slash', podcastPage({ route: '/podcast_about' }), ['about']],
  ] satisfies [string, ReturnType<typeof podcastPage | typeof aboutPage>, string[]][])(
    '%s: %j',
    (_case, page, ids) => {
      expect(pageBarActions(page).map((action) => action.id)).toEqual(ids);
    },
  );

  // With the share option given, the about action stays even on "/dashboard/about", unlike in the
  // table above. Share comes between search and about.
  it.each([
    [
      'with search and share',
      podcastPage({ feature: PageFeature.activityTags }),
      true,
      ['search', 'share', 'about'],
    ],
    ['without share', podcastPage({ feature: PageFeature.activityTags }), false, ['search', 'about']],
    [
      'without search, on a route holding "/about"',
      podcastPage({ route: '/dashboard/about' }),
      true,
      ['share', 'about'],
    ],
  ] satisfies [string, ReturnType<typeof podcastPage>, boolean, string[]][])(
    'a dashboard %s: %j',
    (_case, page, showShareAction, ids) => {
      expect(pageBarActions(page, { showShareAction }).map((action) => action.id)).toEqual(ids);
    },
  );
});

describe('the leading kind', () => {
  // Both checks compare the exact string, with no trimming or case folding. "Drawer" therefore
  // gives no drawer but keeps the leading button, and "None" keeps the button too, as does an
  // empty kind.
  it.each([
    ['drawer', true, true],
    ['Drawer', false, true],
    ['drawer ', false, true],
    [' drawer', false, true],
    ['drawers', false, true],
    ['none', false, false],
    ['None', false, true],
    ['null', false, true],
    ['backButton', false, true],
    ['', false, true],
  ] satisfies [string, boolean, boolean][])('"%s": drawer %s, leading button %s', (kind, drawer, leading) => {
    expect(hasDrawer(kind)).toBe(drawer);
    expect(showsLeadingButton(kind)).toBe(leading);
  });
});
