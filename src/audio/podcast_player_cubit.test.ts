/*
 * Drives podcast pages against fake players, service and storage, to check who owns playback and
 * which heard positions are kept. A test prepares a page, which loads and selects an episode, then
 * lets playSelected take playback over, and from there steers the fake player by hand. Results are
 * read from the cubit's state, the owner's route, the recorded seeks and the raw storage.
 * Take-overs and writes run through promises, so settle() stands between an action and the checks
 * that depend on them. Player and cubit count milliseconds while storage holds whole seconds,
 * which is why the numbers differ by 1000.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeAudioPlayer } from '../platform/audio/fake.ts';
import { ActivePlayerCubit } from '../frame/active_player_cubit.ts';
import { podcastPage } from '../test_support/page_records.ts';
import { demoPodcast, fakePlayerEnvironment, settle } from '../test_support/player_environment.ts';
import { Podcast } from '../podcast/podcast.ts';
import { PodcastEpisode } from '../podcast/podcast_episode.ts';
import { EpisodeEnclosure } from '../podcast/episode_enclosure.ts';
import { ConnectionError, TransferTimeoutError } from '../platform/http/index.ts';
import { ActivePlayerStatus, TracksStatus } from './player_enums.ts';
import type { PlayerEnvironment } from './player_environment.ts';
import type { PlayerError } from './player_error.ts';
import { PodcastPlayerCubit } from './podcast_player_cubit.ts';
import { positionKey } from './position_key.ts';
import { prepareEpisodePlayback } from './prepare_episode_playback.ts';

const pageA = podcastPage({ route: '/podcast_a' });
const pageB = podcastPage({ route: '/podcast_b' });

/**
 * The cubits made by one cubitFor share one owner and one environment, so two pages in a test
 * compete for the same playback. A second setUp() call gives a world of its own, with no ownership
 * carried over.
 */
function setUp(options?: Parameters<typeof fakePlayerEnvironment>[0]) {
  const fakes = fakePlayerEnvironment(options);
  const owner = new ActivePlayerCubit();
  const cubitFor = (route: string) => new PodcastPlayerCubit(owner, route, fakes.environment);
  return { ...fakes, owner, cubitFor };
}

/** Page A owns playback of a 3-episode podcast at `index`, playing and ready. */
async function playingPageA(index = 0) {
  const world = setUp();
  const cubit = world.cubitFor(pageA.route);
  const podcast = demoPodcast(3);
  // While no page owns playback this loads and selects without starting anything, so playSelected
  // has to follow. The order matters, because playSelected is given the index that selectTrack has
  // just put into the state.
  await prepareEpisodePlayback(pageA, podcast, index, cubit, world.owner);
  await cubit.playSelected(pageA.route, cubit.state.selectedIndex);
  await settle();
  // The player is looked up after the take-over has settled, and the newest one is taken. It is
  // then set to ready because onPositionUpdate and seekAndRemember store positions in that
  // processing state and no other.
  const player = world.players.at(-1)!;
  player.setProcessingState('ready');
  return { ...world, cubit, podcast, player };
}

describe('PodcastPlayerCubit ownership', () => {
  it('loads and selects the first episode opened after the start, and plays only on play', async () => {
    const { owner, cubitFor, service } = setUp();
    const cubit = cubitFor(pageA.route);
    await prepareEpisodePlayback(pageA, demoPodcast(3), 1, cubit, owner);
    expect(cubit.state).toMatchObject({
      tracksStatus: TracksStatus.tracksLoaded,
      selectedIndex: 1,
      isActive: false,
    });
    expect(cubit.state.selectedTrack?.title).toBe('Episode 2');
    expect(service.starts).toBe(0);
    // The owner is still null, so prepareEpisodePlayback ended after selectTrack and did not reach
    // takeOverAudioHandler. This is the difference between opening an episode and playing it.
    expect(owner.state.ownerRoute).toBeNull();

    await cubit.playSelected(pageA.route, 1);
    await settle();
    expect(owner.state.ownerRoute).toBe(pageA.route);
    expect(cubit.state).toMatchObject({ isActive: true, playing: true, currentIndex: 1 });
    expect(cubit.state.currentItem?.title).toBe('Episode 2');
  });

  it('lets a second podcast take over: the first handler falls silent and goes', async () => {
    const { owner, cubitFor, cubit: first, player: firstPlayer, environment } = await playingPageA();
    const second = cubitFor(pageB.route);
    // A handler exists by now, but its owner is page A, so page B goes down the load-and-select
    // branch. Page A must go on sounding until B's own playSelected, which the two checks after
    // this call confirm.
    await prepareEpisodePlayback(pageB, demoPodcast(2, 'Other'), 0, second, owner);
    expect(firstPlayer.playing).toBe(true);
    expect(second.state.isActive).toBe(false);

    await second.playSelected(pageB.route, 0);
    await settle();
    expect(firstPlayer.playing).toBe(false);
    expect(firstPlayer.disposed).toBe(true);
    expect(owner.state.ownerRoute).toBe(pageB.route);
    expect(first.state.isActive).toBe(false);
    expect(second.state).toMatchObject({ isActive: true, playing: true });
    // The holder is shared by both pages, so the take-over shows here as well: its handler must
    // now wrap another player, not the disposed one.
    expect(environment.holder.audioHandler?.player).not.toBe(firstPlayer);
  });

  it('keeps playing when its page closes, and a new page for the route attaches at once', async () => {
    const { owner, cubit, player, cubitFor } = await playingPageA(1);
    // Closing the cubit ends the page and not the sound. The new cubit gets no prepare or play
    // call, so what it shows after settling comes from finding that its route already owns
    // playback.
    await cubit.close();
    expect(player.playing).toBe(true);
    const reopened = cubitFor(pageA.route);
    await settle();
    expect(reopened.state).toMatchObject({ isActive: true, currentIndex: 1, playing: true });
    expect(owner.state.ownerRoute).toBe(pageA.route);
  });

  it.each([[0], [2]])(
    'a page made again for the podcast that plays has its tracks when episode %i is opened',
    async (index) => {
      const { owner, cubit, player, podcast, cubitFor } = await playingPageA(0);
      await cubit.close();
      const reopened = cubitFor(pageA.route);
      // The new cubit has the handler's queue but no tracks, so preparation attaches, loads the
      // tracks, skips and then pauses. Index 0 is the episode already playing and index 2 another
      // one; both must end paused, with three titles to show.
      await prepareEpisodePlayback(pageA, podcast, index, reopened, owner);
      await settle();
      expect(reopened.state).toMatchObject({
        tracksStatus: TracksStatus.tracksLoaded,
        isActive: true,
        currentIndex: index,
        playing: false,
      });
      expect(reopened.state.tracks.map((track) => track.title)).toEqual([
        'Episode 1',
        'Episode 2',
        'Episode 3',
      ]);
      expect(player.currentIndex).toBe(index);
      expect(player.playing).toBe(false);
    },
  );

  it('moves playback to another episode of the playing podcast, paused', async () => {
    const { owner, cubit, player, podcast } = await playingPageA(0);
    // Here the cubit has already loaded its tracks, so the loading step is passed over and
    // preparation goes straight to skipToTrack and pausePlayback.
    await prepareEpisodePlayback(pageA, podcast, 2, cubit, owner);
    await settle();
    expect(player.currentIndex).toBe(2);
    expect(player.playing).toBe(false);
    expect(cubit.state).toMatchObject({ currentIndex: 2, playing: false });
  });

  it('takes over at once after a stop and a navigation', async () => {
    const { owner, cubitFor, environment } = await playingPageA();
    await environment.holder.audioHandler!.stop();
    // Stopping marks the route as stopped rather than leaving page A as owner. The next line
    // stands for the navigation that follows, which sets the route once more before page B is
    // opened.
    expect(owner.state.ownerRoute).toBe('stopped');
    owner.setActivePlayerRoute('');
    const second = cubitFor(pageB.route);
    // No playSelected follows: this call itself reaches takeOverAudioHandler, so page B must be
    // active and playing episode index 1 straight away.
    await prepareEpisodePlayback(pageB, demoPodcast(2, 'Other'), 1, second, owner);
    await settle();
    expect(owner.state.ownerRoute).toBe(pageB.route);
    expect(second.state).toMatchObject({ isActive: true, playing: true, currentIndex: 1 });
  });

  it('shows the initialisation error when the service cannot start', async () => {
    const { owner, cubitFor, service } = setUp();
    service.failNextStart = new Error('no media session');
    const cubit = cubitFor(pageA.route);
    await prepareEpisodePlayback(pageA, demoPodcast(2), 0, cubit, owner);
    await cubit.playSelected(pageA.route, 0);
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error).toMatchObject({
      title: 'Error',
      message: 'An error has occurred while initializing audio handler.',
    });
    // A failed start does not give ownership back. The route stays with page A, next to the error
    // in its state.
    expect(owner.state.ownerRoute).toBe(pageA.route);
  });

  it('shows a track error once for a source that cannot be played', async () => {
    const { cubit, player } = await playingPageA();
    // The list starts with the present error and grows when a different error object is emitted,
    // since the comparison is by identity. Two failures must therefore add a single entry; a fresh
    // error for the second one would make three titles.
    const errors: PlayerError[] = [cubit.state.error];
    cubit.stream.subscribe((state) => {
      if (state.error !== errors.at(-1)) errors.push(state.error);
    });
    player.fail();
    player.fail();
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(errors.map((error) => error.title)).toEqual(['', 'Track Error']);
  });

  it('shows a track that failed before the page followed its player as not playing', async () => {
    // The player fails as soon as it is made, before the cubit listens to it. The failure then has
    // to be picked up from the player's standing state, as no later event will report it.
    const { owner, cubitFor } = setUp({ newPlayer: (player) => player.fail() });
    const cubit = cubitFor(pageA.route);
    await prepareEpisodePlayback(pageA, demoPodcast(2), 0, cubit, owner);
    await cubit.playSelected(pageA.route, 0);
    await settle();
    expect(cubit.state).toMatchObject({
      isActive: true,
      playing: false,
      playerStatus: ActivePlayerStatus.error,
    });
  });

  it('changes only the speed in the state on a page that never attached', async () => {
    const { cubitFor, players } = setUp();
    const cubit = cubitFor(pageA.route);
    cubit.changeSpeed(1.5);
    expect(cubit.state.speed).toBe(1.5);
    // An empty list shows that changing the speed did not create a player merely to hold the
    // value.
    expect(players).toEqual([]);
  });

  it('resets once after the last track: paused, first track, normal speed, at the start', async () => {
    const { cubit, player } = await playingPageA(2);
    cubit.changeSpeed(2);
    player.reportDuration(600_000);
    // With a length of 600,000 ms, 599,799 leaves 201 ms and must not reset, while 599,800 leaves
    // 200 ms and must. The settle between them lets a reset that came too early show up in
    // currentIndex.
    player.advanceTo(599_799);
    await settle();
    expect(player.currentIndex).toBe(2);
    player.advanceTo(599_800);
    // A second update inside the last 200 ms, before the reset has settled, must not start another
    // one. Seeks are recorded as position and index, so counting those with index 0 counts the
    // resets.
    player.advanceTo(599_900);
    await settle();
    expect(player.seeks.filter(([, index]) => index === 0)).toHaveLength(1);
    expect(player.currentIndex).toBe(0);
    expect(player.playing).toBe(false);
    expect(player.speed).toBe(1);
    expect(player.position).toBe(0);
  });

  it('does not reset at the end of a track that is not the last', async () => {
    const { player } = await playingPageA(1);
    player.reportDuration(600_000);
    // Only 100 ms are left, which would reset the last track. This is index 1 of three, so
    // playback must stay where it is and keep going.
    player.advanceTo(599_900);
    await settle();
    expect(player.currentIndex).toBe(1);
    expect(player.playing).toBe(true);
  });
});

describe('PodcastPlayerCubit tracks', () => {
  it('plays a downloaded episode from its stored file and the others from the network', async () => {
    const { owner, cubitFor, cache } = setUp();
    const podcast = demoPodcast(2);
    // Only the second episode is put into the cache, so its track id gets the cached-file prefix
    // while the first keeps its network address. The order of the episodes must not change with
    // where they are stored.
    await cache.seed(podcast.episodes[1]!.enclosure.url!, 'ID3', 'audio/mpeg');
    const cubit = cubitFor(pageA.route);
    await prepareEpisodePlayback(pageA, podcast, 0, cubit, owner);
    expect(cubit.state.tracks.map((track) => track.id)).toEqual([
      podcast.episodes[0]!.enclosure.url,
      `cached-file:${podcast.episodes[1]!.enclosure.url}`,
    ]);
    expect(cubit.state.tracks[0]).toMatchObject({ album: 'Mishary Alafasy', artist: 'Mishary Alafasy' });
  });

  // Leaving url out gives a usable local address, while an explicit null stays null. Testing for
  // undefined keeps the two apart, which a ?? default would not.
  const episode = (fields: { url?: string | null }) =>
    new PodcastEpisode({
      title: 'Only',
      enclosure: new EpisodeEnclosure({
        url: fields.url === undefined ? 'http://127.0.0.1/a.mp3' : fields.url,
      }),
    });

  it.each([
    ['no episodes', new Podcast({}), TracksStatus.tracksEmpty, 'No podcast episodes has been found'],
    [
      'an episode without enclosure',
      new Podcast({ episodes: [episode({ url: null })] }),
      TracksStatus.tracksError,
      'Error',
    ],
  ] satisfies [string, Podcast, TracksStatus, string][])(
    'settles on %s',
    async (_case, podcast, status, title) => {
      const { owner, cubitFor } = setUp();
      const cubit = cubitFor(pageA.route);
      await prepareEpisodePlayback(pageA, podcast, 0, cubit, owner);
      expect(cubit.state.tracksStatus).toBe(status);
      expect(cubit.state.error.title).toBe(title);
      // Both cases must make loadEpisodesIntoPlayer return a falsy result, so that preparation
      // returns before selectTrack and no track is selected.
      expect(cubit.state.selectedTrack).toBeNull();
    },
  );

  it.each([
    [
      'a connection failure',
      new ConnectionError('x'),
      'Failed to get podcast episodes. Is the device online?.',
    ],
    [
      'a timed-out transfer',
      new TransferTimeoutError('x'),
      'Failed to get podcast episodes. Is the device online?',
    ],
  ] satisfies [string, Error, string][])('calls %s a network error', async (_case, failure, message) => {
    const { owner, environment } = setUp();
    // The cubit is built by hand because cubitFor always uses the unchanged environment. The cache
    // lookup rejects here, so the failure arises while the episode is being turned into a track,
    // before any player is involved.
    const cubit = new PodcastPlayerCubit(owner, pageA.route, {
      ...environment,
      episodeFiles: () => ({ findCachedFile: () => Promise.reject(failure) }) as never,
    });
    await cubit.loadEpisodesIntoPlayer(demoPodcast(1));
    expect(cubit.state.error).toMatchObject({ title: 'Network error', message });
  });
});

describe('PodcastPlayerCubit remembered positions', () => {
  const stored = (
    storage: { getItem(key: string): string | null },
    index: number,
    title = `Episode ${index + 1}`,
  ) => {
    // Reads the raw storage under the store's prefix, past the cubit. Null means never written and
    // 0 means written as not started, so the two stay distinct in the tables below.
    const raw = storage.getItem(`tamberlo.${positionKey(pageA.route, title, index)}`);
    return raw === null ? null : Number(raw);
  };

  // The first position is that of a skip to the second track, so it is the track's first update.
  it.each([
    ['the first update of a track', [20], null],
    ['the next update a second later', [20, 21], 21],
    ['updates within 4 s of the stored one', [20, 21, 22, 23, 24, 25], 21],
    ['an update 5 s on', [20, 21, 22, 23, 24, 25, 26], 26],
    ['a jump back 5 s', [20, 21, 26, 21], 21],
    ['updates in the first six seconds', [0, 1, 2, 3, 4, 5], null],
    ['the last ten seconds', [20, 21, 590], 0],
    ['eleven seconds before the end', [20, 21, 589], 589],
  ] satisfies [string, number[], number | null][])('stores after %s', async (_case, positions, expected) => {
    // Taking 20, 21, 22 to 26 as the example: 20 only records the new key, 21 is stored since 21 -
    // 0 is at least 5, 22 to 25 are at most 4 away from it, and 26 is 5 away and replaces it. Near
    // the end, 600 - 590 = 10 stores 0, whereas 600 - 589 = 11 still stores the place.
    const { player, storage } = await playingPageA(0);
    const [first, ...later] = positions;
    await player.seek(first! * 1000, 1);
    // The length has to be known before the later updates. Without it the remaining time would
    // come out below the ten-second limit at every place, and a steady update would store 0
    // instead of the position.
    player.reportDuration(600_000);
    for (const position of later) player.advanceTo(position * 1000);
    await settle();
    expect(stored(storage, 1)).toBe(expected);
  });

  it('stores 0 on every steady update while the player reports no length', async () => {
    const { player, storage } = await playingPageA(0);
    player.reportDuration(null);
    // At 8 s the key is the same as at 7 s and the play is steady. With the length counting as 0,
    // 0 - 8 = -8 is within the last ten seconds, so the near-end branch stores 0.
    player.advanceTo(7_000);
    player.advanceTo(8_000);
    await settle();
    expect(stored(storage, 0)).toBe(0);
  });

  it.each([
    ['paused', (p: { pause(): Promise<void> }) => p.pause()],
    ['buffering', (p: { setProcessingState(s: 'buffering'): void }) => p.setProcessingState('buffering')],
  ] as const)('stores nothing while %s', async (_case, change) => {
    const { player, storage } = await playingPageA(0);
    player.reportDuration(600_000);
    await change(player as never);
    // The cubit must have seen the pause or the buffering before positions arrive; otherwise the
    // first of them could still count as steady play and be stored.
    await settle();
    for (const position of [20, 21, 30]) player.advanceTo(position * 1000);
    await settle();
    expect(stored(storage, 0)).toBeNull();
  });

  it('emits positions on a page that does not own playback and never stores them', async () => {
    const { owner, cubit, player, storage } = await playingPageA(0);
    // Ownership moves to page B while page A's cubit still follows the player. onPositionUpdate
    // emits the position whoever owns playback, but both of its storing branches ask for isActive.
    owner.setActivePlayerRoute(pageB.route);
    player.reportDuration(600_000);
    for (const position of [20, 21, 30]) player.advanceTo(position * 1000);
    await settle();
    expect(cubit.state).toMatchObject({ position: 30_000, isActive: false });
    expect(stored(storage, 0)).toBeNull();
  });

  // 118 s was stored just before; the seek's own position update is within 4 s of it.
  it.each([
    ['paused', false, 120],
    ['playing', true, 118],
  ] satisfies [string, boolean, number][])(
    'remembers a seek to 120 s while %s',
    async (_case, playing, expected) => {
      const { cubit, player, storage } = await playingPageA(0);
      player.reportDuration(600_000);
      player.advanceTo(110_000);
      player.advanceTo(118_000);
      await settle();
      expect(stored(storage, 0)).toBe(118);
      if (!playing) cubit.pausePlayback();
      // seekAndRemember decides from the state's playing flag, so the pause has to arrive there
      // first. Paused and ready, it stores 120 directly, without the five-second rule; while
      // playing it leaves storing to the position updates, and 120 - 118 = 2 is too little.
      await settle();
      await cubit.seekAndRemember(120_000);
      await settle();
      expect(player.position).toBe(120_000);
      expect(stored(storage, 0)).toBe(expected);
    },
  );

  it.each([
    ['2 s away and ready', 298, 'ready', false],
    ['10 s away and ready', 290, 'ready', true],
    ['2 s away and buffering', 298, 'buffering', true],
    ['2 s away and idle', 298, 'idle', true],
  ] satisfies [string, number, 'ready' | 'buffering' | 'idle', boolean][])(
    'restores 300 s remembered with the player %s: seeks %s',
    async (_case, at, processing, seeks) => {
      const { cubit, player, storage } = await playingPageA(0);
      player.advanceTo(at * 1000);
      player.setProcessingState(processing);
      await settle();
      // Written straight into storage once earlier updates have settled, so that none of their own
      // writes can replace it. Then 298 - 300 = -2 needs no seek, 290 - 300 = -10 does, and
      // buffering or idle seeks whatever the distance.
      storage.setItem(`tamberlo.${positionKey(pageA.route, 'Episode 1', 0)}`, '300');
      // Starting playback may have recorded seeks already, so only those added by the restore are
      // compared. A null index means a seek within the current track.
      const before = player.seeks.length;
      await cubit.restoreSavedPosition();
      expect(player.seeks.slice(before)).toEqual(seeks ? [[300_000, null]] : []);
    },
  );

  it('restores an episode never played to its start', async () => {
    const { cubit, player } = await playingPageA(0);
    // Moving to 42 s makes the distance to the start large enough: 42 - 0 is over the five-second
    // limit, so a remembered place of zero still leads to a seek.
    player.advanceTo(42_000);
    await settle();
    await cubit.restoreSavedPosition();
    expect(player.seeks.at(-1)).toEqual([0, null]);
  });

  it('starts a taken-over track at its remembered position', async () => {
    const { owner, cubitFor, storage, players } = setUp();
    // The place is stored before the page exists and in seconds, so 60 must come back as a seek to
    // 60,000 ms. Other seeks may happen during the start, hence the check that the list contains
    // this one.
    storage.setItem(`tamberlo.${positionKey(pageA.route, 'Episode 2', 1)}`, '60');
    const cubit = cubitFor(pageA.route);
    await prepareEpisodePlayback(pageA, demoPodcast(3), 1, cubit, owner);
    await cubit.playSelected(pageA.route, 1);
    await settle();
    expect(players[0]!.seeks).toContainEqual([60_000, null]);
    expect(players[0]!.playing).toBe(true);
  });

  it.each([
    ['1e308 s', '1e308'],
    ['a negative place', '-30'],
  ])('starts a taken-over track remembered at %s from the start', async (_case, raw) => {
    const { owner, cubitFor, storage, players } = setUp();
    storage.setItem(`tamberlo.${positionKey(pageA.route, 'Episode 2', 1)}`, raw);
    const cubit = cubitFor(pageA.route);
    await prepareEpisodePlayback(pageA, demoPodcast(3), 1, cubit, owner);
    await cubit.playSelected(pageA.route, 1);
    await settle();
    // A seek to zero is harmless and is filtered out; any other target fails the test. Multiplying
    // 1e308 by 1000 overflows to Infinity and -30 becomes -30,000, and neither may reach the
    // player.
    expect(players[0]!.seeks.filter(([at]) => at !== 0)).toEqual([]);
    expect(players[0]!.playing).toBe(true);
  });

  it.each([
    ['at the end', 600, 0],
    ['past the end', 900, 0],
    ['a second before the end', 599, 599_000],
  ] satisfies [string, number, number][])(
    'restores a place remembered %s of the known length where it belongs',
    async (_case, remembered, seek) => {
      const { cubit, player, storage } = await playingPageA(0);
      player.reportDuration(600_000);
      // At 42 s the player is more than five seconds from each expected target, so a seek happens
      // in all three cases and its target can be compared. A place of 600 s equals the length and
      // becomes 0, while 599 s is kept.
      player.advanceTo(42_000);
      await settle();
      storage.setItem(`tamberlo.${positionKey(pageA.route, 'Episode 1', 0)}`, String(remembered));
      await cubit.restoreSavedPosition();
      expect(player.seeks.at(-1)).toEqual([seek, null]);
    },
  );

  // The name is the one browsers give the error when access to site data is denied. A function
  // makes a new exception for each throw.
  const securityError = () => new DOMException('The operation is insecure.', 'SecurityError');

  it.each([
    [
      'reading it throws',
      (fakes: ReturnType<typeof fakePlayerEnvironment>) => {
        fakes.storage.getItem = () => {
          throw securityError();
        };
        return fakes.environment;
      },
    ],
    [
      'opening it fails',
      (fakes: ReturnType<typeof fakePlayerEnvironment>) => ({
        ...fakes.environment,
        // The rejection exists before anything awaits the store. The cubit's constructor attaches
        // a catch to the promise, so it does not surface as an unhandled rejection, and
        // loadSavedPosition later turns it into position 0.
        preferences: () => Promise.reject(securityError()),
      }),
    ],
  ] satisfies [string, (fakes: ReturnType<typeof fakePlayerEnvironment>) => PlayerEnvironment][])(
    'plays from the start when the store cannot be read because %s',
    async (_case, blocked) => {
      const fakes = fakePlayerEnvironment();
      const owner = new ActivePlayerCubit();
      const cubit = new PodcastPlayerCubit(owner, pageA.route, blocked(fakes));
      await prepareEpisodePlayback(pageA, demoPodcast(3), 1, cubit, owner);
      await cubit.playSelected(pageA.route, 1);
      await settle();
      const player = fakes.players[0]!;
      expect(player.seeks.filter(([at]) => at !== 0)).toEqual([]);
      expect(player.playing).toBe(true);
      expect(cubit.state.playing).toBe(true);
    },
  );

  it('goes on playing and showing positions when the store fails to write', async () => {
    const { cubit, player, storage } = await playingPageA(0);
    storage.failWrites = true;
    player.reportDuration(600_000);
    for (const position of [20, 21, 26]) player.advanceTo(position * 1000);
    // The failing writes must run out while failWrites is still set; clearing the flag sooner
    // could let one of them succeed.
    await settle();
    expect(cubit.state.position).toBe(26_000);
    expect(player.playing).toBe(true);
    storage.failWrites = false;
    // lastSavedPosition moves on even when the write fails, so it stands at 26 s here and that
    // place is not tried again. 32 - 26 = 6 passes the five-second limit, and the next store
    // succeeds.
    player.advanceTo(32_000);
    await settle();
    expect(stored(storage, 0)).toBe(32);
  });
});

describe('positionKey', () => {
  // The parts are joined without a separator, so title "Episode 1" and index 0 give "Episode 10"
  // in the first key. The second title has letters above U+00FF, which btoa rejects, so its key
  // depends on encoding to UTF-8 bytes first and is written out as a literal.
  it.each([
    ['/podcast_a', 'Episode 1', 0, btoa('/podcast_aEpisode 10')],
    ['/p', 'Sūrat al-Fātiḥa', 12, 'L3BTxatyYXQgYWwtRsSBdGnhuKVhMTI='],
  ] satisfies [string, string, number, string][])('keys %s %s %i as %s', (route, title, index, key) => {
    expect(positionKey(route, title, index)).toBe(key);
  });
});

describe('sendBackgroundImage', () => {
  it('writes the app picture as music.png in the temporary directory and offers it to the handler', async () => {
    const { cubit, temporary, environment } = await playingPageA(0);
    const handler = environment.holder.audioHandler!;
    // The spy is set after the take-over, so it records the call made by sendBackgroundImage below
    // and none from the start of playback. It still passes calls on to the handler.
    const offered = vi.spyOn(handler, 'customAction');
    await cubit.sendBackgroundImage();
    expect([...temporary.files.keys()]).toEqual(['music.png']);
    // These are the first four bytes of the PNG signature, enough to show that picture data was
    // written and not an empty or textual file.
    expect(temporary.files.get('music.png')!.slice(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(offered).toHaveBeenCalledWith('loadBackgroundImage', { path: 'file:///tmp/music.png' });
  });

  it.each([
    ['is ready', (player: FakeAudioPlayer) => player.setProcessingState('ready')],
    ['has failed', (player: FakeAudioPlayer) => player.fail()],
  ] satisfies [string, (player: FakeAudioPlayer) => void][])(
    'waits after a take-over until the first track %s, so it never holds up the sound',
    async (_, settleFirstTrack) => {
      // The first track stays in loading until the test moves it on, which holds the take-over
      // open at the point where the picture has to wait.
      const world = setUp({ newPlayer: (player) => (player.loadsAs = 'loading') });
      const cubit = world.cubitFor(pageA.route);
      await prepareEpisodePlayback(pageA, demoPodcast(2), 0, cubit, world.owner);
      let tookOver = false;
      // The promise is kept and not awaited, because it cannot resolve before the first track
      // settles and awaiting it here would hang. The flag makes its progress visible from outside.
      const takingOver = cubit.playSelected(pageA.route, 0).then(() => (tookOver = true));
      await settle();
      const player = world.players.at(-1)!;
      expect(player.calls).toContain('play');
      expect(world.temporary.files.size).toBe(0);
      expect(tookOver).toBe(false);

      // Ready and failed must both end the wait. If a failure did not, playSelected would never
      // resolve for a track that cannot be played.
      settleFirstTrack(player);
      await takingOver;
      expect([...world.temporary.files.keys()]).toEqual(['music.png']);
    },
  );
});
