import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

export const wheelItemHeight = 40;
const visibleItems = 5;
const pageStep = 5;

export interface DurationWheelProps {
  /** The accessible name, such as "Hours". */
  readonly label: string;
  /** Values run from 0 to count - 1. */
  readonly count: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
}

function clamp(value: number, count: number): number {
  return Math.min(Math.max(value, 0), count - 1);
}

/**
 * A wheel of whole numbers that snaps to one value in its middle row. A finger flicks it and it
 * snaps (native scroll snapping), a mouse wheel scrolls it, and as a spin button it takes the
 * arrow, page, Home and End keys; a tap on a number picks it.
 */
export function DurationWheel({ label, count, value, onChange }: DurationWheelProps): ReactNode {
  const theme = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  // While the wheel moves to a value set by a key or a tap, the rows it passes are not picks.
  const heading = useRef<number | null>(null);

  const scrollTo = (target: number, smooth: boolean) => {
    const element = scroller.current;
    if (!element) return;
    const top = target * wheelItemHeight;
    if (typeof element.scrollTo === 'function')
      element.scrollTo({ top, behavior: smooth ? 'smooth' : 'instant' });
    else element.scrollTop = top;
  };

  useLayoutEffect(() => {
    scrollTo(value, false);
    // Only where the wheel starts; later values come from the wheel itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (target: number) => {
    const next = clamp(target, count);
    heading.current = next;
    scrollTo(next, true);
    if (next !== value) onChange(next);
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const shown = clamp(Math.round(element.scrollTop / wheelItemHeight), count);
    if (heading.current !== null) {
      if (shown !== heading.current) return;
      heading.current = null;
    }
    if (shown !== value) onChange(shown);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // A spin button's keys: up raises the value, down lowers it, whichever way the rows run.
    const steps: Record<string, number> = {
      ArrowUp: value + 1,
      ArrowDown: value - 1,
      PageUp: value + pageStep,
      PageDown: value - pageStep,
      Home: 0,
      End: count - 1,
    };
    const target = steps[event.key];
    if (target === undefined) return;
    event.preventDefault();
    pick(target);
  };

  const padding = ((visibleItems - 1) / 2) * wheelItemHeight;
  return (
    <Box
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={value}
      aria-valuetext={`${value} ${label.toLowerCase()}`}
      onKeyDown={onKeyDown}
      sx={{
        position: 'relative',
        width: 72,
        height: visibleItems * wheelItemHeight,
        borderRadius: '8px',
        outline: 'none',
        '&:focus-visible': { boxShadow: `0 0 0 2px ${theme.palette.primary.main}` },
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: padding,
          height: wheelItemHeight,
          borderRadius: '8px',
          backgroundColor: theme.palette.action.selected,
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={scroller}
        data-testid={`wheel-${label.toLowerCase()}`}
        onScroll={onScroll}
        onPointerDown={() => (heading.current = null)}
        onWheel={() => (heading.current = null)}
        sx={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          maskImage: 'linear-gradient(transparent, black 30%, black 70%, transparent)',
        }}
      >
        <Box aria-hidden sx={{ height: padding }} />
        {Array.from({ length: count }, (_, n) => (
          <Box
            key={n}
            aria-hidden
            onClick={() => pick(n)}
            sx={{
              height: wheelItemHeight,
              lineHeight: `${wheelItemHeight}px`,
              textAlign: 'center',
              scrollSnapAlign: 'center',
              fontSize: 20,
              fontVariantNumeric: 'tabular-nums',
              cursor: 'pointer',
              userSelect: 'none',
              color: n === value ? theme.palette.text.primary : theme.palette.text.secondary,
              fontWeight: n === value ? 500 : 400,
            }}
          >
            {String(n).padStart(2, '0')}
          </Box>
        ))}
        <Box aria-hidden sx={{ height: padding }} />
      </Box>
    </Box>
  );
}
