/*
 * Event logging is driven through the real method channel, with a registered handler standing in
 * for native code. With no handler the call is recorded and resolves as recorded; with one, its
 * answer is matched against the known statuses. Every test begins with `load`, because handlers
 * and recorded calls live in module state.
 */
import { describe, expect, it, vi } from 'vitest';

/** Fresh modules per test, so handlers and recorded calls start empty. */
async function load() {
  vi.resetModules();
  // Both imports must follow the reset: the second then shares this channel instance, so a handler
  // set here is the one it finds.
  const channel = await import('../method_channel/index.ts');
  const flurry = await import('./index.ts');
  const calls = () => channel.recordedMethodCalls().map((call) => [call.method, call.arguments]);
  return { channel, flurry, calls };
}

describe('logAnalyticsEvent', () => {
  it('yields the recorded status without a native side', async () => {
    const { flurry, calls } = await load();
    await expect(flurry.logAnalyticsEvent('v3-navigation', { to: 'AboutPageConfig' })).resolves.toBe(
      'eventRecorded',
    );
    expect(calls()).toEqual([
      ['logEvent', { event: 'v3-navigation', parameters: { to: 'AboutPageConfig' } }],
    ]);
  });

  // An answer that is no known status, such as null or 3, falls back to `eventFailed` rather than
  // rejecting.
  it.each([
    ['eventLoggingDelayed', 'eventLoggingDelayed'],
    ['eventAnalyticsDisabled', 'eventAnalyticsDisabled'],
    [null, 'eventFailed'],
    [3, 'eventFailed'],
  ] satisfies [unknown, string][])('maps the native answer %j to %s', async (answer, status) => {
    const { channel, flurry } = await load();
    channel.setMethodHandler(flurry.flurryChannel.name, async () => answer);
    await expect(flurry.logAnalyticsEvent('v3-navigation', { to: 'AboutPageConfig' })).resolves.toBe(status);
  });

  it('passes a native failure on', async () => {
    const { channel, flurry } = await load();
    channel.setMethodHandler(flurry.flurryChannel.name, async () => {
      throw new Error('bridge broke');
    });
    await expect(flurry.logAnalyticsEvent('v3-navigation', { to: 'AboutPageConfig' })).rejects.toThrow(
      'bridge broke',
    );
  });
});
