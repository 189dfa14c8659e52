import type { ActivePlayerCubit } from '../frame/active_player_cubit.ts';
import type { Podcast } from '../podcast/podcast.ts';
import type { PodcastPageConfig } from '../podcast/podcast_page_config.ts';
import { TracksStatus } from './player_enums.ts';
import type { PodcastPlayerCubit } from './podcast_player_cubit.ts';

/**
 * What opening episode `index` does to playback. On the page that owns it, playback moves to the
 * episode, paused. Otherwise the page loads its tracks and selects the episode; it takes playback
 * over at once only after a stop, and leaves another podcast playing until its play button.
 */
export async function prepareEpisodePlayback(
  page: PodcastPageConfig,
  podcast: Podcast,
  index: number,
  player: PodcastPlayerCubit,
  activePlayer: ActivePlayerCubit,
): Promise<void> {
  const route = page.route;
  if (player.audioHandlerHolder.audioHandler !== null && activePlayer.state.ownerRoute === route) {
    await player.attachToAudioHandler();
    if (player.state.queue.length === 0) {
      const tracks = await player.loadEpisodesIntoPlayer(podcast, { index });
      if (tracks) await player.selectTrack(index);
    } else {
      // A page made again for the podcast that plays finds the handler's queue as it attaches,
      // but it has no tracks of its own until it loads them; without them it has nothing to show.
      if (player.state.tracksStatus !== TracksStatus.tracksLoaded) {
        await player.loadEpisodesIntoPlayer(podcast, { index });
      }
      await player.skipToTrack(index);
      player.pausePlayback();
    }
    return;
  }
  const tracks = await player.loadEpisodesIntoPlayer(podcast, { index });
  if (!tracks) return;
  await player.selectTrack(index);
  if (activePlayer.state.ownerRoute === '') await player.takeOverAudioHandler(route, index, tracks);
}
