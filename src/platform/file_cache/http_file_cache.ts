import pLimit, { type LimitFunction } from 'p-limit';
import { transferFailure, type HttpClient } from '../http/index.ts';
import type { CacheEntry, FileStore } from './file_store.ts';
import {
  fileCacheLimits,
  HttpStatusError,
  type CachedFile,
  type DownloadOptions,
  type DownloadProgress,
  type FileCache,
} from './types.ts';

export interface HttpFileCacheOptions {
  readonly store: FileStore;
  readonly http: HttpClient;
  readonly stalePeriodMs?: number;
  readonly maxConcurrentDownloads?: number;
  readonly now?: () => number;
}

/** The cache's rules over HTTP (validators, 304, status errors, the download limit) on any store. */
export class HttpFileCache implements FileCache {
  readonly #store: FileStore;
  readonly #http: HttpClient;
  readonly #stalePeriodMs: number;
  readonly #now: () => number;
  readonly #limit: LimitFunction;

  constructor(options: HttpFileCacheOptions) {
    this.#store = options.store;
    this.#http = options.http;
    this.#stalePeriodMs = options.stalePeriodMs ?? fileCacheLimits.stalePeriodMs;
    this.#now = options.now ?? Date.now;
    this.#limit = pLimit(options.maxConcurrentDownloads ?? fileCacheLimits.maxConcurrentDownloads);
  }

  downloadFile(url: string, options: DownloadOptions = {}): Promise<CachedFile> {
    // A relative or empty address would resolve against the app's own page and store that instead.
    if (!isHttpAddress(url)) {
      return Promise.reject(new TypeError(`Not an http(s) address: "${url}"`));
    }
    return this.#limit(() => this.#download(url, options));
  }

  getFileFromCache(url: string): Promise<CachedFile | null> {
    return this.#store.read(url, this.#now());
  }

  removeFile(url: string): Promise<void> {
    return this.#store.remove(url);
  }

  async #download(url: string, options: DownloadOptions): Promise<CachedFile> {
    // Started once the download has its turn, so waiting behind other downloads does not count.
    const signal = options.timeoutMs === undefined ? undefined : AbortSignal.timeout(options.timeoutMs);
    const entry = await this.#store.getEntry(url);
    const response = await this.#request(url, entry, signal);
    if (response.status === 304 && entry) {
      await discardBody(response);
      const now = this.#now();
      const kept = await this.#store.confirm(url, {
        eTag: response.headers.get('etag') ?? entry.eTag,
        lastModified: response.headers.get('last-modified') ?? entry.lastModified,
        validTill: now + this.#stalePeriodMs,
        lastAccessedAt: now,
      });
      if (kept) return kept;
      // The entry was evicted or removed while the request was out: fetch the file whole.
      return this.#keep(url, await this.#request(url, undefined, signal), options);
    }
    return this.#keep(url, response, options);
  }

  #request(url: string, entry: CacheEntry | undefined, signal: AbortSignal | undefined): Promise<Response> {
    const headers = new Headers();
    if (entry?.eTag) headers.set('If-None-Match', entry.eTag);
    if (entry?.lastModified) headers.set('If-Modified-Since', entry.lastModified);
    // Our own validators decide freshness; the browser's HTTP cache must not answer in our place.
    return this.#http.send(new Request(url, { headers, cache: 'no-store', ...(signal ? { signal } : {}) }));
  }

  async #keep(url: string, response: Response, options: DownloadOptions): Promise<CachedFile> {
    if (!response.ok) {
      await discardBody(response);
      throw new HttpStatusError(url, response.status);
    }
    const bytes = await readBody(url, response, options.onProgress);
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
    await this.#store.write(file, now);
    return file;
  }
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
 * one that runs past its time limit a `TransferTimeoutError`.
 */
async function readBody(
  url: string,
  response: Response,
  onProgress: ((progress: DownloadProgress) => void) | undefined,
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
    onProgress?.({ received, total });
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes.buffer;
}
