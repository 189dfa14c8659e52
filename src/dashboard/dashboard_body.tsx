import { useEffect, type ReactNode } from 'react';
import { useAppConfig } from '../frame/app_config_context.tsx';
import { FailureUnderTopBar } from '../frame/scaffold/page_failure_frame.tsx';
import { prefetchWhenIdle } from '../platform/idle/index.ts';
import {
  centredFailure,
  CodeLoadBoundary,
  codeLoadFailureTexts,
  retryableLazy,
} from '../views/code_load_boundary.tsx';
import { ScrollingDashboardGrid } from './dashboard_grid.tsx';
import type { DashboardPageConfig } from './dashboard_page_config.ts';
import { identityKey } from './identity_key.ts';

// The top bar brings its actions, menus, search field, search results and the matcher behind
// them; a dashboard without one, such as a start page of one tile, draws none of it.
const DashboardUnderTopBar = retryableLazy(
  async () => (await import('./dashboard_under_top_bar.tsx')).DashboardUnderTopBar,
);
const underTopBarFailure = centredFailure(codeLoadFailureTexts);

/** The dashboard's content: the grid alone, or under its scrolling top bar with the search. */
export function DashboardBody({ config }: { config: DashboardPageConfig }): ReactNode {
  const appConfig = useAppConfig();
  const items = config.resolveItems(() => appConfig);
  // A dashboard leads to others, which may have a top bar: its code loads while the browser is idle.
  useEffect(() => prefetchWhenIdle(DashboardUnderTopBar.preload), []);
  if (!config.showAppBar) {
    return <ScrollingDashboardGrid key={identityKey(items)} items={items} columnCount={config.columnCount} />;
  }
  // Nothing shows for the moment the code may still be loading; it is usually prefetched. Without
  // its code the top bar is missing too: the failure comes with a plain one, for the way back.
  return (
    <CodeLoadBoundary
      failure={(retry) => <FailureUnderTopBar page={config}>{underTopBarFailure(retry)}</FailureUnderTopBar>}
    >
      <DashboardUnderTopBar config={config} items={items} />
    </CodeLoadBoundary>
  );
}
