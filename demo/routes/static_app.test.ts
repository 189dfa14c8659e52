// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from '../../tools/compressed_copies.ts';
import { startDemoServer } from '../server.ts';

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/**
 * Set once in beforeAll and shared by the tests, which only read from the directory and the
 * server.
 */
let dir: string;
let server: Server;
let origin: string;
/**
 * About 4.7 kB of near-identical strings, so that a compressed copy is plainly smaller than the
 * file itself.
 */
const script = `export const verses = ${JSON.stringify(Array.from({ length: 400 }, (_, n) => `verse ${n}`))};\n`;
const page = `<!doctype html><title>Tamberlo</title>${'<p>recitation</p>'.repeat(200)}`;

/**
 * Uses node:http because fetch would add its own accept-encoding and unpack the body; here a test
 * sees the exact bytes and headers that crossed the wire, and no encoding is asked for unless the
 * test names one.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${origin}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

// The files must be on disk before writeCompressedCopies goes over the directory, or they would
// have no copies to serve.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tamberlo-static-'));
  await mkdir(join(dir, 'assets'));
  await mkdir(join(dir, 'downloaded_assets'));
  await writeFile(join(dir, 'index.html'), page);
  await writeFile(join(dir, 'assets', 'index-Ab12_x-Z.js'), script);
  await writeFile(join(dir, 'assets', 'error_page.html'), page);
  // 4096 equal bytes would shrink very well, so a picture sent without an encoding cannot be put
  // down to content that resists compression.
  await writeFile(join(dir, 'downloaded_assets', 'file_1695530771729.png'), Buffer.alloc(4096, 7));
  // Eleven bytes: a script by its extension, but too small to be given a compressed copy.
  await writeFile(join(dir, 'small.js'), 'export {};\n');
  await writeCompressedCopies(dir);
  ({ server, origin } = await startDemoServer({ port: 0, distDir: dir }));
});

// The server is closed first, so no request is still reading from the directory when it is
// removed.
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await rm(dir, { recursive: true, force: true });
});

describe('the app build, as a static host serves it', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a text file in %s to a client that takes it', async (encoding, decode) => {
    const answer = await get('/assets/index-Ab12_x-Z.js', { 'accept-encoding': encoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Tells caches to store the answers apart, so a client without brotli is not handed a brotli
    // body.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // The script is 4715 bytes long, so the body must be at most 1571 bytes to pass.
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(script) / 3);
    expect(decode(answer.body).toString()).toBe(script);
  });

  it('sends the file as it is, still varying by encoding, to a client that takes no encoding', async () => {
    const answer = await get('/assets/index-Ab12_x-Z.js');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.toString()).toBe(script);
  });

  it('compresses the page that any app address gets, and leaves pictures and tiny files as they are', async () => {
    // No such file exists and the path has no extension, so the route falls back to index.html and
    // then looks for the compressed copies of that file.
    const shell = await get('/dashboard_1634049484_bcdf429c3b', { 'accept-encoding': 'br' });
    expect([shell.headers['content-encoding'], brotliDecompressSync(shell.body).toString()]).toEqual([
      'br',
      page,
    ]);
    // Vary is set only when a file has at least one compressed copy, so its absence shows that
    // none was found, not merely that none was chosen.
    for (const path of ['/downloaded_assets/file_1695530771729.png', '/small.js']) {
      const answer = await get(path, { 'accept-encoding': 'gzip, br' });
      expect([path, answer.headers['content-encoding'], answer.headers.vary]).toEqual([
        path,
        undefined,
        undefined,
      ]);
    }
  });

  // The cache rule is decided by the path in the request, not by the file that ends up being sent.
  it.each([
    ['a hashed build file', '/assets/index-Ab12_x-Z.js', 'public, max-age=31536000, immutable'],
    [
      'a time-stamped content picture',
      '/downloaded_assets/file_1695530771729.png',
      'public, max-age=31536000, immutable',
    ],
    ['a build file without a hash', '/assets/error_page.html', 'no-cache'],
    ['the app page', '/', 'no-cache'],
  ])('lets browsers keep %s as its name allows', async (_, path, cacheControl) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });

  // The validator is the sent file's size and modification time, both in base 36. The plain page
  // is 3438 bytes, so its tag begins with "2ni-"; the brotli copy is a smaller file and gets
  // another tag.
  it('gives each encoding its own validator and answers a copy the client holds with 304', async () => {
    const path = '/assets/error_page.html';
    const plain = await get(path);
    const br = await get(path, { 'accept-encoding': 'br' });
    expect(plain.headers.etag).toMatch(/^".+"$/);
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    // The validators and Vary are set before the client's copy is checked, so the 304 carries them
    // too; content-length is set only after that check.
    const again = await get(path, { 'accept-encoding': 'br', 'if-none-match': String(br.headers.etag) });
    expect([again.status, again.body.length, again.headers.etag, again.headers.vary]).toEqual([
      304,
      0,
      br.headers.etag,
      'Accept-Encoding',
    ]);
    // The plain copy's validator does not stand for the brotli copy.
    const other = await get(path, { 'accept-encoding': 'br', 'if-none-match': String(plain.headers.etag) });
    expect(other.status).toBe(200);
    // Last-Modified has whole seconds only. The route compares the client's date with that same
    // rounded text, so sending it back counts as unchanged even when the file's time has a
    // fraction.
    const since = await get(path, { 'if-modified-since': String(plain.headers['last-modified']) });
    expect(since.status).toBe(304);
  });

  it('answers HEAD with the headers of the encoding it would send and no body', async () => {
    // A HEAD request takes the same path as GET up to the last step, where the response is ended
    // instead of being fed from the file.
    const answer = await get('/assets/index-Ab12_x-Z.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect([answer.status, answer.headers['content-encoding'], answer.body.length]).toEqual([200, 'gzip', 0]);
    expect(Number(answer.headers['content-length'])).toBeGreaterThan(0);
  });
});
