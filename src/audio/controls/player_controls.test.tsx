/*
 * Drives the player's controls through the rendered page and checks both what is drawn and what
 * reaches a fake player. The control tests share one setup that builds a real cubit over a fake
 * environment, prepares an episode and optionally starts it; they then report player events or
 * press buttons, wait for the asynchronous work and read the page again. The seek bar is also
 * tested by itself with plain props, where its release callback stands for the seek. The text and
 * rounding helpers are checked by tables of values.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ActivePlayerCubit } from '../../frame/active_player_cubit.ts';
import { BlocProvider } from '../../platform/state/react.tsx';
import { podcastPage } from '../../test_support/page_records.ts';
import { demoPodcast, fakePlayerEnvironment, settle } from '../../test_support/player_environment.ts';
import type { FakeAudioPlayer } from '../../platform/audio/fake.ts';
import { PodcastPlayerCubit } from '../podcast_player_cubit.ts';
import { prepareEpisodePlayback } from '../prepare_episode_playback.ts';
import { formatDuration, releasedPosition } from './format_duration.ts';
import { PlayerControlsRow } from './player_controls_row.tsx';
import { SeekBar, SeekBarView } from './seek_bar.tsx';
import { SpeedMenu, speedFaceText } from './speed_menu.tsx';

const page = podcastPage({ route: '/podcast_a' });
/**
 * Never rendered; its route is made the owner to take playback away from the page under test.
 */
const other = podcastPage({ route: '/podcast_b' });

/**
 * Prepares the episode at `index`, then draws the controls. With `owner` true the episode is also
 * played and its work awaited before drawing, so the test starts on a page that owns playback;
 * with false the first tap on Play has to take over.
 */
async function renderControls({
  owner = true,
  episodes = 3,
  index = 1,
  newPlayer,
}: {
  owner?: boolean;
  episodes?: number;
  index?: number;
  newPlayer?: (player: FakeAudioPlayer) => void;
} = {}) {
  const fakes = fakePlayerEnvironment({ newPlayer });
  const activePlayer = new ActivePlayerCubit();
  const cubit = new PodcastPlayerCubit(activePlayer, page.route, fakes.environment);
  await prepareEpisodePlayback(page, demoPodcast(episodes), index, cubit, activePlayer);
  if (owner) {
    await cubit.playSelected(page.route, index);
    await settle();
  }
  const view = render(
    <BlocProvider value={cubit}>
      <SeekBar />
      <PlayerControlsRow page={page} />
      <SpeedMenu />
    </BlocProvider>,
  );
  // A function and not a value, because a take-over makes another player: each call gives the
  // newest one.
  const player = () => fakes.players.at(-1)!;
  return { ...view, cubit, activePlayer, fakes, player };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The button's name ends in the current speed, so only its start is matched.
 */
const speedButton = () =>
  screen.getByRole('button', { name: /^Playback speed/, description: 'Change playback speed' });

describe('the player controls', () => {
  it('offers every control while the page plays an episode in the middle of its podcast', async () => {
    const { player } = await renderControls();
    // Player events change state outside React's own handlers; act lets the redraws finish before
    // the page is read.
    await act(async () => {
      player().reportDuration(240_000);
      player().advanceTo(65_000);
    });
    for (const name of ['Previous episode', 'Back 10 seconds', 'Pause', 'Ahead 10 seconds', 'Next episode']) {
      expect(button(name)).toBeEnabled();
    }
    // 65,000 ms is 1 min 5 s, and 240,000 - 65,000 = 175,000 ms leaves 2 min 55 s.
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('01:05');
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('02:55');
    expect(screen.getByRole('progressbar', { name: 'Ready' })).toHaveAttribute('aria-valuenow', '100');
  });

  it('on a page that does not own playback shows 0 of 0, offers only play, and play takes over', async () => {
    const { player, activePlayer, cubit, fakes } = await renderControls();
    // The page was playing until now; naming another owner is enough to make its controls
    // inactive.
    await act(async () => activePlayer.setActivePlayerRoute(other.route));
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('00:00');
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('00:00');
    expect(screen.getByRole('slider', { name: 'Position' })).toHaveAttribute('aria-valuemax', '0');
    for (const name of ['Previous episode', 'Back 10 seconds', 'Ahead 10 seconds', 'Next episode']) {
      expect(button(name)).toBeDisabled();
    }
    expect(screen.getByRole('progressbar', { name: 'Ready' })).toBeInTheDocument();
    // Kept from before the tap, to show that taking over again uses a different player.
    const first = player();
    await userEvent.click(button('Play'));
    await act(settle);
    expect(activePlayer.state.ownerRoute).toBe(page.route);
    expect(fakes.players.at(-1)).not.toBe(first);
    expect(cubit.state.isActive).toBe(true);
    expect(button('Pause')).toBeEnabled();
  });

  describe('a tap on Play on a page that does not own playback', () => {
    // Leaves the page just after a tap, with the take-over done and the track still loading. It
    // switches to fake timers, so each caller has to restore the real ones in a finally block, or
    // later tests would hang.
    async function tapPlayWhileTheTrackLoads() {
      const controls = await renderControls({
        owner: false,
        // Keeps the track in 'loading' until the test moves the player on itself.
        newPlayer: (player) => (player.loadsAs = 'loading'),
      });
      // Switched on after the setup, which needs real timers, and limited to these two functions
      // so that the rest of the event loop keeps running.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await act(async () => {
        // fireEvent dispatches at once, whereas userEvent waits on a timer between its steps, and
        // that timer is now fake.
        fireEvent.click(button('Play'));
      });
      // The take-over goes on over turns of the microtask queue and timers of no delay.
      for (let turn = 0; turn < 5; turn++) await act(async () => vi.advanceTimersByTimeAsync(0));
      return controls;
    }

    it('draws the take-over only in the task after the sound has started', async () => {
      try {
        const { cubit, player } = await tapPlayWhileTheTrackLoads();
        // The cubit has already taken over and the player is asked to play, yet the page still
        // shows Play and a disabled skip: the redraw is held until soundAnswered is true.
        expect(cubit.state.isActive).toBe(true);
        expect(player().playing).toBe(true);
        expect(button('Play')).toBeInTheDocument();
        expect(button('Back 10 seconds')).toBeDisabled();
        act(() => player().setProcessingState('ready'));
        // 'ready' while playing satisfies soundAnswered, but the drawing is left to a later task,
        // so the page is unchanged until the zero-delay timer below runs.
        expect(button('Play')).toBeInTheDocument();
        await act(async () => vi.advanceTimersByTime(0));
        expect(button('Pause')).toBeEnabled();
        expect(button('Back 10 seconds')).toBeEnabled();
      } finally {
        vi.useRealTimers();
      }
    });

    // The two ways the wait ends without sound. A failure counts as an answer and leaves Play over
    // a full ring. With no answer the limit of 300 ms runs out, and the page shows Pause over a
    // spinning ring, since the player is asked to play and still loading.
    it.each([
      [
        'in the next task once the player fails',
        (player: FakeAudioPlayer) => player.fail(),
        0,
        'Play',
        'Ready',
      ],
      [
        '300 ms after the tap while the track still loads',
        () => undefined,
        300,
        'Pause',
        'Getting ready to play',
      ],
    ])('draws it %s', async (_case, meanwhile, waitMs, shown, ring) => {
      try {
        const { player } = await tapPlayWhileTheTrackLoads();
        act(() => meanwhile(player()));
        // For a wait of 300 this stops at 299 ms, where nothing may have been drawn yet, and the
        // single millisecond further on reaches the limit. For a wait of 0 both steps advance by
        // 0.
        await act(async () => vi.advanceTimersByTime(Math.max(waitMs - 1, 0)));
        // Still the page before the tap: it did not own playback, so it offered no skips.
        if (waitMs > 0) expect(button('Back 10 seconds')).toBeDisabled();
        await act(async () => vi.advanceTimersByTime(waitMs > 0 ? 1 : 0));
        expect(button('Back 10 seconds')).toBeEnabled();
        expect(button(shown)).toBeEnabled();
        expect(screen.getByRole('progressbar', { name: ring })).toBeInTheDocument();
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('opens the speed menu with all eight speeds disabled on a page that does not own playback', async () => {
    const { activePlayer } = await renderControls();
    await act(async () => activePlayer.setActivePlayerRoute(other.route));
    // The face writes a whole speed with one decimal, while the menu below lists 2 as '2x'.
    expect(speedButton()).toHaveTextContent('1.0x');
    await userEvent.click(speedButton());
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // Menu items are list elements and not buttons, so their disabled state shows in the ARIA
    // attribute.
    for (const item of items) expect(item).toHaveAttribute('aria-disabled', 'true');
  });

  it('changes the speed of the player from the menu, and the face follows', async () => {
    const { player } = await renderControls();
    await userEvent.click(speedButton());
    await userEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    expect(player().speed).toBe(2);
    expect(button('Playback speed 2.0x')).toHaveTextContent('2.0x');
  });

  // The setup's default of three episodes makes index 0 the first and index 2 the last.
  it.each([
    ['the first', 0, false, true],
    ['the last', 2, true, false],
  ] satisfies [string, number, boolean, boolean][])(
    'on %s item offers previous %s and next %s',
    async (_case, index, previous, next) => {
      await renderControls({ index });
      expect(button('Previous episode')).toHaveProperty('disabled', !previous);
      expect(button('Next episode')).toHaveProperty('disabled', !next);
    },
  );

  it('with a queue of one item disables both skips and neither restores nor sends a length', async () => {
    // Spied on the prototype because the cubit is only created inside renderControls.
    const restore = vi.spyOn(PodcastPlayerCubit.prototype, 'restoreSavedPosition');
    const send = vi.spyOn(PodcastPlayerCubit.prototype, 'sendTrackDuration');
    try {
      const { player } = await renderControls({ episodes: 1, index: 0 });
      // Forgets any calls made during the setup, so that only the reported length is judged.
      restore.mockClear();
      send.mockClear();
      await act(async () => player().reportDuration(240_000));
      expect(button('Previous episode')).toBeDisabled();
      expect(button('Next episode')).toBeDisabled();
      expect(restore).not.toHaveBeenCalled();
      expect(send).not.toHaveBeenCalled();
    } finally {
      restore.mockRestore();
      send.mockRestore();
    }
  });

  it('after a skip restores the new item to its remembered place and tells its length', async () => {
    const { player, fakes, cubit } = await renderControls({ index: 0 });
    // The key is built from the route, the title and the index of the second episode, the one the
    // skip leads to; it has to be stored before the skip.
    const key = (await import('../position_key.ts')).positionKey(page.route, 'Episode 2', 1);
    fakes.storage.setItem(`tamberlo.${key}`, '42');
    await act(async () => player().reportDuration(240_000));
    await userEvent.click(button('Next episode'));
    await act(settle);
    expect(cubit.state.currentIndex).toBe(1);
    // The stored '42' is in seconds and the seek in milliseconds. The null shows that the seek
    // names no item and so stays within the current one.
    expect(player().seeks).toContainEqual([42_000, null]);
    expect(fakes.environment.holder.audioHandler?.mediaItem.value?.duration).toBe(240_000);
  });

  it('spins the ring while buffering and fills it again once ready', async () => {
    const { player } = await renderControls();
    await act(async () => player().setProcessingState('buffering'));
    // A spinning ring has no value to announce, so the attribute has to be absent and not merely
    // below 100.
    expect(screen.getByRole('progressbar', { name: 'Getting ready to play' })).not.toHaveAttribute(
      'aria-valuenow',
    );
    await act(async () => player().setProcessingState('ready'));
    expect(screen.getByRole('progressbar', { name: 'Ready' })).toHaveAttribute('aria-valuenow', '100');
  });

  it('after a track error shows Play over a full ring until the listener acts', async () => {
    const { player } = await renderControls();
    await act(async () => player().fail());
    // The failed player is no longer playing, so ringSpins is false for it even when it is idle:
    // the page shows a player at rest, not one getting ready.
    expect(button('Play')).toBeEnabled();
    expect(screen.getByRole('progressbar', { name: 'Ready' })).toHaveAttribute('aria-valuenow', '100');
    await userEvent.click(button('Play'));
    await act(settle);
    expect(button('Pause')).toBeEnabled();
  });

  it('pauses and plays again', async () => {
    const { player } = await renderControls();
    await userEvent.click(button('Pause'));
    expect(player().playing).toBe(false);
    await userEvent.click(button('Play'));
    await act(settle);
    expect(player().playing).toBe(true);
  });

  it('moves 10 s back and ahead within the recording', async () => {
    const { player } = await renderControls();
    await act(async () => {
      // The length comes first because the handler's relative seek limits its target to the
      // length, taken as 0 while unknown.
      player().reportDuration(240_000);
      player().advanceTo(65_000);
    });
    await userEvent.click(button('Back 10 seconds'));
    await act(settle);
    // 65,000 - 10,000 = 55,000; the step ahead then returns to 65,000, well short of the end at
    // 240,000.
    expect(player().position).toBe(55_000);
    await userEvent.click(button('Ahead 10 seconds'));
    await act(settle);
    expect(player().position).toBe(65_000);
  });
});

describe('SeekBarView', () => {
  it('keeps the thumb at the end for a position past the length and shows the overshoot unsigned', () => {
    render(<SeekBarView duration={60_000} position={65_000} onRelease={() => undefined} />);
    expect(screen.getByRole('slider', { name: 'Position' })).toHaveAttribute('aria-valuenow', '60000');
    // 60,000 - 65,000 = -5,000 ms, whose standard text starts with a minus sign; formatDuration
    // picks out just the minutes and seconds, so the sign is lost.
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('00:05');
  });

  it('seeks only when the thumb is let go', async () => {
    const onRelease = vi.fn();
    render(<SeekBarView duration={60_000} position={0} onRelease={onRelease} />);
    const slider = screen.getByRole('slider', { name: 'Position' });
    act(() => slider.focus());
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    // Each arrow press moves 1,000 ms. The position prop stays 0 throughout, so reaching 2,000
    // shows that the second press starts from the bar's own value.
    expect(onRelease).toHaveBeenLastCalledWith(2000);
  });

  it('lets a drag go where the finger leaves it, to the millisecond', () => {
    const onRelease = vi.fn();
    const { container } = render(<SeekBarView duration={60_000} position={0} onRelease={onRelease} />);
    const bar = container.querySelector<HTMLElement>('.MuiSlider-root')!;
    // A bar 1000 wide: each unit is 60 ms of the episode.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 1000, 20));
    // jsdom has no pointer capture.
    Object.assign(bar, {
      setPointerCapture: () => undefined,
      hasPointerCapture: () => false,
      releasePointerCapture: () => undefined,
    });
    const pointer = { pointerId: 1, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(bar, { ...pointer, clientX: 100 });
    // 123.45 of 1,000 units is 0.12345 of the bar, and 0.12345 × 60,000 = 7,407 ms. `buttons: 1`
    // says the mouse button is still held during the move.
    fireEvent.pointerMove(document, { ...pointer, buttons: 1, clientX: 123.45 });
    expect(onRelease).not.toHaveBeenCalled();
    expect(screen.getByRole('slider', { name: 'Position' })).toHaveAttribute('aria-valuenow', '7407');
    fireEvent.pointerUp(document, { ...pointer, clientX: 123.45 });
    // Exactly once: neither the press at 100 nor the move may have asked for a seek.
    expect(onRelease).toHaveBeenCalledExactlyOnceWith(7407);
  });

  // Steps are added to the exact position, not rounded to a full second: 20,234 + 1,000 = 21,234.
  // Shift and the page keys move 10,000. Right-to-left text swaps the left and right arrows, and
  // End and Home go to the limits.
  it.each([
    ['{ArrowRight}', 'ltr', 21_234],
    ['{ArrowUp}', 'ltr', 21_234],
    ['{ArrowLeft}', 'ltr', 19_234],
    ['{ArrowDown}', 'ltr', 19_234],
    ['{ArrowLeft}', 'rtl', 21_234],
    ['{ArrowRight}', 'rtl', 19_234],
    ['{Shift>}{ArrowRight}{/Shift}', 'ltr', 30_234],
    ['{PageDown}', 'ltr', 10_234],
    ['{End}', 'ltr', 60_000],
    ['{Home}', 'ltr', 0],
  ] satisfies [string, 'ltr' | 'rtl', number][])(
    '%s in %s text seeks to %i ms',
    async (keys, direction, target) => {
      const onRelease = vi.fn();
      render(
        <ThemeProvider theme={createTheme({ direction })}>
          <SeekBarView duration={60_000} position={20_234} onRelease={onRelease} />
        </ThemeProvider>,
      );
      act(() => screen.getByRole('slider', { name: 'Position' }).focus());
      await userEvent.keyboard(keys);
      expect(onRelease).toHaveBeenCalledExactlyOnceWith(target);
    },
  );

  it("reads out each position it follows, and a value of the listener's own after that, even one the slider was last drawn with", async () => {
    const bar = (position: number) => (
      <SeekBarView duration={60_000} position={position} onRelease={() => undefined} />
    );
    const { rerender } = render(bar(0));
    const slider = screen.getByRole('slider', { name: 'Position' });
    // Reads the attributes from the element itself, because the number and the spoken text have to
    // change together.
    const readOut = () => [slider.getAttribute('aria-valuenow'), slider.getAttribute('aria-valuetext')];
    rerender(bar(9_300));
    // 9,300 ms is read out as nine seconds: the text drops the fraction while the number keeps it.
    expect(readOut()).toEqual(['9300', '00:09']);
    // The range input's own value follows the text, for assistive technology stepping from it.
    expect(slider).toHaveValue('9300');
    act(() => slider.focus());
    // Back to the value and text the slider itself was drawn with.
    await userEvent.keyboard('{Home}');
    // React writes an attribute only when its prop differs from the last draw. Returning to 0, the
    // value of that draw, would therefore leave 9300 standing unless the bar puts it back.
    expect(readOut()).toEqual(['0', '00:00']);
    expect(slider).toHaveValue('0');
  });

  // While the bar follows the player the slider itself is not drawn again: its value lags.
  it.each([
    ['{ArrowRight}', 21_890],
    ['{Shift>}{ArrowLeft}{/Shift}', 10_890],
    ['{PageUp}', 30_890],
    ['{End}', 60_000],
  ] satisfies [string, number][])(
    '%s steps from the position the bar shows now, not from the one the slider was drawn with',
    async (keys, target) => {
      const onRelease = vi.fn();
      const bar = (position: number) => (
        <SeekBarView duration={60_000} position={position} onRelease={onRelease} />
      );
      const { rerender } = render(bar(20_100));
      // Moves the bar on without a new draw of the slider. A step right from the drawn 20,100
      // would give 21,100; from the shown 20,890 it gives 21,890.
      rerender(bar(20_890));
      const slider = screen.getByRole('slider', { name: 'Position' });
      expect(slider).toHaveAttribute('aria-valuenow', '20890');
      act(() => slider.focus());
      await userEvent.keyboard(keys);
      expect(onRelease).toHaveBeenCalledExactlyOnceWith(target);
    },
  );
});

describe('time texts', () => {
  it.each([
    [0, '00:00'],
    [205_900, '03:25'],
    [59 * 60_000 + 59_000, '59:59'],
    [60 * 60_000, '1:00:00'],
    [3_723_000, '1:02:03'],
    [-5_000, '00:05'],
    [25 * 3_600_000, '25:00:00'],
  ] satisfies [number, string][])('writes %i ms as %s', (milliseconds, text) => {
    // Fractions are cut, not rounded: 205,900 ms is 3 min 25.9 s and reads 03:25. The hours appear
    // only when they are not zero, so 59:59 is followed by 1:00:00, and 25 hours are not wrapped
    // into a day.
    expect(formatDuration(milliseconds)).toBe(text);
  });

  it.each([
    [1234.5, 1235],
    [1234.4, 1234],
    [-2.5, -3],
    [0, 0],
  ] satisfies [number, number][])('releases %d ms as %i ms', (value, released) => {
    // Math.round alone takes -2.5 to -2; rounding the size first and then restoring the sign gives
    // -3.
    expect(releasedPosition(value)).toBe(released);
  });

  it.each([
    [1, '1.0x'],
    [0.75, '0.75x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
  ] satisfies [number, string][])('writes the speed %d on the menu face as %s', (speed, face) => {
    // Whole speeds gain '.0' on the face, while 0.75 and 0.25 keep both decimals.
    expect(speedFaceText(speed)).toBe(face);
  });
});
