import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../platform/state/react.tsx';
import { PlayerCubit } from '../player_cubit.ts';
import { anyChanged } from './rebuild_when.ts';

export const playbackSpeeds: readonly (readonly [number, string])[] = [
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [0.75, '0.75x'],
  [1.0, '1.0x'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [1.75, '1.75x'],
  [2.0, '2x'],
];

/** The face of the menu: the speed with at least one digit after the point, then "x". */
export function speedFaceText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

const rebuildSpeed = anyChanged('speed', 'isActive');

/** The playback-speed menu; it always opens, its speeds can be chosen only while the page plays. */
export function SpeedMenu(): ReactNode {
  const cubit = useBloc(PlayerCubit);
  const state = useBlocState(cubit, rebuildSpeed);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is there only while it is open or closing: closed, it shows nothing, and drawing it
  // would only be work on every change of owner or speed, the tap on Play's among them.
  const [menuMounted, setMenuMounted] = useState(false);
  return (
    <>
      <Tooltip title="Change playback speed" describeChild>
        <Button
          aria-label={`Playback speed ${speedFaceText(state.speed)}`}
          color="inherit"
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => {
            setAnchor(event.currentTarget);
            setMenuMounted(true);
          }}
          sx={{ p: '8px', minWidth: 0 }}
        >
          {speedFaceText(state.speed)}
        </Button>
      </Tooltip>
      {menuMounted && (
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          slotProps={{ transition: { onExited: () => setMenuMounted(false) } }}
        >
          {playbackSpeeds.map(([speed, text]) => (
            <MenuItem
              key={speed}
              disabled={!state.isActive}
              selected={speed === state.speed}
              sx={{ minHeight: 48 }}
              onClick={() => {
                setAnchor(null);
                cubit.changeSpeed(speed);
              }}
            >
              {text}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
