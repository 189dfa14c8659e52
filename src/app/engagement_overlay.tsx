import type { ReactNode } from 'react';
import { DashboardPageConfig } from '../dashboard/dashboard_page_config.ts';
import type { PageOverlay } from '../frame/scaffold/page_overlay.ts';
import { CodeLoadBoundary, retryableLazy } from '../views/code_load_boundary.tsx';

// Only pages after the first show it, so its code loads with them (or while the browser is idle).
// An overlay whose code cannot be fetched shows nothing, and loads again when its page is next built.
export const GamificationOverlay = retryableLazy(
  async () => (await import('../engagement/gamification_overlay.tsx')).GamificationOverlay,
);
const nothing = (): ReactNode => null;

/** The engagement banner or icon, over every page but a dashboard. */
export const engagementOverlay: PageOverlay = (page) =>
  page instanceof DashboardPageConfig ? null : (
    <CodeLoadBoundary failure={nothing}>
      <GamificationOverlay route={page.route} />
    </CodeLoadBoundary>
  );
