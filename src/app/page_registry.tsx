import { useEffect, type ReactNode } from 'react';
import { AboutPageConfig } from '../about/about_page_config.ts';
import { AboutPageEntry } from '../about/about_page_entry.ts';
import type { PageConfig } from '../config/page_config.ts';
import type { PageEntry } from '../config/page_entry.ts';
import { DashboardPageConfig } from '../dashboard/dashboard_page_config.ts';
import { DashboardPage } from '../dashboard/dashboard_page.tsx';
import { DashboardPageEntry } from '../dashboard/dashboard_page_entry.ts';
import { prefetchWhenIdle } from '../platform/idle/index.ts';
import type { RouteBuilder } from '../platform/navigator/navigator.ts';
import { PodcastPageConfig } from '../podcast/podcast_page_config.ts';
import { PodcastPageEntry } from '../podcast/podcast_page_entry.ts';
import { podcastNetworkError } from '../podcast/podcast_state.ts';
import {
  centredFailure,
  CodeLoadBoundary,
  codeLoadFailureTexts,
  retryableLazy,
} from '../views/code_load_boundary.tsx';
import { useAppConfig } from '../frame/app_config_context.tsx';
import { PageFailureFrame } from '../frame/scaffold/page_failure_frame.tsx';
import { loadEngagementOverlay } from './engagement_overlay.tsx';

const AboutPage = retryableLazy(async () => (await import('../about/about_page.tsx')).AboutPage);
// The podcast page brings the feed reader, the file cache and the episode list, none of which a
// dashboard draws; the player's slot and opener, which its episodes open the player page with,
// come with it.
const PodcastPage = retryableLazy(async () => {
  const [{ PodcastPage: Page }, { PlayerSlotScope }] = await Promise.all([
    import('../podcast/podcast_page.tsx'),
    import('../audio/open_player_screen.tsx'),
  ]);
  return function PodcastPageWithPlayer({ config }: { config: PodcastPageConfig }): ReactNode {
    return (
      <PlayerSlotScope>
        <Page config={config} />
      </PlayerSlotScope>
    );
  };
});

// Where its code cannot be fetched, a page says so in its place, under its top bar and back button.
const podcastPageFailure = centredFailure(podcastNetworkError);
const aboutPageFailure = centredFailure(codeLoadFailureTexts);

type RecordClass<P> = abstract new (...args: never[]) => P;

/**
 * The record a page shows: that of the first configured entry with the entry's route, so a later
 * entry that took the route over in the route table still shows the first one's record.
 */
function useResolvedRecord<P extends PageConfig>(entry: PageEntry<P>, kind: RecordClass<P>): P {
  const config = useAppConfig();
  const found = config.pageEntries.find((candidate) => candidate.page.route === entry.page.route) ?? entry;
  if (!(found.page instanceof kind)) {
    throw new TypeError(`The page at ${entry.page.route} is a ${found.page.typeName}, not a ${kind.name}`);
  }
  return found.page;
}

function PodcastRoute({ entry }: { entry: PodcastPageEntry }): ReactNode {
  const config = useResolvedRecord(entry, PodcastPageConfig);
  // As with the about page: nothing shows while the code loads, which it has usually done already.
  return (
    <CodeLoadBoundary
      failure={(retry) => <PageFailureFrame page={config}>{podcastPageFailure(retry)}</PageFailureFrame>}
    >
      <PodcastPage config={config} />
    </CodeLoadBoundary>
  );
}

function DashboardRoute({ entry }: { entry: DashboardPageEntry }): ReactNode {
  // A dashboard leads to podcast pages, and its top bar to the about page: their code, and that of
  // the engagement overlay over them, loads while the browser has nothing else to do, so the first
  // tap on either does not wait for it.
  useEffect(() => prefetchWhenIdle(PodcastPage.preload), []);
  useEffect(() => prefetchWhenIdle(AboutPage.preload), []);
  useEffect(() => prefetchWhenIdle(() => loadEngagementOverlay().then(() => undefined)), []);
  return <DashboardPage config={useResolvedRecord(entry, DashboardPageConfig)} />;
}

function AboutRoute({ entry }: { entry: AboutPageEntry }): ReactNode {
  const config = useResolvedRecord(entry, AboutPageConfig);
  // Nothing shows for the moment the code may still be loading; it is usually prefetched.
  return (
    <CodeLoadBoundary
      failure={(retry) => <PageFailureFrame page={config}>{aboutPageFailure(retry)}</PageFailureFrame>}
    >
      <AboutPage config={config} />
    </CodeLoadBoundary>
  );
}

export function buildPodcastPage(entry: PodcastPageEntry): ReactNode {
  return <PodcastRoute entry={entry} />;
}

export function buildDashboardPage(entry: DashboardPageEntry): ReactNode {
  return <DashboardRoute entry={entry} />;
}

export function buildAboutPage(entry: AboutPageEntry): ReactNode {
  return <AboutRoute entry={entry} />;
}

/** How the route table builds the page of an entry. */
export type PageBuilder = (entry: PageEntry) => RouteBuilder;

/** The page builder of each entry kind. */
export function pageBuilderOf(entry: PageEntry): RouteBuilder {
  if (entry instanceof PodcastPageEntry) return () => buildPodcastPage(entry);
  if (entry instanceof DashboardPageEntry) return () => buildDashboardPage(entry);
  if (entry instanceof AboutPageEntry) return () => buildAboutPage(entry);
  throw new TypeError(`No page kind builds the entry of ${entry.page.route} (a ${entry.page.typeName})`);
}

/** The route table: each entry's route to its builder; a later entry with the same route wins. */
export function buildRouteTable(
  entries: readonly PageEntry[],
  builderOf: PageBuilder = pageBuilderOf,
): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of entries) table.set(entry.page.route, builderOf(entry));
  return table;
}
