import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testAppConfig } from '../../test_support/app_config.ts';

/** Fresh modules per test: the client builder is created once per run. */
async function load() {
  vi.resetModules();
  const channel = await import('../../platform/method_channel/index.ts');
  const flurry = await import('../../platform/flurry_analytics/index.ts');
  const { startAnalytics } = await import('./start_analytics.ts');
  const calls = () => channel.recordedMethodCalls().map((call) => [call.method, call.arguments]);
  return { channel, flurry, startAnalytics, calls };
}

const launch = {
  event: 'v3-app-launch',
  parameters: { builderVersion: '2.65.5', packageName: 'com.tamberlo.recitations', projectId: '318604' },
};

describe('startAnalytics', () => {
  let modules: Awaited<ReturnType<typeof load>>;
  beforeEach(async () => {
    modules = await load();
  });

  it('creates the builder, starts with both keys, applies the settings in order and logs the launch', () => {
    const { channel, flurry, startAnalytics, calls } = modules;
    channel.setMethodHandler(flurry.flurryChannel.name, async () => 'eventRecorded');

    startAnalytics(testAppConfig());

    expect(calls()).toEqual([
      ['initializeFlurryBuilder', null],
      ['build', { apiKeyAndroid: 'T7KQ2M9XW4RZ8B6N3JHD', apiKeyIos: 'P4VN8C2LQ7XM5K9RB3TW' }],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '318604'],
      ['setVersionName', '2.65.5'],
      ['logEvent', launch],
    ]);
    const logged = channel.recordedMethodCalls().at(-1)?.arguments as typeof launch;
    expect(Object.keys(logged.parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
  });

  it('goes on after a failing call', async () => {
    const { channel, flurry, startAnalytics, calls } = modules;
    channel.setMethodHandler(flurry.flurryChannel.name, async (method) => {
      if (method !== 'logEvent') throw new Error(`${method} failed`);
      return 'eventRecorded';
    });

    startAnalytics(testAppConfig());
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(calls().map(([method]) => method)).toEqual([
      'initializeFlurryBuilder',
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
  });

  it('skips the settings where the client has no native side, and sends nothing', async () => {
    const { startAnalytics, calls } = modules;

    startAnalytics(testAppConfig());
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(calls()).toEqual([
      ['initializeFlurryBuilder', null],
      ['build', { apiKeyAndroid: 'T7KQ2M9XW4RZ8B6N3JHD', apiKeyIos: 'P4VN8C2LQ7XM5K9RB3TW' }],
      ['logEvent', launch],
    ]);
  });

  it('asks for a fresh builder only on its first use', () => {
    const { flurry, calls } = modules;
    expect(flurry.FlurryAnalyticsBuilder.instance).toBe(flurry.FlurryAnalyticsBuilder.instance);
    expect(calls()).toEqual([['initializeFlurryBuilder', null]]);
  });
});
