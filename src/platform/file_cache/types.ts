/** One downloaded file as the cache keeps it. Times are milliseconds since 1970. */
export interface CachedFile {
  /** The download address, which is also the key. */
  readonly url: string;
  readonly bytes: ArrayBuffer;
  /** The answer's Content-Type, or "application/octet-stream" when it had none. */
  readonly contentType: string;
  readonly byteLength: number;
  /** Validators of the stored answer, sent back to make the next download conditional. */
  readonly eTag: string | null;
  readonly lastModified: string | null;
  /** When these bytes were stored. */
  readonly storedAt: number;
  /** Until when the entry is kept: the last time the server sent or confirmed it, plus the stale period. */
  readonly validTill: number;
  /** When the entry was last stored, confirmed or read; the least recently used entry is evicted first. */
  readonly lastAccessedAt: number;
}

export interface DownloadProgress {
  readonly received: number;
  /** The announced Content-Length, or null when the server sent none. */
  readonly total: number | null;
}

export interface DownloadOptions {
  /** Called after every received chunk of a full answer (not for a 304). */
  readonly onProgress?: (progress: DownloadProgress) => void;
  /**
   * A time limit in milliseconds for the request and its whole body, counted from when the
   * download has its turn; past it the download rejects with a `TransferTimeoutError`.
   */
  readonly timeoutMs?: number;
}

/**
 * Downloaded files keyed by address. Failures reject: a `ConnectionError` (src/platform/http) when
 * the server could not be reached or the transfer broke off, a `TransferTimeoutError` (same place)
 * when a download ran past its `timeoutMs`, an `HttpStatusError` for any other
 * answer than 2xx or 304, a `FileCacheStorageError` when the database could not be opened or written.
 */
export interface FileCache {
  /**
   * Asks the network every time, conditionally when a validator is stored. A 304 keeps and returns
   * the stored file; a 2xx answer replaces it. At most a fixed number of downloads run at once;
   * the others wait their turn.
   */
  downloadFile(url: string, options?: DownloadOptions): Promise<CachedFile>;
  /** The stored copy whatever its age, or null; no network. */
  getFileFromCache(url: string): Promise<CachedFile | null>;
  /** Removes the entry and its bytes; nothing when there is none. */
  removeFile(url: string): Promise<void>;
}

export const fileCacheLimits = {
  /** Entries neither stored nor confirmed by the server for this long are removed on the next write. */
  stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
  maxObjects: 200,
  maxConcurrentDownloads: 10,
} as const;

/** The server answered, but with neither a 2xx nor a usable 304. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP status ${status}: ${url}`);
  }
}

/** The cache's database could not be opened, read or written (quota exceeded, blocked, broken). */
export class FileCacheStorageError extends Error {
  override readonly name = 'FileCacheStorageError';
}
