/*
 * Runs the benchmarks in list order, each under its own heading, and gathers the names of those
 * that throw. The names are printed together at the end, where a failure far up the output is
 * still noticed. A benchmark counts as failed only if its promise rejects: one that prints a skip
 * notice and returns, as the playback ones do without their build, leaves the exit code alone.
 */
import { benchBundleSize } from './bundle_size.ts';
import { benchColdStart } from './cold_start.ts';
import { benchDashboardPictures } from './dashboard_pictures.ts';
import { benchEpisodeList } from './episode_list.ts';
import { benchErrorIngestMemory } from './error_ingest_memory.ts';
import { benchFeedParsing } from './feed_parsing.ts';
import { benchFirstPage } from './first_page.ts';
import { benchFirstVisit } from './first_visit.ts';
import { benchLighthouse } from './lighthouse_pages.ts';
import { benchPageSearch } from './page_search.ts';
import { benchPlaybackMainThread } from './playback_main_thread.ts';
import { benchTapToPlaying } from './tap_to_playing.ts';

// Run one after another so no benchmark competes with another for the CPU.
const benchmarks: [name: string, run: () => Promise<void>][] = [
  ['feed parsing', benchFeedParsing],
  ['page search', benchPageSearch],
  ['bundle size', benchBundleSize],
  ['cold start in Chromium', benchColdStart],
  ['first page beside a bare React + MUI page', benchFirstPage],
  ['first visit on the wire', benchFirstVisit],
  ['Lighthouse mobile', benchLighthouse],
  ['dashboard pictures', benchDashboardPictures],
  ['episode list of a large feed in Chromium', benchEpisodeList],
  ['tap to playing in Chromium', benchTapToPlaying],
  ['main thread while playing in Chromium', benchPlaybackMainThread],
  ["memory of the demo server's error ingest", benchErrorIngestMemory],
];

// A benchmark that breaks does not hide the others' figures; the run still ends in failure.
const failed: string[] = [];
for (const [name, run] of benchmarks) {
  console.info(`== ${name} ==`);
  try {
    await run();
  } catch (error) {
    // Anything can be thrown, so a value that is not an Error is printed as a string.
    console.error(`failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    failed.push(name);
  }
}
if (failed.length > 0) {
  console.error(`${failed.length} benchmarks failed: ${failed.join(', ')}`);
  // Setting the code instead of calling `process.exit` lets pending output drain before the
  // process ends.
  process.exitCode = 1;
}
