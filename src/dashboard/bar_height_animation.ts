import { useEffect, useRef, useState } from 'react';

/** How long the top bar's height takes to follow the search opening or closing. */
export const barHeightAnimationMs = 400;

/** The height at `progress` (0 to 1) of the way from `begin` to `end`, eased in and out. */
export function barHeightAt(progress: number, begin: number, end: number): number {
  const t = Math.min(1, Math.max(0, progress));
  const eased = t * t * (3 - 2 * t);
  return begin + (end - begin) * eased;
}

/**
 * The top bar's current height: it runs towards `end` while `forward` holds and back towards
 * `begin` otherwise, over 400 ms from end to end, re-rendering on every frame it moves. New ends
 * take over at the progress already reached.
 */
export function useBarHeightAnimation(begin: number, end: number, forward: boolean): number {
  const [progress, setProgress] = useState(0);
  const progressRef = useRef(0);
  useEffect(() => {
    const target = forward ? 1 : 0;
    if (progressRef.current === target) return;
    let frame = 0;
    let last: number | null = null;
    const step = (now: number) => {
      const elapsed = last === null ? 0 : now - last;
      last = now;
      const delta = elapsed / barHeightAnimationMs;
      const next = forward
        ? Math.min(1, progressRef.current + delta)
        : Math.max(0, progressRef.current - delta);
      progressRef.current = next;
      setProgress(next);
      if (next !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [forward]);
  return barHeightAt(progress, begin, end);
}
