/*
 * Runs the cubit with a real repository and HTTP client and replaces what lies at the edges: the
 * transport, the workers and the clock. `scriptedServer` sets the reply and counts requests, while
 * `makeCubit` records the states emitted. A typical case sets a reply, refreshes by hand or by
 * moving the fake clock, then checks the state and the paths held by the ad manager. The cubits
 * made through `makeCubit` are gathered in a list so that the teardown can close them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../platform/http/index.ts';
import { FakeWorkers } from '../platform/worker/fake.ts';
import { AdManager } from '../services/ads/ad_manager.ts';
import { BuiltInGamificationResponder } from './built_in_gamification_responder.ts';
import { GamificationConfig } from './gamification_config.ts';
import { GamificationCubit } from './gamification_cubit.ts';
import { GamificationRepository } from './gamification_repository.ts';
import { GamificationHidden, GamificationLoaded, type GamificationState } from './gamification_state.ts';
import { bannerDocument } from './test_documents.ts';

/** A repository whose server answers with the latest reply set by the test. */
function scriptedServer() {
  // Made before the repository because the transport below closes over this object; the null
  // repository is replaced before the function returns.
  const server = {
    requests: 0,
    reply: null as unknown,
    repository: null as unknown as GamificationRepository,
  };
  server.repository = new GamificationRepository(
    'com.tamberlo.recitations',
    '318604',
    new HttpClient(async () => {
      server.requests++;
      // `reply` is read when a request arrives, so a test can change it between refreshes. Null
      // plays a failing server and gives a 404.
      return server.reply === null
        ? new Response('Not found', { status: 404 })
        : new Response(JSON.stringify(server.reply));
    }),
    async () => 'install-uuid',
    () => 'http://127.0.0.1:4173/',
  );
  return server;
}

const cubits: GamificationCubit[] = [];
/**
 * The default is evaluated per call, so a cubit gets an ad manager of its own unless the test
 * passes one.
 */
function makeCubit(repository: GamificationRepository, adManager = new AdManager()) {
  const workers = new FakeWorkers();
  const cubit = new GamificationCubit({ repository, adPingService: { adManager }, workers });
  cubits.push(cubit);
  const states: GamificationState[] = [];
  // `states` holds what is emitted from here on; the initial hidden state is not in it, so one
  // refresh with content leaves a length of 1.
  cubit.listen((state) => states.push(state));
  return { cubit, states, workers, adManager };
}

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // `splice(0)` empties the list while handing over its cubits, so a later teardown does not close
  // them again. Closing comes before the real timers return, so the cubits shut down under the
  // clock they ran on.
  await Promise.all(cubits.splice(0).map((cubit) => cubit.close()));
  vi.useRealTimers();
});

/**
 * Two paths in place of the document's empty list, so that handing them over and emptying them can
 * both be seen.
 */
const listed = { ...bannerDocument, activityPaths: ['/podcast_1', '/about'] };

describe('GamificationCubit', () => {
  it('starts hidden, fetches nothing at start and first fetches one interval later', async () => {
    const server = scriptedServer();
    server.reply = listed;
    const { cubit, workers } = makeCubit(server.repository);
    expect(cubit.state).toEqual(new GamificationHidden());
    // No interval was passed, so this is the default of 300,000 ms, five minutes.
    expect(cubit.interval).toBe(300_000);
    // One second short of the interval nothing has been requested; the 1,000 ms added later
    // complete it and bring the first fetch.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(server.requests).toBe(0);
    expect(workers.started[0]?.startMessage).toMatchObject({ tickRate: 300_000 });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(server.requests).toBe(1);
    expect(cubit.state).toEqual(new GamificationLoaded(GamificationConfig.fromJson(listed)));
  });

  it('shows the built-in responder’s banner and leaves the ad manager’s paths empty', async () => {
    const server = new BuiltInGamificationResponder({
      siteUrl: 'https://tamberlo.example/',
      iconImageUrl: '',
    });
    const repository = new GamificationRepository(
      'com.tamberlo.recitations',
      '318604',
      new HttpClient(server.handle),
      async () => 'install-uuid',
      () => 'http://127.0.0.1:4173/',
    );
    const { cubit, adManager } = makeCubit(repository);
    await cubit.refreshGamification();
    // The built-in banner lists no paths, so the loaded state is what tells this empty list from
    // the one a failed fetch leaves.
    expect(cubit.state).toBeInstanceOf(GamificationLoaded);
    expect((cubit.state as GamificationLoaded).config.activityPaths).toEqual([]);
    expect(adManager.activityPaths).toEqual([]);
  });

  it('hands the fetched paths to the ad manager, and empties them on a disabled or failed fetch', async () => {
    const server = scriptedServer();
    const { cubit, adManager } = makeCubit(server.repository);
    server.reply = listed;
    await cubit.refreshGamification();
    expect(adManager.activityPaths).toEqual(['/podcast_1', '/about']);
    // The disabled reply still carries both paths, so the empty list shows that `isEnabled`
    // decides.
    server.reply = { ...listed, isEnabled: false };
    await cubit.refreshGamification();
    expect([cubit.state, adManager.activityPaths]).toEqual([new GamificationHidden(), []]);
    // Fills the paths again, as the failing fetch could not be seen to empty a list that was empty
    // already.
    server.reply = listed;
    await cubit.refreshGamification();
    server.reply = null;
    await cubit.refreshGamification();
    expect([cubit.state, adManager.activityPaths]).toEqual([new GamificationHidden(), []]);
  });

  it('leaves the ad manager’s paths alone when the content is hidden by the user', async () => {
    const server = scriptedServer();
    const { cubit, adManager } = makeCubit(server.repository);
    server.reply = listed;
    await cubit.refreshGamification();
    cubit.hideGamification();
    expect(adManager.activityPaths).toEqual(['/podcast_1', '/about']);
  });

  it('emits nothing for an equal configuration, and shows it again after the user hid it', async () => {
    const server = scriptedServer();
    const { cubit, states } = makeCubit(server.repository);
    server.reply = listed;
    await cubit.refreshGamification();
    // The reply is serialised and parsed anew for the second fetch, so staying silent depends on
    // equality by value, not on getting the same object.
    server.reply = structuredClone(listed);
    await cubit.refreshGamification();
    expect(states).toHaveLength(1);
    cubit.hideGamification();
    // The reply is unchanged, but the current state is now hidden, so the loaded state differs
    // from it and is emitted.
    await cubit.refreshGamification();
    expect(states.map((state) => state.constructor.name)).toEqual([
      'GamificationLoaded',
      'GamificationHidden',
      'GamificationLoaded',
    ]);
  });

  it('moves from one configuration to another when the fetch changes', async () => {
    const server = scriptedServer();
    const { cubit, states } = makeCubit(server.repository);
    server.reply = listed;
    await cubit.refreshGamification();
    // The title lies inside the content, so the change has to be found through the nested
    // comparison.
    server.reply = { ...listed, title: 'Another title' };
    await cubit.refreshGamification();
    expect(states).toHaveLength(2);
    expect((cubit.state as GamificationLoaded).config.content).toMatchObject({ title: 'Another title' });
  });

  it('refreshes on every tick, a hidden banner coming back on the next one', async () => {
    const server = scriptedServer();
    server.reply = listed;
    const { cubit } = makeCubit(server.repository);
    await vi.advanceTimersByTimeAsync(300_000);
    cubit.hideGamification();
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    await vi.advanceTimersByTimeAsync(300_000);
    // Two ticks have made two requests, so hiding the banner did not stop the ticker.
    expect([server.requests, cubit.state.constructor.name]).toEqual([2, 'GamificationLoaded']);
  });

  it('stops its ticker when closed', async () => {
    const server = scriptedServer();
    const { cubit, workers } = makeCubit(server.repository);
    // Advancing by zero lets pending promise work run, so what the cubit starts asynchronously is
    // under way before it is closed.
    await vi.advanceTimersByTimeAsync(0);
    await cubit.close();
    // Three intervals of 300,000 ms: a ticker still running would have made three requests.
    await vi.advanceTimersByTimeAsync(900_000);
    expect([server.requests, workers.terminated]).toEqual([0, 1]);
  });
});
