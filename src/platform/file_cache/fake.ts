import { HttpClient, type HttpTransport } from '../http/index.ts';
import { entryOf, type CacheEntry, type EntryConfirmation, type FileStore } from './file_store.ts';
import { HttpFileCache } from './http_file_cache.ts';
import { fileCacheLimits, FileCacheStorageError, type CachedFile } from './types.ts';

/** Files in memory, with the same stale and least-recently-used rules as the database. */
export class MemoryFileStore implements FileStore {
  readonly #files = new Map<string, CachedFile>();
  /** When set, every write, renewal and removal rejects as a full disk would. */
  failWrites = false;

  constructor(private readonly maxObjects: number = fileCacheLimits.maxObjects) {}

  /** The stored addresses, for assertions. */
  get urls(): string[] {
    return [...this.#files.keys()];
  }

  async getEntry(url: string): Promise<CacheEntry | undefined> {
    const file = this.#files.get(url);
    return file && entryOf(file);
  }

  async read(url: string, accessedAt: number): Promise<CachedFile | null> {
    return this.#renew(url, { lastAccessedAt: accessedAt });
  }

  async confirm(url: string, confirmation: EntryConfirmation): Promise<CachedFile | null> {
    return this.#renew(url, confirmation);
  }

  async write(file: CachedFile, now: number): Promise<void> {
    this.#checkWritable();
    this.#files.set(file.url, file);
    for (const [url, stored] of this.#files) if (stored.validTill < now) this.#files.delete(url);
    const byAge = [...this.#files.values()]
      .filter((stored) => stored.url !== file.url)
      .sort((a, b) => a.lastAccessedAt - b.lastAccessedAt || (a.url < b.url ? -1 : 1));
    for (const stale of byAge.slice(0, Math.max(0, this.#files.size - this.maxObjects))) {
      this.#files.delete(stale.url);
    }
  }

  async remove(url: string): Promise<void> {
    this.#checkWritable();
    this.#files.delete(url);
  }

  #renew(url: string, changes: Partial<EntryConfirmation>): CachedFile | null {
    const file = this.#files.get(url);
    if (!file) return null;
    this.#checkWritable();
    const renewed = { ...file, ...changes };
    this.#files.set(url, renewed);
    return renewed;
  }

  #checkWritable(): void {
    if (this.failWrites) {
      const cause = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      throw new FileCacheStorageError('Could not write to the file cache', { cause });
    }
  }
}

/** A transport as if the device were offline: every request fails as a rejected fetch. */
export const offlineTransport: HttpTransport = async () => {
  throw new TypeError('Failed to fetch');
};

export interface FakeFileCacheOptions {
  /** Answers the downloads; offline when not given. */
  readonly transport?: HttpTransport;
  readonly now?: () => number;
  readonly maxObjects?: number;
}

/** The file cache's own rules over memory, for tests of code that uses the cache. */
export class FakeFileCache extends HttpFileCache {
  readonly store: MemoryFileStore;
  readonly #now: () => number;

  constructor(options: FakeFileCacheOptions = {}) {
    const store = new MemoryFileStore(options.maxObjects);
    const now = options.now ?? Date.now;
    super({ store, http: new HttpClient(options.transport ?? offlineTransport), now });
    this.store = store;
    this.#now = now;
  }

  /** Puts a file in the cache as if it had been downloaded now, without validators. */
  async seed(
    url: string,
    body: string | Uint8Array,
    contentType = 'application/octet-stream',
  ): Promise<CachedFile> {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    const copy = new Uint8Array(bytes);
    const now = this.#now();
    const file: CachedFile = {
      url,
      bytes: copy.buffer,
      contentType,
      byteLength: copy.byteLength,
      eTag: null,
      lastModified: null,
      storedAt: now,
      validTill: now + fileCacheLimits.stalePeriodMs,
      lastAccessedAt: now,
    };
    await this.store.write(file, now);
    return file;
  }
}
