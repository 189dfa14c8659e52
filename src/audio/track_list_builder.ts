import { cachedFilePath } from '../platform/audio/index.ts';
import { MediaItem } from '../platform/audio_service/index.ts';
import { FileCacheStorageError, type CachedFile } from '../platform/file_cache/types.ts';
import { webAddress } from '../platform/http/web_address.ts';
import type { EpisodeFileRepository } from '../podcast/episode_file_repository.ts';
import type { Podcast } from '../podcast/podcast.ts';

/** A podcast, the address its feed was read from, and where its downloaded episodes are. */
export class TrackListBuilder {
  constructor(
    readonly podcast: Podcast,
    readonly files: EpisodeFileRepository,
    /** What the feed's relative addresses are relative to; without it they name nothing. */
    readonly feedUrl: string | null,
  ) {}
}

/** Thrown for an episode that cannot become a track; it fails the whole list. */
export class TrackBuildError extends Error {
  override readonly name = 'TrackBuildError';
}

/**
 * One playable item per episode, in order: a downloaded episode plays from its stored file, the
 * others from the enclosure address. The cache is asked one episode after another. A picture never
 * decides whether the sound plays: one that names no web address is no artwork.
 */
export async function buildTracksFromPodcast(builder: TrackListBuilder): Promise<MediaItem[]> {
  const { podcast, files, feedUrl } = builder;
  const tracks: MediaItem[] = [];
  for (const episode of podcast.episodes) {
    const image = episode.iTunesImageUrl ?? podcast.podcastCoverUrl;
    const artUri = image === null ? null : webAddress(image, feedUrl);
    const address = episode.enclosure.url;
    if (address === null) throw new TrackBuildError(`The episode "${episode.title}" has no enclosure`);
    const cached = await downloadedFile(files, address);
    tracks.push(
      new MediaItem({
        id: cached ? cachedFilePath(cached.url) : address,
        title: episode.title,
        album: podcast.author,
        artist: podcast.author,
        artUri,
        playable: true,
      }),
    );
  }
  return tracks;
}

// Storage that cannot answer (none in a private window, or blocked) keeps no downloads: the
// episode streams from its address.
async function downloadedFile(files: EpisodeFileRepository, address: string): Promise<CachedFile | null> {
  try {
    return await files.findCachedFile(address);
  } catch (error) {
    if (error instanceof FileCacheStorageError) return null;
    throw error;
  }
}
