/*
 * Shows one episode's player and starts its preparation. The page takes its player from the
 * podcast page's slot, hands it to the seek bar, transport row and speed menu through
 * BlocProvider, and lets an effect prepare the episode once the page is mounted. States then flow
 * back from the player to the title and the error text, which redraw only for the fields they
 * read.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivePlayerCubit } from '../app/active_player_cubit.ts';
import { useAppConfig } from '../app/app_config_context.tsx';
import { PageScaffold } from '../app/scaffold/page_scaffold.tsx';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import type { FileCache } from '../platform/file_cache/types.ts';
import type { HolderSlot } from '../platform/state/holder_slot.ts';
import { BlocProvider, useBloc, useBlocState } from '../platform/state/react.tsx';
import type { Podcast } from '../podcast/podcast.ts';
import type { PodcastPageConfig } from '../podcast/podcast_page_config.ts';
import { browserPlayerEnvironment } from './browser_player_environment.ts';
import { PlayerControlsRow } from './controls/player_controls_row.tsx';
import { SeekBar } from './controls/seek_bar.tsx';
import { SpeedMenu } from './controls/speed_menu.tsx';
import { PlayerCubit } from './player_cubit.ts';
import { ActivePlayerStatus, TracksStatus } from './player_enums.ts';
import { PodcastPlayerCubit } from './podcast_player_cubit.ts';
import { prepareEpisodePlayback } from './prepare_episode_playback.ts';
import { anyChanged } from './controls/rebuild_when.ts';

export interface PlayerPageProps {
  readonly config: PodcastPageConfig;
  readonly podcast: Podcast;
  /**
   * Position in podcast.episodes, used both for the fallback title and for preparing playback; out
   * of range, the fallback title is empty.
   */
  readonly index: number;
  /** The podcast page's player, made here on first use and closed with that page. */
  readonly playerSlot: HolderSlot<PodcastPlayerCubit>;
  readonly cache: FileCache;
}

/** The player page: the now-playing title over the seek bar, the transport row and the speed menu. */
export function PlayerPage({ config, podcast, index, playerSlot, cache }: PlayerPageProps): ReactNode {
  const appConfig = useAppConfig();
  const activePlayer = useBloc(ActivePlayerCubit);
  // The state initializer keeps one player for the life of this mount, so the effect below does
  // not run again on redraws. The route, application id and cache are read only when the slot has
  // to make a player; later props do not reach an existing one.
  const [player] = useState(() =>
    playerSlot.obtain(
      () =>
        new PodcastPlayerCubit(
          activePlayer,
          config.route,
          browserPlayerEnvironment(appConfig.applicationId, cache),
        ),
    ),
  );
  // Runs after the first commit and again when the config, podcast, index or either holder changes
  // identity, so a caller that builds a new config object per render would prepare the episode
  // each time.
  useEffect(() => {
    prepareEpisodePlayback(config, podcast, index, player, activePlayer).catch(reportUncaught);
  }, [config, podcast, index, player, activePlayer]);
  return (
    <BlocProvider value={player}>
      <PageScaffold
        page={config}
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', justifyContent: 'flex-end' }}>
            <NowPlaying fallbackTitle={podcast.episodes[index]?.title ?? ''} />
            <SeekBar />
            <PlayerControlsRow page={config} />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '16px', pb: '24px' }}>
              <SpeedMenu />
            </Box>
          </Box>
        }
      />
    </BlocProvider>
  );
}

/**
 * Must name every state field NowPlaying reads, or its text goes stale. Position is left out
 * because it changes continually during playback.
 */
const rebuildNowPlaying = anyChanged('selectedTrack', 'isActive', 'playerStatus', 'error', 'tracksStatus');

/**
 * Shows the selected track's title, which follows the queue as playback moves on; the fallback
 * covers the time before a track is selected.
 */
function NowPlaying({ fallbackTitle }: { fallbackTitle: string }): ReactNode {
  const state = useBlocState(useBloc(PlayerCubit), rebuildNowPlaying);
  // A playback failure counts only while this page owns playback, but a failed or empty track list
  // concerns this page's own podcast and shows regardless: tracksEmpty appears even when isActive
  // is false.
  const showsError =
    (state.isActive && state.playerStatus === ActivePlayerStatus.error) ||
    state.tracksStatus === TracksStatus.tracksError ||
    state.tracksStatus === TracksStatus.tracksEmpty;
  return (
    <Box
      sx={{
        p: '24px',
        textAlign: 'center',
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Typography variant="titleLarge" component="h2">
        {state.selectedTrack?.title ?? fallbackTitle}
      </Typography>
      {showsError ? (
        <Box role="alert" sx={{ mt: '16px' }}>
          <Typography variant="titleMedium">{state.error.title}</Typography>
          <Typography variant="bodyMedium">{state.error.message}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}
