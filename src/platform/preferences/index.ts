import type { Preferences } from './types.ts';

export type { Preferences } from './types.ts';

// Values are stored as JSON under a common prefix, so a stored number stays a number.
const prefix = 'tamberlo.';

type Stored = boolean | number | string;

/** Preferences over a Web Storage area; a failing write rejects (quota, storage disabled). */
export function storagePreferences(storage: Storage): Preferences {
  const read = (key: string): unknown => {
    const raw = storage.getItem(prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  };
  const write = async (key: string, value: Stored) => storage.setItem(prefix + key, JSON.stringify(value));
  const typed =
    <T>(check: (value: unknown) => value is T) =>
    (key: string): T | undefined => {
      const value = read(key);
      return check(value) ? value : undefined;
    };
  return {
    getBool: typed((v): v is boolean => typeof v === 'boolean'),
    getInt: typed((v): v is number => Number.isInteger(v)),
    getString: typed((v): v is string => typeof v === 'string'),
    setBool: write,
    setInt: async (key, value) => {
      if (!Number.isInteger(value)) throw new TypeError(`Not a whole number: ${value}`);
      await write(key, value);
    },
    setString: write,
    remove: async (key) => storage.removeItem(prefix + key),
  } satisfies Preferences;
}

let pending: Promise<Preferences> | null = null;

/** Opens the store once; every caller shares the same pending open. */
export function openPreferences(): Promise<Preferences> {
  pending ??= Promise.resolve().then(() => storagePreferences(window.localStorage));
  return pending;
}
