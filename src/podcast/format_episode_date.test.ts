import { expect, it } from 'vitest';
import { formatEpisodeDate } from './format_episode_date.ts';

it.each([
  ['Sun, 05 Mar 2023 10:00:00 +0000', '05 Mar 2023'],
  // The zone is not read: the day stays the one written, whatever the offset.
  ['Sun, 05 Mar 2023 23:30:00 -0800', '05 Mar 2023'],
  ['Mon, 06 Mar 2023 00:30:00 +1400', '06 Mar 2023'],
  ['Sun, 05 Mar 2023 10:00:00 GMT', '05 Mar 2023'],
  ['Sun, 05 Mar 2023 10:00:00 whatever follows', '05 Mar 2023'],
  // A one-digit day still reads as the day; the weekday is not checked against the date.
  ['Sun, 5 Mar 2023 10:00:00 +0000', '05 Mar 2023'],
  ['Fri, 05 Mar 2023 10:00:00 +0000', '05 Mar 2023'],
  ['Wed, 29 Feb 2024 08:15:00 +0000', '29 Feb 2024'],
] satisfies [string, string][])('shows %s as %s', (pubDate, shown) => {
  expect(formatEpisodeDate(pubDate)).toBe(shown);
});

it.each([
  ['2023-03-05'],
  [''],
  // Ends right after the seconds: the space before the zone is part of the pattern.
  ['Sun, 05 Mar 2023 10:00:00'],
  ['Sun,05 Mar 2023 10:00:00 +0000'],
  ['Sun, 05 Mar 2023 10.00.00 +0000'],
  ['Sun 05 Mar 2023 10:00:00 +0000'],
  [' Sun, 05 Mar 2023 10:00:00 +0000'],
  ['Sunday, 05 Mar 2023 10:00:00 +0000'],
  ['So, 05 Mär 2023 10:00:00 +0100'],
  ['Sun, 05 March 2023 10:00:00 +0000'],
  // Days and times that do not exist are not rolled over into others.
  ['Tue, 29 Feb 2023 10:00:00 +0000'],
  ['Sun, 00 Mar 2023 10:00:00 +0000'],
  ['Sun, 05 Mar 2023 24:00:00 +0000'],
] satisfies [string][])('shows "%s" unchanged', (pubDate) => {
  expect(formatEpisodeDate(pubDate)).toBe(pubDate);
});
