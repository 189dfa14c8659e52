import { render } from '@testing-library/react';
import { Provider as ProviderScope } from 'jotai';
import type { ReactNode } from 'react';
import { AppRoot } from '../app/app_root.tsx';
import { pageBuilderOf, type PageBuilder } from '../app/page_registry.tsx';
import {
  createAppProviderStore,
  type AppProviderStore,
} from '../frame/language/ecommerce_config_provider.ts';
import { AboutPageEntry } from '../about/about_page_entry.ts';
import { PodcastPageEntry } from '../podcast/podcast_page_entry.ts';
import { PageScaffold } from '../frame/scaffold/page_scaffold.tsx';
import type { AppConfig } from '../config/app_config.ts';
import type { PageConfig } from '../config/page_config.ts';
import { FakeHistory } from '../platform/navigator/fake_history.ts';

/** The frame with a paragraph naming the page as its body. */
export function scaffoldedPage(page: PageConfig): ReactNode {
  return <PageScaffold page={page} body={<p>{`Body of ${page.title}`}</p>} />;
}

/** Entries whose pages are page frames around a stand-in body, so frame tests need no real page. */
export class ScaffoldPodcastEntry extends PodcastPageEntry {}

export class ScaffoldAboutEntry extends AboutPageEntry {}

/** The page registry's builders, but a frame around a stand-in body for the scaffold entries. */
export const scaffoldPages: PageBuilder = (entry) =>
  entry instanceof ScaffoldPodcastEntry || entry instanceof ScaffoldAboutEntry
    ? () => scaffoldedPage(entry.page)
    : pageBuilderOf(entry);

/**
 * Renders the app root on a fake browser history (`history.back()` plays the back button), in
 * the given provider graph or one without store settings, with the scaffold entries' stand-in pages.
 */
export function renderApp(
  config: AppConfig,
  providers: AppProviderStore = createAppProviderStore(null),
  pages: PageBuilder = scaffoldPages,
) {
  const history = new FakeHistory();
  const view = render(
    <ProviderScope store={providers}>
      <AppRoot config={config} history={history} deviceLocales={['en-US']} pages={pages} />
    </ProviderScope>,
  );
  return { ...view, history };
}
