import type { ActivePlayerCubit } from '../app/active_player_cubit.ts';
import { makePlayerScreen } from '../audio/player_screen.tsx';
import type { PodcastPlayerCubit } from '../audio/podcast_player_cubit.ts';
import type { Navigator } from '../platform/navigator/navigator.ts';
import { PageRoute } from '../platform/navigator/route.ts';
import type { Podcast } from './podcast.ts';
import type { PodcastPageConfig } from './podcast_page_config.ts';

/** What a podcast page hands the player page it opens. */
export interface PlayerScreenHost {
  /** The navigator of the podcast view. */
  readonly navigator: Navigator;
  readonly config: PodcastPageConfig;
  readonly podcast: Podcast;
  /** The podcast page's player. */
  readonly player: PodcastPlayerCubit;
  readonly activePlayer: ActivePlayerCubit;
}

/**
 * Opens the player page at the episode `index` as a new full-page route without a name, so the
 * orientation stays as it is; every tap builds a page of its own. Does not wait for it to close.
 */
export function openPlayerScreen(host: PlayerScreenHost, index: number): void {
  const { navigator, ...page } = host;
  void navigator.push(new PageRoute(() => makePlayerScreen({ ...page, index })));
}
