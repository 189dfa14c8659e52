/*
 * Shows a modal bottom sheet where a duration is picked on three wheels. Each wheel change is
 * summed to seconds and handed to `onPick` at once, so the caller holds the latest time before any
 * button is pressed. "Ok" then calls `onOk` and closes, while "Cancel" and the drawer's own close
 * request only close and take back nothing already picked.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import type { Navigator } from '../platform/navigator/navigator.ts';
import { useNavigator, useRoute } from '../platform/navigator/navigator_view.tsx';
import { PopupRoute } from '../platform/navigator/route.ts';
import { DurationWheel } from './duration_wheel.tsx';

export interface SleepTimerSheetProps {
  /** The theme of the page that opened the sheet, which is drawn outside that page. */
  readonly theme: Theme;
  /** Told of every change of the wheels, as whole seconds. */
  readonly onPick: (seconds: number) => void;
  /**
   * Gets no time, since `onPick` has already delivered it; if no wheel was moved, the caller's
   * earlier value stands.
   */
  readonly onOk: () => void;
}

/** Opens the sheet over the page as a modal popup route; does not wait for it to close. */
export function openSleepTimerSheet(navigator: Navigator, props: SleepTimerSheetProps): void {
  // The props are captured at opening, so a later theme change on the page does not reach an open
  // sheet.
  void navigator.push(new PopupRoute(() => <SleepTimerSheet {...props} />, true));
}

/**
 * The order is shared with the `picked` array, whose entries are matched to these by index.
 */
const wheels = [
  { label: 'Hours', unit: 'hours', count: 24, seconds: 3600 },
  { label: 'Minutes', unit: 'min', count: 60, seconds: 60 },
  { label: 'Seconds', unit: 'sec', count: 60, seconds: 1 },
] as const;

/** A bottom sheet with wheels for hours, minutes and seconds, all starting at zero. */
export function SleepTimerSheet({ theme, onPick, onOk }: SleepTimerSheetProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const [picked, setPicked] = useState<readonly number[]>([0, 0, 0]);
  const close = () => navigator.removeRoute(route);
  const change = (wheel: number, value: number) => {
    // `picked` keeps its old value until the next render, so the total is taken from `next`.
    // Setting seconds to 3 on [1, 5, 0] reports 3600 + 300 + 3 = 3903.
    const next = picked.map((old, i) => (i === wheel ? value : old));
    setPicked(next);
    onPick(wheels.reduce((total, wheel, i) => total + (next[i] ?? 0) * wheel.seconds, 0));
  };
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        anchor="bottom"
        open
        onClose={close}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-modal': true,
            'aria-label': 'Sleep timer',
            sx: { maxHeight: '90%', overflowY: 'auto', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
          },
        }}
      >
        <Box sx={{ pt: '8px', pb: 'env(safe-area-inset-bottom, 0px)' }}>
          <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'center', gap: '8px', py: '12px' }}>
            {wheels.map((wheel, i) => (
              <Box key={wheel.label} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <DurationWheel
                  label={wheel.label}
                  count={wheel.count}
                  value={picked[i] ?? 0}
                  onChange={(value) => change(i, value)}
                />
                <Typography variant="labelMedium" aria-hidden sx={{ mt: '4px' }}>
                  {wheel.unit}
                </Typography>
              </Box>
            ))}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', pb: '8px' }}>
            <Button onClick={close}>Cancel</Button>
            <Button
              onClick={() => {
                onOk();
                close();
              }}
            >
              Ok
            </Button>
          </Box>
        </Box>
      </Drawer>
    </ThemeProvider>
  );
}
