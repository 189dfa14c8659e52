import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startDemoServer } from '../demo/server.ts';

/** The app's production build, or the build made with the browser tests' own configuration. */
export type BuildName = 'dist' | 'dist-e2e';

export const buildCommands: Record<BuildName, string> = {
  dist: 'npm run build',
  'dist-e2e': 'npm run build:e2e (APP_CONTENT=e2e npx vite build)',
};

export function buildDir(name: BuildName): string {
  return fileURLToPath(new URL(`../${name}/`, import.meta.url));
}

/** A build of the app by name, or any other built page by its folder (the baselines). */
export type BuiltPages = BuildName | { readonly dir: string };

function pagesDir(pages: BuiltPages): string {
  return typeof pages === 'string' ? buildDir(pages) : pages.dir;
}

/** Null when the build is there, else why the benchmark cannot run. */
export function missingBuild(name: BuildName): string | null {
  if (existsSync(join(buildDir(name), 'index.html'))) return null;
  return `${name}/ has no build; run \`${buildCommands[name]}\` first`;
}

export interface DemoBrowser {
  /** The demo server's origin, on 127.0.0.1. */
  readonly origin: string;
  /**
   * A page in a fresh context (empty cache and storage), set up as the browser tests set theirs
   * up, with service workers blocked. Closing its context is the caller's; the rest closes with
   * the browser.
   */
  newPage(): Promise<Page>;
  /** Requests that would have left 127.0.0.1; they were stopped. */
  readonly outsideRequests: readonly string[];
}

const launchTimeout = 30_000;

/**
 * Runs the benchmark against the demo server serving the given build (or any folder of built
 * pages), in Chromium launched as the browser tests launch it; the browser and the server are
 * closed however the benchmark ends.
 */
export async function withDemoBrowser<T>(
  build: BuiltPages,
  run: (browser: DemoBrowser) => Promise<T>,
): Promise<T> {
  // Loaded here, not at the top: it looks for Chromium as it loads, which only browser benchmarks need.
  const { default: testConfig } = await import('../playwright.config.ts');
  const use = testConfig.use ?? {};
  const { server, origin } = await startDemoServer({ port: 0, distDir: pagesDir(build) });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ ...use.launchOptions, timeout: launchTimeout });
    const launched = browser;
    const outsideRequests: string[] = [];
    return await run({
      origin,
      outsideRequests,
      async newPage() {
        const context = await launched.newContext({
          baseURL: origin,
          viewport: use.viewport,
          deviceScaleFactor: use.deviceScaleFactor,
          isMobile: use.isMobile,
          hasTouch: use.hasTouch,
          locale: use.locale,
          serviceWorkers: 'block',
        });
        await context.route(
          (url) => /^https?:$/.test(url.protocol) && url.hostname !== '127.0.0.1',
          async (route) => {
            outsideRequests.push(route.request().url());
            await route.abort('blockedbyclient');
          },
        );
        return context.newPage();
      },
    });
  } finally {
    await browser?.close();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/** Runs `run` on a page of a fresh context and closes the context however the run ends. */
export async function inFreshPage<T>(browser: DemoBrowser, run: (page: Page) => Promise<T>): Promise<T> {
  const page = await browser.newPage();
  try {
    return await run(page);
  } finally {
    await page.context().close();
  }
}

/** Says so when a benchmark's pages asked for anything beyond this machine. */
export function reportOutsideRequests(browser: DemoBrowser): void {
  if (browser.outsideRequests.length === 0) return;
  console.warn(`  stopped ${browser.outsideRequests.length} requests beyond 127.0.0.1:`);
  for (const url of new Set(browser.outsideRequests)) console.warn(`    ${url}`);
}
