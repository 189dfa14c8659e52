import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { useSyncExternalStore, type ReactNode } from 'react';
import { IconGlyph } from '../config/icon_glyph.ts';
import { useNavigator } from '../platform/navigator/navigator_view.tsx';
import { useBloc, useBlocState } from '../platform/state/react.tsx';
import { IconGlyphView } from '../views/icon_glyph_view.tsx';
import type { PlayerState } from './player_state.ts';
import { PlayerCubit } from './player_cubit.ts';
import { remainingTimeText, sleepCountdownFor } from './sleep_timer_countdown.ts';
import { openSleepTimerSheet } from './sleep_timer_sheet.tsx';

const idleGlyph = new IconGlyph(0xe42f, 'MaterialIcons');
const runningGlyph = new IconGlyph(0xe139, 'MaterialIcons');

const activeChanged = (previous: PlayerState, current: PlayerState) => previous.isActive !== current.isActive;

/**
 * Sets a time after which playback pauses, shown as the time left while it runs; a press while it
 * runs cancels it. Usable only while the page owns playback; losing it cancels a countdown
 * without pausing (the countdown follows that itself, so it holds with the screen closed too).
 */
export function SleepTimerButton(): ReactNode {
  const cubit = useBloc(PlayerCubit);
  const { isActive } = useBlocState(cubit, activeChanged);
  const countdown = sleepCountdownFor(cubit);
  const view = useSyncExternalStore(countdown.listen, countdown.snapshot);
  const navigator = useNavigator();
  const theme = useTheme();
  const running = view.running && isActive;
  const onClick = () => {
    if (running) {
      countdown.cancel();
      return;
    }
    openSleepTimerSheet(navigator, {
      theme,
      onPick: (seconds) => countdown.pick(seconds),
      onOk: () => countdown.start(() => cubit.pausePlayback()),
    });
  };
  return (
    <Button
      variant="outlined"
      disabled={!isActive}
      onClick={onClick}
      startIcon={<IconGlyphView glyph={running ? runningGlyph : idleGlyph} size={18} />}
      aria-label={
        running ? `Sleep timer: ${remainingTimeText(view.remainingSeconds)} left, press to cancel` : undefined
      }
      sx={{
        borderWidth: '0.3px',
        borderColor: alpha(theme.palette.text.primary, 0.5),
        borderRadius: '3px',
        color: theme.palette.text.primary,
        '&:hover': { borderWidth: '0.3px' },
        '&.Mui-disabled': { borderWidth: '0.3px' },
        fontVariantNumeric: 'tabular-nums',
        whiteSpace: 'nowrap',
        // Logical sides, so the glyph keeps its space from the label in right-to-left layouts.
        '& .MuiButton-startIcon': { mx: 0, marginInlineStart: '-4px', marginInlineEnd: '8px' },
      }}
    >
      {running ? remainingTimeText(view.remainingSeconds) : 'Sleep timer'}
    </Button>
  );
}
