/*
 * Checks that the identifier is written once, outlives the preferences object that stored it, and
 * is not handed out when the write fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePreferences, MemoryStorage } from '../platform/preferences/fake.ts';
import { ensureGamificationUuid, gamificationUuidKey } from './gamification_uuid.ts';

/**
 * The 1 opening the third group is the UUID version for time-based identifiers; 8, 9, a or b
 * opening the fourth is the standard variant.
 */
const timeBasedUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('ensureGamificationUuid', () => {
  it('stores a new time-based UUID once and then returns it without writing', async () => {
    const preferences = fakePreferences();
    const write = vi.spyOn(preferences, 'setString');
    const first = await ensureGamificationUuid(Promise.resolve(preferences));
    expect(first).toMatch(timeBasedUuid);
    expect(preferences.getString(gamificationUuidKey)).toBe(first);
    const second = await ensureGamificationUuid(Promise.resolve(preferences));
    expect(second).toBe(first);
    // The count spans both calls, so a second write of even the same value fails here.
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('keeps an identifier stored by an earlier launch', async () => {
    const storage = new MemoryStorage();
    await fakePreferences(storage).setString(gamificationUuidKey, 'from-an-earlier-launch');
    // This second preferences object shares only the storage with the first.
    expect(await ensureGamificationUuid(Promise.resolve(fakePreferences(storage)))).toBe(
      'from-an-earlier-launch',
    );
  });

  it('fails when the store cannot keep the new identifier', async () => {
    const storage = new MemoryStorage();
    storage.failWrites = true;
    await expect(ensureGamificationUuid(Promise.resolve(fakePreferences(storage)))).rejects.toThrow();
  });
});
