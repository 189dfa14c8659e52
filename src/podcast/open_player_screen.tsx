import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type * as PlayerPage from '../audio/player_screen.tsx';
import type { PodcastPlayerCubit } from '../audio/podcast_player_cubit.ts';
import type { FileCache } from '../platform/file_cache/types.ts';
import type { Navigator } from '../platform/navigator/navigator.ts';
import { PageRoute } from '../platform/navigator/route.ts';
import { HolderSlot } from '../platform/state/holder_slot.ts';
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

type PlayerPageCode = typeof PlayerPage;

// The player and its audio layers load with the player page, not with the first page.
let playerPageCode: PlayerPageCode | null = null;
let playerPageLoad: Promise<PlayerPageCode> | null = null;

function loadPlayerPage(): Promise<PlayerPageCode> {
  playerPageLoad ??= import('../audio/player_screen.tsx').then(
    (code) => (playerPageCode = code),
    (error: unknown) => {
      // The next opening tries again.
      playerPageLoad = null;
      throw error;
    },
  );
  return playerPageLoad;
}

/**
 * The player page, drawn at once when its code is there and as nothing until then. It does not
 * suspend: React holds back the content that replaces a shown fallback for up to 300 ms, which
 * the first opening of every session would wait for even with the code prefetched.
 */
function LoadedPlayerScreen(props: PlayerPage.PlayerScreenProps): ReactNode {
  const [code, setCode] = useState(playerPageCode);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (code) return;
    let mounted = true;
    loadPlayerPage().then(
      (loaded) => mounted && setCode(loaded),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [code]);
  // A page whose code failed to load fails as it renders, like any other page that fails.
  if (failure) throw failure.error;
  return code ? <code.PlayerScreen {...props} /> : null;
}

/** Loads the player page's code while the browser is idle, so that a tap on an episode opens it at once. */
export function prefetchPlayerScreen(): void {
  const load = () => void loadPlayerPage().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 200);
}

/**
 * Opens the player page at the episode `index` as a new full-page route without a name, so the
 * orientation stays as it is; every tap builds a page of its own. Does not wait for it to close.
 */
export function openPlayerScreen(host: PlayerScreenHost, index: number): void {
  const { navigator, config, podcast, playerSlot, cache } = host;
  void navigator.push(
    new PageRoute(() => (
      <LoadedPlayerScreen
        config={config}
        podcast={podcast}
        index={index}
        playerSlot={playerSlot}
        cache={cache}
      />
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
    prefetchPlayerScreen();
    return () => void slot.close();
  }, [slot]);
  return <PlayerSlotContext.Provider value={slot}>{children}</PlayerSlotContext.Provider>;
}

export function usePlayerSlot(): HolderSlot<PodcastPlayerCubit> {
  const slot = useContext(PlayerSlotContext);
  if (slot === null) throw new Error('No PlayerSlotScope above this view');
  return slot;
}
