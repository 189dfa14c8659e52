import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { startDemoServer } from '../demo/server.ts';

// A first visit as listeners make it: the app's service worker installs and fills its precache.
test.use({ serviceWorkers: 'allow' });

const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

/** What the server sent, by path: full answers carry the file, 304s tell the browser its copy is good. */
interface Answers {
  readonly full: Map<string, number>;
  readonly notModified: Map<string, number>;
}

let server: Server;
let origin: string;
let answers: Answers;

test.beforeEach(async () => {
  const seen: Answers = { full: new Map(), notModified: new Map() };
  answers = seen;
  ({ server, origin } = await startDemoServer({
    port: 0,
    distDir,
    onAnswered(request, { statusCode: status }) {
      const path = new URL(request.url ?? '/', 'http://demo.local').pathname;
      const counts = status === 304 ? seen.notModified : seen.full;
      counts.set(path, (counts.get(path) ?? 0) + 1);
    },
  }));
});

test.afterEach(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

test('a first visit with the service worker moves each file across the wire once', async ({
  context,
  page,
}) => {
  // Watched, not routed as the other tests do it: routing requests turns the browser's cache off,
  // and the browser's cache is what this test is about.
  const outside: string[] = [];
  context.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    if (/^https?:$/.test(protocol) && hostname !== '127.0.0.1') outside.push(request.url());
  });
  await page.goto(`${origin}/`);
  await expect(page.getByRole('main', { name: 'Dashboard page' }).getByRole('button')).toBeVisible();
  // Active means installed, and installing means the whole precache was fetched and stored.
  const precached = await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state !== 'activated') {
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => {
          if (worker.state === 'activated') resolve();
        }),
      );
    }
    const names = (await caches.keys()).filter((name) => name.startsWith('workbox-precache'));
    const cached = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
    return cached.flat().map((request) => new URL(request.url).pathname);
  });

  expect(precached).toEqual(
    expect.arrayContaining([
      '/index.html',
      '/assets/error_page.html',
      '/downloaded_assets/file_1695530771729.png',
    ]),
  );
  const twice = [...answers.full].filter(([, count]) => count > 1);
  expect(twice, 'paths whose whole file the server sent more than once').toEqual([]);
  // Asked again, and answered "not modified": only the icons, which the browser asks for itself
  // (the page's icon and the manifest's), never through the worker.
  const askedAgain = [...answers.notModified.keys()].filter((path) => !path.startsWith('/icons/'));
  expect(askedAgain, 'paths asked for again').toEqual([]);
  expect(outside, 'requests that left 127.0.0.1').toEqual([]);
});
