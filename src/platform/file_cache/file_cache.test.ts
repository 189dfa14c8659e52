// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { ConnectionError, HttpClient, TransferTimeoutError, type HttpTransport } from '../http/index.ts';
import { MemoryFileStore } from './fake.ts';
import type { FileStore } from './file_store.ts';
import { HttpFileCache } from './http_file_cache.ts';
import { IndexedDbFileStore } from './index.ts';
import { FileCacheStorageError, HttpStatusError, type DownloadProgress } from './types.ts';

const day = 24 * 60 * 60 * 1000;
const feedUrl = 'https://feeds.test/podcast.xml';
let databaseCount = 0;

interface StoreKind {
  readonly create: (maxObjects?: number) => FileStore;
  /** Makes every following write fail as a full disk does. */
  readonly breakWrites: (store: FileStore) => void;
}

const storeKinds = [
  [
    'IndexedDB',
    {
      create: (maxObjects) =>
        new IndexedDbFileStore({ databaseName: `file-cache-${++databaseCount}`, maxObjects }),
      breakWrites: () => {
        // As a browser does at a full disk: the transaction aborts once the write is under way.
        const put = IDBObjectStore.prototype.put;
        vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
          this: IDBObjectStore,
          ...args: Parameters<IDBObjectStore['put']>
        ) {
          const request = put.apply(this, args);
          this.transaction.abort();
          return request;
        });
      },
    },
  ],
  [
    'memory',
    {
      create: (maxObjects) => new MemoryFileStore(maxObjects),
      breakWrites: (store) => {
        (store as MemoryFileStore).failWrites = true;
      },
    },
  ],
] satisfies [string, StoreKind][];

/** A server for one feed whose body and ETag the test changes; it honours If-None-Match. */
class FeedServer {
  body = '<rss>v1</rss>';
  eTag = '"v1"';
  status = 200;
  readonly requests: Request[] = [];

  readonly transport: HttpTransport = async (request) => {
    this.requests.push(request);
    if (this.status !== 200) return new Response('<html>Not here</html>', { status: this.status });
    if (request.headers.get('if-none-match') === this.eTag) {
      return new Response(null, { status: 304, headers: { etag: this.eTag } });
    }
    return new Response(this.body, {
      headers: {
        etag: this.eTag,
        'last-modified': 'Sun, 05 Mar 2023 10:00:00 GMT',
        'content-type': 'application/rss+xml',
      },
    });
  };
}

const text = (bytes: ArrayBuffer) => new TextDecoder().decode(bytes);

function onAbort(signal: AbortSignal, act: (reason: unknown) => void): void {
  signal.addEventListener('abort', () => act(signal.reason), { once: true });
}

describe.each(storeKinds)('file cache over %s', (_name, kind) => {
  function setUp(options: { transport?: HttpTransport; maxObjects?: number } = {}) {
    const clock = { now: 1_700_000_000_000 };
    const server = new FeedServer();
    const store = kind.create(options.maxObjects);
    const cache = new HttpFileCache({
      store,
      http: new HttpClient(options.transport ?? server.transport),
      now: () => clock.now,
    });
    return { cache, server, store, clock };
  }

  it('makes the second download conditional and keeps the stored file on a 304', async () => {
    const { cache, server, clock } = setUp();
    await cache.downloadFile(feedUrl);
    clock.now += 10 * day;

    const kept = await cache.downloadFile(feedUrl);

    expect(server.requests[1]!.headers.get('if-none-match')).toBe('"v1"');
    expect(server.requests[1]!.headers.get('if-modified-since')).toBe('Sun, 05 Mar 2023 10:00:00 GMT');
    expect(text(kept.bytes)).toBe('<rss>v1</rss>');
    expect(kept.contentType).toBe('application/rss+xml');
    // The server vouched for the file again, so it counts as fresh from now on.
    expect(kept.validTill).toBe(clock.now + 30 * day);
    expect(text((await cache.getFileFromCache(feedUrl))!.bytes)).toBe('<rss>v1</rss>');
  });

  it('replaces the stored file when the server sends a new one', async () => {
    const { cache, server } = setUp();
    await cache.downloadFile(feedUrl);
    server.body = '<rss>v2</rss>';
    server.eTag = '"v2"';

    const replaced = await cache.downloadFile(feedUrl);

    expect(server.requests[1]!.headers.get('if-none-match')).toBe('"v1"');
    expect(text(replaced.bytes)).toBe('<rss>v2</rss>');
    const stored = await cache.getFileFromCache(feedUrl);
    expect([text(stored!.bytes), stored!.eTag, stored!.byteLength]).toEqual(['<rss>v2</rss>', '"v2"', 13]);
  });

  it.each([404, 500] satisfies number[])('fails with the status %i and stores nothing', async (status) => {
    const { cache, server } = setUp();
    server.status = status;

    const failure = cache.downloadFile(feedUrl);

    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.toMatchObject({ status, url: feedUrl });
    expect(await cache.getFileFromCache(feedUrl)).toBeNull();
  });

  it('keeps the stored copy untouched when a later download gets an error status', async () => {
    const { cache, server } = setUp();
    await cache.downloadFile(feedUrl);
    server.status = 404;

    await expect(cache.downloadFile(feedUrl)).rejects.toMatchObject({ status: 404 });

    expect(text((await cache.getFileFromCache(feedUrl))!.bytes)).toBe('<rss>v1</rss>');
  });

  it('treats a 304 it did not ask for as an error status', async () => {
    const { cache } = setUp({ transport: async () => new Response(null, { status: 304 }) });

    await expect(cache.downloadFile(feedUrl)).rejects.toMatchObject({ status: 304 });
  });

  it('fetches the file whole when its entry vanished while a conditional request was out', async () => {
    const { cache, server, store } = setUp();
    await cache.downloadFile(feedUrl);
    let answer: (() => void) | undefined;
    const held: HttpTransport = async (request) => {
      if (server.requests.length === 1) await new Promise<void>((resolve) => (answer = resolve));
      return server.transport(request);
    };
    const racing = new HttpFileCache({ store, http: new HttpClient(held) });

    const download = racing.downloadFile(feedUrl);
    await vi.waitFor(() => expect(answer).toBeDefined());
    await racing.removeFile(feedUrl);
    answer!();

    expect(text((await download).bytes)).toBe('<rss>v1</rss>');
    expect(server.requests.map((request) => request.headers.get('if-none-match'))).toEqual([
      null,
      '"v1"',
      null,
    ]);
  });

  it.each([
    ['a refused connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a transfer that breaks off',
      async () =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new TextEncoder().encode('<rss>'));
              controller.error(new TypeError('network error'));
            },
          }),
        ),
    ],
  ] satisfies [string, HttpTransport][])('turns %s into a ConnectionError', async (_case, transport) => {
    const { cache } = setUp({ transport });

    await expect(cache.downloadFile(feedUrl)).rejects.toBeInstanceOf(ConnectionError);
    expect(await cache.getFileFromCache(feedUrl)).toBeNull();
  });

  it.each([
    ['no answer', (signal: AbortSignal) => new Promise<Response>((_, reject) => onAbort(signal, reject))],
    [
      'a body that stalls',
      async (signal: AbortSignal) =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new TextEncoder().encode('<rss>'));
              onAbort(signal, (reason) => controller.error(reason));
            },
          }),
        ),
    ],
  ] satisfies [string, (signal: AbortSignal) => Promise<Response>][])(
    'gives up on %s at the time limit with a TransferTimeoutError',
    async (_case, answer) => {
      // As fetch does: the request's signal aborts the answer or its body with the signal's reason.
      const { cache } = setUp({ transport: (request) => answer(request.signal) });

      const failure = cache.downloadFile(feedUrl, { timeoutMs: 20 });

      await expect(failure).rejects.toBeInstanceOf(TransferTimeoutError);
      await expect(failure).rejects.toMatchObject({ url: feedUrl, cause: { name: 'TimeoutError' } });
      expect(await cache.getFileFromCache(feedUrl)).toBeNull();
    },
  );

  it("counts the time limit from the download's turn, not from the call", async () => {
    const waiting: (() => void)[] = [];
    const { cache } = setUp({
      transport: async (request) => {
        if (request.url !== feedUrl) await new Promise<void>((resolve) => waiting.push(resolve));
        // As fetch does with a signal that has already run out.
        request.signal.throwIfAborted();
        return new Response('<rss/>');
      },
    });
    const ahead = Array.from({ length: 10 }, (_, index) =>
      cache.downloadFile(`https://media.test/${index}.wav`),
    );
    const queued = cache.downloadFile(feedUrl, { timeoutMs: 40 });
    await new Promise((resolve) => setTimeout(resolve, 60));
    for (const release of waiting) release();

    expect(text((await queued).bytes)).toBe('<rss/>');
    await Promise.all(ahead);
  });

  it.each(['', '/feeds/podcast.xml', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'refuses to download "%s" without asking the network',
    async (address) => {
      const { cache, server } = setUp();

      await expect(cache.downloadFile(address)).rejects.toBeInstanceOf(TypeError);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('reports the progress of a download against its announced length', async () => {
    const chunks = ['abc', 'defg', 'h'];
    const { cache } = setUp({
      transport: async () =>
        new Response(
          new ReadableStream({
            start(controller) {
              for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
              controller.close();
            },
          }),
          { headers: { 'content-length': '8', 'content-type': 'audio/wav' } },
        ),
    });
    const progress: DownloadProgress[] = [];

    const file = await cache.downloadFile(feedUrl, { onProgress: (step) => progress.push(step) });

    expect(progress).toEqual([
      { received: 3, total: 8 },
      { received: 7, total: 8 },
      { received: 8, total: 8 },
    ]);
    expect([text(file.bytes), file.contentType]).toEqual(['abcdefgh', 'audio/wav']);
  });

  it('returns a stored copy past its stale period until a later write cleans it up', async () => {
    const { cache, clock } = setUp();
    await cache.downloadFile(feedUrl);
    clock.now += 45 * day;

    expect(await cache.getFileFromCache(feedUrl)).not.toBeNull();
    await cache.downloadFile('https://feeds.test/other.xml');
    expect(await cache.getFileFromCache(feedUrl)).toBeNull();
  });

  it('removes a file', async () => {
    const { cache } = setUp();
    await cache.downloadFile(feedUrl);

    await cache.removeFile(feedUrl);
    await cache.removeFile(feedUrl);

    expect(await cache.getFileFromCache(feedUrl)).toBeNull();
  });

  it('evicts the least recently used file past 200 objects', async () => {
    const { cache, clock } = setUp();
    const urls = Array.from({ length: 201 }, (_, index) => `https://media.test/${index}.wav`);
    for (const url of urls.slice(0, 200)) {
      clock.now += 1000;
      await cache.downloadFile(url);
    }
    clock.now += 1000;
    await cache.getFileFromCache(urls[0]!);

    clock.now += 1000;
    await cache.downloadFile(urls[200]!);

    expect(await cache.getFileFromCache(urls[1]!)).toBeNull();
    for (const kept of [urls[0]!, urls[2]!, urls[200]!]) {
      expect(await cache.getFileFromCache(kept)).not.toBeNull();
    }
  });

  it('runs no more than 10 downloads at a time', async () => {
    let inFlight = 0;
    let mostInFlight = 0;
    const waiting: (() => void)[] = [];
    const { cache } = setUp({
      transport: async () => {
        inFlight++;
        mostInFlight = Math.max(mostInFlight, inFlight);
        await new Promise<void>((resolve) => waiting.push(resolve));
        inFlight--;
        return new Response('audio');
      },
    });

    const downloads = Array.from({ length: 15 }, (_, index) =>
      cache.downloadFile(`https://media.test/${index}.wav`),
    );
    await vi.waitFor(() => expect(waiting).toHaveLength(10));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(waiting).toHaveLength(10);
    for (let released = 0; released < 15; released++) {
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      waiting.shift()!();
    }

    expect(await Promise.all(downloads)).toHaveLength(15);
    expect(mostInFlight).toBe(10);
  });

  it('rejects a download whose file cannot be written, instead of reporting success', async () => {
    const { cache, store } = setUp();
    kind.breakWrites(store);

    await expect(cache.downloadFile(feedUrl)).rejects.toBeInstanceOf(FileCacheStorageError);
    vi.restoreAllMocks();
    expect(await cache.getFileFromCache(feedUrl)).toBeNull();
  });
});

it('rejects every operation when the database cannot be opened', async () => {
  const databaseName = `file-cache-${++databaseCount}`;
  // A newer schema left behind by a later version of the app.
  await new Promise<void>((resolve) => {
    const request = indexedDB.open(databaseName, 7);
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
  });
  const server = new FeedServer();
  const cache = new HttpFileCache({
    store: new IndexedDbFileStore({ databaseName }),
    http: new HttpClient(server.transport),
  });

  await expect(cache.getFileFromCache(feedUrl)).rejects.toBeInstanceOf(FileCacheStorageError);
  await expect(cache.downloadFile(feedUrl)).rejects.toThrow(/open the file cache.*VersionError/);
  expect(server.requests).toHaveLength(0);
});
