/*
 * Hands the page's player state holder down to the views through a React context. The provider
 * must sit above any view that calls usePlayerCubit. The context carries the holder and not its
 * state, so a state change alone does not redraw the consumers; they have to subscribe to the
 * holder.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { Cubit } from '../platform/state/cubit.ts';
import type { Podcast } from '../podcast/podcast.ts';
import type { MediaItem } from '../platform/audio_service/media_item.ts';
import type { PlayerState } from './player_state.ts';

/** What the player screen's views read from and ask of the page's player state holder. */
export interface PlayerViewCubit extends Cubit<PlayerState> {
  seekAndRemember(positionMs: number): Promise<void>;
  pausePlayback(): void;
  selectTrack(index: number): Promise<void>;
  skipToTrack(index: number): Promise<void>;
  resumePlayback(): Promise<void>;
  loadEpisodesIntoPlayer(
    podcast: Podcast,
    options?: { index?: number },
  ): Promise<readonly MediaItem[] | null>;
}

/**
 * The null default stands for a missing provider, which the hook below turns into an error.
 */
const PlayerViewCubitContext = createContext<PlayerViewCubit | null>(null);

export function PlayerViewCubitProvider({
  cubit,
  children,
}: {
  cubit: PlayerViewCubit;
  children: ReactNode;
}): ReactNode {
  return <PlayerViewCubitContext.Provider value={cubit}>{children}</PlayerViewCubitContext.Provider>;
}

/**
 * Throws instead of returning null, so callers can use the result without a check.
 */
export function usePlayerCubit(): PlayerViewCubit {
  const cubit = useContext(PlayerViewCubitContext);
  if (!cubit) throw new Error('No player state holder above this view');
  return cubit;
}
