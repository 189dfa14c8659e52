// @vitest-environment node
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { framingRefused } from '../../src/platform/web_view/index.ts';
import { startDemoServer } from '../server.ts';

/**
 * One server serves the whole file. beforeAll fills both variables, so they can be read inside the
 * tests but not while the tests are being collected.
 */
let server: Server;
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from the returned origin.
  // The parentheses are needed because a statement starting with a brace would be parsed as a
  // block.
  ({ server, origin } = await startDemoServer({ port: 0, distDir: join(tmpdir(), 'tamberlo-no-build') }));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('demo engagement route', () => {
  it('serves a target page whose button calls the close handler', async () => {
    const response = await fetch(`${origin}/engagement/`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // The app's own check judges the headers the route really sent, so a header added to sendPage
    // that the app reads as a refusal fails here.
    expect(framingRefused(response.headers, origin, origin)).toBe(false);
    const page = await response.text();
    expect(page).toContain('<button type="button" id="close">Close</button>');
    // Matches the script text exactly, so even a change of spacing in the page's postMessage call
    // has to be made here too.
    expect(page).toContain("postMessage({ handler: 'closeWebView', args: [] }, '*')");
  });

  it('serves the same page refusing to be framed, for the failure tests', async () => {
    const response = await fetch(`${origin}/engagement/no-frames/`);
    expect(response.status).toBe(200);
    expect(framingRefused(response.headers, origin, origin)).toBe(true);
  });

  it('serves, for the sandbox tests, a page that tries to reach into the app framing it', async () => {
    const response = await fetch(`${origin}/engagement/test/reach-app/`);
    expect(response.status).toBe(200);
    expect(framingRefused(response.headers, origin, origin)).toBe(false);
    expect(await response.text()).toContain('parent.document');
  });

  it('serves the icon as a PNG with transparency', async () => {
    const response = await fetch(`${origin}/engagement/icon.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // These eight bytes are the PNG signature. The colour type read next is at offset 25: 8 for
    // the signature, 4 for the chunk length, 4 for its type, 4 each for width and height, and 1
    // for the bit depth.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Colour type 6: RGBA, so the app can tint the picture's shape.
    expect(bytes[25]).toBe(6);
  });

  it('answers 404 for other engagement addresses', async () => {
    expect((await fetch(`${origin}/engagement/other`)).status).toBe(404);
  });
});
