/*
 * Lays out the playback buttons in one row and wires the play action to the page. The row itself
 * reads just the selected index from the player's state; the skip and step buttons take the cubit
 * and follow the state they need on their own. A press on play hands the page's route and that
 * index to the cubit.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../platform/state/react.tsx';
import type { PodcastPageConfig } from '../../podcast/podcast_page_config.ts';
import { PlayerCubit } from '../player_cubit.ts';
import { PlayPauseButton } from './play_pause_button.tsx';
import { anyChanged } from './rebuild_when.ts';
import { ForwardButton, RewindButton } from './seek_step_buttons.tsx';
import { SkipNextButton, SkipPreviousButton } from './skip_buttons.tsx';

/**
 * Made once at module level, so the condition stays the same function from build to build.
 */
const rebuildPlayAction = anyChanged('selectedIndex');

/** Previous, back 10 s, play/pause, ahead 10 s, next: spread over the width, ends at the edges. */
export function PlayerControlsRow({ page }: { page: PodcastPageConfig }): ReactNode {
  const cubit = useBloc(PlayerCubit);
  const { selectedIndex } = useBlocState(cubit, rebuildPlayAction);
  return (
    <Box
      role="group"
      aria-label="Playback controls"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '8px' }}
    >
      <SkipPreviousButton size={26} />
      <RewindButton />
      <PlayPauseButton onPlay={() => cubit.playSelected(page.route, selectedIndex)} />
      <ForwardButton />
      <SkipNextButton size={26} />
    </Box>
  );
}
