/*
 * Takes the page's player from its slot, starts preparing the tapped episode on it, and draws a
 * spinner, an error with a retry, or the full layout, depending on the tracks status. Work starts
 * in effects after the first render and its results come back only through the player's state,
 * which the body listens to through a filter. The layout's views reach the same player through the
 * BlocProvider. One panel animation, made and disposed by the screen, links the toggle button to
 * the panels it reveals.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { ActivePlayerCubit } from '../frame/active_player_cubit.ts';
import { useAppConfig } from '../frame/app_config_context.tsx';
import { PageScaffold } from '../frame/scaffold/page_scaffold.tsx';
import { IconGlyph } from '../config/icon_glyph.ts';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import type { FileCache } from '../platform/file_cache/types.ts';
import { whenIdle } from '../platform/idle/index.ts';
import type { HolderSlot } from '../platform/state/holder_slot.ts';
import { BlocProvider, useBloc, useBlocState } from '../platform/state/react.tsx';
import { withOpacity } from '../platform/theme/color.ts';
import type { Podcast } from '../podcast/podcast.ts';
import type { PodcastPageConfig } from '../podcast/podcast_page_config.ts';
import { ErrorRetryView } from '../views/error_retry_view.tsx';
import { IconGlyphView } from '../views/icon_glyph_view.tsx';
import { browserPlayerEnvironment } from './browser_player_environment.ts';
import { PlayerControlsRow } from './controls/player_controls_row.tsx';
import { SeekBar } from './controls/seek_bar.tsx';
import { SpeedMenu } from './controls/speed_menu.tsx';
import { CoverArt } from './cover_art.tsx';
import { NowPlayingText } from './now_playing_text.tsx';
import { PanelAnimation } from './panel_animation.ts';
import { PanelToggleButton } from './panel_toggle_button.tsx';
import { PlayerPanels } from './player_panels.tsx';
import { TracksStatus } from './player_enums.ts';
import { PlayerErrorSnackBar } from './player_error_snack_bar.tsx';
import type { PlayerCubit } from './player_cubit.ts';
import type { PlayerState } from './player_state.ts';
import { PodcastPlayerCubit } from './podcast_player_cubit.ts';
import { prepareEpisodePlayback } from './prepare_episode_playback.ts';
import { SleepTimerButton } from './sleep_timer_button.tsx';

const musicMark = new IconGlyph(0xe3e1, 'MaterialIcons');

export interface PlayerScreenProps {
  readonly config: PodcastPageConfig;
  readonly podcast: Podcast;
  /** The tapped episode. */
  readonly index: number;
  /** The podcast page's player, made here on first use and closed with that page. */
  readonly playerSlot: HolderSlot<PodcastPlayerCubit>;
  readonly cache: FileCache;
}

/**
 * Tells the body which state changes matter to it. Position moving from 250 to 500 gives false and
 * leaves the body alone, while tracksStatus going from initial to tracksLoaded gives true. A field
 * that the body starts to read for its own drawing needs a comparison here, or its changes will
 * not show.
 */
export const bodyRebuildWhen = (previous: PlayerState, current: PlayerState): boolean =>
  previous.isActive !== current.isActive ||
  previous.tracksStatus !== current.tracksStatus ||
  previous.currentIndex !== current.currentIndex;

/**
 * The player page in the podcast page's frame: the cover with the notes and play-list panel over
 * it, what plays, the seek bar and controls, and the speed, sleep timer and panel buttons. Made
 * for a tapped episode, it starts preparing that episode's playback.
 */
export function PlayerScreen({ config, podcast, index, playerSlot, cache }: PlayerScreenProps): ReactNode {
  const appConfig = useAppConfig();
  const activePlayer = useBloc(ActivePlayerCubit);
  // The state initializer keeps one player for as long as the screen is mounted; later changes to
  // the route, feed or cache props do not make another. If the slot already holds a player, the
  // factory is skipped. The screen does not close the player when it unmounts, since the slot's
  // owner does that.
  const [player] = useState(() =>
    playerSlot.obtain(
      () =>
        new PodcastPlayerCubit(
          activePlayer,
          config.route,
          browserPlayerEnvironment(appConfig.applicationId, cache),
          config.feedUrl,
        ),
    ),
  );
  // Runs again when any of these values changes identity, so a config or podcast object rebuilt on
  // every render would restart the preparation each time. The effect cannot await the promise, so
  // a failure goes to the error reporter instead of becoming an unhandled rejection.
  useEffect(() => {
    prepareEpisodePlayback(config, podcast, index, player, activePlayer).catch(reportUncaught);
  }, [config, podcast, index, player, activePlayer]);
  // Preparing the player is put off until the page is idle, and whatever whenIdle returns is
  // handed to React as the effect's cleanup.
  useEffect(() => whenIdle(() => player.preparePlayer()), [player]);
  // Kept in state so that the panels and the toggle button share one instance, and so that the
  // memoized layout gets the same prop on each render.
  const [animation] = useState(() => new PanelAnimation());
  useEffect(() => () => animation.dispose(), [animation]);
  return (
    <BlocProvider value={player}>
      <PageScaffold
        page={config}
        body={
          <>
            <PlayerBody config={config} podcast={podcast} player={player} animation={animation} />
            <PlayerErrorSnackBar player={player} />
          </>
        }
      />
    </BlocProvider>
  );
}

interface PlayerBodyProps {
  readonly config: PodcastPageConfig;
  readonly podcast: Podcast;
  readonly player: PlayerCubit;
  readonly animation: PanelAnimation;
}

/**
 * True one task after `value` became true. The layout's views start from the state they find
 * when they are made, and opening an episode selects it right after its tracks load; making them
 * a task later, as a toolkit builds on its next frame, lets them start from that selection.
 */
function useTrueOneTaskLater(value: boolean): boolean {
  // Starting from the value itself means that a screen opened on tracks already loaded draws its
  // layout in the first render, with no spinner before it.
  const [later, setLater] = useState(value);
  useEffect(() => {
    // Falling back to false resets the delay, so that the next rise waits for a task again.
    if (!value) {
      setLater(false);
      return;
    }
    // When the value turns true, that render still returns false; the timer then sets the state
    // and the following render returns true.
    const timer = setTimeout(() => setLater(true), 0);
    // Cancels the pending timer if the value falls or the view unmounts first.
    return () => clearTimeout(timer);
  }, [value]);
  // In the render where the value falls, the state is still true until the effect has run; the
  // check on the value makes the result false at once.
  return value && later;
}

function PlayerBody({ config, podcast, player, animation }: PlayerBodyProps): ReactNode {
  const state = useBlocState(player, bodyRebuildWhen);
  // Called ahead of the switch because hooks must run in the same order on every render, whichever
  // branch is drawn.
  const layoutReady = useTrueOneTaskLater(state.tracksStatus === TracksStatus.tracksLoaded);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      // This is the same component in the same place as in the default branch, so React keeps the
      // running spinner mounted through the extra task instead of starting a new one.
      if (!layoutReady) return <LoadingSpinner />;
      return <PlayerLayout config={config} podcast={podcast} animation={animation} />;
    case TracksStatus.tracksError:
      return (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <ErrorRetryView
            title={state.error.title}
            message={state.error.message}
            onRetry={() => {
              // No index goes along, unlike the load made on opening. The promise is used only to
              // report a failure; what the page shows next comes from the player's state.
              player.loadEpisodesIntoPlayer(podcast).catch(reportUncaught);
            }}
          />
        </Box>
      );
    // The initial and tracksEmpty statuses both land here, so a podcast without tracks keeps the
    // spinner.
    default:
      return <LoadingSpinner />;
  }
}

function LoadingSpinner(): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading the episodes" />
    </Box>
  );
}

/**
 * Its views follow the player themselves, each for what it shows, so a rebuild of the body (as
 * on the tap that takes playback over) does not draw them all again.
 */
const PlayerLayout = memo(function PlayerLayout({
  config,
  podcast,
  animation,
}: {
  /**
   * memo compares these three props by reference. The layout is skipped on a body rebuild only
   * while the callers pass the same objects, so none of them should be built inline.
   */
  readonly config: PodcastPageConfig;
  readonly podcast: Podcast;
  readonly animation: PanelAnimation;
}): ReactNode {
  const theme = useTheme();
  // The cover area takes the height that the fixed gaps and the control rows leave, and its zero
  // minimum height lets it shrink on short screens. With border-box sizing the safe-area padding
  // counts within the 100% height instead of adding to it.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        pb: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <Box
        data-testid="cover-area"
        sx={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconGlyphView
            glyph={musicMark}
            size={100}
            color={withOpacity(theme.colorScheme.onSurface, 0.54)}
          />
        </Box>
        <CoverArt podcast={podcast} />
        <PlayerPanels podcast={podcast} animation={animation} />
      </Box>
      <Box sx={{ height: 16 }} />
      <NowPlayingText />
      <Box sx={{ height: 24 }} />
      <SeekBar />
      <Box sx={{ height: 10 }} />
      <PlayerControlsRow page={config} />
      <Box sx={{ height: 40 }} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: '8px',
          pb: '8px',
        }}
      >
        <SpeedMenu />
        <SleepTimerButton />
        <PanelToggleButton animation={animation} size={22} />
      </Box>
    </Box>
  );
});
