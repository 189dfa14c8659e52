import Box from '@mui/material/Box';
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { windowSize } from '../platform/window_size/index.ts';
import { EpisodeTile } from './episode_tile.tsx';
import type { PodcastEpisode } from './podcast_episode.ts';

/** One row: the card's 100 units plus its margin of 4 above and below. */
export const episodeRowExtent = 108;
/** How far beyond the visible area rows are kept built, above and below. */
export const episodeCacheExtent = 250;

export interface ListViewport {
  /** How far the scrolling view is scrolled. */
  readonly scrollTop: number;
  readonly viewportHeight: number;
  /** Where the list starts within the scrolling view's content. */
  readonly listTop: number;
}

export interface RowRange {
  readonly first: number;
  /** One past the last row. */
  readonly end: number;
}

/** The rows that lie in the visible area or within the cache extent around it. */
export function visibleRowRange(viewport: ListViewport, count: number): RowRange {
  const top = viewport.scrollTop - episodeCacheExtent - viewport.listTop;
  const bottom = viewport.scrollTop + viewport.viewportHeight + episodeCacheExtent - viewport.listTop;
  const first = Math.min(count, Math.max(0, Math.floor(top / episodeRowExtent)));
  const end = Math.min(count, Math.max(first, Math.ceil(bottom / episodeRowExtent)));
  return { first, end };
}

const rowSx = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: episodeRowExtent,
  p: '4px',
  boxSizing: 'border-box',
} as const;

export interface EpisodeListProps {
  readonly episodes: readonly PodcastEpisode[];
  /**
   * The scrolling view the list lies in, below whatever comes before it; positioned, so that it is
   * what the list's offsets are measured from. Null until it is laid out.
   */
  readonly scroller: HTMLElement | null;
  readonly onOpen: (index: number) => void;
}

/**
 * One row per episode, in order, built only while it is in view or near it: a row scrolled far
 * away is dropped, and with it its download state holder.
 */
export function EpisodeList({ episodes, scroller, onOpen }: EpisodeListProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const count = episodes.length;
  // The rows call whichever handler came last, so a parent's new one (its every render, the one
  // that hands the list its scrolling view among them) builds no row anew.
  const latestOnOpen = useRef(onOpen);
  useLayoutEffect(() => {
    latestOnOpen.current = onOpen;
  });
  const open = useCallback((index: number) => latestOnOpen.current(index), []);
  const [range, setRange] = useState(() =>
    visibleRowRange({ scrollTop: 0, viewportHeight: windowSize().height, listTop: 0 }, count),
  );
  useLayoutEffect(() => {
    const view = scroller;
    const element = list.current;
    if (!view || !element) return;
    // Where the list starts and how high the view is change only with sizes, so they are
    // measured then: a scroll reads nothing that would make the browser lay out the rows early.
    let listTop = 0;
    let viewportHeight = windowSize().height;
    const measure = () => {
      listTop = 0;
      for (let node: Element | null = element; node instanceof HTMLElement && node !== view;) {
        listTop += node.offsetTop;
        node = node.offsetParent;
      }
      // A view not laid out yet (or a test document) has no height: assume the window's.
      viewportHeight = view.clientHeight || windowSize().height;
    };
    const update = () => {
      const next = visibleRowRange({ scrollTop: view.scrollTop, viewportHeight, listTop }, count);
      setRange((current) => (current.first === next.first && current.end === next.end ? current : next));
    };
    view.addEventListener('scroll', update, { passive: true });
    if (typeof ResizeObserver === 'undefined') {
      measure();
      update();
      return () => view.removeEventListener('scroll', update);
    }
    // The view's own size, and the content above the list (the header), move the visible rows. The
    // first report comes once the browser has laid the new rows out, so measuring then costs
    // nothing; measured here, the browser would lay out the whole page inside the commit. Until
    // then the rows from the view's top down to the window's height are built, the visible ones
    // among them.
    const resizes = new ResizeObserver(() => {
      measure();
      update();
    });
    resizes.observe(view);
    if (element.parentElement) resizes.observe(element.parentElement);
    return () => {
      view.removeEventListener('scroll', update);
      resizes.disconnect();
    };
  }, [scroller, count]);

  const rows: ReactNode[] = [];
  for (let index = range.first; index < range.end; index++) {
    const episode = episodes[index];
    if (episode === undefined) continue;
    rows.push(<EpisodeRow key={index} episode={episode} index={index} count={count} onOpen={open} />);
  }
  return (
    <Box
      ref={list}
      role="list"
      aria-label="Episodes"
      sx={{ position: 'relative' }}
      style={{ height: count * episodeRowExtent }}
    >
      {rows}
    </Box>
  );
}

interface EpisodeRowProps {
  readonly episode: PodcastEpisode;
  readonly index: number;
  readonly count: number;
  readonly onOpen: (index: number) => void;
}

/** One positioned row; built again only when its episode or place changes. */
const EpisodeRow = memo(function EpisodeRow({ episode, index, count, onOpen }: EpisodeRowProps): ReactNode {
  return (
    <Box
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      sx={rowSx}
      // The one value that differs per row stays out of the shared style rule.
      style={{ top: index * episodeRowExtent }}
    >
      <EpisodeTile episode={episode} onTap={() => onOpen(index)} />
    </Box>
  );
});
