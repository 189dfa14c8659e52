import { fileCache, type CachedFile, type FileCache } from '../platform/file_cache/index.ts';
import { debugLog } from '../services/debug_log.ts';

/**
 * The file-cache operations on an episode's enclosure address, which is also the entry's key. An
 * episode counts as downloaded exactly while the cache holds an entry for it.
 */
export class EpisodeFileRepository {
  constructor(private readonly cache: FileCache = fileCache()) {}

  /**
   * Downloads the episode into the cache; failures propagate. It runs as a background transfer, so
   * episodes that never answer cannot hold up a feed.
   */
  async savePodcastEpisodeUrl(url: string): Promise<CachedFile> {
    debugLog(`START savePodcastEpisodeUrl: ${url}`);
    const file = await this.cache.downloadFile(url, { background: true });
    debugLog(`FINISH savePodcastEpisodeUrl: ${url}`);
    return file;
  }

  /** Whether the cache holds a file for the address, whatever its age; reads no bytes, never downloads. */
  async isEpisodeCached(url: string): Promise<boolean> {
    return (await this.cache.getFileInfo(url)) !== null;
  }

  async removeEpisodeFile(url: string): Promise<void> {
    await this.cache.removeFile(url);
  }

  /** The stored file, whatever its age, or null; the player plays a downloaded episode from it. */
  findCachedFile(url: string): Promise<CachedFile | null> {
    return this.cache.getFileFromCache(url);
  }
}
