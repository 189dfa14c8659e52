import {
  fileCache,
  FileCacheStorageError,
  type CachedFile,
  type FileCache,
} from '../platform/file_cache/index.ts';
import { captureError } from '../platform/error_reporting/index.ts';
import { ConnectionError } from '../platform/http/index.ts';
import { debugLog } from '../services/debug_log.ts';
import { offThreadFeedParser, parseInProcess, type FeedParser } from './feed_parsing/feed_parser.ts';
import type { Podcast } from './podcast.ts';

/** Where a storage failure of a feed load goes besides `debugLog`: error reporting in the app. */
export type StorageFailureReport = (error: FileCacheStorageError) => void;

const reportToErrorReporting: StorageFailureReport = (error) => {
  // A report that cannot be sent has nowhere else to go.
  captureError(error).catch(() => undefined);
};

// One for the app: its worker, once started for a large feed, serves every later one.
let sharedFeedParser: FeedParser | undefined;

function defaultFeedParser(): FeedParser {
  return (sharedFeedParser ??= typeof Worker === 'undefined' ? parseInProcess : offThreadFeedParser());
}

/** Loads a podcast's feed through the file cache; holds nothing of its own. */
export class PodcastRepository {
  constructor(
    private readonly cache: FileCache = fileCache(),
    private readonly reportStorageFailure: StorageFailureReport = reportToErrorReporting,
    private readonly parseFeed: FeedParser = defaultFeedParser(),
  ) {}

  /**
   * Downloads and parses the feed at `url`. Only when the device cannot connect does it fall back
   * to the stored copy, however old; every other failure, a timeout or an error status among them,
   * passes through as it is. A new answer replaces the stored copy only once it parses, and storage
   * that fails costs only the offline copy.
   */
  async loadPodcastFromCache(url: string): Promise<Podcast> {
    const onStorageFailure = (error: FileCacheStorageError) => {
      debugLog(`Couldn't keep the offline copy of ${url}: ${error.message}`);
      this.reportStorageFailure(error);
    };
    const parsed: { podcast?: Podcast } = {};
    let file: CachedFile;
    try {
      file = await this.cache.downloadFile(url, {
        validate: async (downloaded) => {
          parsed.podcast = await this.parseFeed(downloaded.bytes);
        },
        onStorageFailure,
      });
    } catch (error) {
      if (!(error instanceof ConnectionError)) throw error;
      const stored = await this.#storedCopy(url, onStorageFailure);
      if (stored === null) {
        debugLog("Couldn't get podcast from cache");
        throw error;
      }
      file = stored;
    }
    // Parsed already when it was new; a copy the server confirmed was checked when it was stored.
    return parsed.podcast ?? this.parseFeed(file.bytes);
  }

  /** The stored copy, or null when there is none or the storage cannot be read. */
  async #storedCopy(url: string, onStorageFailure: StorageFailureReport): Promise<CachedFile | null> {
    try {
      return await this.cache.getFileFromCache(url);
    } catch (error) {
      if (!(error instanceof FileCacheStorageError)) throw error;
      onStorageFailure(error);
      return null;
    }
  }
}
