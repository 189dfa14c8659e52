import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Podcast } from '../podcast/podcast.ts';
import { PageDots } from '../views/page_dots.tsx';
import { EpisodeNotesPanel } from './episode_notes_panel.tsx';
import { panelCurve, type PanelAnimation } from './panel_animation.ts';
import { QueueList } from './queue_list.tsx';

export interface PlayerPanelsProps {
  readonly podcast: Podcast;
  readonly animation: PanelAnimation;
}

/** Draws the revealed share of the panel straight onto its elements, without a React render. */
function revealPanel(clip: HTMLElement, content: HTMLElement, value: number): void {
  const shown = panelCurve(value);
  // The band grows from the top edge and shows the middle of the content.
  clip.style.clipPath = `inset(0 0 ${(1 - shown) * 100}% 0)`;
  content.style.transform = `translateY(${-(1 - shown) * 50}%)`;
  const hidden = value === 0;
  clip.style.visibility = hidden ? 'hidden' : 'visible';
  clip.inert = hidden;
}

/**
 * The panel over the cover: a pager of the episode notes and the play list, with page dots under
 * it. Revealed by the panel animation; its page index flips on every page change of the pager.
 */
export function PlayerPanels({ podcast, animation }: PlayerPanelsProps): ReactNode {
  const theme = useTheme();
  const clip = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [pageIndex, setPageIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const reportedPage = useRef(0);

  useLayoutEffect(() => {
    const draw = () => {
      if (clip.current && content.current) revealPanel(clip.current, content.current, animation.value);
    };
    draw();
    return animation.addListener(draw);
  }, [animation]);

  const onPagerScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    // Right-to-left pagers scroll to negative offsets.
    const page = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    if (page === reportedPage.current) return;
    reportedPage.current = page;
    setPageIndex((index) => 1 - index);
  };

  return (
    <Box ref={clip} data-testid="player-panel" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box
        ref={content}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: theme.palette.background.paper,
        }}
      >
        <Box
          ref={pager}
          onScroll={onPagerScroll}
          data-testid="panel-pager"
          sx={{
            flex: '1 1 0',
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          <Box sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', minWidth: 0 }}>
            <EpisodeNotesPanel podcast={podcast} />
          </Box>
          <Box sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', minWidth: 0 }}>
            <QueueList />
          </Box>
        </Box>
        <PageDots count={2} position={pageIndex} activeColor={theme.colorScheme.primary} />
        <Divider />
      </Box>
    </Box>
  );
}
