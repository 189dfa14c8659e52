/*
 * Checks that parsing a feed through a worker gives what podcastFromBytes gives in process, for
 * good feeds and for failing ones. A limit of one byte sends the test feeds to the worker, and one
 * test keeps the default limit to see a small feed parsed without it. The later tests break the
 * worker in different ways and expect the podcast all the same, parsed on the calling thread, with
 * no second attempt to start a worker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeWorkers } from '../../platform/worker/fake.ts';
import type { WorkerHandle, Workers } from '../../platform/worker/types.ts';
import type { FeedParserStartMessage } from './feed_parser_main.ts';
import { XmlParseError } from '../../platform/xml/index.ts';
import { offThreadFeedParser } from './feed_parser.ts';
import { podcastFromBytes } from './podcast_from_bytes.ts';

/**
 * Title, address, length and notes all carry n, so an episode can be told from its neighbours. The
 * remainder keeps the minutes at two digits: item 12 lasts 00:02:00.
 */
const item = (n: number) =>
  `<item><title>Episode ${n}</title><enclosure url="https://m.test/${n}.mp3" length="${n}" type="audio/mpeg"/>` +
  `<itunes:duration>00:0${n % 10}:00</itunes:duration><content:encoded><![CDATA[<p>Notes ${n}</p>]]></content:encoded></item>`;

/**
 * Items are numbered from 1, so the episode at index 4 is Episode 5.
 */
const feedText = (items: number) =>
  '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Big</title>' +
  '<itunes:author>Reader</itunes:author>' +
  Array.from({ length: items }, (_, i) => item(i + 1)).join('') +
  '</channel></rss>';

const bytesOf = (text: string) => new TextEncoder().encode(text).buffer;

// Everything is "large" with a limit of one byte, so each parse goes to the worker.
const throughWorker = (workers: Workers = new FakeWorkers()) => offThreadFeedParser(workers, 1);

/** How a worker that misbehaves takes a parse request. */
type Misbehaviour = 'throws on a request' | 'never answers' | 'never starts';

/** Workers whose feed parser misbehaves as told; counts what reaches it and its terminations. */
function misbehavingWorkers(misbehaviour: Misbehaviour) {
  // The object is shared with the closures below and goes on counting after it has been returned.
  const seen = { spawns: 0, requests: 0, terminated: 0 };
  const workers: Workers = {
    openReceivePort: () => new FakeWorkers().openReceivePort(),
    spawn: (_entry, startMessage) => {
      seen.spawns++;
      // Returns before any listener is attached, so requests stays at 0, and no handle exists that
      // could be terminated.
      if (misbehaviour === 'never starts') return new Promise<WorkerHandle>(() => undefined);
      const failureListeners: ((reason: string) => void)[] = [];
      const { requests } = startMessage as unknown as FeedParserStartMessage;
      requests.addEventListener('message', () => {
        seen.requests++;
        if (misbehaviour === 'throws on a request') {
          // The listeners are read when a request arrives, so those registered after spawn has
          // resolved are called too.
          for (const listener of failureListeners)
            listener('Uncaught RangeError: Maximum call stack size exceeded');
        }
      });
      // A message port listened to with addEventListener delivers nothing until it is started.
      requests.start();
      return Promise.resolve({
        terminate: () => void seen.terminated++,
        onFailure: (listener) => void failureListeners.push(listener),
      });
    },
  };
  return { workers, seen };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('offThreadFeedParser', () => {
  it('gives the worker a copy and answers with the same podcast as an in-process parse', async () => {
    const workers = new FakeWorkers();
    const parse = throughWorker(workers);
    const bytes = bytesOf(feedText(30));

    const podcast = await parse(bytes);

    expect(workers.started.map((start) => start.entry)).toEqual(['feed parser']);
    expect(podcast.equals(podcastFromBytes(bytes))).toBe(true);
    expect(podcast.episodes[4]?.enclosure.url).toBe('https://m.test/5.mp3');
    // A transferred buffer would be detached and report a length of 0, so a positive length shows
    // that the caller's bytes were copied.
    expect(bytes.byteLength).toBeGreaterThan(0);
  });

  it('starts one worker for every later feed and keeps answers apart', async () => {
    const workers = new FakeWorkers();
    const parse = throughWorker(workers);

    // The three parses start together, and their sizes differ, so answers handed to the wrong
    // caller would change the order of the counts.
    const podcasts = await Promise.all([3, 1, 2].map((items) => parse(bytesOf(feedText(items)))));

    expect(podcasts.map((podcast) => podcast.episodes.length)).toEqual([3, 1, 2]);
    expect(workers.started).toHaveLength(1);
  });

  it.each([
    ['malformed XML', bytesOf('<rss><channel></rss>'), XmlParseError],
    ['bytes that are not UTF-8', new Uint8Array([0x3c, 0x72, 0xff, 0x3e]).buffer, TypeError],
    ['a document that is not a feed', bytesOf('<html><body/></html>'), Error],
  ] as const)('rejects %s as the in-process parse throws', async (_case, bytes, kind) => {
    const parse = throughWorker();

    // Turns the rejection into a value, so that its class and its message can both be checked. A
    // parse that succeeded would yield a podcast and fail the class check.
    const failure = await parse(bytes).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(kind);
    // Parses the same buffer in process and expects an error containing the worker's message, so
    // the text has to survive the trip between threads as well as the class.
    expect(() => podcastFromBytes(bytes)).toThrow((failure as Error).message);
  });

  it('parses a small feed at once, without a worker', async () => {
    const workers = new FakeWorkers();

    const podcast = await offThreadFeedParser(workers)(bytesOf(feedText(2)));

    expect(podcast.episodes).toHaveLength(2);
    expect(workers.started).toHaveLength(0);
  });

  it('parses in process when the worker cannot start, and does not try again', async () => {
    let attempts = 0;
    const workers: Workers = {
      openReceivePort: () => new FakeWorkers().openReceivePort(),
      spawn: async () => {
        attempts++;
        throw new Error('The feed parser worker did not start: the module failed to load');
      },
    };
    const parse = throughWorker(workers);

    const first = await parse(bytesOf(feedText(2)));
    const second = await parse(bytesOf(feedText(3)));

    expect([first.episodes.length, second.episodes.length]).toEqual([2, 3]);
    // The second feed was parsed without another spawn, so the failed start is remembered.
    expect(attempts).toBe(1);
  });

  // The counts cover both parses of the test. A single spawn and at most one request mean that the
  // second feed did not reach the worker. A worker that never starts leaves nothing to terminate,
  // hence its 0.
  it.each([
    ['throws on a request', { spawns: 1, requests: 1, terminated: 1 }],
    ['never answers', { spawns: 1, requests: 1, terminated: 1 }],
    ['never starts', { spawns: 1, requests: 0, terminated: 0 }],
  ] satisfies [Misbehaviour, { spawns: number; requests: number; terminated: number }][])(
    'parses on the calling thread when the worker %s, and gives the worker up',
    async (misbehaviour, reachedTheWorker) => {
      // Has to come before the first parse, so that its time limit runs on the fake clock.
      vi.useFakeTimers();
      const { workers, seen } = misbehavingWorkers(misbehaviour);
      const parse = offThreadFeedParser(workers, 1, 10_000);
      const bytes = bytesOf(feedText(3));

      const first = parse(bytes);
      // Moves the clock to the 10,000 ms limit given above. The async form also lets pending
      // promises continue, which the fallback parse depends on.
      await vi.advanceTimersByTimeAsync(10_000);
      // Begins after the worker has been given up. The clock isn't moved again, so this parse must
      // finish without waiting for a time limit.
      const second = parse(bytesOf(feedText(2)));

      expect((await first).equals(podcastFromBytes(bytes))).toBe(true);
      expect((await second).episodes).toHaveLength(2);
      expect(seen).toEqual(reachedTheWorker);
    },
  );
});
