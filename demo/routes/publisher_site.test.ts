// @vitest-environment node
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDemoServer } from '../server.ts';

let server: Server;
let origin: string;

// Port 0 lets the system pick a free port, so the tests must build their addresses from the
// returned origin.
beforeAll(async () => {
  // No build is needed: the site's pages answer before the app's files are looked up.
  ({ server, origin } = await startDemoServer({ port: 0, distDir: join(tmpdir(), 'tamberlo-no-build') }));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

it.each([
  ['/loading/like-us-fb.html', 'Like us'],
  ['/loading/instagram.html', 'Follow us'],
] satisfies [string, string][])('serves the link card page %s', async (path, heading) => {
  const response = await fetch(`${origin}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await response.text()).toContain(`<h1>${heading}</h1>`);
});

// The route declines a path missing from its table, and the app route in turn declines a missing
// file whose path has an extension, so neither answers 200 with a page of its own.
it('leaves other addresses under /loading/ to the routes after it', async () => {
  expect((await fetch(`${origin}/loading/other.html`)).status).not.toBe(200);
});
