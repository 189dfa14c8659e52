/*
 * Plays a podcast's first episode from the dashboard, leaves it playing or paused, goes back to
 * the dashboard and opens the podcast again. Whichever episode is then opened, the first again or
 * the second, the player has to stand paused on it and start only when play is pressed. The table
 * of walks becomes one test each, and each test takes the titles it compares with from the episode
 * list it has just drawn.
 */
import { expect, test } from './fixtures.ts';
import { MainDashboard } from './pages/main_dashboard.ts';
import { PlayerPage } from './pages/player_page.ts';
import { PodcastPage } from './pages/podcast_page.ts';
import { StartPage } from './pages/start_page.ts';

const reciter = 'Mishary Alafasy';

interface Walk {
  readonly left: 'playing' | 'paused';
  readonly comeBackTo: 'another episode' | 'the same episode';
  readonly back: 'browser back' | 'back arrow';
}

/**
 * Four of the eight combinations are enough for any two values of different fields to meet once:
 * "paused" is tried with both ways back and with both episodes, and so is "playing".
 */
const walks: readonly Walk[] = [
  { left: 'playing', comeBackTo: 'another episode', back: 'browser back' },
  { left: 'playing', comeBackTo: 'the same episode', back: 'back arrow' },
  { left: 'paused', comeBackTo: 'another episode', back: 'back arrow' },
  { left: 'paused', comeBackTo: 'the same episode', back: 'browser back' },
];

test.describe('coming back to the podcast that plays, through the dashboard', () => {
  for (const walk of walks) {
    test(`left ${walk.left}, back by the ${walk.back}, to ${walk.comeBackTo}`, async ({ page }) => {
      const start = new StartPage(page);
      const dashboard = new MainDashboard(page);
      const podcast = new PodcastPage(page);
      const player = new PlayerPage(page);
      const back = async () => {
        if (walk.back === 'browser back') await page.goBack();
        else await podcast.frame.topBar.getByRole('button', { name: 'Back' }).click();
      };
      const openReciter = async () => {
        await dashboard.podcastTile(reciter).click();
        await expect(podcast.frame.topBar).toContainText(reciter);
        await expect(podcast.episodes.first()).toBeVisible();
      };

      await page.goto('/');
      await start.button.click();
      await openReciter();
      // Needs at least two rows: the first title is played, the second is the other episode to
      // come back to.
      const titles = await podcast.episodes.getByRole('heading').allInnerTexts();
      await podcast.openEpisode(titles[0]!);
      await player.play();
      if (walk.left === 'paused') {
        await player.button('Pause').click();
        // Leaving before the audio reports the pause would turn this into a walk left playing.
        await expect.poll(async () => (await player.audio()).paused).toBe(true);
      }

      await back();
      // The list must be in view before the second step back, or the two steps could run into each
      // other.
      await expect(podcast.episodes.first()).toBeVisible();
      await back();
      await expect(dashboard.topBar).toContainText('Tamberlo');
      await openReciter();
      const episode = walk.comeBackTo === 'another episode' ? titles[1]! : titles[0]!;
      await podcast.openEpisode(episode);

      // The player shows its controls over the episode, moved to and paused.
      await expect(player.button('Play')).toBeVisible();
      await expect(player.nowPlaying(episode)).toBeVisible();
      await expect.poll(async () => (await player.mediaSession()).title).toBe(episode);
      // Read once, without polling, because the title above has already waited for the move to
      // this episode.
      expect((await player.audio()).paused).toBe(true);
      expect((await player.audio()).count).toBe(1);

      await player.play();
      await expect(player.button('Pause')).toBeVisible();
      await expect.poll(async () => (await player.mediaSession()).playbackState).toBe('playing');
    });
  }
});
