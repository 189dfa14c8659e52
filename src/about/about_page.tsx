import type { ReactNode } from 'react';
import type { AboutPageConfig } from './about_page_config.ts';

/** Shows the page's record by title until the full about page replaces it. */
export function AboutPage({ config }: { config: AboutPageConfig }): ReactNode {
  return (
    <main aria-label={config.pageKindLabel} className="page">
      <h1>{config.title}</h1>
    </main>
  );
}
