import { useSyncExternalStore } from 'react';

/** The window's size in logical units. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let current: WindowSize | null = null;
let watching = false;

/**
 * The window's size, read from the window once per size. React asks for it again while it commits
 * the views that use it, when the new views are in the page but not laid out yet: reading the
 * window's size then would make the browser lay out the whole page inside the commit.
 */
export function windowSize(): WindowSize {
  if (!watching) {
    watching = true;
    // Registered before any view's listener, so a view told of a resize reads the new size.
    window.addEventListener('resize', () => {
      current = null;
    });
  }
  return (current ??= { width: window.innerWidth, height: window.innerHeight });
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size, following resizes. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, windowSize);
}
