import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BlocProvider } from '../platform/state/react.tsx';
import { ImageCard } from '../views/image_card.tsx';
import { useSettled } from '../views/use_settled.ts';
import { DownloadProgressIndicator, EpisodeDownloadButton } from './episode_download_button.tsx';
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

interface RowTexts {
  readonly subtitle: string;
  readonly date: string | null;
}

// Worked out once per episode: a row scrolled back into view shows the same texts again.
const rowTexts = new WeakMap<PodcastEpisode, RowTexts>();

function textsOf(episode: PodcastEpisode): RowTexts {
  let texts = rowTexts.get(episode);
  if (texts === undefined) {
    texts = {
      subtitle: episodeSubtitleText(episode),
      date: episode.pubDate === null ? null : formatEpisodeDate(episode.pubDate),
    };
    rowTexts.set(episode, texts);
  }
  return texts;
}

/** The width of the download button's box at the row's end. */
const downloadBoxWidth = 48;

/** One episode: its image, title, short description, date and download button. */
export function EpisodeTile({ episode, onTap }: EpisodeTileProps): ReactNode {
  const theme = useTheme();
  const cache = useScopedFileCache();
  const { subtitle, date } = textsOf(episode);
  const settled = useSettled();
  return (
    <ImageCard
      height={100}
      elevation={5}
      colour={theme.colorScheme.surface}
      image={episode.iTunesImageUrl}
      onTap={onTap}
      content={
        <Box sx={columnSx}>
          <Typography variant="titleSmall" component="h3" sx={titleSx}>
            {episode.title}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={subtitleSx}>
            {subtitle}
          </Typography>
          <Box sx={gapSx} />
          {date !== null && (
            <Typography variant="bodySmall" component="p" sx={dateSx}>
              {date}
            </Typography>
          )}
        </Box>
      }
      trailingWidth={downloadBoxWidth}
      trailing={
        // The row's state holder, and with it its cache check, comes once the row has stayed:
        // until then the row looks as it does while the check runs.
        settled ? (
          <BlocProvider
            create={() =>
              new EpisodeDownloadCubit(episode.enclosure.url ?? '', new EpisodeFileRepository(cache))
            }
          >
            <EpisodeDownloadButton />
          </BlocProvider>
        ) : (
          <DownloadProgressIndicator />
        )
      }
    />
  );
}

// Static style objects, so that every row shares the same classes.
const columnSx = {
  height: '100%',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  alignItems: 'flex-start',
} as const;
const titleSx = {
  lineHeight,
  m: 0,
  maxWidth: '100%',
  flex: 'none',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
const subtitleSx = {
  lineHeight,
  m: 0,
  flex: '0 1 auto',
  minHeight: 0,
  whiteSpace: 'pre-wrap',
  ...twoLinesAtMost,
} as const;
const gapSx = { height: 2, flex: 'none' } as const;
const dateSx = {
  lineHeight,
  m: 0,
  flex: 'none',
  alignSelf: 'stretch',
  textAlign: 'right',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'clip',
} as const;
