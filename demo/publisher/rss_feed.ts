/*
 * Writes a podcast as RSS text with iTunes and Google Play tags. The channel's lines come first,
 * then one block per episode, both built as arrays of lines that are indented and joined at the
 * end. Channel and items share one scheme for media addresses, and dates come from the episodes
 * instead of the clock, so the same podcast and origin give the same dates on each call.
 */
import { publisherName, type DemoEpisode, type DemoPodcast } from './demo_podcasts.ts';
import { toneByteLength } from './tone_wav.ts';
import { cdata, escapeXml as x } from './xml_text.ts';

/**
 * Indexed by getUTCDay and getUTCMonth, which count from 0 for Sunday and January, so the order
 * matters. The names stay English whatever the machine's locale.
 */
const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ownerEmail = 'podcasts@tamberlo.example';

/** "Sun, 05 Mar 2023 10:00:00 +0000", written in the given zone. */
export function rfc822Date(time: number, zoneMinutes = 0): string {
  // Shifts the time by the zone and then reads it with the UTC getters, so the machine's own zone
  // plays no part: 18:15 UTC with 180 minutes reads 21:15 +0300.
  const local = new Date(time + zoneMinutes * 60_000);
  const two = (value: number) => String(value).padStart(2, '0');
  const sign = zoneMinutes < 0 ? '-' : '+';
  // The sign is taken off first because Math.floor rounds down: -210 minutes must give -0330,
  // while flooring -3.5 hours would give -4.
  const offset = Math.abs(zoneMinutes);
  return (
    `${days[local.getUTCDay()]}, ${two(local.getUTCDate())} ${months[local.getUTCMonth()]} ${local.getUTCFullYear()} ` +
    `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())} ` +
    `${sign}${two(Math.floor(offset / 60))}${two(offset % 60)}`
  );
}

/** When the feed last changed: its newest episode. */
export function feedUpdatedAt(podcast: DemoPodcast): number {
  // Does not rely on the episodes' order, but needs at least one: the maximum of an empty list is
  // -Infinity, which no date can hold.
  return Math.max(...podcast.episodes.map((episode) => episode.publishedAt));
}

/**
 * Returns the plain address, with slug and file name put in as they are; the callers here escape
 * it when they place it in XML.
 */
export function mediaUrl(origin: string, podcast: DemoPodcast, file: string): string {
  return `${origin}/media/${podcast.slug}/${file}`;
}

/**
 * The guid is made of slug and number, without origin or title, so an episode keeps its identity
 * when the host or its title changes. Changing either part would make it look like a new episode
 * to podcast clients.
 */
function item(origin: string, podcast: DemoPodcast, episode: DemoEpisode): string {
  const episodeFile = `episode-${episode.number}`;
  // Optional tags spread an empty array when absent, so they leave no blank line. The enclosure's
  // length is computed from the tone without making the recording: tone 0 lasts 150 seconds,
  // giving 44 + 150 * 8000 * 2 = 2400044 bytes.
  const lines = [
    `<title>${x(episode.title)}</title>`,
    `<itunes:title>${x(episode.itunesTitle)}</itunes:title>`,
    `<description>${episode.descriptionIsHtml ? cdata(episode.description) : x(episode.description)}</description>`,
    `<itunes:summary>${x(episode.summary)}</itunes:summary>`,
    `<googleplay:description>${x(episode.summary)}</googleplay:description>`,
    `<content:encoded>${cdata(episode.notesHtml)}</content:encoded>`,
    `<link>${x(`${origin}/podcasts/${podcast.slug}/${episodeFile}`)}</link>`,
    `<guid isPermaLink="false">${x(`${podcast.slug}-${episode.number}`)}</guid>`,
    `<pubDate>${rfc822Date(episode.publishedAt, episode.zoneMinutes)}</pubDate>`,
    ...(episode.hasEnclosure
      ? [
          `<enclosure url="${x(mediaUrl(origin, podcast, `${episodeFile}.wav`))}" length="${toneByteLength(episode.tone)}" type="audio/wav"/>`,
        ]
      : []),
    `<itunes:duration>${x(episode.duration)}</itunes:duration>`,
    `<itunes:image href="${x(mediaUrl(origin, podcast, `${episodeFile}.svg`))}"/>`,
    `<itunes:episode>${episode.number}</itunes:episode>`,
    ...(episode.season === null ? [] : [`<itunes:season>${episode.season}</itunes:season>`]),
    `<itunes:episodeType>full</itunes:episodeType>`,
    `<itunes:explicit>false</itunes:explicit>`,
  ];
  return `    <item>\n${lines.map((line) => `      ${line}\n`).join('')}    </item>\n`;
}

/** The podcast as an RSS 2.0 document whose every address lies on `origin`. */
export function rssFeed(origin: string, podcast: DemoPodcast): string {
  const cover = mediaUrl(origin, podcast, 'cover.svg');
  const site = `${origin}/podcasts/${podcast.slug}/`;
  const updated = rfc822Date(feedUpdatedAt(podcast));
  const year = new Date(feedUpdatedAt(podcast)).getUTCFullYear();
  // Language, dates and owner address go in unescaped and so must hold no XML markup characters.
  // The category texts already contain &amp; and would be escaped twice if passed through the
  // escaping function.
  const channel = [
    `<title>${x(podcast.title)}</title>`,
    `<link>${x(site)}</link>`,
    `<atom:link href="${x(origin + podcast.feedPath)}" rel="self" type="application/rss+xml"/>`,
    `<language>${podcast.language}</language>`,
    `<copyright>${x(`© ${year} ${publisherName}`)}</copyright>`,
    `<description>${x(podcast.description)}</description>`,
    `<lastBuildDate>${updated}</lastBuildDate>`,
    `<pubDate>${updated}</pubDate>`,
    `<generator>Tamberlo demo publisher</generator>`,
    `<image>`,
    `  <url>${x(cover)}</url>`,
    `  <title>${x(podcast.title)}</title>`,
    `  <link>${x(site)}</link>`,
    `</image>`,
    `<itunes:author>${x(podcast.author)}</itunes:author>`,
    `<itunes:summary>${x(podcast.description)}</itunes:summary>`,
    `<itunes:type>episodic</itunes:type>`,
    `<itunes:owner>`,
    `  <itunes:name>${x(publisherName)}</itunes:name>`,
    `  <itunes:email>${ownerEmail}</itunes:email>`,
    `</itunes:owner>`,
    `<itunes:image href="${x(cover)}"/>`,
    `<itunes:category text="Religion &amp; Spirituality">`,
    `  <itunes:category text="Islam"/>`,
    `</itunes:category>`,
    `<itunes:keywords>${x(podcast.keywords)}</itunes:keywords>`,
    `<itunes:explicit>false</itunes:explicit>`,
    `<googleplay:author>${x(podcast.author)}</googleplay:author>`,
    `<googleplay:owner>${ownerEmail}</googleplay:owner>`,
    `<googleplay:description>${x(podcast.description)}</googleplay:description>`,
    `<googleplay:image href="${x(cover)}"/>`,
    `<googleplay:category text="Religion &amp; Spirituality"/>`,
    `<googleplay:explicit>No</googleplay:explicit>`,
  ];
  // Each prefix used in the lines above needs its namespace declared here, or the document won't
  // parse as namespaced XML. Items keep the order of `episodes`; nothing sorts them.
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"` +
    ` xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0"` +
    ` xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:atom="http://www.w3.org/2005/Atom">\n` +
    `  <channel>\n${channel.map((line) => `    ${line}\n`).join('')}` +
    podcast.episodes.map((episode) => item(origin, podcast, episode)).join('') +
    `  </channel>\n</rss>\n`
  );
}
