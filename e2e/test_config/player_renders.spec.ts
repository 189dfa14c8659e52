import type { Page } from '@playwright/test';
import type { PlayerPage } from '../pages/player_page.ts';
import { playEpisode } from '../pages/play_episode.ts';
import { expect, test } from '../fixtures.ts';

declare global {
  interface Window {
    __renders?: {
      outside: string[];
      followers: number;
      /** Commits in which a follower of the position rendered. */
      followerCommits: number;
      /** Commits in which the seek bar's slider rendered. */
      sliderCommits: number;
      counting: boolean;
    };
  }
}

/** Plays `episode` as `playEpisode` does, until its elapsed time has left 00:00. */
async function playUntilShown(page: Page, episode: string, drawerItem?: string): Promise<PlayerPage> {
  const { player } = await playEpisode(page, episode, drawerItem);
  await expect(player.elapsed).not.toHaveText('00:00');
  return player;
}

/**
 * Counts, through React's developer-tools hook (which production builds also call on every
 * commit), the components that rendered again. A component counts as a follower of the position
 * when its output lies in the seek bar or one of the four step and skip buttons.
 */
function installRenderCounter(): void {
  interface Fiber {
    tag: number;
    flags: number;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
    stateNode: unknown;
    elementType: unknown;
  }
  const functionTags = new Set([0, 1, 11, 14, 15]);
  // The first element or text the component's output puts in the document, depth first: some
  // components render a part of their own that puts nothing there (a style insertion) first.
  const hostNode = (fiber: Fiber): Node | null => {
    if (fiber.tag === 5 || fiber.tag === 6) return fiber.stateNode as Node;
    for (let child = fiber.child; child; child = child.sibling) {
      const host = hostNode(child);
      if (host) return host;
    }
    return null;
  };
  const followsPosition = (element: Element): boolean => element.closest('[data-render-follower]') !== null;
  const renders = {
    outside: [] as string[],
    followers: 0,
    followerCommits: 0,
    sliderCommits: 0,
    counting: false,
  };
  let followed = false;
  let sliderDrawn = false;
  window.__renders = renders;
  // A subtree a commit did not touch keeps its fiber objects, and with them the flags of the
  // render that made them; only fibers new to this commit's tree were worked on in it.
  let previousTree = new WeakSet<Fiber>();
  let tree = new WeakSet<Fiber>();
  const visit = (fiber: Fiber | null) => {
    for (let node = fiber; node; node = node.sibling) {
      tree.add(node);
      const worked = !previousTree.has(node) && (node.flags & 1) !== 0;
      // An update (not a first mount) in which the component's function ran.
      if (renders.counting && functionTags.has(node.tag) && node.alternate && worked) {
        const host = hostNode(node);
        const element = host instanceof Element ? host : (host?.parentElement ?? null);
        const inPlayer = element?.closest('.route-page:not([hidden])') !== null;
        if (element && inPlayer) {
          if (followsPosition(element)) {
            renders.followers++;
            followed = true;
            if (element.classList.contains('MuiSlider-root')) sliderDrawn = true;
          } else renders.outside.push(element.outerHTML.slice(0, 120));
        }
      }
      visit(node.child);
    }
  };
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      tree = new WeakSet();
      followed = false;
      sliderDrawn = false;
      visit(root.current);
      previousTree = tree;
      if (followed) renders.followerCommits++;
      if (sliderDrawn) renders.sliderCommits++;
    },
  };
}

test('10 s of playback re-render only the seek bar and the step and skip buttons, and not the slider in the bar', async ({
  page,
}) => {
  await page.addInitScript(installRenderCounter);
  const player = await playUntilShown(page, 'Surah Al-Imran');

  const followers = [
    player.main.getByTestId('elapsed-time').locator('..'),
    ...['Previous episode', 'Back 10 seconds', 'Ahead 10 seconds', 'Next episode'].map((name) =>
      player.controls.getByRole('button', { name }),
    ),
  ];
  for (const follower of followers)
    await follower.evaluate((element) => element.setAttribute('data-render-follower', ''));
  await page.evaluate(() => (window.__renders!.counting = true));
  const startedAt = (await player.audio())!.currentTime;
  await expect
    .poll(async () => (await player.audio())!.currentTime - startedAt, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(10);
  const renders = await page.evaluate(() => ({ ...window.__renders!, counting: false }));
  console.info(
    `renders in 10 s of playback: ${renders.followers} in the position's followers, ${renders.outside.length} elsewhere; ` +
      `${renders.followerCommits} position updates, ${renders.sliderCommits} with the slider`,
  );

  expect(renders.followers).toBeGreaterThan(10);
  expect(renders.outside, renders.outside.join('\n')).toHaveLength(0);
  // The player tells its position about four times a second; the slider itself is not drawn again
  // while it follows playback, also not when the time it reads out changes.
  expect(renders.followerCommits).toBeGreaterThan(25);
  expect(renders.sliderCommits).toBe(0);
});

/** The slider's parts with what they transition, and how many of their transitions run now. */
async function sliderMotion(player: PlayerPage) {
  return player.main.locator('.MuiSlider-root').evaluate((root) =>
    ['.MuiSlider-track', '.MuiSlider-thumb'].map((part) => {
      const element = root.querySelector(part)!;
      const style = getComputedStyle(element);
      const durations = style.transitionDuration.split(',').map((d) => parseFloat(d));
      // Each property that takes any time to change.
      const moving = style.transitionProperty
        .split(',')
        .map((p) => p.trim())
        .filter((_p, i) => (durations[i % durations.length] ?? 0) > 0);
      return { part, moving, running: element.getAnimations().length };
    }),
  );
}

test('the seek bar goes straight to each position while it follows playback, and a drag still leads the thumb', async ({
  page,
}) => {
  const player = await playUntilShown(page, 'Surah Al-Imran');

  // Sampled over a few of the player's position updates.
  for (let sample = 0; sample < 5; sample++) {
    for (const { part, moving, running } of await sliderMotion(player)) {
      const placing = moving.filter((p) =>
        /^(all|left|right|width|height|bottom|inset.*|translate|scale|transform)$/.test(p),
      );
      expect(placing, `${part} transitions`).toEqual([]);
      expect(running, `${part} animations`).toBe(0);
    }
    await page.waitForTimeout(150);
  }

  // A drag moves the thumb with the pointer at each step, not after it.
  const bar = (await player.main.locator('.MuiSlider-root').boundingBox())!;
  const thumb = player.main.locator('.MuiSlider-thumb');
  const y = bar.y + bar.height / 2;
  const from = (await thumb.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, y);
  await page.mouse.down();
  // Past the few moves the slider takes to tell a drag from a tap.
  await page.mouse.move(bar.x + bar.width * 0.2, y, { steps: 5 });
  for (const share of [0.3, 0.4, 0.5, 0.6]) {
    const x = bar.x + bar.width * share;
    await page.mouse.move(x, y, { steps: 2 });
    const box = (await thumb.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - x)).toBeLessThan(2);
  }
  await page.mouse.up();
  await expect.poll(() => player.elapsedSeconds()).toBeGreaterThan(30);
});

/** The seek bar as drawn and as read out, beside the audio element's own time, in one go. */
async function barNow(player: PlayerPage) {
  return player.main.locator('.MuiSlider-root').evaluate((root) => {
    const box = (selector: string) => root.querySelector(selector)!.getBoundingClientRect();
    const bar = root.getBoundingClientRect();
    const thumb = box('.MuiSlider-thumb');
    const track = box('.MuiSlider-track');
    const input = root.querySelector('input')!;
    return {
      bar: { left: bar.left, right: bar.right, width: bar.width },
      thumbCentre: thumb.left + thumb.width / 2,
      track: { left: track.left, right: track.right },
      valueNow: Number(input.getAttribute('aria-valuenow')),
      valueMax: Number(input.getAttribute('aria-valuemax')),
      valueText: input.getAttribute('aria-valuetext'),
      audioMs: document.querySelector('audio')!.currentTime * 1000,
    };
  });
}

const minutesAndSeconds = (ms: number) => {
  const seconds = Math.floor(ms / 1000);
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
};

for (const { locale, rightToLeft } of [
  { locale: 'en-US', rightToLeft: false },
  { locale: 'ar', rightToLeft: true },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the thumb, the track and the values read out follow the audio as it plays and after a seek', async ({
      page,
    }) => {
      const player = await playUntilShown(page, 'Surah Al-Imran');

      const check = async () => {
        const now = await barNow(player);
        const share = now.valueNow / now.valueMax;
        const start = rightToLeft ? now.bar.right : now.bar.left;
        const place = start + (rightToLeft ? -1 : 1) * share * now.bar.width;
        expect(Math.abs(now.thumbCentre - place), 'the thumb at the value').toBeLessThan(1);
        // The track runs from the start of the bar to the thumb: its rounded start may be drawn
        // apart, its end lies under the thumb (to within the track's border).
        const [trackStart, trackEnd] = rightToLeft
          ? [now.track.right, now.track.left]
          : [now.track.left, now.track.right];
        expect(Math.abs(trackStart - start), 'the track from the start').toBeLessThanOrEqual(3);
        expect(Math.abs(trackEnd - place), 'the track up to the thumb').toBeLessThan(3);
        expect(now.valueText).toBe(minutesAndSeconds(now.valueNow));
        return now;
      };

      // While it plays, the value read out is the audio's latest position.
      let last = 0;
      for (let sample = 0; sample < 6; sample++) {
        const now = await check();
        expect(now.audioMs - now.valueNow).toBeGreaterThanOrEqual(0);
        expect(now.audioMs - now.valueNow).toBeLessThan(1000);
        expect(now.valueNow).toBeGreaterThanOrEqual(last);
        last = now.valueNow;
        await page.waitForTimeout(300);
      }
      expect(last).toBeGreaterThan(1000);

      // Paused and sent far ahead, the bar goes there too.
      await player.button('Pause').click();
      await player.button('Ahead 10 seconds').click();
      await expect.poll(async () => (await barNow(player)).valueNow).toBeGreaterThan(last + 9_000);
      const { valueNow, audioMs } = await check();
      expect(Math.abs(audioMs - valueNow)).toBeLessThan(2);

      // A wider bar (the phone turned) puts the thumb at the same share of it, with no new position.
      await page.setViewportSize({ width: 700, height: 850 });
      await expect.poll(async () => (await barNow(player)).bar.width).toBeGreaterThan(600);
      await expect(check).toPass({ timeout: 2_000 });
      expect((await barNow(player)).valueNow).toBe(valueNow);
    });
  });
}

// The bar is some 370 wide. At 3 min 15 s a position a quarter of a second on moves the thumb by
// about half a pixel of the page (a whole one of this screen, of twice the density); at 21 min by
// a thirteenth.
for (const { episode, drawerItem, drawnShare } of [
  { episode: 'Surah Al-Imran', drawerItem: undefined, drawnShare: 0.8 },
  { episode: 'A long recitation', drawerItem: 'Media faults', drawnShare: 1 / 3 },
]) {
  test(`in "${episode}" the thumb is drawn again only once it moves by a whole pixel of the page, while the value read out follows each position`, async ({
    page,
  }) => {
    const player = await playUntilShown(page, episode, drawerItem);

    await player.main.locator('.MuiSlider-root').evaluate((root) => {
      const seen = { places: [] as string[], values: 0 };
      (window as unknown as { __barWrites: typeof seen }).__barWrites = seen;
      new MutationObserver((records) => {
        for (const { target, attributeName } of records) {
          const element = target as HTMLElement;
          if (attributeName === 'aria-valuenow') seen.values++;
          else if (element.classList.contains('MuiSlider-thumb')) seen.places.push(element.style.translate);
        }
      }).observe(root, { attributes: true, subtree: true, attributeFilter: ['style', 'aria-valuenow'] });
    });
    const startedAt = (await player.audio())!.currentTime;
    await expect
      .poll(async () => (await player.audio())!.currentTime - startedAt, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(3);
    const { places, values } = await page.evaluate(
      () => (window as unknown as { __barWrites: { places: string[]; values: number } }).__barWrites,
    );
    console.info(`in 3 s of "${episode}": ${values} values read out, ${places.length} thumb moves`);
    expect(values).toBeGreaterThanOrEqual(8);
    expect(places.length).toBeLessThanOrEqual(values * drawnShare);
    // Each place drawn lies a whole number of pixels along, one or more from the place before.
    const offsets = places.map((place) => parseFloat(place));
    for (const offset of offsets) expect(Number.isInteger(offset), `${offset}px`).toBe(true);
    for (let i = 1; i < offsets.length; i++) expect(offsets[i]! - offsets[i - 1]!).toBeGreaterThanOrEqual(1);
  });
}
