import {
  attribute,
  childElement,
  descendantElement,
  descendantElements,
  textContent,
  type XmlDocument,
  type XmlElement,
} from '../platform/xml/index.ts';
import { EpisodeEnclosure } from './episode_enclosure.ts';
import { Podcast } from './podcast.ts';
import { PodcastEpisode } from './podcast_episode.ts';

// Each source yields null only when its element (or attribute) is absent. A present element
// with empty text yields "", which is a found value: the `??` chains below stop there.

function textOf(element: XmlElement | undefined): string | null {
  return element === undefined ? null : textContent(element);
}

function attributeOf(element: XmlElement | undefined, name: string): string | null {
  return element === undefined ? null : (attribute(element, name) ?? null);
}

/** Maps a parsed RSS document; fails when it has no "rss" root with a "channel" child. */
export function parsePodcastFeed(document: XmlDocument): Podcast {
  const rss = childElement(document, 'rss');
  const channel = rss === undefined ? undefined : childElement(rss, 'channel');
  if (channel === undefined) {
    throw new Error('Not a podcast feed: the document has no "rss" root element with a "channel" child');
  }
  const child = (name: string) => childElement(channel, name);
  const descendant = (name: string) => descendantElement(channel, name);

  const owner = descendant('itunes:owner');
  const image = child('image');
  return new Podcast({
    episodes: episodesOf(channel),
    title: textOf(descendant('title')),
    owner:
      textOf(descendant('googleplay:owner')) ??
      textOf(owner === undefined ? undefined : childElement(owner, 'itunes:email')),
    category:
      attributeOf(descendant('googleplay:category'), 'text') ??
      attributeOf(descendant('itunes:category'), 'text'),
    language: textOf(descendant('language')),
    url: textOf(descendant('link')),
    podcastCoverUrl:
      attributeOf(child('googleplay:image'), 'href') ??
      attributeOf(child('itunes:image'), 'href') ??
      textOf(image === undefined ? undefined : childElement(image, 'url')),
    author: textOf(descendant('googleplay:author')) ?? textOf(descendant('itunes:author')),
    copyright: textOf(descendant('copyright')),
    description:
      textOf(descendant('description')) ??
      textOf(descendant('googleplay:description')) ??
      textOf(descendant('itunes:summary')),
    explicit: textOf(descendant('explicit')) === 'true',
    lastBuildDate: textOf(child('lastBuildDate')),
    pubDate: textOf(child('pubDate')),
    iTunesSubtitle: textOf(child('itunes:summary')),
    iTunesKeyWords: textOf(child('itunes:keywords')),
    subscribed: false,
    notify: false,
  });
}

/** Every "item" anywhere below the channel, in document order; an item that cannot be mapped is left out. */
function episodesOf(channel: XmlElement): PodcastEpisode[] {
  const episodes: PodcastEpisode[] = [];
  for (const item of descendantElements(channel, 'item')) {
    try {
      episodes.push(fromXml(item));
    } catch {
      // An item without a title or an enclosure is not playable; the rest of the feed still is.
    }
  }
  return episodes;
}

/** Maps one "item" element; fails when it has no "enclosure" or no "title" child. */
export function fromXml(item: XmlElement): PodcastEpisode {
  const enclosure = childElement(item, 'enclosure');
  if (enclosure === undefined) throw new Error('The item has no "enclosure" element');
  const title = childElement(item, 'title');
  if (title === undefined) throw new Error('The item has no "title" element');
  const child = (name: string) => childElement(item, name);

  return new PodcastEpisode({
    enclosure: enclosureFromXml(enclosure),
    title: textContent(title),
    description:
      textOf(child('description')) ??
      textOf(child('googleplay:description')) ??
      textOf(child('itunes:summary')),
    notes: textOf(descendantElement(item, 'content:encoded')),
    pubDate: textOf(child('pubDate')),
    duration: textOf(child('itunes:duration')),
    guid: textOf(child('guid')),
    iTunesImageUrl: attributeOf(child('itunes:image'), 'href'),
    iTunesTitle: textOf(child('itunes:title')),
    iTunesEpisode: textOf(child('itunes:episode')),
    iTunesSeason: textOf(child('itunes:season')),
    link: textOf(child('link')),
    iTunesEpisodeType: textOf(child('itunes:episodeType')),
    itunesKeywords: textOf(child('itunes:keywords')),
  });
}

/** Reads the enclosure's "url", "length" and "type" attributes as written, without checking them. */
export function enclosureFromXml(enclosure: XmlElement): EpisodeEnclosure {
  return new EpisodeEnclosure({
    url: attribute(enclosure, 'url') ?? null,
    length: attribute(enclosure, 'length') ?? null,
    type: attribute(enclosure, 'type') ?? null,
  });
}
