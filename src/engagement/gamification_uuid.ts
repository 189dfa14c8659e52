import { v1 as timeBasedUuid } from 'uuid';
import { openPreferences, type Preferences } from '../platform/preferences/index.ts';

export const gamificationUuidKey = 'gamification_uuid';

/** The per-install identifier sent with every engagement request: made and stored on first use, then unchanged. */
export async function ensureGamificationUuid(
  preferences: Promise<Preferences> = openPreferences(),
): Promise<string> {
  const store = await preferences;
  const stored = store.getString(gamificationUuidKey);
  if (stored !== undefined) return stored;
  const uuid = timeBasedUuid();
  await store.setString(gamificationUuidKey, uuid);
  return uuid;
}
