import type { EpisodeEnclosureFields } from '../episode_enclosure.ts';
import type { PodcastFields } from '../podcast.ts';
import type { PodcastEpisodeFields } from '../podcast_episode.ts';
import { podcastFromBytes } from './podcast_from_bytes.ts';

/** What the feed parser's worker starts with: the port its requests arrive on and its answers leave by. */
export interface FeedParserStartMessage {
  readonly requests: MessagePort;
}

export interface FeedParseRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
}

/** A parsed podcast as the structured clone carries it: its fields, without its methods. */
export type ClonedPodcast = Omit<PodcastFields, 'episodes'> & {
  readonly episodes: readonly (Omit<PodcastEpisodeFields, 'enclosure'> & {
    readonly enclosure: EpisodeEnclosureFields;
  })[];
};

export type FeedParseAnswer =
  | { readonly id: number; readonly podcast: ClonedPodcast }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };

/** The worker's work: parses each feed that arrives and answers with the podcast or the failure. */
export function feedParserMain({ requests }: FeedParserStartMessage): void {
  requests.addEventListener('message', (event: MessageEvent<FeedParseRequest>) => {
    const { id, bytes } = event.data;
    let answer: FeedParseAnswer;
    try {
      answer = { id, podcast: podcastFromBytes(bytes) };
    } catch (error) {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      answer = { id, error: { name, message } };
    }
    requests.postMessage(answer);
  });
  requests.start();
}
