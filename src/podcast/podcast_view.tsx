import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import { isPageWebAddress } from '../platform/http/web_address.ts';
import { useNavigator } from '../platform/navigator/navigator_view.tsx';
import { useBloc } from '../platform/state/react.tsx';
import { useWindowSize } from '../platform/window_size/index.ts';
import { ErrorRetryView } from '../views/error_retry_view.tsx';
import { IconGlyphView } from '../views/icon_glyph_view.tsx';
import { imageErrorGlyph } from '../views/image_card.tsx';
import { coverSizeForOrientation } from './cover_size.ts';
import { EpisodeList } from './episode_list.tsx';
import { useScopedFileCache } from './file_cache_scope.tsx';
import { useOpenPlayerScreen } from './player_screen_opener.ts';
import type { Podcast } from './podcast.ts';
import { PodcastCubit } from './podcast_cubit.ts';
import type { PodcastPageConfig } from './podcast_page_config.ts';
import { PodcastError, PodcastLoaded, PodcastLoading, type PodcastState } from './podcast_state.ts';

export interface PodcastViewProps {
  readonly state: PodcastState;
  readonly config: PodcastPageConfig;
}

/** The podcast page's body for a state of its `PodcastCubit`. */
export function buildPodcastView(state: PodcastState, config: PodcastPageConfig): ReactNode {
  return <PodcastView state={state} config={config} />;
}

/** Nothing before the first load, a spinner while loading, the error with a retry, or the podcast. */
export function PodcastView({ state, config }: PodcastViewProps): ReactNode {
  if (state instanceof PodcastLoading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading the podcast" />
      </Box>
    );
  }
  if (state instanceof PodcastError) return <PodcastErrorView state={state} config={config} />;
  if (state instanceof PodcastLoaded) return <LoadedPodcastView podcast={state.podcast} config={config} />;
  return <Box />;
}

function PodcastErrorView({ state, config }: { state: PodcastError; config: PodcastPageConfig }): ReactNode {
  const cubit = useBloc(PodcastCubit);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <ErrorRetryView
        title={state.title}
        message={state.message}
        onRetry={() => {
          cubit.loadPodcast(config.feedUrl).catch(reportUncaught);
        }}
      />
    </Box>
  );
}

function LoadedPodcastView({ podcast, config }: { podcast: Podcast; config: PodcastPageConfig }): ReactNode {
  // Kept as state: the list below needs the element once it exists, which a ref would not tell it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const navigator = useNavigator();
  const openPlayerScreen = useOpenPlayerScreen();
  const cache = useScopedFileCache();
  return (
    <Box
      ref={setScroller}
      sx={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box>
        <PodcastHeader podcast={podcast} />
        <EpisodeList
          episodes={podcast.episodes}
          scroller={scroller}
          onOpen={(index) => openPlayerScreen({ navigator, config, podcast, cache }, index)}
        />
      </Box>
    </Box>
  );
}

const linesAtMost = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  }) as const;

// Built again only for another podcast: the view's own re-render, once it knows its scrolling
// element, leaves the header as it is.
const PodcastHeader = memo(function PodcastHeader({ podcast }: { podcast: Podcast }): ReactNode {
  const side = coverSizeForOrientation(useWindowSize());
  return (
    <Box data-testid="podcast-header">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Card
          data-testid="podcast-cover"
          sx={{ width: side, height: side, flex: 'none', m: '4px', overflow: 'hidden' }}
        >
          {/* Only a missing address has no cover: an empty one is an image that fails. */}
          {podcast.podcastCoverUrl !== null ? (
            <CoverImage key={podcast.podcastCoverUrl} url={podcast.podcastCoverUrl} />
          ) : (
            <NoCoverImage side={side} />
          )}
        </Card>
        <Box sx={{ flex: '1 1 0', minWidth: 0, p: '4px 8px' }}>
          <Typography variant="titleLarge" component="h2" sx={{ m: 0, ...linesAtMost(2) }}>
            {podcast.title ?? ''}
          </Typography>
          {/* As stored: markup in a description is shown as text, never interpreted. */}
          <Typography variant="bodyMedium" sx={{ m: 0, whiteSpace: 'pre-wrap', ...linesAtMost(5) }}>
            {podcast.description ?? ''}
          </Typography>
        </Box>
      </Box>
      <Divider />
      <Typography variant="titleMedium" component="h2" align="center" sx={{ py: '4px' }}>
        Episodes
      </Typography>
    </Box>
  );
});

/** The cover picture filling the square, or the error icon when it cannot be loaded. */
function CoverImage({ url }: { url: string }): ReactNode {
  // An address that names no picture on the web (empty, or a script or local file) cannot load.
  const [failed, setFailed] = useState(() => !isPageWebAddress(url));
  if (failed) {
    return (
      <Box sx={centredSx}>
        <IconGlyphView glyph={imageErrorGlyph} label="Image not available" />
      </Box>
    );
  }
  return (
    <img
      src={url}
      alt=""
      // The page's largest picture: asked for ahead of its background and the rows' pictures.
      fetchPriority="high"
      onError={() => setFailed(true)}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

const centredSx = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The words scaled up or down, keeping their proportions, to the largest size that fits the square. */
function NoCoverImage({ side }: { side: number }): ReactNode {
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      // The transform does not change the measured box, so this is the unscaled size.
      const element = text.current;
      if (!element || element.offsetWidth === 0 || element.offsetHeight === 0) return;
      setScale(Math.min(side / element.offsetWidth, side / element.offsetHeight));
    };
    measure();
    // The web font may arrive after the first measurement and change the width.
    void document.fonts?.ready.then(measure);
  }, [side]);
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span
        ref={text}
        style={{ display: 'inline-block', whiteSpace: 'nowrap', transform: `scale(${scale})` }}
      >
        No cover image
      </span>
    </Box>
  );
}
