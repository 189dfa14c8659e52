import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { redrawOnceSettled, useBloc, useBlocState } from '../../platform/state/react.tsx';
import { ActivePlayerStatus } from '../player_enums.ts';
import { PlayerCubit } from '../player_cubit.ts';
import type { PlayerState } from '../player_state.ts';
import { anyChanged } from './rebuild_when.ts';

const rebuildPlayPause = anyChanged('currentItem', 'processingState', 'playing', 'isActive');

/**
 * The ring spins while the page's own player gets ready; otherwise it is drawn full. An idle
 * player gets ready only while it is asked to play: idle and not playing is a player at rest,
 * as after a track that failed.
 */
export function ringSpins(state: PlayerState): boolean {
  return (
    state.isActive &&
    ((state.processingState === 'idle' && state.playing) ||
      state.processingState === 'loading' ||
      state.processingState === 'buffering')
  );
}

/**
 * The page's player has answered a request to play: its sound has started, or it failed. Until
 * then the tap's redraws wait, so the main thread is free for the element's own steps to sound.
 */
export function soundAnswered(state: PlayerState): boolean {
  return (
    state.playerStatus === ActivePlayerStatus.error ||
    (state.isActive && state.playing && state.processingState === 'ready')
  );
}

/**
 * How long the tap's redraws wait at most: a sound that takes longer (a slow connection) shows
 * its ring spinning before the wait is felt.
 */
const soundAnswerBoundMs = 300;

const ringSize = 50;
// The ring's line is 2 wide; the progress circle measures its thickness in a 44-unit box.
const ringThickness = (2 * 44) / ringSize;
const morph = 'transform 200ms ease-in-out, opacity 200ms ease-in-out';

/** Play or pause, over a ring that shows whether the player is getting ready. */
export function PlayPauseButton({ onPlay }: { onPlay: () => Promise<void> }): ReactNode {
  const cubit = useBloc(PlayerCubit);
  const state = useBlocState(cubit, rebuildPlayPause);
  const showsPause = state.playing && state.isActive;
  const spins = ringSpins(state);
  return (
    <Box
      sx={{ position: 'relative', width: ringSize, height: ringSize, display: 'grid', placeItems: 'center' }}
    >
      <CircularProgress
        aria-label={spins ? 'Getting ready to play' : 'Ready'}
        variant={spins ? 'indeterminate' : 'determinate'}
        value={100}
        size={ringSize}
        thickness={ringThickness}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={showsPause ? 'Pause' : 'Play'}
        onClick={() => {
          if (state.isActive && state.playing) cubit.pausePlayback();
          // The sound is asked for, and answers, before the take-over's states are drawn.
          else redrawOnceSettled(cubit, soundAnswered, soundAnswerBoundMs, onPlay).catch(reportUncaught);
        }}
        sx={{ width: 44, height: 44 }}
      >
        <Box
          component="span"
          data-symbol={showsPause ? 'pause' : 'play'}
          sx={{ position: 'relative', width: 30, height: 30 }}
        >
          <PlayPauseSymbol name="play_arrow" shown={!showsPause} />
          <PlayPauseSymbol name="pause" shown={showsPause} />
        </Box>
      </IconButton>
    </Box>
  );
}

/** One half of the morph: the symbol turns and fades in as the other turns and fades out. */
function PlayPauseSymbol({ name, shown }: { name: string; shown: boolean }): ReactNode {
  return (
    <span
      className="material-icons"
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        fontSize: 30,
        lineHeight: 1,
        transition: morph,
        opacity: shown ? 1 : 0,
        transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.5)',
      }}
    >
      {name}
    </span>
  );
}
