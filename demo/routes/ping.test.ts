// @vitest-environment node
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingServiceConfig } from '../../src/config/ping_service_config.ts';
import { HttpClient } from '../../src/platform/http/index.ts';
import { AdManager } from '../../src/services/ads/ad_manager.ts';
import { AdPingService } from '../../src/services/ads/ad_ping_service.ts';
import { startDemoServer } from '../server.ts';

let server: Server;
let origin: string;
/**
 * Filled by the server's log callback and emptied before each test.
 */
const logged: string[] = [];

beforeAll(async () => {
  ({ server, origin } = await startDemoServer({
    port: 0,
    // No build is needed: the ping route answers before the app's files are looked up.
    distDir: join(tmpdir(), 'tamberlo-no-build'),
    log: (line) => logged.push(line),
  }));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  // Setting the length empties the very array the log callback pushes to. The server is shared
  // too, so its kept pings are cleared through its own address.
  logged.length = 0;
  await fetch(`${origin}/__demo/pings`, { method: 'DELETE' });
});

const appId = '0b6f3c2e-5d4a-4f1b-9e8c-7a6d5c4b3a21';

describe('demo ping route', () => {
  it('answers a ping with JSON settings and keeps its query in key order', async () => {
    // The parameters are sent in a fixed order, which the checks below rely on.
    const response = await fetch(`${origin}/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=1709632800000`);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual({
      isEnabled: true,
      interstitialDelay: 60,
      splashDelayMin: 2,
      splashDelayMax: 5,
    });
    const pings = (await (await fetch(`${origin}/__demo/pings`)).json()) as Record<string, string>[];
    expect(pings).toEqual([{ _v: '3', a: appId, l: '1', f: '0', _cb: '1709632800000' }]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(pings[0]!)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // The log line holds the raw query string, with its question mark.
    expect(logged).toEqual([`ping ?_v=3&a=${appId}&l=1&f=0&_cb=1709632800000`]);
  });

  it('leaves other methods and paths to the routes after it', async () => {
    const response = await fetch(`${origin}/v3/ping/`, { method: 'POST' });
    // The ping route takes only GET on this path, and no later route answers the POST either.
    expect(response.status).toBe(404);
  });

  it("is reached by the app's ping service at the configured host", async () => {
    // Silences console.info during the test so that the service's messages do not clutter the
    // output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const adManager = new AdManager();
    // The real service and HTTP client run against the demo server; the clock, timers, randomness
    // and lifecycle are replaced to make the outcome repeatable.
    const service = AdPingService.create(new PingServiceConfig(origin, appId, '3fa9c2d1', true), adManager, {
      http: new HttpClient(),
      timers: { set: () => 0, clear: () => undefined },
      // Expected back as the _cb value of the ping.
      now: () => 1709632800000,
      // With 0 as the random value the splash delay comes out as 2, the lower bound of the 2 to 5
      // in the reply.
      random: () => 0,
      lifecycle: () => () => undefined,
    });
    const delays: number[] = [];
    service.splashDelay.subscribe((delay) => delays.push(delay));

    // The ping runs in the background after create returns, so the test retries until the 60 from
    // the reply has reached the ad manager. Only then are the delays and the kept ping compared.
    await vi.waitFor(() => expect(adManager.interstitialDelay).toBe(60));

    expect(delays).toEqual([2]);
    const pings = (await (await fetch(`${origin}/__demo/pings`)).json()) as unknown;
    // One entry shows that the service sent a single ping, with the same parameters as the
    // hand-written one in the first test.
    expect(pings).toEqual([{ _v: '3', a: appId, l: '1', f: '0', _cb: '1709632800000' }]);
    service.dispose();
  });
});
