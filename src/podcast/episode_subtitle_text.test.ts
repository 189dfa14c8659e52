/*
 * Checks the text a row shows for a description: markup and comments drop out, character
 * references are decoded, and whitespace stays as written. The cases go through the real HTML
 * parser, so unclosed tags are covered as well.
 */
import { expect, it } from 'vitest';
import { EpisodeEnclosure } from './episode_enclosure.ts';
import { episodeSubtitleText } from './episode_subtitle_text.ts';
import { PodcastEpisode } from './podcast_episode.ts';

/**
 * Both descriptions are nullable, and null is what makes the function fall back, first to the
 * other description and then to a single space.
 */
function episode(description: string | null, itunesDescription: string | null = null): PodcastEpisode {
  return new PodcastEpisode({
    title: 'Surah 1',
    enclosure: new EpisodeEnclosure(),
    description,
    itunesDescription,
  });
}

it.each([
  ['<p>Part one &amp; two</p>', 'Part one & two'],
  ['', ''],
  ['Plain text, no markup', 'Plain text, no markup'],
  // Whitespace and line breaks inside the text stay as written; nothing is trimmed.
  ['<p>first line</p>\n<p>second  line</p> ', 'first line\nsecond  line '],
  ['Verses 1&ndash;5 &#x2014; <b>bold <i>and broken', 'Verses 1–5 — bold and broken'],
  ['before<!-- a comment -->after', 'beforeafter'],
  ['<img src="x" onerror="alert(1)">caption', 'caption'],
] satisfies [string, string][])('shows the description %j as %j', (description, shown) => {
  expect(episodeSubtitleText(episode(description))).toBe(shown);
});

it('prefers the iTunes description over the description', () => {
  expect(episodeSubtitleText(episode('<p>From the feed</p>', '<p>From iTunes</p>'))).toBe('From iTunes');
});

it('shows a single space for an episode without any description', () => {
  // Null returns before anything is parsed.
  expect(episodeSubtitleText(episode(null))).toBe(' ');
});
