/*
 * Runs `PodcastCubit` and `PodcastRepository` together over a fake file cache with a scripted HTTP
 * transport, and checks which states a load goes through and what it leaves in the cache and the
 * logs. A test picks a transport, seeds the cache if it needs an older copy, awaits `loadPodcast`
 * and then reads what was recorded. The debug print function and the developer log are shared by
 * the tests, so the first is swapped around each test and the second is compared from a remembered
 * length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFileCache } from '../platform/file_cache/fake.ts';
import { FileCacheStorageError } from '../platform/file_cache/types.ts';
import type { HttpTransport } from '../platform/http/index.ts';
import { setDebugPrint, getDebugPrint } from '../platform/log/debug_print.ts';
import { developerLogRecords } from '../platform/log/developer_log.ts';
import { PodcastCubit } from './podcast_cubit.ts';
import { PodcastRepository } from './podcast_repository.ts';
import { PodcastError, PodcastLoaded, PodcastLoading, type PodcastState } from './podcast_state.ts';

const feedUrl = 'https://feeds.test/recitations.xml';

/**
 * Puts `items` in unescaped, so a test can pass broken markup on purpose.
 */
function feed(items: string, title = 'Recitations'): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>${title}</title>${items}</channel></rss>`;
}

/**
 * Has just the two elements an episode cannot do without.
 */
const playable = (title: string) =>
  `<item><title>${title}</title><enclosure url="https://media.test/${title}.mp3"/></item>`;

/**
 * `fetch` rejects with a TypeError when no connection can be made, so this plays a device that is
 * offline. Of the failures tried here, it is the one after which the stored copy is used.
 */
const refused: HttpTransport = async () => {
  throw new TypeError('Failed to fetch');
};
/**
 * An expired `AbortSignal.timeout` gives an exception of this name, which sets it apart from a
 * refused connection.
 */
const timedOut: HttpTransport = async () => {
  throw new DOMException('The operation timed out.', 'TimeoutError');
};
/**
 * Makes a new Response for each request, because a body can be read only once.
 */
const answering =
  (body: string | Uint8Array<ArrayBuffer>, status = 200): HttpTransport =>
  async () =>
    new Response(body, { status, headers: { 'content-type': 'application/rss+xml' } });

function setUp(transport: HttpTransport, reported: unknown[] = []) {
  const cache = new FakeFileCache({ transport });
  const cubit = new PodcastCubit(new PodcastRepository(cache, (error) => reported.push(error)));
  const states: PodcastState[] = [];
  // `PodcastInitial` is set while the cubit is built, before this listener exists, so `states[0]`
  // is the first state a load emits.
  cubit.listen((state) => states.push(state));
  // The spy still calls the cache's own lookup unless a test overrides it; it only adds a record
  // of the calls.
  const lookups = vi.spyOn(cache, 'getFileFromCache');
  return { cache, cubit, states, lookups };
}

const printed: (string | null | undefined)[] = [];
let previousPrint = getDebugPrint();
beforeEach(() => {
  printed.length = 0;
  previousPrint = getDebugPrint();
  setDebugPrint((message) => printed.push(message));
});
afterEach(() => setDebugPrint(previousPrint));

/**
 * Nothing here empties the log between tests, so a test notes its length first and looks only at
 * the lines after that.
 */
const logLines = () => developerLogRecords().map((record) => record.message);

const noCacheLine = "Couldn't get podcast from cache";

describe('loadPodcast', () => {
  it('shows the downloaded podcast with its episodes', async () => {
    const { cubit, states } = setUp(answering(feed(playable('One') + playable('Two'))));

    await cubit.loadPodcast(feedUrl);

    expect(states[0]).toBeInstanceOf(PodcastLoading);
    expect(states).toHaveLength(2);
    const loaded = states[1] as PodcastLoaded;
    expect(loaded).toBeInstanceOf(PodcastLoaded);
    expect(loaded.podcast.title).toBe('Recitations');
    expect(loaded.podcast.episodes.map((episode) => episode.title)).toEqual(['One', 'Two']);
  });

  it('downloads again on every load even with a copy in the cache', async () => {
    const { cache, cubit } = setUp(answering(feed(playable('Fresh'), 'Fresh copy')));
    await cache.seed(feedUrl, feed(playable('Old'), 'Old copy'));

    await cubit.loadPodcast(feedUrl);

    expect((cubit.state as PodcastLoaded).podcast.title).toBe('Fresh copy');
  });

  it('falls back to the cached copy when the device cannot connect', async () => {
    const { cache, cubit } = setUp(refused);
    await cache.seed(feedUrl, feed(playable('Cached')), 'application/rss+xml');
    const linesBefore = logLines().length;

    await cubit.loadPodcast(feedUrl);

    expect(cubit.state).toBeInstanceOf(PodcastLoaded);
    expect((cubit.state as PodcastLoaded).podcast.episodes[0]?.title).toBe('Cached');
    expect(logLines().slice(linesBefore)).not.toContain(noCacheLine);
  });

  it('reports a network error, and logs the missed cache, when it cannot connect and has no copy', async () => {
    const { cubit, lookups } = setUp(refused);
    const linesBefore = logLines().length;

    await cubit.loadPodcast(feedUrl);

    expect(cubit.state).toEqual(new PodcastError('Network error', 'Failed to download podcast.'));
    expect(lookups).toHaveBeenCalledWith(feedUrl);
    expect(logLines().slice(linesBefore)).toEqual([noCacheLine]);
    // Connection errors return before `debugPrint`, which is kept for the general error.
    expect(printed).toEqual([]);
  });

  it('reports a timed-out download as a network error without using the cached copy', async () => {
    const { cache, cubit, lookups } = setUp(timedOut);
    await cache.seed(feedUrl, feed(playable('Cached')));
    // Forgets lookups that seeding may have made, so the check below sees only those of the load.
    lookups.mockClear();

    await cubit.loadPodcast(feedUrl);

    expect(cubit.state).toEqual(new PodcastError('Network error', 'Failed to download podcast.'));
    expect(lookups).not.toHaveBeenCalled();
  });

  it('reports an error status as the general error and leaves the cached copy alone', async () => {
    const { cache, cubit, lookups } = setUp(answering('Not found', 404));
    await cache.seed(feedUrl, feed(playable('Cached')));
    lookups.mockClear();
    const linesBefore = logLines().length;

    await cubit.loadPodcast(feedUrl);

    expect(cubit.state).toEqual(
      new PodcastError('Error', 'There was an error while trying to load podcast.'),
    );
    expect(lookups).not.toHaveBeenCalled();
    expect(logLines().slice(linesBefore)).not.toContain(noCacheLine);
    // The cubit prints `String(error)`, so this pins the error's name as well as its message.
    expect(printed).toEqual([`HttpStatusError: HTTP status 404: ${feedUrl}`]);
  });

  // Each body arrives with status 200, so the failure has to come from reading it. The first
  // leaves its item unclosed; the last is a complete feed with two stray bytes behind it, so the
  // markup before them would parse on its own.
  it.each([
    ['malformed XML', feed('<item><title>Open</title>')],
    ['an HTML page', '<!DOCTYPE html><html><body><h1>Down for maintenance</h1></body></html>'],
    ['a document without "rss"', '<feed><channel><title>Atom?</title></channel></feed>'],
    ['malformed UTF-8', new Uint8Array([...new TextEncoder().encode(feed(playable('Caf'))), 0xc3, 0x28])],
  ] satisfies [string, string | Uint8Array<ArrayBuffer>][])(
    'reports %s as the general error',
    async (_case, body) => {
      const { cubit } = setUp(answering(body));

      await cubit.loadPodcast(feedUrl);

      expect(cubit.state).toEqual(
        new PodcastError('Error', 'There was an error while trying to load podcast.'),
      );
      expect(printed).toHaveLength(1);
    },
  );

  // A bad answer must not overwrite the stored copy. The truncated feed stops inside the channel's
  // closing title tag: the text up to and including "Recitations" is 85 characters long, so
  // cutting at 90 leaves five characters of that tag.
  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body><h1>Down for maintenance</h1></body></html>'],
    ['a truncated feed', feed(playable('New')).slice(0, 90)],
    ['an empty body', ''],
    ['bytes that are not UTF-8', new Uint8Array([0x3c, 0x72, 0x73, 0x73, 0xff, 0xfe])],
  ] satisfies [string, string | Uint8Array<ArrayBuffer>][])(
    'keeps the good stored copy for the next offline visit when a refresh answers 200 with %s',
    async (_case, body) => {
      let online = true;
      // Reads `online` at each request, so one cubit and one cache can go from connected to
      // offline.
      const { cache, cubit } = setUp(async (request) => {
        if (!online) return refused(request);
        return answering(body)(request);
      });
      await cache.seed(feedUrl, feed(playable('Kept')));

      await cubit.loadPodcast(feedUrl);
      expect(cubit.state).toEqual(
        new PodcastError('Error', 'There was an error while trying to load podcast.'),
      );
      online = false;
      // Only the stored copy can supply a podcast now, so "Kept" appears only if the failed
      // refresh left it in place.
      await cubit.loadPodcast(feedUrl);

      expect((cubit.state as PodcastLoaded).podcast.episodes.map((episode) => episode.title)).toEqual([
        'Kept',
      ]);
    },
  );

  it('replaces the stored copy with a new feed that parses, even one without episodes', async () => {
    const { cache, cubit } = setUp(answering(feed('', 'Emptied')));
    await cache.seed(feedUrl, feed(playable('Old')));

    await cubit.loadPodcast(feedUrl);

    // The cubit shows the no-episodes error for this feed, yet the feed is stored: what counts is
    // that it parsed.
    expect(new TextDecoder().decode((await cache.getFileFromCache(feedUrl))!.bytes)).toContain('Emptied');
  });

  it('shows the downloaded feed when it cannot be stored, logging and reporting that once', async () => {
    const reported: unknown[] = [];
    const { cache, cubit } = setUp(answering(feed(playable('Unsaved'))), reported);
    cache.store.failWrites = true;
    const linesBefore = logLines().length;

    await cubit.loadPodcast(feedUrl);

    expect((cubit.state as PodcastLoaded).podcast.episodes[0]?.title).toBe('Unsaved');
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(FileCacheStorageError);
    // Expects exactly one new line; the pattern leaves the text after the last colon open.
    expect(logLines().slice(linesBefore)).toEqual([
      expect.stringMatching(/^Couldn't keep the offline copy of https:\/\/feeds\.test\/recitations\.xml: /),
    ]);
  });

  it('reports a network error when it cannot connect and the storage cannot be read', async () => {
    const reported: unknown[] = [];
    const { cubit, lookups } = setUp(refused, reported);
    lookups.mockRejectedValue(new FileCacheStorageError('Could not open the file cache'));
    const linesBefore = logLines().length;

    await cubit.loadPodcast(feedUrl);

    expect(cubit.state).toEqual(new PodcastError('Network error', 'Failed to download podcast.'));
    expect(reported).toHaveLength(1);
    // Looks at the last line only, so lines logged earlier in the load, such as one about the
    // failed read, do not matter.
    expect(logLines().slice(linesBefore).at(-1)).toBe(noCacheLine);
  });

  it('reports a feed without usable items as having no episodes', async () => {
    // The item lacks an enclosure, so the mapping skips it and the podcast arrives with an empty
    // list.
    const { cubit } = setUp(answering(feed('<item><title>No enclosure</title></item>')));

    await cubit.loadPodcast(feedUrl);

    expect(cubit.state).toEqual(
      new PodcastError('No episodes found', 'No episodes available in the podcast.'),
    );
  });

  it('goes through loading again on a retry and does not repeat an equal error', async () => {
    const { cubit, states } = setUp(refused);
    await cubit.loadPodcast(feedUrl);

    await cubit.loadPodcast(feedUrl);

    // The two errors are equal, but the loading state between them makes the second a change
    // again, so it is emitted.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'PodcastLoading',
      'PodcastError',
      'PodcastLoading',
      'PodcastError',
    ]);
  });

  it('drops the result of a load that finishes after the page closed', async () => {
    let answer: ((response: Response) => void) | undefined;
    const { cubit, states } = setUp(() => new Promise<Response>((resolve) => (answer = resolve)));
    const load = cubit.loadPodcast(feedUrl);
    // `answer` is set once the transport is called; closing before that would not test a request
    // in flight.
    await vi.waitFor(() => expect(answer).toBeDefined());

    await cubit.close();
    // A 404 would otherwise print and emit the general error, so silence below shows that the
    // cubit checked `isClosed` first.
    answer!(new Response('Not found', { status: 404 }));
    await load;

    expect(states).toHaveLength(1);
    expect(printed).toEqual([]);
  });
});
