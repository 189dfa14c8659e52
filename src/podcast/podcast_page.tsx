import type { ReactNode } from 'react';
import type { PodcastPageConfig } from './podcast_page_config.ts';

/** Shows the page's record by title until the full podcast page replaces it. */
export function PodcastPage({ config }: { config: PodcastPageConfig }): ReactNode {
  return (
    <main aria-label={config.pageKindLabel} className="page">
      <h1>{config.title}</h1>
    </main>
  );
}
