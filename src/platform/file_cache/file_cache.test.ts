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
/**
 * Numbers the databases, so that no two stores in this file open the same one. The simulated
 * IndexedDB lives as long as the process, and a shared name would carry one test's entries into
 * the next.
 */
let databaseCount = 0;

/**
 * What the shared tests need from a storage backend. It holds a factory rather than a store,
 * because each test must begin with an empty one.
 */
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
        // The spy sits on the prototype, so it reaches every object store in the process,
        // whichever store was passed in. It stays until vi.restoreAllMocks(), which a test that
        // breaks writes must call itself. A plain function is needed here, since an arrow function
        // would not receive the object store as `this`.
        vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
          this: IDBObjectStore,
          ...args: Parameters<IDBObjectStore['put']>
        ) {
          // Calls the real put, taken before the spy was installed, so that a genuine request is
          // pending when the abort comes.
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
        // The cast holds because a kind's breakWrites is handed only stores made by that kind's
        // own create.
        (store as MemoryFileStore).failWrites = true;
      },
    },
  ],
] satisfies [string, StoreKind][];

/**
 * A server for one feed whose body and ETag the test changes. It answers as the browser's fetch
 * does once its HTTP cache has revalidated: always the whole body, with the server's validators.
 */
class FeedServer {
  body = '<rss>v1</rss>';
  /**
   * The double quotes are part of an ETag's value, so the stored eTag is compared with them
   * included.
   */
  eTag = '"v1"';
  status = 200;
  /**
   * Each request that reaches the server, in order. Those answered with an error status count too,
   * because the transport records before it looks at the status.
   */
  readonly requests: Request[] = [];

  /**
   * An arrow function in a field, so that it keeps its `this` when passed around bare as
   * `server.transport`.
   */
  readonly transport: HttpTransport = async (request) => {
    this.requests.push(request);
    if (this.status !== 200) return new Response('<html>Not here</html>', { status: this.status });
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

/**
 * Hears only an abort that is still to come: a signal that has already aborted fires no event, and
 * `act` would then not run. Call it while the request is still live.
 */
function onAbort(signal: AbortSignal, act: (reason: unknown) => void): void {
  signal.addEventListener('abort', () => act(signal.reason), { once: true });
}

/** A body that sends one piece every `everyMs`. */
function trickle(pieces: string[], everyMs: number): Response {
  return new Response(
    new ReadableStream({
      // The pause comes before each piece, the first included, so six pieces at 50 ms take about
      // 300 ms, with no silence much longer than 50 ms.
      async start(controller) {
        for (const piece of pieces) {
          await new Promise((resolve) => setTimeout(resolve, everyMs));
          controller.enqueue(new TextEncoder().encode(piece));
        }
        controller.close();
      },
    }),
  );
}

// Runs the whole block once per backend, so both stores are held to the same rules and the memory
// one can stand in for the database in other tests.
describe.each(storeKinds)('file cache over %s', (_name, kind) => {
  // Builds a cache with its own store, server and clock. When a transport is given, the returned
  // server is bypassed and records nothing unless that transport calls it.
  function setUp(
    options: { transport?: HttpTransport; maxObjects?: number; inactivityTimeoutMs?: number } = {},
  ) {
    // An object rather than a number: the cache reads `clock.now` through a closure, so a test
    // moves time by assigning to it. Only the stored times follow this clock. The inactivity limit
    // runs on real timers.
    const clock = { now: 1_700_000_000_000 };
    const server = new FeedServer();
    const store = kind.create(options.maxObjects);
    const cache = new HttpFileCache({
      store,
      http: new HttpClient(options.transport ?? server.transport),
      now: () => clock.now,
      ...(options.inactivityTimeoutMs === undefined
        ? {}
        : { inactivityTimeoutMs: options.inactivityTimeoutMs }),
    });
    return { cache, server, store, clock };
  }

  // The second download is the telling one. By then an entry with an ETag and a Last-Modified is
  // stored, and still neither may appear as a request header.
  it('leaves revalidation to the browser: no validators set by hand, so no CORS preflight', async () => {
    const { cache, server } = setUp();
    await cache.downloadFile(feedUrl);

    await cache.downloadFile(feedUrl);

    for (const request of server.requests) {
      expect([...request.headers.keys()]).toEqual([]);
      expect(request.cache).toBe('no-cache');
    }
  });

  it.each([
    [
      'the stored validators again',
      (eTag: string) => new Response('<rss>v1</rss>', { headers: { etag: eTag } }),
    ],
    ['a 304', (eTag: string) => new Response(null, { status: 304, headers: { etag: eTag } })],
  ] satisfies [string, (eTag: string) => Response][])(
    'keeps the stored file when the answer is %s',
    async (_case, unchanged) => {
      const first = new FeedServer();
      let answers = 0;
      const { cache, clock } = setUp({
        // The first request gets the full file from the server and later ones get the unchanged
        // answer, so the second download always has a stored entry to fall back on.
        transport: async (request) => (answers++ === 0 ? first.transport(request) : unchanged('"v1"')),
      });
      const stored = await cache.downloadFile(feedUrl);
      // The stored file was good until day 30. Confirmed on day 10, it must be good until day 40,
      // while storedAt stays at day 0.
      clock.now += 10 * day;

      const kept = await cache.downloadFile(feedUrl);

      expect(text(kept.bytes)).toBe('<rss>v1</rss>');
      // The unchanged answers do not carry the RSS content type, so finding it here shows that the
      // stored entry was returned and not one built from the second response.
      expect([kept.contentType, kept.storedAt]).toEqual(['application/rss+xml', stored.storedAt]);
      // The server vouched for the file again, so it counts as fresh from now on.
      expect(kept.validTill).toBe(clock.now + 30 * day);
      expect(text((await cache.getFileFromCache(feedUrl))!.bytes)).toBe('<rss>v1</rss>');
    },
  );

  it('replaces the stored file when the server sends a new one', async () => {
    const { cache, server } = setUp();
    await cache.downloadFile(feedUrl);
    server.body = '<rss>v2</rss>';
    // The ETag has to change along with the body, because an answer that repeats the stored
    // validator counts as unchanged and leaves the old bytes in place.
    server.eTag = '"v2"';

    const replaced = await cache.downloadFile(feedUrl);

    expect(text(replaced.bytes)).toBe('<rss>v2</rss>');
    const stored = await cache.getFileFromCache(feedUrl);
    expect([text(stored!.bytes), stored!.eTag, stored!.byteLength]).toEqual(['<rss>v2</rss>', '"v2"', 13]);
  });

  it.each([404, 500] satisfies number[])('fails with the status %i and stores nothing', async (status) => {
    const { cache, server } = setUp();
    server.status = status;

    // Kept as a promise, so that both assertions below look at the same rejection and only one
    // request is made.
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

  // With nothing stored, a 304 has no file to confirm and brings no body, so there is nothing to
  // return.
  it('treats a 304 it did not ask for as an error status', async () => {
    const { cache } = setUp({ transport: async () => new Response(null, { status: 304 }) });

    await expect(cache.downloadFile(feedUrl)).rejects.toMatchObject({ status: 304 });
  });

  it.each([
    ['an unchanged answer', 200, ['no-cache', 'no-cache']],
    ['a 304', 304, ['no-cache', 'no-cache', 'reload']],
  ] satisfies [string, number, RequestCache[]][])(
    'still yields and stores the file when its entry vanished while %s was on its way',
    async (_case, status, modes) => {
      // The first download stores the file and makes requests.length 1, which is how `held`
      // recognises the next request as the one to hold back.
      const { cache, server, store } = setUp();
      await cache.downloadFile(feedUrl);
      let answer: (() => void) | undefined;
      const held: HttpTransport = async (request) => {
        if (server.requests.length !== 1) return server.transport(request);
        await new Promise<void>((resolve) => (answer = resolve));
        if (status === 200) return server.transport(request);
        // Recording the request raises the count to 2, so the follow-up request passes straight
        // through to the server. With its entry gone, a 304 leaves the cache without bytes, and it
        // asks again with 'reload' for a full body. The 200 already carried one, hence two
        // requests in that case and three in this.
        server.requests.push(request);
        return new Response(null, { status, headers: { etag: '"v1"' } });
      };
      const racing = new HttpFileCache({ store, http: new HttpClient(held) });

      const download = racing.downloadFile(feedUrl);
      // Waits until the request is really in flight. Removing the entry earlier would leave the
      // download to start with no entry at all, and nothing would vanish midway.
      await vi.waitFor(() => expect(answer).toBeDefined());
      await racing.removeFile(feedUrl);
      answer!();

      expect(text((await download).bytes)).toBe('<rss>v1</rss>');
      expect(text((await cache.getFileFromCache(feedUrl))!.bytes)).toBe('<rss>v1</rss>');
      expect(server.requests.map((request) => request.cache)).toEqual(modes);
    },
  );

  it.each([
    ['a refused connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a transfer that breaks off',
      async () =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new TextEncoder().encode('<rss>'));
              // The answer's status and headers have already arrived as a 200, so this failure
              // shows only while the body is read. It must still come out as a ConnectionError and
              // store nothing.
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
              // Passing on the signal's own reason matters: the test expects it as the `cause` of
              // the TransferTimeoutError, with the name 'TimeoutError'.
              onAbort(signal, (reason) => controller.error(reason));
            },
          }),
        ),
    ],
  ] satisfies [string, (signal: AbortSignal) => Promise<Response>][])(
    'gives up on %s at the inactivity limit with a TransferTimeoutError',
    async (_case, answer) => {
      // As fetch does: the request's signal aborts the answer or its body with the signal's reason.
      const { cache } = setUp({ transport: (request) => answer(request.signal), inactivityTimeoutMs: 20 });

      const failure = cache.downloadFile(feedUrl);

      await expect(failure).rejects.toBeInstanceOf(TransferTimeoutError);
      await expect(failure).rejects.toMatchObject({ url: feedUrl, cause: { name: 'TimeoutError' } });
      expect(await cache.getFileFromCache(feedUrl)).toBeNull();
    },
  );

  // The eleventh download waits about 300 ms for a slot, twice its limit of 150 ms. A limit
  // counted from the call would have run out in the queue, and the transport would throw on the
  // aborted signal.
  it("counts the inactivity limit from the download's turn, not from the call", async () => {
    // Margins wide enough that a busy machine's late timers cannot pass for silence.
    const { cache } = setUp({
      inactivityTimeoutMs: 150,
      transport: async (request) => {
        // As fetch does with a signal that has already run out.
        request.signal.throwIfAborted();
        return request.url === feedUrl ? new Response('<rss/>') : trickle(['a', 'b', 'c', 'd', 'e', 'f'], 50);
      },
    });
    // Ten transfers that keep receiving for 300 ms hold every slot.
    const ahead = Array.from({ length: 10 }, (_, index) =>
      cache.downloadFile(`https://media.test/${index}.wav`),
    );

    const queued = await cache.downloadFile(feedUrl);

    expect(text(queued.bytes)).toBe('<rss/>');
    expect((await Promise.all(ahead)).map((file) => text(file.bytes))).toEqual(Array(10).fill('abcdef'));
  });

  it('completes a slow transfer that keeps receiving, however long it takes in all', async () => {
    const { cache } = setUp({
      inactivityTimeoutMs: 150,
      // Five pieces at 50 ms take about 250 ms, more than the 150 ms limit, but each gap stays
      // well below it. The limit therefore has to start anew with each piece received.
      transport: async () => trickle(['<rss>', 'slow', 'and', 'steady', '</rss>'], 50),
    });

    expect(text((await cache.downloadFile(feedUrl)).bytes)).toBe('<rss>slowandsteady</rss>');
  });

  it('never aborts a finished request afterwards', async () => {
    const signals: AbortSignal[] = [];
    const { cache } = setUp({
      inactivityTimeoutMs: 20,
      transport: async (request) => {
        signals.push(request.signal);
        return new Response(null, { status: 304, headers: { etag: '"v1"' } });
      },
    });
    // Ends the request without a body being read to its end, so the timer has to be stopped on
    // this path as well.
    await expect(cache.downloadFile(feedUrl)).rejects.toMatchObject({ status: 304 });

    // Outlasts the 20 ms limit, giving a timer left running the time to fire and abort the signal.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(signals.map((signal) => signal.aborted)).toEqual([false]);
  });

  it('lets a download through while background ones hang, and runs at most 4 of those', async () => {
    let hanging = 0;
    const { cache } = setUp({
      inactivityTimeoutMs: 150,
      transport: async (request) => {
        if (request.url === feedUrl) return new Response('<rss/>');
        hanging++;
        return new Promise<Response>((_, reject) => onAbort(request.signal, reject));
      },
    });
    // Twelve background downloads are more than the ten slots. Without their own lower limit they
    // would take all of those, and the feed would have to wait for one to time out.
    const media = Array.from({ length: 12 }, (_, index) =>
      cache.downloadFile(`https://media.test/${index}.wav`, { background: true }),
    );

    expect(text((await cache.downloadFile(feedUrl)).bytes)).toBe('<rss/>');
    expect(hanging).toBe(4);
    // The limit starts at each download's turn, so the twelve time out in about three rounds of
    // four, some 450 ms in all. allSettled waits for the whole set, where Promise.all would stop
    // at the first rejection.
    const outcomes = await Promise.allSettled(media);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(12).fill('rejected'));
  });

  // The refused addresses include a relative one, which names no host, and absolute ones whose
  // scheme is not http or https.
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

    // `received` is a running sum, one step per chunk: 3, then 3 + 4 = 7, then 7 + 1 = 8. `total`
    // comes from the content-length header.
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
    // Takes the file 15 days past its 30-day period. Lookups do not check the period. The write of
    // another file does the cleaning, and the lookup in between does not extend the file's life.
    clock.now += 45 * day;

    expect(await cache.getFileFromCache(feedUrl)).not.toBeNull();
    await cache.downloadFile('https://feeds.test/other.xml');
    expect(await cache.getFileFromCache(feedUrl)).toBeNull();
  });

  it('removes a file', async () => {
    const { cache } = setUp();
    await cache.downloadFile(feedUrl);

    await cache.removeFile(feedUrl);
    // The second removal finds no entry and must still resolve, so callers need not check first.
    await cache.removeFile(feedUrl);

    expect(await cache.getFileFromCache(feedUrl)).toBeNull();
  });

  it('evicts the least recently used file past 200 objects', async () => {
    const { cache, clock } = setUp();
    const urls = Array.from({ length: 201 }, (_, index) => `https://media.test/${index}.wav`);
    for (const url of urls.slice(0, 200)) {
      // A second between downloads gives each file its own access time, so the order of eviction
      // does not hang on ties.
      clock.now += 1000;
      await cache.downloadFile(url);
    }
    clock.now += 1000;
    // Makes file 0 the most recently used, which leaves file 1 as the oldest. Storing file 200
    // brings the count to 201, one too many, and file 1 has to go.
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
    // One resolver per request in flight. Calling it lets that request answer, which frees its
    // slot.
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
    // Leaves time for an eleventh request to turn up. Without the pause, the check below could
    // pass before one had the chance.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(waiting).toHaveLength(10);
    for (let released = 0; released < 15; released++) {
      // A queued download reaches the transport only some time after a slot is freed, so the list
      // can be empty for a moment between releases.
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      waiting.shift()!();
    }

    expect(await Promise.all(downloads)).toHaveLength(15);
    expect(mostInFlight).toBe(10);
  });

  it.each([
    ['a new download', false],
    ['a replacement of a good stored copy', true],
  ] satisfies [string, boolean][])(
    'keeps the stored copy when validation refuses %s',
    async (_case, stored) => {
      const { cache, server } = setUp();
      if (stored) await cache.downloadFile(feedUrl);
      server.body = '<html>Maintenance</html>';
      server.eTag = '"maintenance"';
      const refusal = new Error('not a feed');

      const failure = cache.downloadFile(feedUrl, {
        validate: (file) => {
          if (!text(file.bytes).startsWith('<rss>')) throw refusal;
        },
      });

      // Compares by identity: the caller gets back the very error that its validate threw, not one
      // wrapped around it.
      await expect(failure).rejects.toBe(refusal);
      const kept = await cache.getFileFromCache(feedUrl);
      expect(kept && [text(kept.bytes), kept.eTag]).toEqual(stored ? ['<rss>v1</rss>', '"v1"'] : null);
    },
  );

  it('hands over the file it could not store when the caller lets storage fail', async () => {
    const { cache, store } = setUp();
    // Broken only after setUp, and the lookup before the download still works, so the single
    // failure reported comes from the write.
    kind.breakWrites(store);
    const failures: unknown[] = [];

    const file = await cache.downloadFile(feedUrl, { onStorageFailure: (error) => failures.push(error) });

    vi.restoreAllMocks();
    expect(text(file.bytes)).toBe('<rss>v1</rss>');
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(FileCacheStorageError);
    // The memory store is still set to fail here, but it returns null for an absent address before
    // it checks whether it can write.
    expect(await cache.getFileFromCache(feedUrl)).toBeNull();
  });

  it('tells what it holds without reading the bytes or counting it as a use', async () => {
    const { cache, store, clock } = setUp();
    const stored = await cache.downloadFile(feedUrl);
    const reads = vi.spyOn(store, 'read');
    // If getFileInfo counted as a use, lastAccessedAt would move on by this day and no longer
    // equal the stored value.
    clock.now += day;

    const info = await cache.getFileInfo(feedUrl);

    // toEqual treats an undefined property like a missing one, so this line alone would accept an
    // entry with `bytes: undefined`. The next assertion rules that out.
    expect(info).toEqual({ ...stored, bytes: undefined });
    expect(info).not.toHaveProperty('bytes');
    expect(await cache.getFileInfo('https://feeds.test/absent.xml')).toBeNull();
    expect(reads).not.toHaveBeenCalled();
    vi.restoreAllMocks();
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
    // Opening a database that does not exist creates it at the given version. A later open with a
    // lower version fails with a VersionError, which the message checked below must name.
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
  // The stored entry is looked up before the network is asked, so without an onStorageFailure the
  // download fails before any request is made.
  expect(server.requests).toHaveLength(0);
});

it('from an https page fetches an http file over https and keeps it under its own address', async () => {
  const plainUrl = 'http://feeds.test/podcast.xml';
  const store = new MemoryFileStore();
  const server = new FeedServer();
  const overHttp = new HttpFileCache({ store, http: new HttpClient(server.transport) });
  // Stores v1 under the http address first, so the https download has an entry to find and replace
  // under that same key.
  await overHttp.downloadFile(plainUrl);
  const overHttps = new HttpFileCache({
    store,
    http: new HttpClient(server.transport),
    pageProtocol: 'https:',
  });
  server.body = '<rss>v2</rss>';
  server.eTag = '"v2"';

  const file = await overHttps.downloadFile(plainUrl);

  expect(server.requests.map((request) => request.url)).toEqual([plainUrl, 'https://feeds.test/podcast.xml']);
  expect([file.url, text(file.bytes)]).toEqual([plainUrl, '<rss>v2</rss>']);
  expect(text((await overHttps.getFileFromCache(plainUrl))!.bytes)).toBe('<rss>v2</rss>');
});

it('asks the database for an entry read-only and without its bytes', async () => {
  const store = new IndexedDbFileStore({ databaseName: `file-cache-${++databaseCount}` });
  const cache = new HttpFileCache({ store, http: new HttpClient(new FeedServer().transport) });
  await cache.downloadFile(feedUrl);
  // Installed after the download, so that the download's own transactions are not counted. The spy
  // still calls the real method.
  const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');

  expect((await cache.getFileInfo(feedUrl))?.byteLength).toBe(13);

  // Exactly one transaction, over 'entries' alone. A read-write one would have to wait its turn
  // behind other writers, and a second store in the list would widen what it locks.
  expect(transaction.mock.calls).toEqual([[['entries'], 'readonly']]);
  vi.restoreAllMocks();
});

it('still downloads and yields the file when the database cannot be opened, reporting it once', async () => {
  // Throws at the call itself instead of firing an error event on a request, so the store has to
  // turn both kinds of failure into a FileCacheStorageError.
  vi.spyOn(indexedDB, 'open').mockImplementation(() => {
    throw new DOMException('IndexedDB is disabled', 'InvalidStateError');
  });
  const server = new FeedServer();
  const cache = new HttpFileCache({
    store: new IndexedDbFileStore({ databaseName: `file-cache-${++databaseCount}` }),
    http: new HttpClient(server.transport),
  });
  const failures: unknown[] = [];

  const file = await cache.downloadFile(feedUrl, { onStorageFailure: (error) => failures.push(error) });

  vi.restoreAllMocks();
  expect(text(file.bytes)).toBe('<rss>v1</rss>');
  expect(server.requests).toHaveLength(1);
  // Both the lookup before the request and the write after it need the database, yet the caller
  // hears of the failure once.
  expect(failures).toHaveLength(1);
  expect(failures[0]).toBeInstanceOf(FileCacheStorageError);
});
