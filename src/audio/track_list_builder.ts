import { cachedFilePath } from '../platform/audio/index.ts';
import { MediaItem } from '../platform/audio_service/index.ts';
import type { EpisodeFileRepository } from '../podcast/episode_file_repository.ts';
import type { Podcast } from '../podcast/podcast.ts';

/** A podcast and where its downloaded episodes are. */
export class TrackListBuilder {
  constructor(
    readonly podcast: Podcast,
    readonly files: EpisodeFileRepository,
  ) {}
}

/** Thrown for an episode that cannot become a track; it fails the whole list. */
export class TrackBuildError extends Error {
  override readonly name = 'TrackBuildError';
}

function parseAddress(text: string): string {
  try {
    return new URL(text).href;
  } catch {
    throw new TrackBuildError(`Invalid address: ${text}`);
  }
}

/**
 * One playable item per episode, in order: a downloaded episode plays from its stored file, the
 * others from the enclosure address. The cache is asked one episode after another.
 */
export async function buildTracksFromPodcast(builder: TrackListBuilder): Promise<MediaItem[]> {
  const { podcast, files } = builder;
  const tracks: MediaItem[] = [];
  for (const episode of podcast.episodes) {
    const image = episode.iTunesImageUrl ?? podcast.podcastCoverUrl;
    const artUri = image === null ? null : parseAddress(image);
    const address = episode.enclosure.url;
    if (address === null) throw new TrackBuildError(`The episode "${episode.title}" has no enclosure`);
    const cached = await files.findCachedFile(address);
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
