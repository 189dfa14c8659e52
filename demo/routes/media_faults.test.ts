// @vitest-environment node
import type { Server } from 'node:http';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stallAfterSeconds } from '../publisher/media_faults_podcast.ts';
import { startDemoServer } from '../server.ts';

let server: Server;
let origin: string;

beforeAll(async () => {
  // The directory need not exist, since these tests ask only for the feed and its media. The
  // system picks the port, so the origin is known only after the start.
  ({ server, origin } = await startDemoServer({ port: 0, distDir: '/nonexistent' }));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Reads the feed as a podcast client would and maps each episode title to the path of its audio. A
 * Map keeps insertion order, so the keys come out in feed order, which the first test compares.
 */
async function enclosures(): Promise<Map<string, string>> {
  const feed = await (await fetch(`${origin}/feeds/faults/media.xml`)).text();
  const found = new Map<string, string>();
  // The lazy match stops at the first closing tag; a greedy one would take all the items as one.
  for (const [item] of feed.matchAll(/<item>[\s\S]*?<\/item>/g)) {
    const title = /<title>([^<]+)<\/title>/.exec(item)![1]!;
    const url = /<enclosure url="([^"]+)"/.exec(item)![1]!;
    // Only the path is kept, because callers put the server's origin in front of it themselves.
    found.set(title, new URL(url).pathname);
  }
  return found;
}

/** The status, the announced length and the bytes that arrive within `waitMs`. */
function partialGet(
  path: string,
  waitMs: number,
): Promise<{ status: number; length: number; received: number }> {
  // Resolves by the clock and not at the end of the body, as a stalled answer does not end within
  // the wait.
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${origin}${path}`, (response) => {
      let received = 0;
      response.on('data', (chunk: Buffer) => (received += chunk.length));
      // The wait starts when the headers arrive. Destroying the request closes the connection,
      // which also lets the server close after the tests; an error that follows changes nothing,
      // since the promise is settled by then.
      setTimeout(() => {
        request.destroy();
        resolve({
          status: response.statusCode ?? 0,
          length: Number(response.headers['content-length']),
          received,
        });
      }, waitMs);
    });
    request.on('error', reject);
    request.end();
  });
}

describe('the media faults feed', () => {
  it('lists a long recording and one enclosure per fault', async () => {
    expect([...(await enclosures()).keys()]).toEqual([
      'A long recitation',
      'A recitation that stalls',
      'A recitation that is a web page',
      'A recitation that is missing',
      'A short recitation',
    ]);
  });

  it('serves the long recording as more than 20 minutes of WAV with byte ranges', async () => {
    const path = (await enclosures()).get('A long recitation')!;
    // Bytes 40 to 43 are the last field of a 44-byte WAV header, the size of the audio data as a
    // little-endian number. At 16,000 bytes a second, 20 minutes need at least 19,200,000.
    const answer = await fetch(`${origin}${path}`, { headers: { range: 'bytes=40-43' } });
    expect(answer.status).toBe(206);
    const dataBytes = Buffer.from(await answer.arrayBuffer()).readUInt32LE(0);
    expect(dataBytes / 16_000).toBeGreaterThanOrEqual(20 * 60);
  });

  it.each([
    ['A recitation that is missing', 404, 'text/plain'],
    ['A recitation that is a web page', 200, 'text/html'],
  ] satisfies [string, number, string][])('answers "%s" with %i %s', async (title, status, type) => {
    const answer = await fetch(`${origin}${(await enclosures()).get(title)!}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
  });

  it('announces the whole stalling recording but sends only its first seconds', async () => {
    const path = (await enclosures()).get('A recitation that stalls')!;
    const { status, length, received } = await partialGet(path, 300);
    expect(status).toBe(200);
    // The 44 header bytes arrive as well as the seconds of audio, so the count is exact. The
    // larger announced length is what tells a client that the recording was cut off.
    expect(received).toBe(44 + stallAfterSeconds * 16_000);
    expect(length).toBeGreaterThan(received);
  });
});
