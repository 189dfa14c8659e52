/*
 * Checks what `buildTracksFromPodcast` makes of awkward input: first the artwork address each
 * episode ends up with, then the effect of a failing download lookup. The artwork cases use a fake
 * cache in which nothing has been stored, so every expected id is the enclosure address. The
 * download cases swap in a repository that only rejects, which separates an error the builder
 * absorbs from one it passes on.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileCache } from '../platform/file_cache/fake.ts';
import { FileCacheStorageError } from '../platform/file_cache/types.ts';
import { ConnectionError } from '../platform/http/index.ts';
import { EpisodeEnclosure } from '../podcast/episode_enclosure.ts';
import { EpisodeFileRepository } from '../podcast/episode_file_repository.ts';
import { Podcast } from '../podcast/podcast.ts';
import { PodcastEpisode } from '../podcast/podcast_episode.ts';
import { buildTracksFromPodcast, TrackListBuilder } from './track_list_builder.ts';

/**
 * Base for relative pictures: `img/e1.jpg` resolves beside the feed, under `/podcasts/`, while
 * `/covers/c.jpg` starts at the host's root.
 */
const feedUrl = 'https://feeds.test/podcasts/recitations.xml';

const episode = (title: string, image: string | null = null) =>
  new PodcastEpisode({
    title,
    iTunesImageUrl: image,
    enclosure: new EpisodeEnclosure({ url: `https://media.test/${title}.mp3` }),
  });

/** A repository whose every lookup fails as `failure`. */
const failingFiles = (failure: Error) =>
  ({ findCachedFile: () => Promise.reject(failure) }) as unknown as EpisodeFileRepository;

describe('buildTracksFromPodcast artwork', () => {
  // Each row gives the case name, the episode's picture, the podcast's cover and the expected
  // artwork. The cover stands in only for a null picture: an empty string passes through `??`, so
  // that row ends with no artwork although a good cover exists.
  it.each([
    ['its own picture', 'https://cdn.test/e1.jpg', 'https://cdn.test/cover.jpg', 'https://cdn.test/e1.jpg'],
    ['no picture of its own', null, 'https://cdn.test/cover.jpg', 'https://cdn.test/cover.jpg'],
    ['an empty picture', '', 'https://cdn.test/cover.jpg', null],
    ['an empty cover, no picture of its own', null, '', null],
    ['a relative picture', 'img/e1.jpg', null, 'https://feeds.test/podcasts/img/e1.jpg'],
    ['a relative cover', null, '/covers/c.jpg', 'https://feeds.test/covers/c.jpg'],
    ['a picture that does not parse', 'http://[broken', null, null],
    ['a script for a picture', 'javascript:alert(1)', null, null],
    ['a local file for a cover', null, 'file:///etc/passwd', null],
    ['neither picture nor cover', null, null, null],
  ] satisfies [string, string | null, string | null, string | null][])(
    'an episode with %s still plays, with its picture read as a web address or none',
    async (_case, image, cover, artUri) => {
      const podcast = new Podcast({ podcastCoverUrl: cover, episodes: [episode('e1', image)] });
      const tracks = await buildTracksFromPodcast(
        new TrackListBuilder(podcast, new EpisodeFileRepository(new FakeFileCache()), feedUrl),
      );
      // Comparing the whole list, ids included, shows that a rejected picture costs only the
      // artwork: the episode must still be there and playable from its address.
      expect(tracks.map((track) => [track.id, track.artUri])).toEqual([
        ['https://media.test/e1.mp3', artUri],
      ]);
    },
  );

  it('without the feed address, a relative picture is no artwork', async () => {
    const podcast = new Podcast({ episodes: [episode('e1', 'img/e1.jpg')] });
    const [track] = await buildTracksFromPodcast(
      new TrackListBuilder(podcast, new EpisodeFileRepository(new FakeFileCache()), null),
    );
    expect(track?.artUri).toBeNull();
  });
});

describe('buildTracksFromPodcast downloads', () => {
  const podcast = new Podcast({ episodes: [episode('e1'), episode('e2')] });

  // The lookup rejects once per episode and each rejection becomes "not downloaded", so both ids
  // stay enclosure addresses, in feed order.
  it('streams every episode when the file cache cannot be opened', async () => {
    const files = failingFiles(new FileCacheStorageError('Could not open the file cache'));
    const tracks = await buildTracksFromPodcast(new TrackListBuilder(podcast, files, feedUrl));
    expect(tracks.map((track) => track.id)).toEqual([
      'https://media.test/e1.mp3',
      'https://media.test/e2.mp3',
    ]);
  });

  // Only `FileCacheStorageError` is absorbed; another error leaves the loop at the first episode,
  // so no partial list is returned.
  it('still fails the list on a failure that is not the storage’s', async () => {
    const files = failingFiles(new ConnectionError('x'));
    await expect(
      buildTracksFromPodcast(new TrackListBuilder(podcast, files, feedUrl)),
    ).rejects.toBeInstanceOf(ConnectionError);
  });
});
