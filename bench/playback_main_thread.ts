import type { CDPSession, Page } from '@playwright/test';
import { inFreshPage, missingBuild, reportOutsideRequests, withDemoBrowser } from './demo_browser.ts';
import { median, percentile } from './stats.ts';
import { appRun, keepAudioOutputOpen, openPlainPlayer, type MarkedWindow } from './tap_to_playing.ts';

const warmUpRuns = 1;
// A run listens for a while; the medians of this many pairs hold within a few per cent.
const timedRuns = 7;
/** Playback before the measured window: the start's own work (loading, first frames) is left out. */
const settleMs = 2_000;
const windowMs = 10_000;
const timeout = 30_000;

interface Playback {
  /** Main-thread task time, scaled to a minute of playback. */
  readonly taskMsPerMinute: number;
  readonly layoutsPerSecond: number;
  readonly styleRecalcsPerSecond: number;
}

async function metrics(session: CDPSession): Promise<Map<string, number>> {
  const { metrics: list } = await session.send('Performance.getMetrics');
  return new Map(list.map(({ name, value }) => [name, value]));
}

/** Listens to what the page is playing over the window, counting the renderer's main-thread work. */
async function measurePlayback(page: Page): Promise<Playback> {
  const session = await page.context().newCDPSession(page);
  // The main thread's own CPU time: what other processes on a busy machine take is not counted.
  await session.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.waitForTimeout(settleMs);
  const before = await metrics(session);
  const startedAt = performance.now();
  await page.waitForTimeout(windowMs);
  const after = await metrics(session);
  const seconds = (performance.now() - startedAt) / 1000;
  const paused = await page.evaluate(() => [...document.querySelectorAll('audio')].every((a) => a.paused));
  if (paused) throw new Error('playback stopped within the measured window');
  const change = (name: string) => (after.get(name) ?? 0) - (before.get(name) ?? 0);
  return {
    taskMsPerMinute: ((change('TaskDuration') * 1000) / seconds) * 60,
    layoutsPerSecond: change('LayoutCount') / seconds,
    styleRecalcsPerSecond: change('RecalcStyleCount') / seconds,
  };
}

/** The app's player page, its first episode started by a tap on Play once the page settled. */
async function appPlayback(page: Page): Promise<{ playback: Playback; src: string }> {
  const { src } = await appRun(page, { settleBeforePlay: true });
  return { playback: await measurePlayback(page), src };
}

/** One plain element in an empty page of the same origin, started by a tap. */
async function plainPlayback(page: Page, src: string): Promise<Playback> {
  await openPlainPlayer(page, src);
  await page.click('#play', { timeout });
  await page.evaluate(() => (window as MarkedWindow).bench!.playing);
  return measurePlayback(page);
}

function line(label: string, app: readonly number[], plain: readonly number[], unit: string): string {
  const figure = (samples: readonly number[]) =>
    `${median(samples).toFixed(1)} (p90 ${percentile(samples, 0.9).toFixed(1)})`;
  const ratio = median(plain) > 0 ? `${(median(app) / median(plain)).toFixed(1)}×` : '—';
  return `  ${label.padEnd(34)} app ${figure(app).padStart(20)}   plain <audio> ${figure(plain).padStart(18)}   ${unit}   ratio ${ratio}`;
}

/**
 * What playing costs the page's main thread: the app's player page open and playing beside a
 * plain page playing one audio element, the same file, in interleaved runs.
 */
export async function benchPlaybackMainThread(): Promise<void> {
  const missing = missingBuild('dist-e2e');
  if (missing) {
    console.info(`skipped: ${missing}`);
    return;
  }
  await withDemoBrowser('dist-e2e', async (browser) => {
    const app: Playback[] = [];
    const plain: Playback[] = [];
    const inFreshContext = <T>(run: (page: Page) => Promise<T>): Promise<T> => inFreshPage(browser, run);
    for (let run = 0; run < warmUpRuns + timedRuns; run++) {
      const played = await inFreshContext(appPlayback);
      if (run === 0) await keepAudioOutputOpen(await browser.newPage(), played.src);
      const plainPlayed = await inFreshContext((page) => plainPlayback(page, played.src));
      if (run < warmUpRuns) continue;
      app.push(played.playback);
      plain.push(plainPlayed);
    }
    console.info(
      `${timedRuns} interleaved runs after ${warmUpRuns} warm-up, each in a fresh browser context; ` +
        `${windowMs / 1000} s of playback measured after ${settleMs / 1000} s, scaled; medians`,
    );
    const rows: [label: string, pick: (playback: Playback) => number, unit: string][] = [
      ['main-thread time per minute', (p) => p.taskMsPerMinute, 'ms'],
      ['layouts per second', (p) => p.layoutsPerSecond, '/s'],
      ['style recalculations per second', (p) => p.styleRecalcsPerSecond, '/s'],
    ];
    for (const [label, pick, unit] of rows) console.info(line(label, app.map(pick), plain.map(pick), unit));
    reportOutsideRequests(browser);
  });
}
