/** What the cache keeps about a downloaded file besides its bytes. Times are milliseconds since 1970. */
export interface CachedFileInfo {
  /** The download address, which is also the key. */
  readonly url: string;
  /** The answer's Content-Type, or "application/octet-stream" when it had none. */
  readonly contentType: string;
  readonly byteLength: number;
  /** The server's validators of the stored answer: an answer with the same ones is the same file. */
  readonly eTag: string | null;
  readonly lastModified: string | null;
  /** When these bytes were stored. */
  readonly storedAt: number;
  /** Until when the entry is kept: the last time the server sent or confirmed it, plus the stale period. */
  readonly validTill: number;
  /** When the entry was last stored, confirmed or read; the least recently used entry is evicted first. */
  readonly lastAccessedAt: number;
}

/** One downloaded file as the cache keeps it. */
export interface CachedFile extends CachedFileInfo {
  readonly bytes: ArrayBuffer;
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
   * A large transfer nobody is waiting on (an episode's audio). These get a smaller share of the
   * download slots of their own, so however many hang, the others still have slots, and the
   * browser still has connections, to go on with.
   */
  readonly background?: boolean;
  /**
   * Checks a complete new answer before it replaces the stored copy. When it throws or rejects,
   * the stored copy stays as it was and the download rejects with what it threw.
   */
  readonly validate?: (file: CachedFile) => void | Promise<void>;
  /**
   * When given, a failure of the storage costs only the offline copy: the download goes ahead
   * without the stored validators, yields the file although it could not be kept, and hands the
   * first storage failure of the download here. Without it a storage failure rejects the download.
   */
  readonly onStorageFailure?: (error: FileCacheStorageError) => void;
}

/**
 * Downloaded files keyed by address. Failures reject: a `ConnectionError` (src/platform/http) when
 * the server could not be reached or the transfer broke off, a `TransferTimeoutError` (same place)
 * when no byte arrived for `inactivityTimeoutMs`, an `HttpStatusError` for any other answer than
 * 2xx or 304, a `FileCacheStorageError` when the database could not be opened, read or written.
 */
export interface FileCache {
  /**
   * Asks the network every time, letting the browser's HTTP cache revalidate with the server. An
   * answer that the server marks as unchanged (a 304, or the stored validators again) keeps and
   * returns the stored file; any other 2xx answer replaces it. At most a fixed number of downloads
   * run at once; the others wait their turn.
   */
  downloadFile(url: string, options?: DownloadOptions): Promise<CachedFile>;
  /** The stored copy with its bytes whatever its age, or null; no network. */
  getFileFromCache(url: string): Promise<CachedFile | null>;
  /** What is known of the stored copy, without reading its bytes or touching it, or null; no network. */
  getFileInfo(url: string): Promise<CachedFileInfo | null>;
  /** Removes the entry and its bytes; nothing when there is none. */
  removeFile(url: string): Promise<void>;
}

export const fileCacheLimits = {
  /** Entries neither stored nor confirmed by the server for this long are removed on the next write. */
  stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
  maxObjects: 200,
  maxConcurrentDownloads: 10,
  /**
   * Of those, at most this many background transfers: fewer than the six connections a browser
   * opens to one host, so a feed on the host of hanging media still gets one.
   */
  maxConcurrentBackgroundDownloads: 4,
  /** A transfer that receives nothing for this long is given up; a slow but moving one goes on. */
  inactivityTimeoutMs: 30_000,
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
