/*
 * Answers requests under /feeds/, /media/ and /podcasts/ with generated feeds, pictures, audio and
 * small pages, and declines other paths. The handler settles the method first, then passes the
 * request to one of three functions by area; each either sends an answer or returns false, which
 * becomes a 404. Bodies are wrapped as entities and go out through sendEntity. Two stores live as
 * long as the route: finished pictures and audio, and feed templates that are filled with the
 * origin of each request. Some feed paths answer late or with broken content on purpose.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from '../http_util.ts';
import { coverSvg, episodeSvg } from '../publisher/artwork_svg.ts';
import {
  catalogueDemoPodcasts,
  demoPodcastsBySlug,
  hungEpisodesDemoPodcast,
  largeDemoPodcast,
  noEnclosuresDemoPodcast,
  slowDemoPodcast,
  turnsBadDemoPodcast,
  type DemoEpisode,
  type DemoPodcast,
} from '../publisher/demo_podcasts.ts';
import { feedUpdatedAt, rssFeed } from '../publisher/rss_feed.ts';
import { corsHeaders, entityOf, sendEntity, type Entity } from '../publisher/send_entity.ts';
import { toneWav } from '../publisher/tone_wav.ts';
import { escapeXml } from '../publisher/xml_text.ts';
import type { DemoRoute } from '../route.ts';

const rssType = 'application/rss+xml; charset=utf-8';
const slowDefaultMs = 3000;
const slowMaxMs = 30_000;
/**
 * The number of entries at which a Remembered store is emptied before it takes another.
 */
const remembered = 400;

/**
 * Feeds found by their exact path alone. The slow feed and the one that turns bad are absent
 * because serveFeed handles their paths itself.
 */
const feedsByPath: ReadonlyMap<string, DemoPodcast> = new Map(
  [...catalogueDemoPodcasts, noEnclosuresDemoPodcast, largeDemoPodcast, hungEpisodesDemoPodcast].map(
    (podcast) => [podcast.feedPath, podcast],
  ),
);

const htmlErrorPage = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Service unavailable</title>
</head>
<body>
<h1>We'll be right back</h1>
<p>The podcast service is down for maintenance.<br>Please try again in a few minutes.
</body>
</html>
`;

/**
 * Breaks XML in three ways: a bare ampersand, an enclosure that is never closed, and a missing end
 * for channel and rss.
 */
const malformedFeed = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">
  <channel>
    <title>Broken Feed</title>
    <item>
      <title>Tags that never close & an unescaped ampersand</title>
      <enclosure url="/media/broken.wav" length="10" type="audio/wav">
    </item>
`;

/**
 * What the feed that turns bad answers, by the "demo-feed-answer" cookie: its feed by default, else
 * a 200 whose body is no usable feed.
 */
export function turnedBadBody(cookie: string | undefined, feed: Buffer): Buffer | null {
  // The name must start the header or follow a semicolon, so a cookie whose name merely ends this
  // way does not match. "theme=dark; demo-feed-answer=empty" yields "empty".
  const answer = /(?:^|;\s*)demo-feed-answer=([a-z0-9-]+)/.exec(cookie ?? '')?.[1];
  switch (answer) {
    case 'html-page':
      return Buffer.from(htmlErrorPage, 'utf8');
    case 'truncated':
      // Half the bytes, rounded down, so the closing tags are lost while the start still looks
      // like a feed.
      return feed.subarray(0, Math.floor(feed.length / 2));
    case 'empty':
      return Buffer.alloc(0);
    case 'not-utf8':
      // The bytes FF and FE never occur in valid UTF-8, so a strict decoder fails in the middle of
      // an otherwise intact feed.
      return Buffer.concat([feed.subarray(0, 200), Buffer.from([0xff, 0xfe]), feed.subarray(200)]);
    default:
      // Null tells the caller to send the feed's own entity, which keeps its ETag. An unknown
      // cookie value ends here too.
      return null;
  }
}

/**
 * The origin the client used, so every address in a feed points back at this server whatever name
 * or port it was reached by. A Host header that is not a plain host[:port] is not trusted.
 */
export function originOf(request: IncomingMessage): string {
  const host = request.headers.host ?? '';
  // Accepts a name or IPv4 address, or an IPv6 address in brackets, with an optional port of up to
  // five digits. None of these characters needs escaping in XML, which feedTemplate relies on.
  if (/^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${request.socket.localPort ?? 80}`;
}

/** How long the slow feed waits: the "ms" query in milliseconds, within bounds. */
export function slowFeedDelay(url: URL): number {
  const asked = url.searchParams.get('ms');
  // Digits only, so "-5", "soon" and an empty value give the default, while "0" is a valid request
  // for no delay.
  if (asked === null || !/^\d+$/.test(asked)) return slowDefaultMs;
  // Even a number too long to be exact ends at the cap of 30,000.
  return Math.min(Number(asked), slowMaxMs);
}

/** Generated documents keyed by what they depend on; dropped wholesale when too many pile up. */
class Remembered<T> {
  readonly #values = new Map<string, T>();
  get(key: string, make: () => T): T {
    const known = this.#values.get(key);
    // Undefined stands for "not stored", so a maker that returned undefined would run again on
    // each call.
    if (known !== undefined) return known;
    // Emptying before the insert keeps the store at 400 entries or fewer. Dropped values are
    // simply generated again when next asked for.
    if (this.#values.size >= remembered) this.#values.clear();
    const value = make();
    this.#values.set(key, value);
    return value;
  }
}

/**
 * A feed generated once per podcast with a stand-in for the origin, which each answer fills in:
 * the requests' Host headers, whatever they are, add nothing to what the server keeps.
 */
export interface FeedTemplate {
  entity(origin: string): Entity;
}

/**
 * The .invalid ending is reserved and never names a real host. This text must not occur in a feed
 * for any other reason, since each occurrence is replaced.
 */
const originStandIn = 'http://origin.invalid';

export function feedTemplate(podcast: DemoPodcast): FeedTemplate {
  const generated = entityOf(rssFeed(originStandIn, podcast), rssType);
  const pieces = generated.body.toString('utf8').split(originStandIn);
  // The ETag hashes the generated feed's tag together with the origin, so it is stable for one
  // origin and differs between origins. The origin is inserted unescaped, so callers must pass
  // text that is harmless in XML, as originOf returns.
  return {
    entity: (origin) => ({
      body: Buffer.from(pieces.join(origin), 'utf8'),
      type: rssType,
      eTag: `"${createHash('sha1').update(generated.eTag).update(origin).digest('base64url')}"`,
      lastModified: feedUpdatedAt(podcast),
      compressible: true,
    }),
  };
}

function episodeOf(podcast: DemoPodcast, number: number): DemoEpisode | undefined {
  // Episodes are numbered from the oldest and listed newest first.
  const episode = podcast.episodes[podcast.episodes.length - number];
  // With five episodes, number 5 is at index 0 and number 1 at index 4. Number 0 or 99 falls
  // outside the list and gives undefined; the comparison also rejects an entry whose number does
  // not fit its place.
  return episode?.number === number ? episode : undefined;
}

/**
 * The publisher's server: one RSS feed per catalogue podcast, its cover and episode images, the
 * episodes' audio with byte ranges, small web pages for the feeds' links, and the fault feeds tests use.
 */
export function publisherRoute(): DemoRoute {
  // Pictures are keyed by path and audio by tone. Neither depends on the origin, so one copy
  // serves every client.
  const documents = new Remembered<Entity>();
  const feeds = new Remembered<FeedTemplate>();
  const feedEntity = (origin: string, podcast: DemoPodcast) =>
    feeds.get(podcast.feedPath, () => feedTemplate(podcast)).entity(origin);

  const serveFeed = async (
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
  ): Promise<boolean> => {
    const origin = originOf(request);
    // The fault paths come first; any other path falls through to the lookup by feed path.
    switch (url.pathname) {
      case '/feeds/faults/not-found.xml':
        sendText(response, 404, 'Not found');
        return true;
      case '/feeds/faults/html-page.xml':
        sendEntity(request, response, entityOf(htmlErrorPage, 'text/html; charset=utf-8'));
        return true;
      case '/feeds/faults/malformed.xml':
        sendEntity(request, response, entityOf(malformedFeed, rssType));
        return true;
      case '/feeds/faults/turns-bad.xml': {
        const feed = feedEntity(origin, turnsBadDemoPodcast);
        const bad = turnedBadBody(request.headers.cookie, feed.body);
        // A spoiled body gets an entity of its own, so it does not carry the ETag of the good
        // feed.
        sendEntity(request, response, bad === null ? feed : entityOf(bad, rssType));
        return true;
      }
      case '/feeds/faults/slow.xml': {
        await new Promise((resolve) => setTimeout(resolve, slowFeedDelay(url)));
        // The client may have hung up during the wait, and then there is nobody left to answer.
        if (!response.destroyed) sendEntity(request, response, feedEntity(origin, slowDemoPodcast));
        return true;
      }
    }
    const podcast = feedsByPath.get(url.pathname);
    if (!podcast) return false;
    sendEntity(request, response, feedEntity(origin, podcast));
    return true;
  };

  const serveMedia = (request: IncomingMessage, response: ServerResponse, url: URL): boolean => {
    // The groups are the podcast's slug, the episode number and the file ending. For a cover the
    // last two are undefined, which the branch below tests.
    const media = /^\/media\/([a-z0-9-]+)\/(?:cover\.svg|episode-(\d{1,4})\.(wav|svg))$/.exec(url.pathname);
    const podcast = media && demoPodcastsBySlug.get(media[1]!);
    if (!media || !podcast) return false;
    if (media[2] === undefined) {
      const svg = documents.get(url.pathname, () =>
        entityOf(coverSvg(podcast.title, podcast.hue), 'image/svg+xml'),
      );
      sendEntity(request, response, svg);
      return true;
    }
    const episode = episodeOf(podcast, Number(media[2]));
    if (!episode) return false;
    if (media[3] === 'svg') {
      // The episode picture is turned 40 degrees from the cover's hue, wrapping round the colour
      // circle: 340 becomes 20.
      const svg = documents.get(url.pathname, () =>
        entityOf(episodeSvg(episode.imageLabel, (podcast.hue + 40) % 360), 'image/svg+xml'),
      );
      sendEntity(request, response, svg);
    } else {
      // Episodes with the same tone share one recording, which is generated when first requested.
      const wav = documents.get(`tone ${episode.tone}`, () =>
        entityOf(toneWav(episode.tone), 'audio/wav', { ranges: true }),
      );
      sendEntity(request, response, wav);
    }
    return true;
  };

  const servePage = (request: IncomingMessage, response: ServerResponse, url: URL): boolean => {
    const page = /^\/podcasts\/([a-z0-9-]+)\/(?:episode-(\d{1,4}))?$/.exec(url.pathname);
    const podcast = page && demoPodcastsBySlug.get(page[1]!);
    if (!page || !podcast) return false;
    const episode = page[2] === undefined ? undefined : episodeOf(podcast, Number(page[2]));
    // An unknown episode must end in a 404 instead of falling back to the podcast's own page.
    if (page[2] !== undefined && !episode) return false;
    const heading = episode ? `${podcast.title}: ${episode.title}` : podcast.title;
    const text = episode ? episode.summary : podcast.description;
    const html = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeXml(heading)}</title></head>
<body><h1>${escapeXml(heading)}</h1><p>${escapeXml(text)}</p></body></html>
`;
    sendEntity(request, response, entityOf(html, 'text/html; charset=utf-8'));
    return true;
  };

  return {
    name: 'publisher',
    async handle(request, response, url) {
      const area = /^\/(feeds|media|podcasts)\//.exec(url.pathname)?.[1];
      // Past this point the route answers or holds every request itself, so no later route sees
      // these paths.
      if (area === undefined) return false;
      // Held open with no answer until the client gives up.
      if (
        url.pathname.startsWith(`/media/${hungEpisodesDemoPodcast.slug}/`) &&
        url.pathname.endsWith('.wav')
      ) {
        // Returning true claims the request although nothing was sent. This comes before the
        // method checks, so it holds for every method.
        return true;
      }
      // Answers the check a browser makes before some cross-origin requests; 204 means there is no
      // body.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, { ...corsHeaders, 'access-control-allow-methods': 'GET, HEAD' });
        response.end();
        return true;
      }
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { allow: 'GET, HEAD' });
        response.end();
        return true;
      }
      // Only serveFeed is awaited, because the slow feed has to wait before it can answer.
      const served =
        area === 'feeds'
          ? await serveFeed(request, response, url)
          : area === 'media'
            ? serveMedia(request, response, url)
            : servePage(request, response, url);
      if (!served) sendText(response, 404, 'Not found');
      return true;
    },
  };
}
