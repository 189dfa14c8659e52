/*
 * Drives the sleep timer button through its sheet with a fake cubit and fake timers, so hours of
 * countdown would take no real time. Picks made on the wheels go into the countdown that belongs
 * to the cubit, "Ok" starts it, and its end calls `pausePlayback`, which the fake only records.
 * The tests read the button's text for the time left and the recorded calls for pauses. Because
 * the countdown hangs on the cubit and not on the rendered view, each test makes its own cubit,
 * and the tests that close the screen keep the same one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerState } from './player_state.ts';
import { SleepTimerButton } from './sleep_timer_button.tsx';
import { FakePlayerCubit } from './test_support/fake_player_cubit.ts';
import { renderPlayerView } from './test_support/render_player_view.tsx';

// The fake clock also replaces `Date`, which the countdown reads to work out how many ticks are
// due, so timers and wall clock advance together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderButton(isActive = true) {
  const cubit = new FakePlayerCubit(new PlayerState({ isActive }));
  renderPlayerView(<SleepTimerButton />, cubit);
  const pauses = () => cubit.calls.filter(([name]) => name === 'pausePlayback').length;
  return { cubit, pauses };
}

/**
 * Found by its visible text, which switches between "Sleep timer" and the time left; both forms
 * must match, or the helper loses the button once a countdown runs.
 */
const button = () =>
  screen.getAllByRole('button').find((b) => /Sleep timer|min :/.test(b.textContent ?? ''))!;
const sheet = () => screen.queryByRole('dialog', { name: 'Sleep timer' });

function openSheet() {
  fireEvent.click(button());
  expect(sheet()).not.toBeNull();
}

/** Turns a wheel up by keyboard, one step a press. */
function turn(wheel: 'Hours' | 'Minutes' | 'Seconds', steps: number) {
  const spin = screen.getByRole('spinbutton', { name: wheel });
  for (let i = 0; i < steps; i++) fireEvent.keyDown(spin, { key: 'ArrowUp' });
}

function press(name: 'Ok' | 'Cancel') {
  fireEvent.click(screen.getByRole('button', { name }));
  // Advancing by zero runs timers that are already due without moving the clock, so the
  // countdown's first second is still whole when the test goes on.
  act(() => {
    vi.advanceTimersByTime(0);
  });
}

/**
 * The countdown tells its listeners from inside a timer, so `act` is needed to have the button
 * drawn again before the next expectation.
 */
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('SleepTimerButton', () => {
  it('opens wheels at zero and counts the picked time down, pausing N + 1 s after "Ok"', () => {
    const { pauses } = renderButton();
    expect(button()).toHaveTextContent('Sleep timer');
    openSheet();
    for (const wheel of ['Hours', 'Minutes', 'Seconds']) {
      expect(screen.getByRole('spinbutton', { name: wheel })).toHaveAttribute('aria-valuenow', '0');
    }
    // With 3 picked, the ticks at 1, 2 and 3 s bring the time to 0, and the tick at 4 s finds zero
    // and pauses. Hence no pause at 3999 ms and one at 4000 ms.
    turn('Seconds', 3);
    press('Ok');
    expect(sheet()).toBeNull();
    expect(button()).toHaveTextContent('0 min : 3 sec');
    tick(1000);
    expect(button()).toHaveTextContent('0 min : 2 sec');
    tick(2000);
    expect(button()).toHaveTextContent('0 min : 0 sec');
    expect(pauses()).toBe(0);
    tick(999);
    expect(pauses()).toBe(0);
    tick(1);
    expect(pauses()).toBe(1);
    expect(button()).toHaveTextContent('Sleep timer');
  });

  it('shows hours from one hour on', () => {
    renderButton();
    openSheet();
    turn('Hours', 1);
    turn('Minutes', 5);
    turn('Seconds', 3);
    press('Ok');
    expect(button()).toHaveTextContent('1 hours : 5 min : 3 sec');
  });

  it('"Cancel" starts nothing, and "Ok" later without moving the wheels starts from the last pick', () => {
    const { pauses } = renderButton();
    openSheet();
    turn('Seconds', 2);
    press('Cancel');
    expect(sheet()).toBeNull();
    // The wheels had already stored 2 s through `onPick`; the wait shows that storing a time
    // starts nothing.
    tick(10_000);
    expect(button()).toHaveTextContent('Sleep timer');
    openSheet();
    // The reopened sheet shows zeros but reports no change, so the stored 2 s still counts and the
    // pause comes after 3 s.
    press('Ok');
    expect(button()).toHaveTextContent('0 min : 2 sec');
    tick(3000);
    expect(pauses()).toBe(1);
    // After a countdown that ran out, "Ok" alone starts from zero: a pause one second later.
    openSheet();
    press('Ok');
    expect(button()).toHaveTextContent('0 min : 0 sec');
    tick(1000);
    expect(pauses()).toBe(2);
  });

  it('a press while it runs cancels without pausing, keeping the time left for the next "Ok"', () => {
    const { pauses } = renderButton();
    openSheet();
    turn('Seconds', 10);
    press('Ok');
    tick(4000);
    // Four ticks leave 6 of the 10 s, and this press stores them by cancelling instead of opening
    // the sheet.
    fireEvent.click(button());
    expect(button()).toHaveTextContent('Sleep timer');
    expect(sheet()).toBeNull();
    tick(20_000);
    expect(pauses()).toBe(0);
    openSheet();
    press('Ok');
    expect(button()).toHaveTextContent('0 min : 6 sec');
  });

  it('pausing by hand does not stop it', () => {
    const { cubit, pauses } = renderButton();
    openSheet();
    turn('Seconds', 2);
    press('Ok');
    // The countdown reacts only to `isActive` turning false, so a state that changes `playing`
    // alone passes it by.
    act(() => cubit.show({ playing: false }));
    tick(3000);
    expect(pauses()).toBe(1);
  });

  it('is disabled while the page does not own playback, and losing it cancels without pausing', () => {
    const { cubit, pauses } = renderButton();
    openSheet();
    turn('Seconds', 5);
    press('Ok');
    tick(1000);
    act(() => cubit.show({ isActive: false }));
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Sleep timer');
    tick(30_000);
    expect(pauses()).toBe(0);
    // Getting playback back does not revive the cancelled countdown; a new "Ok" would be needed.
    act(() => cubit.show({ isActive: true }));
    expect(button()).toBeEnabled();
    expect(button()).toHaveTextContent('Sleep timer');
  });

  it('goes on when the player screen closes, and the screen opened again shows and cancels it', () => {
    const cubit = new FakePlayerCubit(new PlayerState({ isActive: true }));
    const first = renderPlayerView(<SleepTimerButton />, cubit);
    openSheet();
    turn('Seconds', 5);
    press('Ok');
    first.unmount();
    tick(2000);
    // The same cubit must be passed again, since it is the key under which the running countdown
    // is found; 5 s less two ticks shows 3.
    renderPlayerView(<SleepTimerButton />, cubit);
    expect(button()).toHaveTextContent('0 min : 3 sec');
    fireEvent.click(button());
    tick(10_000);
    // An empty list rules out every recorded call, not just a pause.
    expect(cubit.calls).toEqual([]);
  });

  it('pauses at its end though the player screen was closed', () => {
    const cubit = new FakePlayerCubit(new PlayerState({ isActive: true }));
    const view = renderPlayerView(<SleepTimerButton />, cubit);
    openSheet();
    turn('Seconds', 2);
    press('Ok');
    view.unmount();
    tick(3000);
    expect(cubit.calls).toEqual([['pausePlayback']]);
  });

  it.each([
    ['another page takes playback over', (cubit: FakePlayerCubit) => cubit.show({ isActive: false })],
    ['the podcast page closes', (cubit: FakePlayerCubit) => void cubit.close()],
  ] satisfies [string, (cubit: FakePlayerCubit) => void][])(
    'ends without pausing when %s while the player screen is closed',
    (_, loseIt) => {
      const cubit = new FakePlayerCubit(new PlayerState({ isActive: true }));
      const view = renderPlayerView(<SleepTimerButton />, cubit);
      openSheet();
      turn('Seconds', 2);
      press('Ok');
      view.unmount();
      tick(1000);
      // One second in, 1 of the 2 s is left, so the countdown is still running when it loses its
      // page and would have paused 2 s later.
      act(() => loseIt(cubit));
      tick(10_000);
      expect(cubit.calls).toEqual([]);
    },
  );

  it('starts disabled on a page that does not own playback', () => {
    renderButton(false);
    expect(button()).toBeDisabled();
  });
});
