import { describe, expect, it, vi } from 'vitest';
import { fakePreferences, MemoryStorage } from '../../platform/preferences/fake.ts';
import type { Preferences } from '../../platform/preferences/types.ts';
import { podcastPage } from '../../test_support/page_records.ts';
import { FirebaseAnalyticsListener } from './firebase_analytics_listener.ts';

async function storeWith(value?: boolean): Promise<Preferences> {
  const preferences = fakePreferences(new MemoryStorage());
  if (value !== undefined) await preferences.setBool('FIREBASE_ANALYTICS_ENABLED', value);
  return preferences;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseAnalyticsListener', () => {
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
  ] satisfies [boolean | undefined, boolean][])(
    'with the preference %s is enabled: %s',
    async (stored, enabled) => {
      const listener = new FirebaseAnalyticsListener({
        preferences: storeWith(stored),
        logScreenView: vi.fn(),
      });
      await flush();
      expect(listener.enabled).toBe(enabled);
    },
  );

  it('is enabled until the preference store has opened', async () => {
    let open!: (preferences: Preferences) => void;
    const listener = new FirebaseAnalyticsListener({
      preferences: new Promise((resolve) => (open = resolve)),
      logScreenView: vi.fn(),
    });
    await flush();
    expect(listener.enabled).toBe(true);

    open(await storeWith(false));
    await flush();
    expect(listener.enabled).toBe(false);
  });

  it('never takes a navigation over', async () => {
    const listener = new FirebaseAnalyticsListener({ preferences: storeWith(), logScreenView: vi.fn() });
    await expect(listener.interceptNavigation(podcastPage())).resolves.toBe(false);
  });

  it.each([
    [undefined, 1],
    [false, 0],
  ] satisfies [boolean | undefined, number][])(
    'with the preference %s records %i screen views',
    async (stored, views) => {
      const logScreenView = vi.fn(async () => undefined);
      const listener = new FirebaseAnalyticsListener({ preferences: storeWith(stored), logScreenView });
      await flush();

      listener.onNavigated(podcastPage());

      expect(logScreenView).toHaveBeenCalledTimes(views);
      if (views)
        expect(logScreenView).toHaveBeenCalledWith('/podcast_1695623449_0b424cdcf0', 'PodcastPageConfig');
    },
  );

  it('is one shared instance', () => {
    expect(FirebaseAnalyticsListener.instance).toBe(FirebaseAnalyticsListener.instance);
  });
});
