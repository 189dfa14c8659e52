import { ConnectionError, TransferTimeoutError } from '../platform/http/index.ts';
import { debugPrint } from '../platform/log/debug_print.ts';
import { Cubit } from '../platform/state/cubit.ts';
import type { PodcastRepository } from './podcast_repository.ts';
import {
  PodcastError,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
  podcastNetworkError,
  type PodcastState,
} from './podcast_state.ts';

const noEpisodesError = new PodcastError('No episodes found', 'No episodes available in the podcast.');
const loadError = new PodcastError('Error', 'There was an error while trying to load podcast.');

/** The state holder of one podcast page: loads its feed and turns every failure into an error state. */
export class PodcastCubit extends Cubit<PodcastState> {
  constructor(private readonly repository: PodcastRepository) {
    super(new PodcastInitial());
  }

  /** Settles on the loaded podcast or an error state; never fails. */
  async loadPodcast(feedUrl: string): Promise<void> {
    this.emit(new PodcastLoading());
    try {
      const podcast = await this.repository.loadPodcastFromCache(feedUrl);
      this.emit(podcast.episodes.length === 0 ? noEpisodesError : new PodcastLoaded(podcast));
    } catch (error) {
      // The page has gone: its result is of no use to anyone.
      if (this.isClosed) return;
      if (error instanceof ConnectionError || error instanceof TransferTimeoutError) {
        this.emit(podcastNetworkError);
        return;
      }
      debugPrint(String(error));
      this.emit(loadError);
    }
  }
}
