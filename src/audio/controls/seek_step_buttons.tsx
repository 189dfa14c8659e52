import IconButton from '@mui/material/IconButton';
import { useMemo, type ReactNode } from 'react';
import { IconGlyph } from '../../config/icon_glyph.ts';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { useBloc, useBlocState } from '../../platform/state/react.tsx';
import { IconGlyphView } from '../../views/icon_glyph_view.tsx';
import { PlayerCubit } from '../player_cubit.ts';
import { anyChanged } from './rebuild_when.ts';

const rebuildOnPosition = anyChanged('position', 'isActive');

function SeekStepButton({
  label,
  glyph,
  offset,
}: {
  label: string;
  glyph: number;
  offset: number;
}): ReactNode {
  const cubit = useBloc(PlayerCubit);
  const { isActive } = useBlocState(cubit, rebuildOnPosition);
  // Built again on every position, it draws the button again only when that changes what it shows.
  return useMemo(
    () => (
      <IconButton
        aria-label={label}
        disabled={!isActive}
        onClick={() => {
          cubit.attachedHandler?.seekRelative(offset).catch(reportUncaught);
        }}
      >
        <IconGlyphView
          glyph={new IconGlyph(glyph, 'MaterialIcons')}
          color={isActive ? undefined : 0x61000000}
        />
      </IconButton>
    ),
    [cubit, isActive, label, glyph, offset],
  );
}

/** Back 10 seconds, while the page owns playback. */
export function RewindButton(): ReactNode {
  return <SeekStepButton label="Back 10 seconds" glyph={0xe524} offset={-10_000} />;
}

/** Ahead 10 seconds, while the page owns playback. */
export function ForwardButton(): ReactNode {
  return <SeekStepButton label="Ahead 10 seconds" glyph={0xe2c5} offset={10_000} />;
}
