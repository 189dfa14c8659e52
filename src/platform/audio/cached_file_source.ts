import { FileCacheStorageError, type CachedFile, type FileCache } from '../file_cache/types.ts';
import { webAddress } from '../http/web_address.ts';
import { AudioPlayerError } from './types.ts';

// A downloaded file is named by its download address under a scheme of its own, so the player
// never mistakes it for an address to fetch.
const scheme = 'cached-file:';

/** The location under which a downloaded file plays from its stored bytes. */
export function cachedFilePath(url: string): string {
  return scheme + url;
}

export function isCachedFilePath(uri: string): boolean {
  return uri.startsWith(scheme);
}

/** An address the media element can load, and how to let go of it once the source is unloaded. */
export interface ResolvedSource {
  readonly url: string;
  release(): void;
}

/**
 * A web address as it is, at once, so the element can start fetching it in the same turn as the
 * tap; a downloaded file as an object URL over its stored bytes, made now and released by the
 * caller. A file no longer in the cache (deleted, evicted, or the storage cannot answer) plays
 * from its download address again. Anything but an http(s) address fails like a source that
 * cannot be played: the element only ever gets those and its own object URLs.
 */
export function resolveSource(
  uri: string,
  cache: () => FileCache,
  index: number,
): ResolvedSource | Promise<ResolvedSource> {
  if (!isCachedFilePath(uri)) return webSource(uri, index);
  return resolveCachedFile(uri, cache, index);
}

function webSource(uri: string, index: number): ResolvedSource {
  const url = webAddress(uri);
  if (url === null) throw new AudioPlayerError(4, `Not a web address: ${uri}`, index);
  return { url, release: () => undefined };
}

async function resolveCachedFile(
  uri: string,
  cache: () => FileCache,
  index: number,
): Promise<ResolvedSource> {
  const address = uri.slice(scheme.length);
  const file = await storedFile(cache(), address);
  if (file === null) return webSource(address, index);
  const url = URL.createObjectURL(new Blob([file.bytes], { type: file.contentType }));
  return { url, release: () => URL.revokeObjectURL(url) };
}

async function storedFile(cache: FileCache, address: string): Promise<CachedFile | null> {
  try {
    return await cache.getFileFromCache(address);
  } catch (error) {
    if (error instanceof FileCacheStorageError) return null;
    throw error;
  }
}
