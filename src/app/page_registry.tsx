import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { AboutPageConfig } from '../about/about_page_config.ts';
import type { PageConfig } from '../config/page_config.ts';
import { PageEntry } from '../config/page_entry.ts';
import { DashboardPageConfig } from '../dashboard/dashboard_page_config.ts';
import { DashboardPage } from '../dashboard/dashboard_page.tsx';
import type { RouteBuilder } from '../platform/navigator/navigator.ts';
import { PodcastPageConfig } from '../podcast/podcast_page_config.ts';
import { PodcastPage } from '../podcast/podcast_page.tsx';
import { useAppConfig } from './app_config_context.tsx';

const loadAboutPage = () => import('../about/about_page.tsx');
const AboutPage = lazy(async () => ({ default: (await loadAboutPage()).AboutPage }));

/** Loads a page's code once the browser has nothing else to do, so its first tap is quick. */
function prefetchWhenIdle(load: () => Promise<unknown>): () => void {
  // A failed prefetch is only a lost head start: the page's own load tries again and reports.
  const start = () => void load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(start, { timeout: 5000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(start, 1000);
  return () => clearTimeout(timer);
}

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
  return <PodcastPage config={useResolvedRecord(entry, PodcastPageConfig)} />;
}

function DashboardRoute({ entry }: { entry: DashboardPageEntry }): ReactNode {
  // Every dashboard's top bar can open the about page, which loads on first need.
  useEffect(() => prefetchWhenIdle(loadAboutPage), []);
  return <DashboardPage config={useResolvedRecord(entry, DashboardPageConfig)} />;
}

function AboutRoute({ entry }: { entry: AboutPageEntry }): ReactNode {
  const config = useResolvedRecord(entry, AboutPageConfig);
  // Nothing shows for the moment the code may still be loading; it is usually prefetched.
  return (
    <Suspense fallback={null}>
      <AboutPage config={config} />
    </Suspense>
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

export class PodcastPageEntry extends PageEntry<PodcastPageConfig> {
  pageBuilder(): RouteBuilder {
    return () => buildPodcastPage(this);
  }
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  pageBuilder(): RouteBuilder {
    return () => buildDashboardPage(this);
  }
}

export class AboutPageEntry extends PageEntry<AboutPageConfig> {
  pageBuilder(): RouteBuilder {
    return () => buildAboutPage(this);
  }
}

/** The route table: each entry's route to its builder; a later entry with the same route wins. */
export function buildRouteTable(entries: readonly PageEntry[]): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of entries) table.set(entry.page.route, entry.pageBuilder());
  return table;
}
