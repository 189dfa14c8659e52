import { parseHtmlDocument } from '../platform/html/index.ts';
import type { PodcastEpisode } from './podcast_episode.ts';

/**
 * The row's short description: the plain text of the episode's description (its iTunes one when
 * there is one), parsed as HTML, with character references decoded and whitespace kept as written.
 * A single space when there is no description or it cannot be read.
 */
export function episodeSubtitleText(episode: PodcastEpisode): string {
  const source = episode.itunesDescription ?? episode.description;
  if (source === null) return ' ';
  try {
    return parseHtmlDocument(source).querySelector('html')?.textContent ?? ' ';
  } catch {
    return ' ';
  }
}
