/*
 * Pins down value equality for page records across the podcast, dashboard and about kinds. Records
 * come from builders that fill in defaults, and each test overrides just the fields it is about.
 * Equality, hash codes and `ValueSet` membership have to agree, so a field added to a record
 * belongs in its compared values too.
 */
import { describe, expect, it } from 'vitest';
import { ValueSet } from '../platform/state/equality.ts';
import { aboutPage, dashboardPage, podcastPage } from '../test_support/page_records.ts';
import { ItemRef } from '../dashboard/item_ref.ts';
import { IconGlyph } from './icon_glyph.ts';

describe('page records', () => {
  it('are equal and hash alike when built from the same values', () => {
    const a = podcastPage({ tags: ['quran', 'recitation'] });
    const b = podcastPage({ tags: ['quran', 'recitation'] });
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each change must differ from the builder's default for that field, or the two records would be
  // equal and the case would fail. The `leadingKind` row differs by a trailing space alone, which
  // rules out trimming or matching by prefix.
  it.each([
    ['route', { route: '/podcast_1695623449_0b424cdcf1' }],
    ['leadingKind, compared as a whole text', { leadingKind: 'backButton ' }],
    ['a field no behaviour reads', { textB: 'other' }],
    ['a kind field', { podcastFlag3: true }],
    ['the icon', { icon: new IconGlyph(0xf3c9, 'FontAwesome5_Solid', null, true) }],
    ['tags, element by element', { tags: ['x'] }],
  ] satisfies [string, Parameters<typeof podcastPage>[0]][])(
    'differ when only %s differs',
    (_name, change) => {
      expect(podcastPage().equals(podcastPage(change))).toBe(false);
    },
  );

  // Three records go in, but the two podcasts are equal, so the size is 2.
  it('count once in a set of pages', () => {
    const pages = new ValueSet();
    pages.add(podcastPage());
    pages.add(podcastPage());
    pages.add(dashboardPage());
    expect(pages.size).toBe(2);
  });

  // The references are separate instances with the same routes, so comparing them by identity
  // would fail here.
  it('compare dashboard item references by value', () => {
    const refs = [new ItemRef('/podcast_1', '/dashboard_1')];
    expect(
      dashboardPage({ items: refs }).equals(
        dashboardPage({ items: [new ItemRef('/podcast_1', '/dashboard_1')] }),
      ),
    ).toBe(true);
    expect(dashboardPage({ items: refs }).equals(dashboardPage({ items: [] }))).toBe(false);
  });

  it.each([
    [podcastPage(), 'PodcastPageConfig', 'quillop', 'Podcast page'],
    [dashboardPage(), 'DashboardPageConfig', 'tessamor', 'Dashboard page'],
    [aboutPage(), 'AboutPageConfig', 'lorvant', 'About page'],
  ])('name their kind: %s', (page, typeName, activityName, label) => {
    expect([page.typeName, page.pageActivityName, page.pageKindLabel]).toEqual([
      typeName,
      activityName,
      label,
    ]);
  });

  // Route and title are made the same on both sides; `typeName` takes part in `equals` and keeps
  // the kinds apart.
  it('never equal a record of another kind with the same base fields', () => {
    const podcast = podcastPage({ route: '/about' });
    expect(podcast.equals(aboutPage({ route: '/about', title: podcast.title }))).toBe(false);
  });
});
