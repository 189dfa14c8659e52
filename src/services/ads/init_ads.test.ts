import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AndroidDeviceInfo } from '../../platform/device/index.ts';
import { HttpClient } from '../../platform/http/index.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import type { AdsDeps } from './init_ads.ts';

const printed: (string | null | undefined)[] = [];

/** Fresh modules per test: the ping service and the registries are process-wide. */
async function load() {
  vi.resetModules();
  const { setDebugPrint } = await import('../../platform/log/debug_print.ts');
  setDebugPrint((message) => printed.push(message));
  return {
    ...(await import('./init_ads.ts')),
    ...(await import('./ad_ping_service.ts')),
    ...(await import('./ad_registries.ts')),
  };
}

function testDeps(overrides: Partial<AdsDeps> = {}) {
  const pinged: string[] = [];
  const deps: AdsDeps = {
    deviceInfo: async () => ({ sdkInt: 33 }),
    http: new HttpClient(async (request) => {
      pinged.push(request.url);
      return new Response('{}');
    }),
    timers: { set: () => 0, clear: () => undefined },
    now: () => 0,
    random: Math.random,
    lifecycle: () => () => undefined,
    captureError: vi.fn(async () => undefined),
    navigationListeners: [],
    ...overrides,
  };
  return { deps, pinged };
}

beforeEach(() => {
  printed.length = 0;
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('initAds', () => {
  it('starts the ping before asking for the device, and completes only once the device has answered', async () => {
    const ads = await load();
    let answer!: (info: AndroidDeviceInfo) => void;
    const { deps, pinged } = testDeps({ deviceInfo: () => new Promise((resolve) => (answer = resolve)) });

    const config = testAppConfig();

    let done = false;
    const running = ads.initAds(config, deps).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pinged).toHaveLength(1);
    expect(ads.AdPingService.instance.config).toBe(config.pingConfig);
    expect(done).toBe(false);

    answer({ sdkInt: 33 });
    await running;
    expect(done).toBe(true);
    ads.AdPingService.instance.dispose();
  });

  it('registers nothing for the empty provider lists of this app', async () => {
    const ads = await load();
    const { deps } = testDeps();

    await ads.initAds(testAppConfig(), deps);

    expect(deps.navigationListeners).toEqual([]);
    expect(deps.captureError).not.toHaveBeenCalled();
    ads.AdPingService.instance.dispose();
  });

  it.each([
    ['API level 33', 33],
    ['API level 20', 20],
    ['a device that is not Android', null],
  ] satisfies [string, number | null][])('sets up the configured networks on %s', async (_, sdkInt) => {
    const ads = await load();
    const { deps } = testDeps({ deviceInfo: async () => ({ sdkInt }) });
    const a = { network: 'a' };
    const b = { network: 'b' };
    const c = { network: 'c' };

    await ads.initAds(
      testAppConfig({ adProviderListA: [a], adProviderListB: [b], adProviderListC: [c] }),
      deps,
    );

    const adManager = ads.AdPingService.instance.adManager;
    expect(deps.navigationListeners).toEqual([adManager, ads.navigationAdRegistry()]);
    expect(adManager.startedProviders).toEqual([a]);
    expect(ads.navigationAdRegistry().startedProviders).toEqual([b]);
    expect(ads.startupAdRegistry().startedProviders).toEqual([c]);
    ads.AdPingService.instance.dispose();
  });

  it('stops after the ping below API level 20', async () => {
    const ads = await load();
    const { deps, pinged } = testDeps({ deviceInfo: async () => ({ sdkInt: 19 }) });

    await ads.initAds(
      testAppConfig({ adProviderListA: [{}], adProviderListB: [{}], adProviderListC: [{}] }),
      deps,
    );

    expect(pinged).toHaveLength(1);
    expect(deps.navigationListeners).toEqual([]);
    expect(ads.startupAdRegistry().startedProviders).toEqual([]);
    expect(deps.captureError).not.toHaveBeenCalled();
    ads.AdPingService.instance.dispose();
  });

  it('reports a failure with its text under the ads key, prints it and completes normally', async () => {
    const ads = await load();
    const failure = new Error('device info unavailable');
    const { deps } = testDeps({ deviceInfo: () => Promise.reject(failure) });

    await expect(ads.initAds(testAppConfig(), deps)).resolves.toBeUndefined();

    expect(deps.captureError).toHaveBeenCalledExactlyOnceWith(failure, {
      'Exception in ads initialization: ': 'Error: device info unavailable',
    });
    expect(printed).toEqual(['Error: device info unavailable']);
    ads.AdPingService.instance.dispose();
  });

  it('does not wait for the report, nor fail when reporting fails', async () => {
    const ads = await load();
    const { deps } = testDeps({
      deviceInfo: () => Promise.reject(new Error('no device')),
      captureError: () => new Promise(() => undefined),
    });

    await expect(ads.initAds(testAppConfig(), deps)).resolves.toBeUndefined();
    ads.AdPingService.instance.dispose();
  });
});
