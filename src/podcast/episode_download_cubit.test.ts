/*
 * Runs the cubit with a real EpisodeFileRepository over a fake file cache, so the expectations
 * cover the cubit's emits, the repository's log lines and the cache's contents together. Each
 * cubit is watched from its creation, and its states are recorded by class name in the order they
 * arrive. The cubit starts cache checks that no caller awaits, so the tests wait for the busy
 * state to pass before they act or assert. Tests that seed the cache do so before they create the
 * cubit, because the constructor starts the first check.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFileCache } from '../platform/file_cache/fake.ts';
import type { HttpTransport } from '../platform/http/index.ts';
import { developerLogRecords } from '../platform/log/developer_log.ts';
import {
  EpisodeDownloadBusy,
  EpisodeDownloadCubit,
  EpisodeDownloaded,
  EpisodeNotDownloaded,
  type EpisodeDownloadState,
} from './episode_download_cubit.ts';
import { EpisodeFileRepository } from './episode_file_repository.ts';

const episodeUrl = 'https://media.test/surah-1.wav';
const serving: HttpTransport = async () =>
  new Response('RIFF....WAVE', { headers: { 'content-type': 'audio/wav' } });

/**
 * Hands out a factory instead of a cubit: constructing one starts its cache check, so a test must
 * be able to seed the cache or install a spy first.
 */
function setUp(transport?: HttpTransport, url = episodeUrl) {
  const cache = new FakeFileCache({ transport });
  return { cache, create: () => track(new EpisodeDownloadCubit(url, new EpisodeFileRepository(cache))) };
}

/**
 * The first name is read after the constructor has run. By then checkDownloaded has got as far as
 * its first await, so the list opens with EpisodeDownloadBusy and EpisodeDownloadInitial does not
 * show up.
 */
function track(cubit: EpisodeDownloadCubit) {
  const states: string[] = [cubit.state.constructor.name];
  cubit.listen((state: EpisodeDownloadState) => states.push(state.constructor.name));
  return { cubit, states };
}

/**
 * Needed even after an awaited downloadEpisode or deleteDownload: both end by starting a check
 * they don't await, so the cubit is busy again when their promise resolves.
 */
const settled = (cubit: EpisodeDownloadCubit) =>
  vi.waitFor(() => expect(cubit.state).not.toBeInstanceOf(EpisodeDownloadBusy));

/**
 * Pass a record count taken earlier; the slice then leaves out what was logged before that moment.
 */
const logLinesSince = (count: number) =>
  developerLogRecords()
    .slice(count)
    .map((record) => record.message);

describe('EpisodeDownloadCubit', () => {
  it.each([
    ['held', true, EpisodeDownloaded],
    ['not held', false, EpisodeNotDownloaded],
  ] as const)('checks the cache at once and shows an episode %s as such', async (_case, held, shown) => {
    const { cache, create } = setUp();
    if (held) await cache.seed(episodeUrl, 'RIFF');

    const { cubit, states } = create();
    await settled(cubit);

    expect(cubit.state).toBeInstanceOf(shown);
    expect(states).toEqual(['EpisodeDownloadBusy', shown.name]);
  });

  it('answers whether an episode is held from its record alone, never loading its bytes', async () => {
    const { cache, create } = setUp(serving);
    await cache.seed(episodeUrl, 'RIFF');
    // Spied on after seeding and before the cubit exists, so the constructor's check and the one
    // after the download are both covered.
    const byteReads = vi.spyOn(cache.store, 'read');
    const { cubit } = create();
    await settled(cubit);

    await cubit.downloadEpisode();
    await settled(cubit);

    expect(cubit.state).toBeInstanceOf(EpisodeDownloaded);
    expect(byteReads).not.toHaveBeenCalled();
  });

  it('downloads as a background transfer, so hanging episodes cannot hold up a feed', async () => {
    const { cache } = setUp(serving);
    // The spy still calls through, so the transfer really runs against the serving transport.
    const downloads = vi.spyOn(cache, 'downloadFile');

    await new EpisodeFileRepository(cache).savePodcastEpisodeUrl(episodeUrl);

    expect(downloads).toHaveBeenCalledWith(episodeUrl, { background: true });
  });

  it('downloads the episode into the cache, logging its start and finish', async () => {
    const { cache, create } = setUp(serving);
    const { cubit, states } = create();
    await settled(cubit);
    const logged = developerLogRecords().length;

    await cubit.downloadEpisode();
    await settled(cubit);

    // Three pairs: the constructor's check finds nothing, the download goes busy and succeeds, and
    // the check that follows it confirms the entry.
    expect(states).toEqual([
      'EpisodeDownloadBusy',
      'EpisodeNotDownloaded',
      'EpisodeDownloadBusy',
      'EpisodeDownloaded',
      'EpisodeDownloadBusy',
      'EpisodeDownloaded',
    ]);
    expect(await cache.getFileFromCache(episodeUrl)).not.toBeNull();
    expect(logLinesSince(logged)).toEqual([
      `START savePodcastEpisodeUrl: ${episodeUrl}`,
      `FINISH savePodcastEpisodeUrl: ${episodeUrl}`,
    ]);
  });

  it.each([
    ['no connection', undefined, episodeUrl],
    [
      'an error status',
      (async () => new Response('gone', { status: 410 })) satisfies HttpTransport,
      episodeUrl,
    ],
    ['no address', serving, ''],
  ])(
    'fails a download with %s outward, without a finish line, and offers the download again',
    async (_case, transport, url) => {
      const { create } = setUp(transport, url);
      const { cubit, states } = create();
      await settled(cubit);
      const logged = developerLogRecords().length;

      await expect(cubit.downloadEpisode()).rejects.toBeInstanceOf(Error);
      await settled(cubit);

      expect(cubit.state).toBeInstanceOf(EpisodeNotDownloaded);
      // The slice skips the first check's pair. The download and the check after its failure both
      // emit busy, yet one busy entry is expected, since the second equals the state already
      // shown.
      expect(states.slice(2)).toEqual(['EpisodeDownloadBusy', 'EpisodeNotDownloaded']);
      // The finish line is logged after the awaited transfer, so a rejection skips it.
      expect(logLinesSince(logged)).toEqual([`START savePodcastEpisodeUrl: ${url}`]);
    },
  );

  it('deletes the downloaded file and then shows the episode as not downloaded', async () => {
    const { cache, create } = setUp();
    await cache.seed(episodeUrl, 'RIFF');
    const { cubit, states } = create();
    await settled(cubit);

    await cubit.deleteDownload();
    await settled(cubit);

    expect(await cache.getFileFromCache(episodeUrl)).toBeNull();
    // The removal itself emits nothing: the row stays downloaded until the file is gone, and both
    // states come from the check that follows.
    expect(states.slice(2)).toEqual(['EpisodeDownloadBusy', 'EpisodeNotDownloaded']);
  });

  it('leaves a closed row alone while its download completes in the cache', async () => {
    let answer: ((response: Response) => void) | undefined;
    // Keeps the response's resolver, so the test decides when the download ends.
    const { cache, create } = setUp(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { cubit, states } = create();
    await settled(cubit);
    const download = cubit.downloadEpisode();
    // The resolver exists only once the transport has been called, so answering before this wait
    // could find it undefined.
    await vi.waitFor(() => expect(answer).toBeDefined());

    await cubit.close();
    answer!(new Response('RIFF'));
    // Has to resolve: the emits that follow the transfer on a closed cubit must not turn a
    // finished download into a rejection.
    await download;

    expect(states.at(-1)).toBe('EpisodeDownloadBusy');
    expect(await cache.getFileFromCache(episodeUrl)).not.toBeNull();
  });
});
