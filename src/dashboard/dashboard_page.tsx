import type { ReactNode } from 'react';
import type { DashboardPageConfig } from './dashboard_page_config.ts';

/** Shows the page's record by title until the full dashboard page replaces it. */
export function DashboardPage({ config }: { config: DashboardPageConfig }): ReactNode {
  return (
    <main aria-label={config.pageKindLabel} className="page">
      <h1>{config.title}</h1>
    </main>
  );
}
