/*
 * Draws the buttons that move to the previous or next queue item, and decides when they can be
 * pressed. Both are one shared button given a side: it follows the player's state, asks whether
 * the current item has a neighbour there, and takes the audio handler only if so. The same answer
 * gates an effect that restores the saved position and sends the track's length.
 */
import IconButton from '@mui/material/IconButton';
import { useEffect, type ReactNode } from 'react';
import { IconGlyph } from '../../config/icon_glyph.ts';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { useBloc, useBlocState } from '../../platform/state/react.tsx';
import { IconGlyphView } from '../../views/icon_glyph_view.tsx';
import { PlayerCubit } from '../player_cubit.ts';
import type { PlayerState } from '../player_state.ts';
import { anyChanged } from './rebuild_when.ts';

/**
 * The duration is not read for the neighbour check; it is listed so that a newly known length
 * builds the button again and the effect below sends it.
 */
const rebuildSkip = anyChanged('currentItem', 'isActive', 'duration');

/** Whether the current item has a neighbour in the queue on that side. */
export function hasNeighbour(state: PlayerState, side: 'previous' | 'next'): boolean {
  const { isActive, currentItem, queue } = state;
  if (!isActive || currentItem === null || queue.length === 0) return false;
  const end = side === 'previous' ? queue[0] : queue.at(-1);
  // With a queue of A, B, C and A current, previous gives false and next true; a queue of one
  // gives false for both.
  return !currentItem.equals(end);
}

function SkipButton({ side, size }: { side: 'previous' | 'next'; size: number }): ReactNode {
  const cubit = useBloc(PlayerCubit);
  const state = useBlocState(cubit, rebuildSkip);
  const passes = hasNeighbour(state, side);
  // Each build that passes brings the item's remembered place back and tells the notification
  // its length: after a skip, the new item starts where it was left.
  useEffect(() => {
    if (!passes) return;
    cubit.restoreSavedPosition().catch(reportUncaught);
    cubit.sendTrackDuration();
  }, [cubit, passes, state]);
  // Null without a neighbour, and also while the holder has no handler; either way the button is
  // disabled.
  const handler = passes ? cubit.audioHandlerHolder.audioHandler : null;
  const enabled = handler !== null;
  return (
    <IconButton
      aria-label={side === 'previous' ? 'Previous episode' : 'Next episode'}
      disabled={!enabled}
      onClick={() => {
        const skip = side === 'previous' ? handler?.skipToPrevious() : handler?.skipToNext();
        skip?.catch(reportUncaught);
      }}
    >
      <IconGlyphView
        glyph={new IconGlyph(side === 'previous' ? 0xe5be : 0xe5bd, 'MaterialIcons')}
        size={size}
        color={enabled ? undefined : 0x61000000}
      />
    </IconButton>
  );
}

export function SkipPreviousButton({ size }: { size: number }): ReactNode {
  return <SkipButton side="previous" size={size} />;
}

export function SkipNextButton({ size }: { size: number }): ReactNode {
  return <SkipButton side="next" size={size} />;
}
