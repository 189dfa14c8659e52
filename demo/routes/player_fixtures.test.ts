// @vitest-environment node
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseXml } from '../../src/platform/xml/index.ts';
import { parsePodcastFeed } from '../../src/podcast/parse_podcast_feed.ts';
import { startDemoServer } from '../server.ts';
import { hostileNotesHtml } from './player_fixtures.ts';

/**
 * Both are unset until beforeAll finishes, so tests may read them only inside their own bodies.
 */
let server: Server;
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from what the started
  // server returns.
  ({ server, origin } = await startDemoServer({ port: 0, distDir: '/nonexistent-dist' }));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Runs the served text through the app's own XML and feed parsers, so the assertions see the feed
 * as the player would receive it.
 */
async function podcastAt(path: string) {
  const response = await fetch(`${origin}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain('application/rss+xml');
  return parsePodcastFeed(parseXml(await response.text()));
}

describe('player fixture feeds', () => {
  it('carry the hostile notes unchanged, with audio the publisher serves', async () => {
    const podcast = await podcastAt('/feeds/fixtures/hostile-notes.xml');
    expect(podcast.episodes.map((episode) => episode.title)).toEqual(['Hostile episode', 'Calm episode']);
    // An exact string match: the raw tab, the character references and the line breaks must all
    // survive the CDATA section and the parser.
    expect(podcast.episodes[0]!.notes).toBe(hostileNotesHtml);
    const audio = await fetch(podcast.episodes[0]!.enclosure.url!);
    expect([audio.status, audio.headers.get('content-type')]).toEqual([200, 'audio/wav']);
  });

  it('give one episode an enclosure without an address', async () => {
    const podcast = await podcastAt('/feeds/fixtures/unplayable.xml');
    expect(podcast.episodes.map((episode) => episode.enclosure.url === null)).toEqual([false, true]);
  });

  it('give pictures that are empty, relative to the feed, or no address, over an empty cover', async () => {
    const feedUrl = `${origin}/feeds/fixtures/odd-pictures.xml`;
    const podcast = await podcastAt('/feeds/fixtures/odd-pictures.xml');
    expect(podcast.podcastCoverUrl).toBe('');
    const images = podcast.episodes.map((episode) => episode.iTunesImageUrl);
    // An empty href stays an empty string, while an episode with no image element gives null; the
    // two must not be merged.
    expect(images).toEqual([
      '',
      expect.stringMatching(/^\.\.\//),
      null,
      'http://[broken',
      'javascript:alert(1)',
    ]);
    // Resolved against /feeds/fixtures/odd-pictures.xml, the two leading ../ steps climb to the
    // root, which leaves a /media/ path that the publisher serves.
    const relative = await fetch(new URL(images[1]!, feedUrl));
    expect([relative.status, relative.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    for (const episode of podcast.episodes) expect((await fetch(episode.enclosure.url!)).status).toBe(200);
  });

  it('leave other fixture addresses to the publisher', async () => {
    // The fixture route declines this path, and the publisher answers it with 404 because it owns
    // everything under /feeds/.
    expect((await fetch(`${origin}/feeds/fixtures/elsewhere`)).status).toBe(404);
  });
});
