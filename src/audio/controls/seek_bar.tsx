import Box from '@mui/material/Box';
import Slider, { sliderClasses } from '@mui/material/Slider';
import { useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useReducer, useRef, type ReactNode } from 'react';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { useBloc, useBlocState } from '../../platform/state/react.tsx';
import { PlayerCubit } from '../player_cubit.ts';
import { formatDuration, releasedPosition } from './format_duration.ts';
import { anyChanged } from './rebuild_when.ts';

export interface SeekBarViewProps {
  /** Milliseconds. */
  readonly duration: number;
  readonly position: number;
  readonly onRelease: (position: number) => void;
}

/** What a plain arrow key moves the thumb by; a finger or a mouse moves it by the millisecond. */
const arrowKeyStep = 1000;
/** With Shift, and Page Up and Page Down. */
const largeKeyStep = 10_000;

/** +1 for the arrow keys that move the thumb towards the end, -1 towards the start, else 0. */
function arrowDirection(key: string, rightToLeft: boolean): number {
  switch (key) {
    case 'ArrowUp':
      return 1;
    case 'ArrowDown':
      return -1;
    case 'ArrowRight':
      return rightToLeft ? -1 : 1;
    case 'ArrowLeft':
      return rightToLeft ? 1 : -1;
    default:
      return 0;
  }
}

/**
 * While the bar follows the player, its thumb and track go to each new place at once: a slide
 * towards every position, a few times a second, would keep the page laying out all the time it
 * plays. A value of the listener's own (a tap on the track, a key) still slides there.
 */
const followingPlayback = (theme: Theme) => ({
  [`& .${sliderClasses.track}`]: { transition: 'none' },
  [`& .${sliderClasses.thumb}`]: {
    transition: theme.transitions.create('box-shadow', { duration: theme.transitions.duration.shortest }),
  },
});

/** The slider with the elapsed and the remaining time; a drag moves the thumb and seeks only on release. */
export function SeekBarView({ duration, position, onRelease }: SeekBarViewProps): ReactNode {
  const rightToLeft = useTheme().direction === 'rtl';
  const drag = useRef<number | null>(null);
  const dragging = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const max = Math.trunc(duration);
  const value = Math.min(drag.current ?? Math.trunc(position), max);
  const followsPlayer = drag.current === null;
  // The first build after a release still shows the released value; later ones the player's.
  if (drag.current !== null && !dragging.current) drag.current = null;
  const change = (next: number) => {
    dragging.current = true;
    drag.current = next;
    redraw();
  };
  const release = (released: number) => {
    onRelease(releasedPosition(released));
    dragging.current = false;
  };
  return (
    <Box sx={{ position: 'relative', px: '16px', pb: '20px' }}>
      <Slider
        aria-label="Position"
        aria-valuetext={formatDuration(value)}
        min={0}
        max={max}
        // As fine as a seek goes, so a drag lands where it is let go.
        step={1}
        shiftStep={largeKeyStep}
        value={value}
        sx={followsPlayer ? followingPlayback : undefined}
        onKeyDownCapture={(event) => {
          const direction = event.shiftKey ? 0 : arrowDirection(event.key, rightToLeft);
          if (direction === 0) return;
          // Ahead of the slider's own keys, which would step by the millisecond.
          event.preventDefault();
          event.stopPropagation();
          const next = Math.min(Math.max(value + direction * arrowKeyStep, 0), max);
          change(next);
          release(next);
        }}
        onChange={(_event, next) => change(next)}
        onChangeCommitted={(_event, released) => release(released)}
      />
      <TimeText testId="elapsed-time" side="left" text={formatDuration(position)} />
      <TimeText testId="remaining-time" side="right" text={formatDuration(duration - position)} />
    </Box>
  );
}

/**
 * A time text over the bottom of the bar, 16 in from its side. It is drawn again only when its
 * text changes, once a second, not on each of the player's positions in between.
 */
const TimeText = memo(function TimeText({
  testId,
  side,
  text,
}: {
  testId: string;
  side: 'left' | 'right';
  text: string;
}): ReactNode {
  return (
    <Typography
      variant="bodySmall"
      data-testid={testId}
      // Physical sides, flipped with the page: a time text carries its own (left-to-right)
      // direction, against which logical sides would not follow the bar.
      sx={{ position: 'absolute', [side]: 16, bottom: 0 }}
    >
      {text}
    </Typography>
  );
});

const rebuildSeekBar = anyChanged('currentItem', 'duration', 'position', 'isActive');

/** The seek bar of the page's player: the player's place while the page owns playback, else 0 of 0. */
export function SeekBar(): ReactNode {
  const cubit = useBloc(PlayerCubit);
  const state = useBlocState(cubit, rebuildSeekBar);
  return (
    <SeekBarView
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onRelease={(position) => {
        cubit.seekAndRemember(position).catch(reportUncaught);
      }}
    />
  );
}
