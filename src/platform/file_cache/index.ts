/*
 * Keeps downloaded files in IndexedDB and gives the app one shared cache on top of that storage. A
 * file is two rows under the same address, a small record and its bytes, written and deleted
 * together in one transaction. Operations go through `#transact`, which opens the database on
 * demand, runs the work and turns failures into `FileCacheStorageError`. The connection is dropped
 * when opening fails or it closes, so that the next operation opens it afresh.
 */
import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from 'idb';
import { HttpClient } from '../http/index.ts';
import { entryOf, type CacheEntry, type EntryConfirmation, type FileStore } from './file_store.ts';
import { HttpFileCache } from './http_file_cache.ts';
import { fileCacheLimits, FileCacheStorageError, type CachedFile, type FileCache } from './types.ts';

export type { CachedFile, CachedFileInfo, DownloadOptions, DownloadProgress, FileCache } from './types.ts';
export { FileCacheStorageError, HttpStatusError, fileCacheLimits } from './types.ts';

interface FileCacheSchema extends DBSchema {
  // Metadata apart from the bytes, so that a read only rewrites the small record.
  entries: {
    key: string;
    value: CacheEntry;
    indexes: { lastAccessedAt: number; validTill: number };
  };
  files: { key: string; value: { url: string; bytes: ArrayBuffer } };
}

type Stores = StoreNames<FileCacheSchema>[];
type Transaction = IDBPTransaction<FileCacheSchema, Stores, 'readwrite'>;

/**
 * The upgrade step creates both stores whatever the old version was, so it fits only an empty
 * database. Raising this number needs a branch there, as creating a store that exists throws.
 */
const schemaVersion = 1;
const bothStores: Stores = ['entries', 'files'];

export interface IndexedDbFileStoreOptions {
  readonly databaseName: string;
  readonly maxObjects?: number;
}

/** Files in IndexedDB: bytes with their type in one store, the entries with their indexes in another. */
export class IndexedDbFileStore implements FileStore {
  readonly #databaseName: string;
  readonly #maxObjects: number;
  /**
   * Holds the promise, not the connection, so operations that start while the database is still
   * opening share one open.
   */
  #database: Promise<IDBPDatabase<FileCacheSchema>> | null = null;

  constructor(options: IndexedDbFileStoreOptions) {
    this.#databaseName = options.databaseName;
    this.#maxObjects = options.maxObjects ?? fileCacheLimits.maxObjects;
  }

  // Read-only and on the small records alone, so a yes/no question never loads the bytes.
  async getEntry(url: string): Promise<CacheEntry | undefined> {
    return this.#transact('Could not read the file cache', 'readonly', ['entries'], (tx) =>
      tx.objectStore('entries').get(url),
    );
  }

  /**
   * Needs a readwrite transaction although it reads, because `renew` writes the access time that
   * eviction later sorts by.
   */
  read(url: string, accessedAt: number): Promise<CachedFile | null> {
    return this.#transact('Could not read the file cache', 'readwrite', bothStores, (tx) =>
      renew(tx, url, { lastAccessedAt: accessedAt }),
    );
  }

  confirm(url: string, confirmation: EntryConfirmation): Promise<CachedFile | null> {
    return this.#transact('Could not update the file cache', 'readwrite', bothStores, (tx) =>
      renew(tx, url, confirmation),
    );
  }

  write(file: CachedFile, now: number): Promise<void> {
    return this.#transact('Could not write to the file cache', 'readwrite', bothStores, async (tx) => {
      const entries = tx.objectStore('entries');
      const files = tx.objectStore('files');
      await files.put({ url: file.url, bytes: file.bytes });
      await entries.put(entryOf(file));
      // The bound is exclusive: with `now` at 5000 an entry valid till 4999 goes and one valid
      // till 5000 stays. `getAllKeys` on an index gives primary keys, here the addresses, which
      // fit both stores.
      for (const url of await entries.index('validTill').getAllKeys(IDBKeyRange.upperBound(now, true))) {
        await Promise.all([entries.delete(url), files.delete(url)]);
      }
      // Counted after the expired entries are gone: 203 left with a limit of 200 gives an excess
      // of 3. Zero or less skips the loop.
      let excess = (await entries.count()) - this.#maxObjects;
      let cursor = await entries.index('lastAccessedAt').openKeyCursor();
      while (cursor && excess > 0) {
        // The file just written is passed over without lowering `excess`, so it survives even when
        // its access time ties with others or the clock went back.
        if (cursor.primaryKey !== file.url) {
          await Promise.all([entries.delete(cursor.primaryKey), files.delete(cursor.primaryKey)]);
          excess--;
        }
        cursor = await cursor.continue();
      }
    });
  }

  remove(url: string): Promise<void> {
    return this.#transact('Could not remove from the file cache', 'readwrite', bothStores, async (tx) => {
      await Promise.all([tx.objectStore('entries').delete(url), tx.objectStore('files').delete(url)]);
    });
  }

  /** Runs `body` in one transaction; any failure aborts the whole of it and rejects. */
  async #transact<T, M extends IDBTransactionMode>(
    failure: string,
    mode: M,
    stores: Stores,
    body: (tx: IDBPTransaction<FileCacheSchema, Stores, M>) => Promise<T>,
  ): Promise<T> {
    const database = await this.#open();
    let tx: IDBPTransaction<FileCacheSchema, Stores, M>;
    try {
      tx = database.transaction(stores, mode);
    } catch (error) {
      throw storageError(failure, error);
    }
    try {
      // `body` may await only requests of its own transaction, since IndexedDB commits one that
      // falls idle. Waiting for `tx.done` too means a result is returned only once the commit
      // succeeded.
      const [result] = await Promise.all([body(tx), tx.done]);
      return result;
    } catch (error) {
      try {
        // An exception thrown in `body` does not undo requests that already succeeded; without the
        // abort they could still commit, such as new bytes without their record.
        tx.abort();
      } catch {
        // Already finished or aborted by the failure itself.
      }
      throw storageError(failure, error);
    }
  }

  #open(): Promise<IDBPDatabase<FileCacheSchema>> {
    this.#database ??= openCacheDatabase(this.#databaseName, () => {
      this.#database = null;
    }).catch((error: unknown) => {
      // Not kept: the next operation tries to open again.
      this.#database = null;
      throw storageError('Could not open the file cache', error);
    });
    return this.#database;
  }
}

function openCacheDatabase(name: string, onClosed: () => void): Promise<IDBPDatabase<FileCacheSchema>> {
  return new Promise((resolve, reject) => {
    let blocked = false;
    openDB<FileCacheSchema>(name, schemaVersion, {
      upgrade(database) {
        const entries = database.createObjectStore('entries', { keyPath: 'url' });
        entries.createIndex('lastAccessedAt', 'lastAccessedAt');
        entries.createIndex('validTill', 'validTill');
        database.createObjectStore('files', { keyPath: 'url' });
      },
      blocked() {
        // An older connection in another tab holds the database: fail now rather than hang.
        blocked = true;
        reject(new Error('The file cache database is blocked by another connection'));
      },
      blocking(_current, _blocked, event) {
        // A newer version wants to upgrade: step aside and reopen on the next operation.
        (event.target as IDBDatabase).close();
        onClosed();
      },
      terminated: onClosed,
    }).then((database) => {
      // The open can still succeed after `blocked` has rejected. No caller would then hold the
      // connection, so it is closed lest it block a later upgrade.
      if (blocked) database.close();
      else resolve(database);
    }, reject);
  });
}

async function renew(
  tx: Transaction,
  url: string,
  changes: Partial<EntryConfirmation>,
): Promise<CachedFile | null> {
  const entries = tx.objectStore('entries');
  const [entry, stored] = await Promise.all([entries.get(url), tx.objectStore('files').get(url)]);
  // A record without its bytes, or bytes without a record, counts as not stored.
  if (!entry || !stored) return null;
  // The later spread wins: a read replaces only the access time, a confirmation also the
  // validators and `validTill`, while `storedAt` stays.
  const renewed: CacheEntry = { ...entry, ...changes };
  await entries.put(renewed);
  return { ...renewed, bytes: stored.bytes };
}

function storageError(message: string, cause: unknown): FileCacheStorageError {
  const reason = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
  return new FileCacheStorageError(`${message} (${reason})`, { cause });
}

const databaseName = 'tamberlo-file-cache';
/**
 * The download limits are counted per `HttpFileCache`, so they hold across the app only while
 * callers share this instance.
 */
let instance: FileCache | null = null;

/** The one file cache of the app (feeds and episode downloads), created on first use. */
export function fileCache(): FileCache {
  instance ??= new HttpFileCache({
    store: new IndexedDbFileStore({ databaseName }),
    http: new HttpClient(),
    pageProtocol: typeof location === 'undefined' ? undefined : location.protocol,
  });
  return instance;
}
