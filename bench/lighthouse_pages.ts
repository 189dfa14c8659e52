import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/chromium_path.ts';
import { startDemoServer } from '../demo/server.ts';
import { mainDashboardRoute } from '../src/content/dashboard_configs.ts';
import { podcastCatalogueData } from '../src/content/podcast_catalogue_data.ts';
import { buildDir, missingBuild } from './demo_browser.ts';
import { median } from './stats.ts';

const runsPerPage = 3;

/** The pages a listener lands on: the start page, the main dashboard and a podcast page. */
export const lighthousePages: readonly { readonly name: string; readonly path: string }[] = [
  { name: 'start page "/"', path: '/' },
  { name: 'main dashboard', path: mainDashboardRoute },
  { name: 'a podcast page', path: podcastCatalogueData[0]!.route },
];

export interface LighthouseFigures {
  /** 0 to 100; NaN when Lighthouse could not score the page (no largest contentful paint). */
  readonly performance: number;
  readonly firstContentfulPaintMs: number;
  readonly largestContentfulPaintMs: number;
  /** What long tasks held the main thread past 50 ms each, between the first paint and interactive. */
  readonly totalBlockingTimeMs: number;
  /** The audits that cost the most, by their Lighthouse ids, with what each names. */
  readonly topOpportunities: readonly string[];
}

/** Chromium as the browser tests start it, headless; without the sandbox only as root, where it cannot start with one. */
function chromeFlags(): string[] {
  return [
    '--headless=new',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
}

/** One Lighthouse run of the mobile preset (its default: a slow 4G link, the CPU 4x slower). */
async function auditOnce(port: number, url: string): Promise<LighthouseFigures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  const { lhr } = result;
  const numeric = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
  const topOpportunities = Object.values(lhr.audits)
    .filter((audit) => audit.details?.type === 'opportunity' && (audit.score ?? 1) < 0.9)
    .map((audit) => `${audit.id}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
  const score = lhr.categories.performance?.score;
  return {
    performance: typeof score === 'number' ? Math.round(score * 100) : Number.NaN,
    firstContentfulPaintMs: numeric('first-contentful-paint'),
    largestContentfulPaintMs: numeric('largest-contentful-paint'),
    totalBlockingTimeMs: numeric('total-blocking-time'),
    topOpportunities: lhr.runtimeError
      ? [`runtime error: ${lhr.runtimeError.code}`, ...topOpportunities]
      : topOpportunities,
  };
}

/** Lighthouse's mobile figures for each page at `origin`, medians of a few runs in one Chromium. */
export async function auditPages(
  origin: string,
  runs = runsPerPage,
): Promise<Map<string, LighthouseFigures[]>> {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: chromeFlags() });
  const figures = new Map<string, LighthouseFigures[]>();
  try {
    for (let run = 0; run < runs; run++) {
      for (const page of lighthousePages) {
        const measured = await auditOnce(chrome.port, `${origin}${page.path}`);
        figures.set(page.name, [...(figures.get(page.name) ?? []), measured]);
      }
    }
  } finally {
    chrome.kill();
  }
  return figures;
}

function seconds(value: number): string {
  return Number.isNaN(value) ? 'none' : `${(value / 1000).toFixed(1)} s`;
}

/** Lighthouse 12's mobile performance score, FCP and LCP of the three landing pages, served by the demo server. */
export async function benchLighthouse(): Promise<void> {
  const missing = missingBuild('dist');
  if (missing) {
    console.info(`skipped: ${missing}`);
    return;
  }
  const { server, origin } = await startDemoServer({ port: 0, distDir: buildDir('dist') });
  try {
    const figures = await auditPages(origin);
    console.info(`Lighthouse mobile preset, median of ${runsPerPage} runs per page (interleaved)`);
    console.info(
      `  ${''.padEnd(22)} ${'score'.padStart(6)} ${'FCP'.padStart(8)} ${'LCP'.padStart(8)} ${'TBT'.padStart(8)}`,
    );
    for (const page of lighthousePages) {
      const samples = figures.get(page.name) ?? [];
      const pick = (
        field: 'performance' | 'firstContentfulPaintMs' | 'largestContentfulPaintMs' | 'totalBlockingTimeMs',
      ) => median(samples.map((sample) => (Number.isNaN(sample[field]) ? -1 : sample[field])));
      const score = pick('performance');
      const lcp = pick('largestContentfulPaintMs');
      console.info(
        `  ${page.name.padEnd(22)} ${(score < 0 ? 'none' : String(score)).padStart(6)} ${seconds(pick('firstContentfulPaintMs')).padStart(8)} ${seconds(lcp < 0 ? Number.NaN : lcp).padStart(8)} ${`${Math.round(pick('totalBlockingTimeMs'))} ms`.padStart(8)}`,
      );
      const opportunities = new Set(samples.flatMap((sample) => sample.topOpportunities));
      if (opportunities.size > 0) console.info(`    named: ${[...opportunities].join('; ')}`);
    }
  } finally {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
