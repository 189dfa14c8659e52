/*
 * Hides the browser's scrollbar and draws its own thumb over the scroll view. An effect measures
 * the view at mount, on scrolling and on size changes, and stores what scrollbarThumb returns; the
 * render places a box from it, or none when the content fits.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scrollbarThumb, type ThumbGeometry } from './scrollbar_thumb.ts';

const thumbThickness = 6;

/**
 * A vertical scroll view whose scrollbar thumb is drawn at all times, also where the platform's
 * own scrollbar would only fade in while scrolling (phones). It fills the space it is given.
 */
export function AlwaysShownScrollbar({ children }: { children: ReactNode }): ReactNode {
  const viewRef = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ThumbGeometry | null>(null);

  // A layout effect measures before the browser paints, so the thumb is there from the first
  // frame.
  useLayoutEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    const measure = () => setThumb(scrollbarThumb(view.scrollTop, view.clientHeight, view.scrollHeight));
    measure();
    const resized = new ResizeObserver(measure);
    resized.observe(view);
    // Growing content changes the scroll height but not the size of the view, so the children
    // present at mount are watched too.
    for (const child of view.children) resized.observe(child);
    // The handler never cancels the event, and passive lets the browser scroll without waiting for
    // it.
    view.addEventListener('scroll', measure, { passive: true });
    return () => {
      resized.disconnect();
      view.removeEventListener('scroll', measure);
    };
  }, []);

  // The thumb sits beside the scrolling box, not in it, so it does not move away with the content.
  // The zero minimum height lets the outer box be shorter than its content, and touches pass
  // through the thumb.
  return (
    <Box sx={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      <Box
        ref={viewRef}
        data-testid="about-scroll-view"
        sx={{
          height: '100%',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-testid="scrollbar-thumb"
          sx={{
            position: 'absolute',
            right: '2px',
            top: `${thumb.top}px`,
            width: `${thumbThickness}px`,
            height: `${thumb.length}px`,
            borderRadius: `${thumbThickness / 2}px`,
            backgroundColor: 'rgba(0, 0, 0, 0.45)',
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
