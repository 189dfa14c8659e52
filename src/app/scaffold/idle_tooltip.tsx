import { lazy, Suspense, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { whenIdle } from '../../platform/idle/index.ts';

// A tooltip shows only on a long press or a hover, never on the first page's first paint, and it
// brings a positioning engine with it: its code loads once the browser has nothing else to do.
const loadTooltip = () => import('@mui/material/Tooltip');
const Tooltip = lazy(loadTooltip);

let loaded = false;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function load(): void {
  loading ??= loadTooltip().then(
    () => {
      loaded = true;
      for (const listener of listeners) listener();
    },
    // A failed load leaves the buttons without tooltips; the next page to draw one tries again.
    () => {
      loading = null;
    },
  );
}

// This module comes with the first top bar's code, itself loaded ahead on idle: the tooltip's
// follows at the next idle time, so a page opened later finds it there.
whenIdle(load);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (loading === null) whenIdle(load);
  return () => listeners.delete(listener);
}

const isLoaded = () => loaded;

/** The child with a tooltip of `title` once the tooltip's code is there; the bare child before. */
export function IdleTooltip({ title, children }: { title: string; children: ReactElement }): ReactNode {
  if (!useSyncExternalStore(subscribe, isLoaded, isLoaded)) return children;
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
