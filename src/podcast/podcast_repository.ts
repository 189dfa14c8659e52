import { fileCache, type CachedFile, type FileCache } from '../platform/file_cache/index.ts';
import { ConnectionError } from '../platform/http/index.ts';
import { parseXml } from '../platform/xml/index.ts';
import { debugLog } from '../services/debug_log.ts';
import { parsePodcastFeed } from './parse_podcast_feed.ts';
import type { Podcast } from './podcast.ts';

/**
 * How long a feed download may take, answer and body together. Generous, so a slow network still
 * gets there; a server that hangs ends in the network error rather than a spinner forever.
 */
export const feedTimeoutMs = 30_000;

/** Loads a podcast's feed through the file cache; holds nothing of its own. */
export class PodcastRepository {
  constructor(private readonly cache: FileCache = fileCache()) {}

  /**
   * Downloads and parses the feed at `url`. Only when the device cannot connect does it fall back
   * to the stored copy, however old; every other failure, a timeout or an error status among them,
   * passes through as it is.
   */
  async loadPodcastFromCache(url: string): Promise<Podcast> {
    let file: CachedFile;
    try {
      file = await this.cache.downloadFile(url, { timeoutMs: feedTimeoutMs });
    } catch (error) {
      if (!(error instanceof ConnectionError)) throw error;
      const stored = await this.cache.getFileFromCache(url);
      if (stored === null) {
        debugLog("Couldn't get podcast from cache");
        throw error;
      }
      file = stored;
    }
    const text = new TextDecoder('utf-8', { fatal: true }).decode(file.bytes);
    return parsePodcastFeed(parseXml(text));
  }
}
