import type { CachedFile, CachedFileInfo } from './types.ts';

/** What the cache keeps about an entry besides its bytes. */
export type CacheEntry = CachedFileInfo;

/** What a 304 answer renews on the stored entry. */
export interface EntryConfirmation {
  readonly eTag: string | null;
  readonly lastModified: string | null;
  readonly validTill: number;
  readonly lastAccessedAt: number;
}

/**
 * Where the cache keeps its files. Every operation rejects with a `FileCacheStorageError` when the
 * storage fails.
 */
export interface FileStore {
  /** The entry's record without its bytes and without touching it; read-only. */
  getEntry(url: string): Promise<CacheEntry | undefined>;
  /** The stored file with its access time set to `accessedAt`, or null. */
  read(url: string, accessedAt: number): Promise<CachedFile | null>;
  /** Renews a stored entry after a 304 and returns it, or null when it is gone. */
  confirm(url: string, confirmation: EntryConfirmation): Promise<CachedFile | null>;
  /**
   * Stores the file (replacing an entry of the same address), then removes the entries whose
   * `validTill` lies before `now` and, past `maxObjects`, the least recently used ones.
   */
  write(file: CachedFile, now: number): Promise<void>;
  remove(url: string): Promise<void>;
}

export function entryOf(file: CachedFile): CacheEntry {
  const { bytes: _bytes, ...entry } = file;
  return entry;
}
