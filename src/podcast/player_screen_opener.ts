import { createContext, useContext } from 'react';
import type { FileCache } from '../platform/file_cache/types.ts';
import type { Navigator } from '../platform/navigator/navigator.ts';
import type { Podcast } from './podcast.ts';
import type { PodcastPageConfig } from './podcast_page_config.ts';

/** What a podcast page hands the player page it opens. */
export interface PlayerScreenRequest {
  /** The navigator of the podcast view. */
  readonly navigator: Navigator;
  readonly config: PodcastPageConfig;
  readonly podcast: Podcast;
  readonly cache: FileCache;
}

/** Opens the player page at the episode `index`; does not wait for it to close. */
export type OpenPlayerScreen = (request: PlayerScreenRequest, index: number) => void;

/**
 * How a podcast page opens its player page. The player is a feature of its own that uses the
 * podcast records, so the app hands the opener in around the page rather than the page importing it.
 */
export const PlayerScreenOpenerContext = createContext<OpenPlayerScreen | null>(null);

export function useOpenPlayerScreen(): OpenPlayerScreen {
  const open = useContext(PlayerScreenOpenerContext);
  if (open === null) throw new Error('No player page opener above this podcast page');
  return open;
}
