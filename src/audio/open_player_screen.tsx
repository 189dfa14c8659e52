import { useEffect, useState, type ReactNode } from 'react';
import { episodesIoError } from './player_error.ts';
import type { PodcastPlayerCubit } from './podcast_player_cubit.ts';
import { prefetchWhenIdle } from '../platform/idle/index.ts';
import { PageRoute } from '../platform/navigator/route.ts';
import { HolderSlot } from '../platform/state/holder_slot.ts';
import { centredFailure, CodeLoadBoundary, retryableLazy } from '../views/code_load_boundary.tsx';
import { PageFailureFrame } from '../frame/scaffold/page_failure_frame.tsx';
import {
  PlayerScreenOpenerContext,
  type OpenPlayerScreen,
  type PlayerScreenRequest,
} from '../podcast/player_screen_opener.ts';
import { reportUncaught } from '../platform/error_reporting/index.ts';

/** What the player page opens with: the podcast page's request and its player. */
export interface PlayerScreenHost extends PlayerScreenRequest {
  /** The podcast page's player, which the player page makes on first use. */
  readonly playerSlot: HolderSlot<PodcastPlayerCubit>;
}

// The player and its audio layers load with the player page, not with the first page.
const PlayerScreen = retryableLazy(async () => (await import('./player_screen.tsx')).PlayerScreen);
// A player page whose code cannot be fetched says so as it would of its episodes, in the frame it
// would have: the podcast page's top bar, with the way back to it.
const playerPageFailure = centredFailure(episodesIoError());

/**
 * Opens the player page at the episode `index` as a new full-page route without a name, so the
 * orientation stays as it is; every tap builds a page of its own. Does not wait for it to close.
 */
export function openPlayerScreen(host: PlayerScreenHost, index: number): void {
  const { navigator, config, podcast, playerSlot, cache } = host;
  // The pushed route's promise only tells when the player page is popped again.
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

/**
 * Gives the podcast page below its player (made by the player page on first use, closed with the
 * podcast page) and the opener of its player pages. Showing the page also starts loading the
 * player page's code.
 */
export function PlayerSlotScope({ children }: { children: ReactNode }): ReactNode {
  const [slot] = useState(() => new HolderSlot<PodcastPlayerCubit>());
  const [open] = useState((): OpenPlayerScreen => (request, index) => {
    openPlayerScreen({ ...request, playerSlot: slot }, index);
  });
  useEffect(() => {
    // Loaded while the browser is idle, so that a tap on an episode opens the page at once. A
    // failed prefetch is only a lost head start: opening the page loads the code again and says so.
    const stopPrefetch = prefetchWhenIdle(PlayerScreen.preload);
    return () => {
      stopPrefetch();
      slot.close().catch(reportUncaught);
    };
  }, [slot]);
  return <PlayerScreenOpenerContext.Provider value={open}>{children}</PlayerScreenOpenerContext.Provider>;
}
