/*
 * Checks that startFirebase returns at once and settles later: success appends the analytics
 * listener to the given array, failure leaves the array alone and writes two log lines. Each test
 * passes its own array and starter, then lets pending promise callbacks run before looking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeFirebase } from '../../platform/firebase/index.ts';
import { developerLogRecords } from '../../platform/log/developer_log.ts';
import { FirebaseAnalyticsListener } from '../../services/analytics/firebase_analytics_listener.ts';
import type { NavigationListener } from '../../services/navigation/navigation_service.ts';
import { startFirebase } from './firebase_step.ts';

/**
 * A zero timeout fires after the queued promise callbacks, so the then and catch steps of
 * startFirebase have run by that time.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const lastLogLines = (count: number) =>
  developerLogRecords()
    .slice(-count)
    .map((record) => record.message);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('startFirebase', () => {
  it('appends the analytics listener once Firebase is up', async () => {
    const listeners: NavigationListener[] = [];
    let ready!: () => void;

    startFirebase(() => new Promise<void>((resolve) => (ready = resolve)), listeners);
    expect(listeners).toEqual([]);

    // Already assigned here: startFirebase calls the starter synchronously, and a Promise runs its
    // executor at once.
    ready();
    await flush();
    expect(listeners).toEqual([FirebaseAnalyticsListener.instance]);
  });

  it.each([
    ['a rejection', () => Promise.reject(new Error('no network')), 'Error: no network'],
    [
      'a synchronous throw',
      () => {
        // Thrown inside the async arrow of startFirebase, which turns it into a rejection, so the
        // caller sees no exception.
        throw new TypeError('bad options');
      },
      'TypeError: bad options',
    ],
    ['a rejection with a text', () => Promise.reject('offline'), 'offline'],
  ] satisfies [string, () => Promise<unknown>, string][])(
    'writes two log lines and adds no listener on %s',
    async (_, init, text) => {
      const listeners: NavigationListener[] = [];

      startFirebase(init, listeners);
      await flush();

      // String(error) puts the class name before an Error's message but leaves a rejected text
      // bare, as with offline.
      expect(lastLogLines(2)).toEqual(['Firebase init(analytics) failed', text]);
      expect(listeners).toEqual([]);
    },
  );

  it('takes the failure path for a build without Firebase options', async () => {
    const listeners: NavigationListener[] = [];

    startFirebase(() => initializeFirebase(null), listeners);
    await flush();

    expect(lastLogLines(2)).toEqual([
      'Firebase init(analytics) failed',
      'FirebaseNotConfiguredError: No Firebase options are configured for this app',
    ]);
    expect(listeners).toEqual([]);
  });
});
