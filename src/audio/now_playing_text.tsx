/*
 * Shows the title and artist of the item that shownItem gives for the player state. The component
 * listens to the cubit through a rebuild filter, so the two have to agree on which parts of the
 * state matter. A missing item or field is shown as empty text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { valueEquals } from '../platform/state/equality.ts';
import { useBloc, useBlocState } from '../platform/state/react.tsx';
import type { PlayerState } from './player_state.ts';
import { PlayerCubit } from './player_cubit.ts';
import { shownItem } from './shown_track.ts';

/**
 * One difference among the three is enough to rebuild. If the shown text comes to depend on
 * another field, compare it here too, or the text can go stale.
 */
export const nowPlayingRebuildWhen = (previous: PlayerState, current: PlayerState): boolean =>
  !valueEquals(previous.currentItem, current.currentItem) ||
  !valueEquals(previous.selectedTrack, current.selectedTrack) ||
  previous.isActive !== current.isActive;

/** The shown track's title and, under it, its artist. */
export function NowPlayingText(): ReactNode {
  const item = shownItem(useBlocState(useBloc(PlayerCubit), nowPlayingRebuildWhen));
  return (
    <Box data-testid="now-playing" sx={{ textAlign: 'center', px: '16px' }}>
      <Typography variant="titleLarge" component="h2" dir="auto" noWrap>
        {item?.title ?? ''}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="p"
        dir="auto"
        noWrap
        sx={{ mt: '5px', minHeight: '1.43em' }}
      >
        {item?.artist ?? ''}
      </Typography>
    </Box>
  );
}
