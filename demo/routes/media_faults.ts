/*
 * Serves a podcast feed with its artwork and audio, where some episodes fail on purpose so that a
 * player can be tested against them. The feed is built for each request from the origin it came in
 * on, and media paths are resolved to an episode number, which selects a behaviour. Pictures and
 * sound recordings are made on first use and kept for the life of the route object, while the
 * stalling answer writes to the response itself. Paths outside the feed and its media prefix are
 * passed on; unknown files inside the prefix get a 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from '../http_util.ts';
import { coverSvg, episodeSvg } from '../publisher/artwork_svg.ts';
import {
  mediaBehaviours,
  mediaFaultsDemoPodcast,
  stallAfterSeconds,
} from '../publisher/media_faults_podcast.ts';
import { rssFeed } from '../publisher/rss_feed.ts';
import { entityOf, parseRange, sendEntity, type Entity } from '../publisher/send_entity.ts';
import { toneWav } from '../publisher/tone_wav.ts';
import type { DemoRoute } from '../route.ts';
import { originOf } from './publisher.ts';

const mediaPrefix = `/media/${mediaFaultsDemoPodcast.slug}/`;
/**
 * Comes to 16,000 bytes a second. This and the header size must agree with what toneWav produces,
 * or the stall falls at another moment than stallAfterSeconds says.
 */
const wavBytesPerSecond = 8000 * 2;
const wavHeaderBytes = 44;
// A stalled answer is let go after this long, so a test that forgets it leaves no socket behind.
const stallHoldMs = 120_000;

const htmlPage = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Sign in</title></head>
<body><h1>Please sign in to listen</h1></body></html>
`;

/**
 * Announces the whole recording but sends only its first seconds, then goes quiet: a connection
 * that dies in the middle of an episode.
 */
function sendStalling(request: IncomingMessage, response: ServerResponse, wav: Buffer): void {
  // Anything but a usable part is answered with the whole recording and status 200.
  const range = parseRange(request.headers.range, wav.length);
  const start = range.kind === 'part' ? range.start : 0;
  // The end is inclusive, as in HTTP ranges: for 1000 bytes it is 999, and the announced length is
  // 999 - 0 + 1 = 1000.
  const end = range.kind === 'part' ? range.end : wav.length - 1;
  // Adding one turns the inclusive end into the exclusive one subarray expects. If the stall came
  // after 3 seconds, the cut would be at 44 + 48,000 = 48,044, and a range ending before that
  // would be sent in full.
  const sentUpTo = Math.min(end + 1, wavHeaderBytes + stallAfterSeconds * wavBytesPerSecond);
  response.writeHead(range.kind === 'part' ? 206 : 200, {
    'content-type': 'audio/wav',
    'accept-ranges': 'bytes',
    'content-length': end - start + 1,
    ...(range.kind === 'part' ? { 'content-range': `bytes ${start}-${end}/${wav.length}` } : {}),
  });
  // A HEAD request has no body to stall, so it is finished at once and starts no timer.
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  // The response is deliberately not ended after this write: the client has been promised more
  // bytes and keeps waiting. A range that starts at or after the cut gets no audio at all.
  if (start < sentUpTo) response.write(wav.subarray(start, sentUpTo));
  const release = setTimeout(() => response.destroy(), stallHoldMs);
  // When the client leaves first, the timer is cleared, so it does not keep the process alive for
  // the rest of the hold.
  response.on('close', () => clearTimeout(release));
}

/** The media faults feed and its audio: a long recording, a 404, an HTML page and a stall. */
export function mediaFaultsRoute(): DemoRoute {
  const entities = new Map<string, Entity>();
  // Runs make only for a key not seen before; later calls get the same entity back.
  const remembered = (key: string, make: () => Entity) => {
    const known = entities.get(key);
    if (known) return known;
    const made = make();
    entities.set(key, made);
    return made;
  };
  return {
    name: 'media-faults',
    async handle(request, response, url) {
      if (url.pathname === mediaFaultsDemoPodcast.feedPath) {
        // Not remembered, because the addresses in the feed depend on the origin of the request.
        sendEntity(
          request,
          response,
          entityOf(rssFeed(originOf(request), mediaFaultsDemoPodcast), 'application/rss+xml; charset=utf-8'),
        );
        return true;
      }
      if (!url.pathname.startsWith(mediaPrefix)) return false;
      const file = url.pathname.slice(mediaPrefix.length);
      if (file === 'cover.svg') {
        sendEntity(
          request,
          response,
          remembered(file, () => entityOf(coverSvg(mediaFaultsDemoPodcast.title, 20), 'image/svg+xml')),
        );
        return true;
      }
      // For episode-3.wav this gives number 3 and the ending wav. Without a match the number is
      // NaN, which equals no episode number, and the check below answers 404.
      const media = /^episode-(\d)\.(wav|svg)$/.exec(file);
      const number = Number(media?.[1]);
      const episode = mediaFaultsDemoPodcast.episodes.find((candidate) => candidate.number === number);
      const behaviour = mediaBehaviours.get(number);
      if (!media || !episode || !behaviour) {
        sendText(response, 404, 'Not found');
        return true;
      }
      // Decided before the behaviour is looked at, so an episode with faulty audio still shows its
      // picture.
      if (media[2] === 'svg') {
        sendEntity(
          request,
          response,
          remembered(file, () => entityOf(episodeSvg(episode.imageLabel, 20), 'image/svg+xml')),
        );
        return true;
      }
      switch (behaviour) {
        case 'notFound':
          sendText(response, 404, 'Not found');
          return true;
        case 'htmlPage':
          // The status is 200, so only the content type and the body show that this is not audio.
          sendEntity(request, response, entityOf(htmlPage, 'text/html; charset=utf-8'));
          return true;
        case 'stall':
          sendStalling(request, response, toneWav(episode.tone));
          return true;
        default:
          // Keyed by the tone and not the file name, so episodes with the same tone share one
          // recording. Ranges are switched on so that a player can seek in it.
          sendEntity(
            request,
            response,
            remembered(`tone ${episode.tone}`, () =>
              entityOf(toneWav(episode.tone), 'audio/wav', { ranges: true }),
            ),
          );
          return true;
      }
    },
  };
}
