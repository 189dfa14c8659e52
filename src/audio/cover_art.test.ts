/*
 * Checks which picture address is chosen from an episode image and a podcast cover, and how it is
 * resolved against the feed's address. Each row builds a podcast with a single episode and
 * compares the result under a fresh player state.
 */
import { describe, expect, it } from 'vitest';
import { EpisodeEnclosure } from '../podcast/episode_enclosure.ts';
import { Podcast } from '../podcast/podcast.ts';
import { PodcastEpisode } from '../podcast/podcast_episode.ts';
import { coverImageUrl } from './cover_art.tsx';
import { PlayerState } from './player_state.ts';

describe('coverImageUrl', () => {
  // The choice comes before the address check: a script address as the episode image gives null
  // even beside a usable cover. Relative addresses resolve from the feed's folder, so
  // ../covers/c.jpg leaves /podcasts/ and becomes /covers/c.jpg.
  it.each([
    ['https://cdn.test/e1.jpg', 'https://cdn.test/cover.jpg', 'https://cdn.test/e1.jpg'],
    [null, 'https://cdn.test/cover.jpg', 'https://cdn.test/cover.jpg'],
    ['javascript:alert(1)', 'https://cdn.test/cover.jpg', null],
    [null, 'file:///etc/passwd', null],
    ['vbscript:msgbox(1)', null, null],
    ['', null, null],
    ['img/e1.jpg', null, 'https://feeds.test/podcasts/img/e1.jpg'],
    [null, '../covers/c.jpg', 'https://feeds.test/covers/c.jpg'],
  ] satisfies [string | null, string | null, string | null][])(
    'shows picture %j over cover %j as %j',
    (image, cover, shown) => {
      const podcast = new Podcast({
        podcastCoverUrl: cover,
        episodes: [
          new PodcastEpisode({ title: 'e1', iTunesImageUrl: image, enclosure: new EpisodeEnclosure({}) }),
        ],
      });
      expect(coverImageUrl(podcast, new PlayerState(), 'https://feeds.test/podcasts/recitations.xml')).toBe(
        shown,
      );
    },
  );
});
