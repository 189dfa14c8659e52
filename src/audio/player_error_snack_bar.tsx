import Snackbar from '@mui/material/Snackbar';
import { useRef, useState, type ReactNode } from 'react';
import { useBlocListener } from '../platform/state/react.tsx';
import { ActivePlayerStatus } from './player_enums.ts';
import type { PlayerError } from './player_error.ts';
import type { PlayerCubit } from './player_cubit.ts';
import type { PlayerState } from './player_state.ts';

const shownForMs = 4000;

/**
 * Whether a state brings an error to show: the player failed while this page owns playback, and
 * the error record is not the one shown last. Every state passes here, position updates too, so
 * keying on the record keeps one failure from stacking a bar per update.
 */
export function errorToShow(state: PlayerState, lastShown: PlayerError | null): PlayerError | null {
  if (state.playerStatus !== ActivePlayerStatus.error || !state.isActive) return null;
  return state.error === lastShown ? null : state.error;
}

/** The player's failures while the page owns playback, one bar of 4 seconds per new error. */
export function PlayerErrorSnackBar({ player }: { player: PlayerCubit }): ReactNode {
  const lastShown = useRef<PlayerError | null>(null);
  const [shown, setShown] = useState<{ readonly error: PlayerError; readonly key: number } | null>(null);
  const nextKey = useRef(0);
  useBlocListener(player, (state) => {
    const error = errorToShow(state, lastShown.current);
    if (error === null) return;
    lastShown.current = error;
    setShown({ error, key: nextKey.current++ });
  });
  return (
    <Snackbar
      key={shown?.key}
      open={shown !== null}
      message={shown?.error.message}
      autoHideDuration={shownForMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setShown(null);
      }}
    />
  );
}
