import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import { HtmlView } from '../platform/html_view/index.tsx';
import { useBloc, useBlocState } from '../platform/state/react.tsx';
import { browserUrlLauncher, type UrlLauncher } from '../platform/url_launcher/index.ts';
import type { Podcast } from '../podcast/podcast.ts';
import { linkifyTimestamps } from './linkify_timestamps.ts';
import { onNotesLinkTap } from './on_notes_link_tap.ts';
import type { PlayerState } from './player_state.ts';
import { PlayerCubit } from './player_cubit.ts';

/** The notes change with the playing episode, not with a selection on an inactive page. */
export const notesRebuildWhen = (previous: PlayerState, current: PlayerState): boolean =>
  previous.currentIndex !== current.currentIndex || previous.isActive !== current.isActive;

/** The HTML the panel shows for an episode: its notes, else its description, else one space. */
export function notesHtml(podcast: Podcast, state: PlayerState): string {
  const episode = podcast.episodes[state.isActive ? state.currentIndex : state.selectedIndex];
  return episode?.notes ?? episode?.description ?? ' ';
}

export interface EpisodeNotesPanelProps {
  readonly podcast: Podcast;
  readonly launcher?: UrlLauncher;
}

/** The show notes of the shown episode; a tap on a time stamp seeks there. */
export function EpisodeNotesPanel({
  podcast,
  launcher = browserUrlLauncher,
}: EpisodeNotesPanelProps): ReactNode {
  const cubit = useBloc(PlayerCubit);
  const state = useBlocState(cubit, notesRebuildWhen);
  const theme = useTheme();
  const onLinkTap = (target: string | null) => {
    onNotesLinkTap(target, {
      seekToSeconds: (seconds) => cubit.seekAndRemember(seconds * 1000),
      launcher,
    }).catch(reportUncaught);
  };
  return (
    <Box
      role="region"
      aria-label="Episode Notes"
      sx={{ height: '100%', overflowY: 'auto', backgroundColor: theme.palette.background.paper, px: '16px' }}
    >
      <Typography variant="titleLarge" component="h2" sx={{ pt: '16px', pb: '8px' }}>
        Episode Notes
      </Typography>
      <Divider />
      <HtmlView
        html={linkifyTimestamps(notesHtml(podcast, state))}
        onLinkTap={onLinkTap}
        style={{ paddingBottom: 16 }}
      />
    </Box>
  );
}
