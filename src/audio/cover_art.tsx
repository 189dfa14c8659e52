import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { webAddress } from '../platform/http/web_address.ts';
import { useBloc, useBlocState } from '../platform/state/react.tsx';
import type { Podcast } from '../podcast/podcast.ts';
import { FadeInNetworkImage } from '../views/fade_in_network_image.tsx';
import type { PlayerState } from './player_state.ts';
import { PlayerCubit } from './player_cubit.ts';
import { shownIndex } from './shown_track.ts';

export const coverRebuildWhen = (previous: PlayerState, current: PlayerState): boolean =>
  previous.currentIndex !== current.currentIndex || previous.isActive !== current.isActive;

/**
 * The shown episode's image, else the podcast's cover, read against the feed's address like the
 * track's artwork; none when that names no picture on the web.
 */
export function coverImageUrl(podcast: Podcast, state: PlayerState, feedUrl: string | null): string | null {
  const episode = podcast.episodes[shownIndex(state)];
  const image = episode?.iTunesImageUrl ?? podcast.podcastCoverUrl;
  return image === null ? null : webAddress(image, feedUrl);
}

/** The shown episode's art, inset 48 and kept square; transparent when there is none. */
export function CoverArt({ podcast }: { podcast: Podcast }): ReactNode {
  const player = useBloc(PlayerCubit);
  const state = useBlocState(player, coverRebuildWhen);
  const image = coverImageUrl(podcast, state, player.feedUrl);
  if (image === null) return <Box data-testid="cover-art" sx={{ position: 'absolute', inset: 0 }} />;
  return (
    <Box
      data-testid="cover-art"
      sx={{
        position: 'absolute',
        inset: '48px',
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: 'min(100cqw, 100cqh)', height: 'min(100cqw, 100cqh)' }}>
        <FadeInNetworkImage image={image} alt="Episode cover" />
      </Box>
    </Box>
  );
}
