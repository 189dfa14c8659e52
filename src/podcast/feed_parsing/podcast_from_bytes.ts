import { parseXml } from '../../platform/xml/index.ts';
import { parsePodcastFeed } from '../parse_podcast_feed.ts';
import type { Podcast } from '../podcast.ts';

/** Decodes the bytes as UTF-8 (malformed sequences fail) and maps the XML document to a podcast. */
export function podcastFromBytes(bytes: ArrayBuffer): Podcast {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return parsePodcastFeed(parseXml(text));
}
