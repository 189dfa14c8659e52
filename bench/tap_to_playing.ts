import type { Locator, Page } from '@playwright/test';
import { inFreshPage, missingBuild, reportOutsideRequests, withDemoBrowser } from './demo_browser.ts';
import { median, ms, percentile } from './stats.ts';

const warmUpRuns = 2;
// Tap to sound takes some 50 ms, of which a busy machine can take a good part: with fewer pairs
// the ratio of two medians swings by a few tenths from one bench run to the next.
const timedRuns = 20;
const timeout = 30_000;

/**
 * What the page records, in `performance.now()` time. Every mark is taken in the page itself, so
 * none of it waits on the driver: its polling and round trips would land in the figures.
 */
interface BenchMarks {
  tapAt: number;
  /** The latest tap's release: a press and a release make a tap, and only the release clicks. */
  releaseAt: number;
  /** Resolves with the time of the first `playing` event after the latest tap. */
  playing: Promise<number>;
  onPlaying: ((at: number) => void) | null;
  /** Resolves once the player page's Play button is shown, enabled and still. */
  playButtonReady: Promise<number>;
}

export type MarkedWindow = Window & { bench?: BenchMarks };

// Runs in the page: no named inner functions, which the script runner would wrap in a helper the
// page does not have. Media events do not bubble; a capturing listener on the document still
// hears every element.
export function markTapsAndPlaying(): void {
  const bench = { tapAt: 0, releaseAt: 0, onPlaying: null } as unknown as BenchMarks;
  (window as MarkedWindow).bench = bench;
  document.addEventListener(
    'pointerdown',
    () => {
      bench.tapAt = performance.now();
      bench.playing = new Promise((resolve) => (bench.onPlaying = resolve));
    },
    true,
  );
  document.addEventListener('pointerup', () => (bench.releaseAt = performance.now()), true);
  document.addEventListener(
    'playing',
    () => {
      bench.onPlaying?.(performance.now());
      bench.onPlaying = null;
    },
    true,
  );
}

/**
 * Starts watching, frame by frame, for the Play button of the page on top: it counts as ready at
 * the first frame that shows it enabled where the next frame still has it.
 */
function watchForPlayButton(): void {
  const bench = (window as MarkedWindow).bench!;
  bench.playButtonReady = (async () => {
    interface Seen {
      readonly button: Element;
      readonly box: string;
      readonly at: number;
    }
    let previous = null as Seen | null;
    for (;;) {
      const at = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const button = document.querySelector(
        '.route-page:not([hidden]) [role="group"][aria-label="Playback controls"] button[aria-label="Play"]:not(:disabled)',
      );
      const rect = button?.getBoundingClientRect();
      const box = rect && rect.width > 0 ? `${rect.x},${rect.y},${rect.width},${rect.height}` : null;
      if (button && box !== null && previous !== null && previous.button === button && previous.box === box) {
        return previous.at;
      }
      previous = button && box !== null ? { button, box, at } : null;
    }
  })();
}

/** Idle once and the network quiet: the page has prefetched what it prefetches for a next tap. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })),
  );
  await page.waitForLoadState('networkidle', { timeout });
}

interface AppRun {
  /** From the tap on the episode until the player page's Play button is enabled and still. */
  readonly opening: number;
  /** From the Play button being ready until the driver's tap on it. */
  readonly driver: number;
  /** From the tap on the Play button to `playing`. */
  readonly fromPlay: number;
  /** From the release of that tap to `playing`. */
  readonly fromRelease: number;
  readonly src: string;
}

/**
 * Taps as the driver does, pressing and releasing at once (`holdMs` 0), or as a finger does,
 * releasing a while after the press: a finger rests on the glass for some 50 to 100 ms.
 */
async function tap(page: Page, target: Locator, holdMs: number): Promise<void> {
  if (holdMs === 0) {
    await target.click({ timeout });
    return;
  }
  const box = await target.boundingBox({ timeout });
  if (box === null) throw new Error('nothing to tap');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** The tap's press and release, and the first `playing` after it, in the page's own time. */
function tapAndPlaying(page: Page): Promise<[tapAt: number, releaseAt: number, playingAt: number]> {
  return page.evaluate(async () => {
    const bench = (window as MarkedWindow).bench!;
    const playingAt = await bench.playing;
    return [bench.tapAt, bench.releaseAt, playingAt];
  });
}

/**
 * Slows the page's CPU by the given factor (1 for none), as a phone slower than this machine
 * would run it.
 */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

interface AppRunOptions {
  readonly settleBeforePlay: boolean;
  /** The CPU slow-down from the tap on Play on; the page opens at full speed. */
  readonly cpuRate?: number;
  /** How long the tap on Play rests before its release; 0 for the driver's own click. */
  readonly holdMs?: number;
}

/**
 * Opens the start page's first episode and taps Play: as soon as the driver can, or once the
 * player page has settled as the plain element's page has.
 */
export async function appRun(
  page: Page,
  { settleBeforePlay, cpuRate = 1, holdMs = 0 }: AppRunOptions,
): Promise<AppRun> {
  await page.addInitScript(markTapsAndPlaying);
  await page.goto('/', { timeout });
  const episode = page
    .getByRole('list', { name: 'Episodes' })
    .getByRole('listitem')
    .first()
    .getByRole('heading');
  await episode.waitFor({ timeout });
  await settle(page);
  await page.evaluate(watchForPlayButton);
  await episode.click({ timeout });
  const readyAt = await page.evaluate(() => (window as MarkedWindow).bench!.playButtonReady);
  const episodeTapAt = await page.evaluate(() => (window as MarkedWindow).bench!.tapAt);
  if (settleBeforePlay) await settle(page);
  const play = page.getByRole('button', { name: 'Play', exact: true });
  // Found before the slow-down, so the driver's look-up is not part of the throttled page's work.
  await play.waitFor({ timeout });
  if (cpuRate !== 1) await throttleCpu(page, cpuRate);
  await tap(page, play, holdMs);
  const [playTapAt, releaseAt, playingAt] = await tapAndPlaying(page);
  const src = await page.evaluate(() => document.querySelector('audio')?.currentSrc ?? '');
  return {
    opening: readyAt - episodeTapAt,
    driver: playTapAt - readyAt,
    fromPlay: playingAt - playTapAt,
    fromRelease: playingAt - releaseAt,
    src,
  };
}

/**
 * An empty page of the same origin with one button whose tap makes a plain element, gives it
 * `src` and plays it: the baseline both playback benchmarks measure against.
 */
export async function openPlainPlayer(page: Page, src: string): Promise<void> {
  await page.goto('/feeds/faults/not-found.xml', { timeout });
  await page.setContent('<button id="play" style="width:200px;height:80px">Play</button>');
  await page.evaluate(markTapsAndPlaying);
  await page.evaluate((address) => {
    document.getElementById('play')!.addEventListener('click', () => {
      const audio = new Audio(address);
      document.body.append(audio);
      // The benchmark reads the outcome from the element's own events.
      void audio.play();
    });
  }, src);
}

/** The plain element of `openPlainPlayer`, from the tap on its button (and its release) to `playing`. */
async function plainRun(
  page: Page,
  src: string,
  cpuRate = 1,
  holdMs = 0,
): Promise<{ fromTap: number; fromRelease: number }> {
  await openPlainPlayer(page, src);
  if (cpuRate !== 1) await throttleCpu(page, cpuRate);
  await tap(page, page.locator('#play'), holdMs);
  const [tapAt, releaseAt, playingAt] = await tapAndPlaying(page);
  return { fromTap: playingAt - tapAt, fromRelease: playingAt - releaseAt };
}

/**
 * Chromium opens its audio output for the first sound and closes it a while after the last one,
 * so a run that found it still open would start sooner than one that did not. A silent recording
 * looping in a page of its own keeps it open for every run.
 */
export async function keepAudioOutputOpen(page: Page, src: string): Promise<void> {
  await page.goto('/feeds/faults/not-found.xml', { timeout });
  await page.evaluate(async (address) => {
    const audio = new Audio(address);
    audio.loop = true;
    audio.volume = 0;
    document.body.append(audio);
    await audio.play();
  }, src);
}

function line(label: string, samples: readonly number[]): string {
  return `  ${label.padEnd(66)} median ${ms(median(samples)).padStart(9)}   p90 ${ms(percentile(samples, 0.9)).padStart(9)}`;
}

function ratioLine(label: string, app: readonly number[], plain: readonly number[]): string {
  const ratio = median(app) / median(plain);
  return `  ${label}: app / plain <audio> = ${ms(median(app))} / ${ms(median(plain))} = ${ratio.toFixed(2)}×`;
}

/** The CPU slow-down of the throttled runs: a mid-range phone beside this machine. */
const slowCpuRate = 4;
/** A finger's tap on glass, from its press to its release. */
const fingerHoldMs = 60;

/**
 * From a tap to the first `playing` event: the app's player page beside a plain audio element
 * made and started by a tap in an empty page, on the same file, in interleaved runs, at full
 * speed and with the CPU slowed down. The like-for-like figure taps Play once the player page has
 * settled; the full path from the tap on an episode taps it as soon as it is ready, and is split
 * into the page opening and the tap on Play. The driver releases its taps at once, so whatever
 * a press sets off (a ripple) runs before the release can click; a finger rests on the glass
 * meanwhile, so the slowed-down pair is also tapped with a finger's hold and timed from the
 * release, where both pages ask for the sound.
 */
export async function benchTapToPlaying(): Promise<void> {
  const missing = missingBuild('dist-e2e');
  if (missing) {
    console.info(`skipped: ${missing}`);
    return;
  }
  await withDemoBrowser('dist-e2e', async (browser) => {
    const full: number[] = [];
    const opening: number[] = [];
    const driver: number[] = [];
    const fromPlayAtOnce: number[] = [];
    const fromPlaySettled: number[] = [];
    const plain: number[] = [];
    const fromPlaySlow: number[] = [];
    const plainSlow: number[] = [];
    const heldSlow: number[] = [];
    const plainHeldSlow: number[] = [];
    let src = '';
    const inFreshContext = <T>(run: (page: Page) => Promise<T>): Promise<T> => inFreshPage(browser, run);
    for (let run = 0; run < warmUpRuns + timedRuns; run++) {
      const timed = run >= warmUpRuns;
      const settled = await inFreshContext((page) => appRun(page, { settleBeforePlay: true }));
      src = settled.src;
      if (run === 0) await keepAudioOutputOpen(await browser.newPage(), src);
      const plainTime = (await inFreshContext((page) => plainRun(page, src))).fromTap;
      const atOnce = await inFreshContext((page) => appRun(page, { settleBeforePlay: false }));
      const slow = await inFreshContext((page) =>
        appRun(page, { settleBeforePlay: true, cpuRate: slowCpuRate }),
      );
      const plainSlowTime = (await inFreshContext((page) => plainRun(page, src, slowCpuRate))).fromTap;
      const held = await inFreshContext((page) =>
        appRun(page, { settleBeforePlay: true, cpuRate: slowCpuRate, holdMs: fingerHoldMs }),
      );
      const plainHeld = await inFreshContext((page) => plainRun(page, src, slowCpuRate, fingerHoldMs));
      if (!timed) continue;
      heldSlow.push(held.fromRelease);
      plainHeldSlow.push(plainHeld.fromRelease);
      fromPlaySettled.push(settled.fromPlay);
      plain.push(plainTime);
      full.push(atOnce.opening + atOnce.driver + atOnce.fromPlay);
      opening.push(atOnce.opening);
      driver.push(atOnce.driver);
      fromPlayAtOnce.push(atOnce.fromPlay);
      fromPlaySlow.push(slow.fromPlay);
      plainSlow.push(plainSlowTime);
    }
    console.info(
      `${timedRuns} interleaved runs after ${warmUpRuns} warm-up, each in a fresh browser context, on loopback; ` +
        `the first episode of the start page (${new URL(src).pathname}), tapped once the page has settled; ` +
        'the plain page makes its element and sets its src on the tap',
    );
    console.info(line('app: tap on the episode → playing, Play tapped at once', full));
    console.info(line('  tap on the episode → Play enabled and still', opening));
    console.info(line('  Play ready → the driver taps it', driver));
    console.info(line('  tap on Play → playing', fromPlayAtOnce));
    console.info(line('app: tap on Play → playing, the page settled', fromPlaySettled));
    console.info(line('plain <audio>: tap → playing', plain));
    console.info(line(`app: tap on Play → playing, settled, ${slowCpuRate}× CPU`, fromPlaySlow));
    console.info(line(`plain <audio>: tap → playing, ${slowCpuRate}× CPU`, plainSlow));
    console.info(ratioLine('tap on Play → playing', fromPlaySettled, plain));
    console.info(ratioLine('the same, Play tapped at once', fromPlayAtOnce, plain));
    console.info(
      line(
        `app: Play held ${fingerHoldMs} ms like a finger, release → playing, ${slowCpuRate}× CPU`,
        heldSlow,
      ),
    );
    console.info(line(`plain <audio>: the same`, plainHeldSlow));
    console.info(ratioLine(`the same, settled, ${slowCpuRate}× CPU`, fromPlaySlow, plainSlow));
    console.info(
      ratioLine(`held like a finger, from its release, ${slowCpuRate}× CPU`, heldSlow, plainHeldSlow),
    );
    reportOutsideRequests(browser);
  });
}
