import { reportUncaught } from '../../platform/error_reporting/index.ts';
import {
  browserWorkers,
  type WorkerEntry,
  type WorkerHandle,
  type Workers,
} from '../../platform/worker/index.ts';
import { XmlParseError } from '../../platform/xml/index.ts';
import { EpisodeEnclosure } from '../episode_enclosure.ts';
import { Podcast } from '../podcast.ts';
import { PodcastEpisode } from '../podcast_episode.ts';
import {
  feedParserMain,
  type ClonedPodcast,
  type FeedParseAnswer,
  type FeedParseRequest,
  type FeedParserStartMessage,
} from './feed_parser_main.ts';
import { podcastFromBytes } from './podcast_from_bytes.ts';

/** Decodes and maps a feed's bytes; rejects as the in-process parse would throw. */
export type FeedParser = (bytes: ArrayBuffer) => Promise<Podcast>;

export const parseInProcess: FeedParser = (bytes) => Promise.resolve().then(() => podcastFromBytes(bytes));

export const feedParserEntry: WorkerEntry<FeedParserStartMessage> = {
  name: 'feed parser',
  createWorker: () =>
    new Worker(new URL('./feed_parser_worker.ts', import.meta.url), { type: 'module', name: 'feed-parser' }),
  main: feedParserMain,
};

// About a frame's worth of parsing on a phone: smaller feeds parse at once, where a worker's
// first start would cost more than it saves.
const inProcessBelowBytes = 512 * 1024;

// The longest a parse waits for the worker, its first start included. The largest feeds parse
// there in well under a second; a worker quiet for this long has hung or died without a word.
const workerAnswerWithinMs = 10_000;

function revive(cloned: ClonedPodcast): Podcast {
  return new Podcast({
    ...cloned,
    episodes: cloned.episodes.map(
      (episode) => new PodcastEpisode({ ...episode, enclosure: new EpisodeEnclosure(episode.enclosure) }),
    ),
  });
}

function failureOf({ name, message }: { name: string; message: string }): Error {
  if (name === 'XmlParseError') return new XmlParseError(message);
  // What the strict UTF-8 decoder throws.
  if (name === 'TypeError') return new TypeError(message);
  return new Error(message);
}

interface StartedWorker {
  readonly handle: WorkerHandle;
  readonly port: MessagePort;
}

/**
 * Parses large feeds in one background worker, started on first need and kept, so a feed of
 * thousands of items never holds up the page's frames. Small feeds, and every feed once the
 * worker could not start, failed or kept quiet past its bound, parse on the calling thread.
 */
export function offThreadFeedParser(
  workers: Workers = browserWorkers,
  inProcessBelow = inProcessBelowBytes,
  answerWithinMs = workerAnswerWithinMs,
): FeedParser {
  let worker: Promise<StartedWorker | null> | undefined;
  let started: StartedWorker | null = null;
  let givenUp = false;
  // null: the worker is given up, the caller parses the feed itself.
  const waiting = new Map<number, (answer: FeedParseAnswer | null) => void>();
  let nextId = 0;

  const giveUp = () => {
    givenUp = true;
    worker = Promise.resolve(null);
    started?.handle.terminate();
    started?.port.close();
    started = null;
    for (const settle of waiting.values()) settle(null);
    waiting.clear();
  };

  const start = async (): Promise<StartedWorker | null> => {
    const channel = new MessageChannel();
    let handle: WorkerHandle;
    try {
      handle = await workers.spawn(feedParserEntry, { requests: channel.port2 });
    } catch {
      channel.port1.close();
      return null;
    }
    if (givenUp) {
      // It started only after its bound had passed.
      handle.terminate();
      channel.port1.close();
      return null;
    }
    handle.onFailure(giveUp);
    channel.port1.addEventListener('messageerror', giveUp);
    channel.port1.addEventListener('message', (event: MessageEvent<FeedParseAnswer>) => {
      const answer = event.data;
      waiting.get(answer.id)?.(answer);
      waiting.delete(answer.id);
    });
    channel.port1.start();
    return (started = { handle, port: channel.port1 });
  };

  const ask = async (bytes: ArrayBuffer): Promise<FeedParseAnswer | null> => {
    const open = await (worker ??= start());
    if (open === null || givenUp) return null;
    const id = nextId++;
    return new Promise((resolve) => {
      waiting.set(id, resolve);
      // A copy: the caller keeps the bytes to store them.
      open.port.postMessage({ id, bytes } satisfies FeedParseRequest);
    });
  };

  const askWithinBound = (bytes: ArrayBuffer) =>
    new Promise<FeedParseAnswer | null>((resolve) => {
      const timer = setTimeout(() => {
        giveUp();
        resolve(null);
      }, answerWithinMs);
      ask(bytes)
        .catch(() => null)
        .then((answer) => {
          clearTimeout(timer);
          resolve(answer);
        })
        .catch(reportUncaught);
    });

  return async (bytes) => {
    if (bytes.byteLength < inProcessBelow) return parseInProcess(bytes);
    const answer = await askWithinBound(bytes);
    if (answer === null) return parseInProcess(bytes);
    if ('error' in answer) throw failureOf(answer.error);
    return revive(answer.podcast);
  };
}
