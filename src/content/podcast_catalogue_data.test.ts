/*
 * Guards the hand-written podcast table against slips when rows are added or edited. Each test
 * pulls one column out of the rows, checks its form with a pattern or bounds, then puts the values
 * in a Set, where a duplicate shows up as a size below the row count. The totals are fixed
 * numbers, so adding or removing a podcast means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { podcastCatalogueData } from './podcast_catalogue_data.ts';

/**
 * The capture group holds the ten digits between the underscores, which stampOf reads back.
 * Without the g flag the pattern keeps no position between calls, so it can be shared by the
 * tests.
 */
const routePattern = /^\/podcast_(\d{10})_[0-9a-f]{10}$/;
/**
 * Group 1 is the city and group 2 the year. The anchors keep out titles that merely contain these
 * words.
 */
const prayerTitlePattern = /^(Makkah|Madinah) Taraweeh (\d{4})$/;

/**
 * A route that does not match gives Number(undefined), which is NaN, rather than an exception.
 */
const stampOf = (route: string) => Number(routePattern.exec(route)?.[1]);

describe('podcastCatalogueData', () => {
  it('holds 75 podcasts with distinct routes of the page-route form', () => {
    const routes = podcastCatalogueData.map((row) => row.route);

    // The length is checked apart from the distinct count below: with one route entered twice the
    // array still has 75 items, but the Set has 74.
    expect(routes).toHaveLength(75);
    for (const route of routes) expect(route).toMatch(routePattern);
    expect(new Set(routes).size).toBe(75);
  });

  it('gives every podcast its own time stamp within the catalogue period, both ends included', () => {
    const stamps = podcastCatalogueData.map((row) => stampOf(row.route));

    // Compares the digits alone, so two routes that differ only in their hexadecimal suffix still
    // fail here.
    expect(new Set(stamps).size).toBe(75);
    // Math.min and Math.max return NaN as soon as one stamp is NaN, so a single malformed route
    // fails these two checks as well. A row with an earlier or later stamp needs new bounds.
    expect(Math.min(...stamps)).toBe(1695526516);
    expect(Math.max(...stamps)).toBe(1695623449);
  });

  it('has titles of 10 to 28 characters: 57 reciters and two cities’ night prayers in nine years each', () => {
    const titles = podcastCatalogueData.map((row) => row.title);
    // flatMap removes one level of nesting, hence the double brackets: a match adds one [city,
    // year] pair and any other title adds nothing. 'Makkah Taraweeh 1436' becomes ['Makkah',
    // '1436'].
    const prayers = titles.flatMap((title) => {
      const match = prayerTitlePattern.exec(title);
      return match ? [[match[1], match[2]]] : [];
    });

    // The second argument of expect is the message shown on failure, so the report names the title
    // that is too short or too long.
    for (const title of titles) expect(title.length, title).toBeGreaterThanOrEqual(10);
    for (const title of titles) expect(title.length, title).toBeLessThanOrEqual(28);
    expect(new Set(titles).size).toBe(75);
    // Two cities times nine years make 18. With 75 distinct titles in all, the 57 reciters are
    // what remains.
    expect(prayers).toHaveLength(18);
    for (const city of ['Makkah', 'Madinah']) {
      // Counts distinct years per city, so a year listed twice for one city gives 8 and fails even
      // though the total is still 18.
      expect(new Set(prayers.filter(([name]) => name === city).map(([, year]) => year)).size).toBe(9);
    }
  });

  it('names a distinct feed document for every podcast', () => {
    const paths = podcastCatalogueData.map((row) => row.feedPath);

    // The leading slash matters: the path is resolved against the publisher's origin with new URL,
    // and a rooted path replaces whatever path the base has.
    for (const path of paths) expect(path).toMatch(/^\/feeds\/[a-z0-9-]+\.xml$/);
    expect(new Set(paths).size).toBe(75);
  });
});
