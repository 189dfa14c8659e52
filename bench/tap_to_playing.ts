import type { Page } from '@playwright/test';
import { missingBuild, reportOutsideRequests, withDemoBrowser } from './demo_browser.ts';
import { median, ms, percentile } from './stats.ts';

const warmUpRuns = 1;
const timedRuns = 8;
const timeout = 30_000;

/** Marks of the init script, in `performance.now()` time. */
type MarkedWindow = Window & { benchTapAt?: number; benchPlayingAt?: number };

// Media events do not bubble; a capturing listener on the document still hears every element.
function markTapsAndPlaying(): void {
  document.addEventListener(
    'pointerdown',
    () => {
      (window as MarkedWindow).benchTapAt = performance.now();
      (window as MarkedWindow).benchPlayingAt = undefined;
    },
    true,
  );
  document.addEventListener(
    'playing',
    () => {
      (window as MarkedWindow).benchPlayingAt ??= performance.now();
    },
    true,
  );
}

async function elapsedSinceTap(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as MarkedWindow).benchPlayingAt !== undefined, null, { timeout });
  return page.evaluate(() => (window as MarkedWindow).benchPlayingAt! - (window as MarkedWindow).benchTapAt!);
}

interface AppRun {
  /** From the tap on the episode, through the player page and its play button, to `playing`. */
  readonly fromEpisode: number;
  /** From the tap on the play button to `playing`. */
  readonly fromPlay: number;
  readonly src: string;
}

async function appRun(page: Page): Promise<AppRun> {
  await page.addInitScript(markTapsAndPlaying);
  await page.goto('/', { timeout });
  const episode = page
    .getByRole('list', { name: 'Episodes' })
    .getByRole('listitem')
    .first()
    .getByRole('heading');
  await episode.waitFor({ timeout });
  await episode.click();
  const episodeTapAt = await page.evaluate(() => (window as MarkedWindow).benchTapAt!);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const fromPlay = await elapsedSinceTap(page);
  const playingAt = await page.evaluate(() => (window as MarkedWindow).benchPlayingAt!);
  const src = await page.evaluate(() => document.querySelector('audio')?.currentSrc ?? '');
  return { fromEpisode: playingAt - episodeTapAt, fromPlay, src };
}

/** A plain element in an empty page of the same origin, started by a tap on a button. */
async function plainRun(page: Page, src: string): Promise<number> {
  await page.goto('/feeds/faults/not-found.xml', { timeout });
  await page.setContent('<button id="play" style="width:200px;height:80px">Play</button>');
  await page.evaluate(markTapsAndPlaying);
  await page.evaluate((address) => {
    document.getElementById('play')!.addEventListener('click', () => {
      const audio = new Audio(address);
      document.body.append(audio);
      void audio.play();
    });
  }, src);
  await page.click('#play');
  return elapsedSinceTap(page);
}

function line(label: string, samples: readonly number[]): string {
  return `  ${label.padEnd(44)} median ${ms(median(samples)).padStart(9)}   p90 ${ms(percentile(samples, 0.9)).padStart(9)}`;
}

export async function benchTapToPlaying(): Promise<void> {
  const missing = missingBuild('dist-e2e');
  if (missing) {
    console.info(`skipped: ${missing}`);
    return;
  }
  await withDemoBrowser('dist-e2e', async (browser) => {
    const fromEpisode: number[] = [];
    const fromPlay: number[] = [];
    const plain: number[] = [];
    let src = '';
    for (let run = 0; run < warmUpRuns + timedRuns; run++) {
      const appPage = await browser.newPage();
      try {
        const timing = await appRun(appPage);
        src = timing.src;
        if (run >= warmUpRuns) {
          fromEpisode.push(timing.fromEpisode);
          fromPlay.push(timing.fromPlay);
        }
      } finally {
        await appPage.context().close();
      }
      const plainPage = await browser.newPage();
      try {
        const time = await plainRun(plainPage, src);
        if (run >= warmUpRuns) plain.push(time);
      } finally {
        await plainPage.context().close();
      }
    }
    console.info(
      `${timedRuns} runs after ${warmUpRuns} warm-up, each in a fresh browser context, on loopback; ` +
        `the first episode of the start page (${new URL(src).pathname})`,
    );
    console.info(line('app: tap on the episode, then Play → playing', fromEpisode));
    console.info(line('app: tap on Play → playing', fromPlay));
    console.info(line('plain <audio>: tap → playing', plain));
    reportOutsideRequests(browser);
  });
}
