import type { FileCache } from '../file_cache/types.ts';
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
 * A web address as it is; a downloaded file as an object URL over its stored bytes, made now and
 * released by the caller. A file no longer in the cache fails like a source that cannot be played.
 */
export async function resolveSource(
  uri: string,
  cache: () => FileCache,
  index: number,
): Promise<ResolvedSource> {
  if (!isCachedFilePath(uri)) return { url: uri, release: () => undefined };
  const file = await cache().getFileFromCache(uri.slice(scheme.length));
  if (file === null) throw new AudioPlayerError(4, `The downloaded file is gone: ${uri}`, index);
  const url = URL.createObjectURL(new Blob([file.bytes], { type: file.contentType }));
  return { url, release: () => URL.revokeObjectURL(url) };
}
