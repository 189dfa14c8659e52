/*
 * Draws a fixed notice under the title of the episode at the given index, inside the podcast
 * page's frame, without holding state or touching a player.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PageScaffold } from '../app/scaffold/page_scaffold.tsx';
import type { Podcast } from '../podcast/podcast.ts';
import type { PodcastPageConfig } from '../podcast/podcast_page_config.ts';

export interface PlayerScreenPlaceholderProps {
  readonly config: PodcastPageConfig;
  readonly podcast: Podcast;
  readonly index: number;
}

/** Stands where the player page will be: in the podcast page's frame, it names the tapped episode. */
export function PlayerScreenPlaceholder({ config, podcast, index }: PlayerScreenPlaceholderProps): ReactNode {
  // An index outside the list, such as 2 with two episodes, gives undefined; the heading is then
  // drawn with empty text instead of the render throwing.
  const episode = podcast.episodes[index];
  return (
    <PageScaffold
      page={config}
      body={
        <Box sx={{ p: '24px', textAlign: 'center' }}>
          <Typography variant="titleLarge" component="h2">
            {episode?.title ?? ''}
          </Typography>
          <Typography variant="bodyMedium" sx={{ mt: '16px' }}>
            The player is coming soon.
          </Typography>
        </Box>
      }
    />
  );
}
