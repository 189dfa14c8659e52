/*
 * Runs the ping service on a faked clock with a hand-made transport and lifecycle, and checks the
 * addresses it sends, what it does with replies and that its cycle never doubles. `setUp` creates
 * the service, which pings at once when enabled, and records requests and splash delays. Tests
 * then alternate two steps: advancing the clock fires the next ping, and `settle` lets its reply
 * be handled so that the following timeout is armed. The service is held in a shared variable so
 * that it is disposed after each test, even a failed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingServiceConfig } from '../../config/ping_service_config.ts';
import { HttpClient, type HttpTransport } from '../../platform/http/index.ts';
import type { AppLifecycleState } from '../../platform/lifecycle/index.ts';
import { AdManager } from './ad_manager.ts';
import { AdPingService, browserTimers, pingIntervalMs, randomBetween } from './ad_ping_service.ts';

const appId = '0b6f3c2e-5d4a-4f1b-9e8c-7a6d5c4b3a21';
const startTime = Date.UTC(2024, 2, 5, 10, 0, 0);

/** Lets the pending reply and its body reading run; real immediates, as only timeouts are faked. */
async function settle(): Promise<void> {
  // Several turns, because sending, reading the body and handling the reply are separate
  // asynchronous steps. Ten is a margin, not an exact count.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Such a response is labelled as plain text, so the service has to read the body as JSON whatever
 * its content type says.
 */
function json(value: unknown): Response {
  return new Response(JSON.stringify(value));
}

interface SetUpOptions {
  readonly enabled?: boolean;
  readonly transport?: HttpTransport;
  readonly random?: () => number;
}

let service: AdPingService | null = null;

function setUp({
  enabled = true,
  transport = async () => json({}),
  random = Math.random,
}: SetUpOptions = {}) {
  const requests: URL[] = [];
  // Does nothing until the service registers, so a test may send lifecycle states even to a
  // service that never listens.
  let lifecycleListener: (state: AppLifecycleState) => void = () => undefined;
  const adManager = new AdManager();
  service = AdPingService.create(
    new PingServiceConfig('https://ping.tamberlo.test', appId, '3fa9c2d1', enabled),
    adManager,
    {
      http: new HttpClient((request) => {
        // Recorded before the transport answers, so pings that fail are counted too.
        requests.push(new URL(request.url));
        return transport(request);
      }),
      timers: browserTimers,
      now: () => Date.now(),
      random,
      lifecycle: (listener) => {
        lifecycleListener = listener;
        return () => (lifecycleListener = () => undefined);
      },
    },
  );
  const splashDelays: number[] = [];
  // Subscribing after creation misses nothing: the first ping's reply is handled asynchronously,
  // later than this line.
  service.splashDelay.subscribe((delay) => splashDelays.push(delay));
  return {
    service,
    adManager,
    requests,
    splashDelays,
    // Looks the listener up at each call. Returning `lifecycleListener` itself would fix the one
    // held at this moment and miss later changes.
    lifecycle: (state: AppLifecycleState) => lifecycleListener(state),
    // Values are the texts from the address, such as '1'; both are undefined when no request has
    // that index.
    flags: (index: number) => {
      const query = requests[index]?.searchParams;
      return { l: query?.get('l'), f: query?.get('f') };
    },
  };
}

beforeEach(() => {
  // The date is faked together with the timeouts, so advancing by one interval also moves the
  // ping's time stamp by exactly that much.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(startTime);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Disposed while the fake timers are still in place, so that a pending timeout is cleared by the
  // same clock that holds it.
  service?.dispose();
  service = null;
  vi.useRealTimers();
});

describe('AdPingService', () => {
  it('pings at once with the address keys in order and logs the address and the reply', async () => {
    const { requests } = setUp({ transport: async () => json({ isEnabled: true }) });
    await settle();

    expect(requests).toHaveLength(1);
    const address = requests[0]!;
    expect(address.origin + address.pathname).toBe('https://ping.tamberlo.test/v3/ping/');
    // Comparing the entries as a list checks the order of the keys as well as their values.
    expect([...address.searchParams]).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(startTime)],
    ]);
    expect(console.info).toHaveBeenCalledWith(`Ping url -> ${address.href}`);
    expect(console.info).toHaveBeenCalledWith({ isEnabled: true });
  });

  it('reports the launch on the first ping only, and the return from the background once', async () => {
    const { requests, lifecycle, flags } = setUp();
    await settle();
    expect(flags(0)).toEqual({ l: '1', f: '0' });

    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    await settle();
    expect(flags(1)).toEqual({ l: '0', f: '0' });

    lifecycle('paused');
    // Going to the background cancels the pending timeout, so three further intervals add no
    // request to the two already sent.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
    expect(requests).toHaveLength(2);

    lifecycle('resumed');
    await settle();
    // The resume pings at once instead of waiting for an interval. It carries the background flag,
    // which that ping uses up: the next one is back to '0'.
    expect(flags(2)).toEqual({ l: '0', f: '1' });

    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    await settle();
    expect(flags(3)).toEqual({ l: '0', f: '0' });
  });

  it('sends the time of each ping as the cache breaker', async () => {
    const { requests } = setUp();
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    await settle();
    expect(requests.map((url) => url.searchParams.get('_cb'))).toEqual([
      String(startTime),
      String(startTime + pingIntervalMs),
    ]);
  });

  it('does not ping before the 30 minutes are up', async () => {
    const { requests } = setUp();
    await settle();
    // Stops one millisecond short of the interval, then takes the last one, which pins the moment
    // of the second ping exactly.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
  });

  // Each row gives a name, the reply, the random draw, the splash delays published and the
  // interstitial delay stored. A field of the wrong type voids the whole reply: with `isEnabled`
  // as text, even the valid delay of 45 is dropped. A maximum below the minimum costs only the
  // splash delay, and the 7 is still stored.
  it.each([
    ['both splash delays, low draw', { splashDelayMin: 2, splashDelayMax: 5 }, 0, [2], null],
    ['both splash delays, high draw', { splashDelayMin: 2, splashDelayMax: 5 }, 0.9999, [5], null],
    ['only the minimum', { splashDelayMin: 2 }, 0, [], null],
    ['only the maximum', { splashDelayMax: 5 }, 0, [], null],
    ['an interstitial delay', { isEnabled: true, interstitialDelay: 45 }, 0, [], 45],
    [
      '"isEnabled" as a text',
      { isEnabled: 'true', interstitialDelay: 45, splashDelayMin: 2, splashDelayMax: 5 },
      0,
      [],
      null,
    ],
    [
      'a fractional interstitial delay',
      { interstitialDelay: 1.5, splashDelayMin: 2, splashDelayMax: 5 },
      0,
      [],
      null,
    ],
    ['a maximum below the minimum', { interstitialDelay: 7, splashDelayMin: 5, splashDelayMax: 2 }, 0, [], 7],
    ['a splash delay as a text', { splashDelayMin: '2', splashDelayMax: 5 }, 0, [], null],
    ['a list', [1, 2], 0, [], null],
  ] satisfies [string, unknown, number, number[], number | null][])(
    'handles a reply with %s and still arms the timer',
    async (_, reply, draw, published, interstitialDelay) => {
      const { splashDelays, adManager } = setUp({ transport: async () => json(reply), random: () => draw });
      await settle();

      expect(splashDelays).toEqual(published);
      expect(adManager.interstitialDelay).toBe(interstitialDelay);
      // Exactly one timeout is pending whatever the reply held, so a bad reply does not end the
      // cycle.
      expect(vi.getTimerCount()).toBe(1);
    },
  );

  it('hands a null interstitial delay on', async () => {
    // One reply per ping, in order. The null must overwrite the 30: a null in the reply is a value
    // to store, unlike a missing key.
    const replies = [{ interstitialDelay: 30 }, { interstitialDelay: null }];
    const { adManager } = setUp({ transport: async () => json(replies.shift()) });
    await settle();
    expect(adManager.interstitialDelay).toBe(30);

    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    await settle();
    expect(adManager.interstitialDelay).toBeNull();
  });

  it.each([
    ['an unreachable server', () => Promise.reject(new TypeError('fetch failed'))],
    ['a reply that is not JSON', async () => new Response('<html>Bad gateway</html>', { status: 502 })],
  ] satisfies [string, HttpTransport][])('logs %s and arms the timer', async (_, transport) => {
    const { requests } = setUp({ transport });
    await settle();

    expect(console.warn).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    // Needs no `settle`: the request is recorded when the timeout fires, before any reply.
    expect(requests).toHaveLength(2);
  });

  it('sends nothing and ignores the lifecycle when disabled', async () => {
    const { requests, lifecycle } = setUp({ enabled: false });
    await settle();
    lifecycle('paused');
    lifecycle('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);

    expect(requests).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a single cycle when resumed without having been paused', async () => {
    const { requests, lifecycle } = setUp();
    await settle();
    lifecycle('resumed');
    await settle();
    expect(vi.getTimerCount()).toBe(1);

    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    await settle();
    // One ping at the start, one on the resume and one from the timer. Had the first timeout
    // survived the resume, both would have fired here and made four.
    expect(requests).toHaveLength(3);
  });

  it('does not restart the cycle when a ping answers after the app went to the background', async () => {
    let answer!: (response: Response) => void;
    // Keeps the reply open until the test calls `answer`. The service has to reach the transport
    // during `create`, since `answer` is used below without waiting.
    const { requests, lifecycle } = setUp({ transport: () => new Promise((resolve) => (answer = resolve)) });
    lifecycle('paused');
    answer(json({}));
    await settle();
    // The late reply is handled while paused and must not arm a timeout, or pings would go on in
    // the background.
    expect(vi.getTimerCount()).toBe(0);

    lifecycle('resumed');
    await settle();
    expect(requests).toHaveLength(2);
  });

  it('takes each flag once', () => {
    // Disabled, so no ping has taken the launch flag before the test does. Taking reads and clears
    // it: 1 first, then 0.
    const { service, lifecycle } = setUp({ enabled: false });
    expect([service.takeLaunchFlag(), service.takeLaunchFlag()]).toEqual([1, 0]);
    expect(service.takeBackgroundFlag()).toBe(0);
    lifecycle('paused');
    // A disabled service ignores the lifecycle, so no return from the background is noted.
    expect(service.takeBackgroundFlag()).toBe(0);
  });

  it('closes the splash-delay stream when disposed', () => {
    const { service } = setUp({ enabled: false });
    const complete = vi.fn();
    service.splashDelay.subscribe({ complete });
    // The clean-up after the test disposes the same service again, so disposing has to bear a
    // second call.
    service.dispose();
    expect(complete).toHaveBeenCalledOnce();
  });

  it('is the process-wide instance once created', () => {
    const { service } = setUp({ enabled: false });
    // Earlier tests created services too, so this also shows that a newer one takes the place of
    // the last.
    expect(AdPingService.instance).toBe(service);
  });
});

describe('randomBetween', () => {
  // The rows fit `min + floor(draw * (max - min + 1))`, with both ends included. From 2 to 5 there
  // are four values, so a draw of 0.25 gives 2 + 1 = 3 and 0.9999 gives 2 + 3 = 5.
  it.each([
    [2, 5, 0, 2],
    [2, 5, 0.25, 3],
    [2, 5, 0.9999, 5],
    [4, 4, 0.7, 4],
    [-3, 3, 0.5, 0],
  ] satisfies [number, number, number, number][])(
    'from %i to %i with draw %d gives %i',
    (min, max, draw, value) => {
      expect(randomBetween(min, max, () => draw)).toBe(value);
    },
  );

  it('stays within both ends and reaches each of them', () => {
    // Uses real random draws. The chance that one of the four values is absent from 400 draws is
    // about 4 * 0.75^400, too small to matter.
    const seen = new Set(Array.from({ length: 400 }, () => randomBetween(2, 5)));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('fails for a maximum below the minimum', () => {
    // Reversed bounds are refused, not swapped.
    expect(() => randomBetween(5, 2)).toThrow(RangeError);
  });
});
