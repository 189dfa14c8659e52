import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useReducer, useRef, type ReactNode } from 'react';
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

/** The slider with the elapsed and the remaining time; a drag moves the thumb and seeks only on release. */
export function SeekBarView({ duration, position, onRelease }: SeekBarViewProps): ReactNode {
  const drag = useRef<number | null>(null);
  const dragging = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const max = Math.trunc(duration);
  const value = Math.min(drag.current ?? Math.trunc(position), max);
  // The first build after a release still shows the released value; later ones the player's.
  if (drag.current !== null && !dragging.current) drag.current = null;
  return (
    <Box sx={{ position: 'relative', px: '16px', pb: '20px' }}>
      <Slider
        aria-label="Position"
        aria-valuetext={formatDuration(value)}
        min={0}
        max={max}
        step={1000}
        shiftStep={10_000}
        value={value}
        onChange={(_event, next) => {
          dragging.current = true;
          drag.current = next;
          redraw();
        }}
        onChangeCommitted={(_event, released) => {
          onRelease(releasedPosition(released));
          dragging.current = false;
        }}
      />
      <Typography
        variant="bodySmall"
        data-testid="elapsed-time"
        // Physical sides, flipped with the page: a time text carries its own (left-to-right)
        // direction, against which logical sides would not follow the bar.
        sx={{ position: 'absolute', left: 16, bottom: 0 }}
      >
        {formatDuration(position)}
      </Typography>
      <Typography
        variant="bodySmall"
        data-testid="remaining-time"
        sx={{ position: 'absolute', right: 16, bottom: 0 }}
      >
        {formatDuration(duration - position)}
      </Typography>
    </Box>
  );
}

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
