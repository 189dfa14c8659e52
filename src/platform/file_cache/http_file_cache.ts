import pLimit, { type LimitFunction } from 'p-limit';
import { requestAddress, transferFailure, type HttpClient } from '../http/index.ts';
import type { CacheEntry, FileStore } from './file_store.ts';
import {
  fileCacheLimits,
  FileCacheStorageError,
  HttpStatusError,
  type CachedFile,
  type CachedFileInfo,
  type DownloadOptions,
  type DownloadProgress,
  type FileCache,
} from './types.ts';

export interface HttpFileCacheOptions {
  readonly store: FileStore;
  readonly http: HttpClient;
  readonly stalePeriodMs?: number;
  readonly maxConcurrentDownloads?: number;
  readonly maxConcurrentBackgroundDownloads?: number;
  readonly inactivityTimeoutMs?: number;
  readonly now?: () => number;
  /** The protocol the app's page was served over; from an https page, http: files are fetched over https:. */
  readonly pageProtocol?: string;
}

/** The cache's rules over HTTP (validators, 304, status errors, the download limits) on any store. */
export class HttpFileCache implements FileCache {
  readonly #store: FileStore;
  readonly #http: HttpClient;
  readonly #stalePeriodMs: number;
  readonly #inactivityTimeoutMs: number;
  readonly #now: () => number;
  readonly #pageProtocol: string;
  readonly #limit: LimitFunction;
  readonly #backgroundLimit: LimitFunction;

  constructor(options: HttpFileCacheOptions) {
    this.#store = options.store;
    this.#http = options.http;
    this.#stalePeriodMs = options.stalePeriodMs ?? fileCacheLimits.stalePeriodMs;
    this.#inactivityTimeoutMs = options.inactivityTimeoutMs ?? fileCacheLimits.inactivityTimeoutMs;
    this.#now = options.now ?? Date.now;
    this.#pageProtocol = options.pageProtocol ?? 'http:';
    this.#limit = pLimit(options.maxConcurrentDownloads ?? fileCacheLimits.maxConcurrentDownloads);
    this.#backgroundLimit = pLimit(
      options.maxConcurrentBackgroundDownloads ?? fileCacheLimits.maxConcurrentBackgroundDownloads,
    );
  }

  downloadFile(url: string, options: DownloadOptions = {}): Promise<CachedFile> {
    // A relative or empty address would resolve against the app's own page and store that instead.
    if (!isHttpAddress(url)) {
      return Promise.reject(new TypeError(`Not an http(s) address: "${url}"`));
    }
    const download = () => this.#limit(() => this.#download(url, options));
    return options.background ? this.#backgroundLimit(download) : download();
  }

  getFileFromCache(url: string): Promise<CachedFile | null> {
    return this.#store.read(url, this.#now());
  }

  async getFileInfo(url: string): Promise<CachedFileInfo | null> {
    return (await this.#store.getEntry(url)) ?? null;
  }

  removeFile(url: string): Promise<void> {
    return this.#store.remove(url);
  }

  async #download(url: string, options: DownloadOptions): Promise<CachedFile> {
    const storage = new StorageAttempts(options.onStorageFailure);
    const entry = await storage.attempt(() => this.#store.getEntry(url), undefined);
    const { response, bytes } = await this.#transfer(url, 'no-cache', options);
    if (entry && (response.status === 304 || (response.ok && sameValidators(entry, response)))) {
      const now = this.#now();
      const kept = await storage.attempt(
        () =>
          this.#store.confirm(url, {
            eTag: response.headers.get('etag') ?? entry.eTag,
            lastModified: response.headers.get('last-modified') ?? entry.lastModified,
            validTill: now + this.#stalePeriodMs,
            lastAccessedAt: now,
          }),
        null,
      );
      if (kept) return kept;
      // The entry went (evicted, removed, unreadable) while the request was out: the answer's own
      // bytes when it had them, else the file once more, past the browser's copy.
      if (response.status === 304) {
        return this.#keep(url, await this.#transfer(url, 'reload', options), options, storage);
      }
    }
    return this.#keep(url, { response, bytes }, options, storage);
  }

  /**
   * The answer and, for a 2xx, its whole body. The browser's HTTP cache revalidates with the
   * server's own validators; setting If-None-Match by hand would make a request to another origin
   * need a CORS preflight that many publishers never answer.
   */
  async #transfer(url: string, cache: RequestCache, options: DownloadOptions): Promise<Transfer> {
    // Armed once the download has its turn, so waiting behind other downloads does not count.
    const watchdog = new InactivityWatchdog(this.#inactivityTimeoutMs);
    try {
      // Only the request moves to https: the file stays stored under the address it was asked for.
      const request = new Request(requestAddress(url, this.#pageProtocol), {
        cache,
        signal: watchdog.signal,
      });
      const response = await this.#http.send(request);
      watchdog.touch();
      if (!response.ok) {
        await discardBody(response);
        return { response, bytes: null };
      }
      const bytes = await readBody(url, response, (progress) => {
        watchdog.touch();
        options.onProgress?.(progress);
      });
      return { response, bytes };
    } finally {
      watchdog.stop();
    }
  }

  async #keep(
    url: string,
    { response, bytes }: Transfer,
    options: DownloadOptions,
    storage: StorageAttempts,
  ): Promise<CachedFile> {
    if (!response.ok || bytes === null) throw new HttpStatusError(url, response.status);
    const now = this.#now();
    const file: CachedFile = {
      url,
      bytes,
      contentType: response.headers.get('content-type') ?? 'application/octet-stream',
      byteLength: bytes.byteLength,
      eTag: response.headers.get('etag'),
      lastModified: response.headers.get('last-modified'),
      storedAt: now,
      validTill: now + this.#stalePeriodMs,
      lastAccessedAt: now,
    };
    await options.validate?.(file);
    await storage.attempt(() => this.#store.write(file, now), undefined);
    return file;
  }
}

interface Transfer {
  readonly response: Response;
  /** The whole body of a 2xx answer; null for any other. */
  readonly bytes: ArrayBuffer | null;
}

/** Runs the storage steps of one download, failing it or going on without storage as it asked. */
class StorageAttempts {
  #reported = false;

  constructor(private readonly onFailure: ((error: FileCacheStorageError) => void) | undefined) {}

  async attempt<T, F>(step: () => Promise<T>, fallback: F): Promise<T | F> {
    try {
      return await step();
    } catch (error) {
      if (!(error instanceof FileCacheStorageError) || this.onFailure === undefined) throw error;
      if (!this.#reported) {
        this.#reported = true;
        this.onFailure(error);
      }
      return fallback;
    }
  }
}

/** Aborts the request when neither its answer nor a byte of its body arrived for `timeoutMs`. */
class InactivityWatchdog {
  readonly #controller = new AbortController();
  readonly #timeoutMs: number;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(timeoutMs: number) {
    this.#timeoutMs = timeoutMs;
    this.touch();
  }

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  touch(): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#controller.abort(new DOMException(`Nothing received for ${this.#timeoutMs} ms`, 'TimeoutError'));
    }, this.#timeoutMs);
  }

  /** Called once the transfer is over, so a finished request is never aborted afterwards. */
  stop(): void {
    clearTimeout(this.#timer);
  }
}

/** Whether the answer carries the validators of the stored copy, so its bytes are the same. */
function sameValidators(entry: CacheEntry, response: Response): boolean {
  const eTag = response.headers.get('etag');
  if (entry.eTag !== null || eTag !== null) return entry.eTag === eTag;
  const lastModified = response.headers.get('last-modified');
  return entry.lastModified !== null && entry.lastModified === lastModified;
}

function isHttpAddress(url: string): boolean {
  try {
    return /^https?:$/.test(new URL(url).protocol);
  } catch {
    return false;
  }
}

async function discardBody(response: Response): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // Nothing of this body is used; a failure to cancel it changes nothing.
  }
}

/**
 * The whole body; a transfer that breaks off is a connection failure like a refused connection,
 * one that stalls past the inactivity limit a `TransferTimeoutError`.
 */
async function readBody(
  url: string,
  response: Response,
  onProgress: (progress: DownloadProgress) => void,
): Promise<ArrayBuffer> {
  const announced = Number(response.headers.get('content-length') ?? Number.NaN);
  const total = Number.isSafeInteger(announced) && announced >= 0 ? announced : null;
  const reader = response.body?.getReader();
  if (!reader) return new ArrayBuffer(0);
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch (error) {
      throw transferFailure(url, error);
    }
    if (chunk.done) break;
    chunks.push(chunk.value);
    received += chunk.value.byteLength;
    onProgress({ received, total });
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes.buffer;
}
