import { useEffect, useState, type ReactNode } from 'react';
import { DashboardPageConfig } from '../dashboard/dashboard_page_config.ts';
import type { GamificationOverlayProps } from '../engagement/gamification_overlay.tsx';
import type { PageOverlay } from '../frame/scaffold/page_overlay.ts';
import { loadOnce } from '../platform/load_once/index.ts';

type OverlayView = (props: GamificationOverlayProps) => ReactNode;

let loadedView: OverlayView | null = null;

/**
 * Loads the overlay's code once; a failed load is tried again by the next page built. Only pages
 * after the first show the overlay, so its code is not part of the first page.
 */
export const loadEngagementOverlay = loadOnce(() =>
  import('../engagement/gamification_overlay.tsx').then(
    (loaded): OverlayView => (loadedView = loaded.GamificationOverlay),
  ),
);

/**
 * The overlay once its code is there. It never suspends: a page whose first build waited for it
 * would be built anew, and the state holders its first build made would be lost.
 */
function EngagementOverlay({ route }: GamificationOverlayProps): ReactNode {
  const [View, setView] = useState<OverlayView | null>(() => loadedView);
  useEffect(() => {
    if (View) return;
    let live = true;
    loadEngagementOverlay().then(
      (view) => {
        if (live) setView(() => view);
      },
      // An overlay whose code cannot be fetched shows nothing, as the engagement's own views do.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [View]);
  return View ? <View route={route} /> : null;
}

/** The engagement banner or icon, over every page but a dashboard. */
export const engagementOverlay: PageOverlay = (page) =>
  page instanceof DashboardPageConfig ? null : <EngagementOverlay route={page.route} />;
