import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BlocProvider } from '../platform/state/react.tsx';
import { ImageCard } from '../views/image_card.tsx';
import { EpisodeDownloadButton } from './episode_download_button.tsx';
import { EpisodeDownloadCubit } from './episode_download_cubit.ts';
import { EpisodeFileRepository } from './episode_file_repository.ts';
import { episodeSubtitleText } from './episode_subtitle_text.ts';
import { useScopedFileCache } from './file_cache_scope.tsx';
import { formatEpisodeDate } from './format_episode_date.ts';
import type { PodcastEpisode } from './podcast_episode.ts';

export interface EpisodeTileProps {
  readonly episode: PodcastEpisode;
  readonly onTap: () => void;
}

// Tight lines, so title, two subtitle lines and the date fit the card's 100 units.
const lineHeight = 1.25;

const twoLinesAtMost = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;

/** One episode: its image, title, short description, date and download button. */
export function EpisodeTile({ episode, onTap }: EpisodeTileProps): ReactNode {
  const theme = useTheme();
  const cache = useScopedFileCache();
  return (
    <ImageCard
      height={100}
      elevation={5}
      colour={theme.colorScheme.surface}
      image={episode.iTunesImageUrl}
      onTap={onTap}
      content={
        <Box sx={{ display: 'flex', height: '100%', minWidth: 0 }}>
          <Box
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              alignItems: 'flex-start',
            }}
          >
            <Typography
              variant="titleSmall"
              component="h3"
              sx={{
                lineHeight,
                m: 0,
                maxWidth: '100%',
                flex: 'none',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {episode.title}
            </Typography>
            <Typography
              variant="bodySmall"
              component="p"
              sx={{
                lineHeight,
                m: 0,
                flex: '0 1 auto',
                minHeight: 0,
                whiteSpace: 'pre-wrap',
                ...twoLinesAtMost,
              }}
            >
              {episodeSubtitleText(episode)}
            </Typography>
            <Box sx={{ height: 2, flex: 'none' }} />
            {episode.pubDate !== null && (
              <Typography
                variant="bodySmall"
                component="p"
                sx={{
                  lineHeight,
                  m: 0,
                  flex: 'none',
                  alignSelf: 'stretch',
                  textAlign: 'right',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'clip',
                }}
              >
                {formatEpisodeDate(episode.pubDate)}
              </Typography>
            )}
          </Box>
          <Box
            sx={{ width: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <BlocProvider
              create={() =>
                new EpisodeDownloadCubit(episode.enclosure.url ?? '', new EpisodeFileRepository(cache))
              }
            >
              <EpisodeDownloadButton />
            </BlocProvider>
          </Box>
        </Box>
      }
    />
  );
}
