import { reportUncaught } from '../platform/error_reporting/index.ts';
import { Cubit } from '../platform/state/cubit.ts';
import { hashValues } from '../platform/state/equality.ts';
import { EpisodeFileRepository } from './episode_file_repository.ts';

/** Whether a row's episode is in the file cache; four kinds without fields, compared by kind. */
export abstract class EpisodeDownloadState {
  equals(other: unknown): boolean {
    return other instanceof EpisodeDownloadState && other.constructor === this.constructor;
  }

  hashCode(): number {
    return hashValues(this.constructor.name);
  }
}

/** Just created. */
export class EpisodeDownloadInitial extends EpisodeDownloadState {}
/** A cache check, download or removal is running. */
export class EpisodeDownloadBusy extends EpisodeDownloadState {}
/** The file cache holds an entry for the episode. */
export class EpisodeDownloaded extends EpisodeDownloadState {}
/** The file cache holds nothing for the episode. */
export class EpisodeNotDownloaded extends EpisodeDownloadState {}

/** One row's download state; checks the cache as soon as it is made. */
export class EpisodeDownloadCubit extends Cubit<EpisodeDownloadState> {
  /**
   * @param url the episode's enclosure address, "" when it has none
   */
  constructor(
    readonly url: string,
    private readonly repository: EpisodeFileRepository = new EpisodeFileRepository(),
  ) {
    super(new EpisodeDownloadInitial());
    this.#startCheck();
  }

  /** Settles on the cache's answer; a failed lookup leaves the row busy and rejects. */
  async checkDownloaded(): Promise<boolean> {
    this.emit(new EpisodeDownloadBusy());
    const cached = await this.repository.isEpisodeCached(this.url);
    this.emit(cached ? new EpisodeDownloaded() : new EpisodeNotDownloaded());
    return cached;
  }

  /**
   * Downloads the episode into the cache. A failed download rejects as it is; the row meanwhile
   * asks the cache again, so it offers the download once more instead of spinning for good.
   */
  async downloadEpisode(): Promise<void> {
    this.emit(new EpisodeDownloadBusy());
    try {
      await this.repository.savePodcastEpisodeUrl(this.url);
    } catch (error) {
      this.#startCheck();
      throw error;
    }
    this.emit(new EpisodeDownloaded());
    this.#startCheck();
  }

  async deleteDownload(): Promise<void> {
    await this.repository.removeEpisodeFile(this.url);
    this.#startCheck();
  }

  #startCheck(): void {
    this.checkDownloaded().catch(reportUncaught);
  }
}
