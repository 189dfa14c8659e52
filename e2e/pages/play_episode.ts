import type { Page } from '@playwright/test';
import { PlayerPage } from './player_page.ts';
import { PodcastPage } from './podcast_page.ts';

/**
 * From the start page, opens `episode` of its podcast, or of the podcast the drawer's `drawerItem`
 * opens, and taps Play until the sound has started.
 */
export async function playEpisode(
  page: Page,
  episode: string,
  drawerItem?: string,
): Promise<{ podcast: PodcastPage; player: PlayerPage }> {
  const podcast = new PodcastPage(page);
  const player = new PlayerPage(page);
  await page.goto('/');
  if (drawerItem !== undefined) await podcast.openFromDrawer(drawerItem);
  await podcast.openEpisode(episode);
  await player.play();
  return { podcast, player };
}
