import { browserWorkers, type WorkerEntry, type Workers } from '../../platform/worker/index.ts';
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

/**
 * Parses large feeds in one background worker, started on first need and kept, so a feed of
 * thousands of items never holds up the page's frames. Small feeds, and every feed once the
 * worker could not start, parse on the calling thread.
 */
export function offThreadFeedParser(
  workers: Workers = browserWorkers,
  inProcessBelow = inProcessBelowBytes,
): FeedParser {
  let requests: Promise<MessagePort | null> | undefined;
  const waiting = new Map<number, (answer: FeedParseAnswer) => void>();
  let nextId = 0;

  const start = async (): Promise<MessagePort | null> => {
    const channel = new MessageChannel();
    try {
      await workers.spawn(feedParserEntry, { requests: channel.port2 });
    } catch {
      channel.port1.close();
      return null;
    }
    channel.port1.addEventListener('message', (event: MessageEvent<FeedParseAnswer>) => {
      const answer = event.data;
      waiting.get(answer.id)?.(answer);
      waiting.delete(answer.id);
    });
    channel.port1.start();
    return channel.port1;
  };

  return async (bytes) => {
    if (bytes.byteLength < inProcessBelow) return parseInProcess(bytes);
    const port = await (requests ??= start());
    if (port === null) return parseInProcess(bytes);
    const id = nextId++;
    const answer = await new Promise<FeedParseAnswer>((resolve) => {
      waiting.set(id, resolve);
      // A copy: the caller keeps the bytes to store them.
      port.postMessage({ id, bytes } satisfies FeedParseRequest);
    });
    if ('error' in answer) throw failureOf(answer.error);
    return revive(answer.podcast);
  };
}
