import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { episodesIoError } from '../audio/player_error.ts';
import type { PodcastPlayerCubit } from '../audio/podcast_player_cubit.ts';
import type { FileCache } from '../platform/file_cache/types.ts';
import type { Navigator } from '../platform/navigator/navigator.ts';
import { prefetchWhenIdle } from '../platform/idle/index.ts';
import { PageRoute } from '../platform/navigator/route.ts';
import { HolderSlot } from '../platform/state/holder_slot.ts';
import { centredFailure, CodeLoadBoundary, retryableLazy } from '../views/code_load_boundary.tsx';
import { PageFailureFrame } from '../app/scaffold/page_failure_frame.tsx';
import type { Podcast } from './podcast.ts';
import type { PodcastPageConfig } from './podcast_page_config.ts';

/** What a podcast page hands the player page it opens. */
export interface PlayerScreenHost {
  /** The navigator of the podcast view. */
  readonly navigator: Navigator;
  readonly config: PodcastPageConfig;
  readonly podcast: Podcast;
  /** The podcast page's player, which the player page makes on first use. */
  readonly playerSlot: HolderSlot<PodcastPlayerCubit>;
  readonly cache: FileCache;
}

// The player and its audio layers load with the player page, not with the first page.
const PlayerScreen = retryableLazy(async () => (await import('../audio/player_screen.tsx')).PlayerScreen);
// A player page whose code cannot be fetched says so as it would of its episodes, in the frame it
// would have: the podcast page's top bar, with the way back to it.
const playerPageFailure = centredFailure(episodesIoError());

/**
 * Opens the player page at the episode `index` as a new full-page route without a name, so the
 * orientation stays as it is; every tap builds a page of its own. Does not wait for it to close.
 */
export function openPlayerScreen(host: PlayerScreenHost, index: number): void {
  const { navigator, config, podcast, playerSlot, cache } = host;
  void navigator.push(
    new PageRoute(() => (
      <CodeLoadBoundary
        failure={(retry) => <PageFailureFrame page={config}>{playerPageFailure(retry)}</PageFailureFrame>}
      >
        <PlayerScreen config={config} podcast={podcast} index={index} playerSlot={playerSlot} cache={cache} />
      </CodeLoadBoundary>
    )),
  );
}

const PlayerSlotContext = createContext<HolderSlot<PodcastPlayerCubit> | null>(null);

/**
 * Gives a podcast page its player: made by the player page on first use, closed with the podcast
 * page. Showing the page also starts loading the player page's code.
 */
export function PlayerSlotScope({ children }: { children: ReactNode }): ReactNode {
  const [slot] = useState(() => new HolderSlot<PodcastPlayerCubit>());
  useEffect(() => {
    // Loaded while the browser is idle, so that a tap on an episode opens the page at once. A
    // failed prefetch is only a lost head start: opening the page loads the code again and says so.
    const stopPrefetch = prefetchWhenIdle(PlayerScreen.preload);
    return () => {
      stopPrefetch();
      void slot.close();
    };
  }, [slot]);
  return <PlayerSlotContext.Provider value={slot}>{children}</PlayerSlotContext.Provider>;
}

export function usePlayerSlot(): HolderSlot<PodcastPlayerCubit> {
  const slot = useContext(PlayerSlotContext);
  if (slot === null) throw new Error('No PlayerSlotScope above this view');
  return slot;
}
