/*
 * Checks the error bar in two layers: errorToShow as a pure function of a state and the last shown
 * record, then the mounted component fed with states through a fake cubit. Fake timers stand in
 * for the 4 seconds, so the order of states and clock steps decides what is on screen.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerStatus } from './player_enums.ts';
import { PlayerError, trackError } from './player_error.ts';
import { errorToShow, PlayerErrorSnackBar } from './player_error_snack_bar.tsx';
import { PlayerState } from './player_state.ts';
import { FakePlayerCubit } from './test_support/fake_player_cubit.ts';
import { renderPlayerView } from './test_support/render_player_view.tsx';

describe('errorToShow', () => {
  const shown = new PlayerError('Track Error', 'shown before');
  // Same texts as the record above but another object: errorToShow compares by identity, so this
  // one counts as new.
  const fresh = new PlayerError('Track Error', 'shown before');
  it.each([
    [
      'a new error while active',
      { playerStatus: ActivePlayerStatus.error, isActive: true, error: fresh },
      fresh,
    ],
    ['the error shown last', { playerStatus: ActivePlayerStatus.error, isActive: true, error: shown }, null],
    [
      'an error while inactive',
      { playerStatus: ActivePlayerStatus.error, isActive: false, error: fresh },
      null,
    ],
    ['no error status', { playerStatus: ActivePlayerStatus.initial, isActive: true, error: fresh }, null],
  ] satisfies [string, Partial<ConstructorParameters<typeof PlayerState>[0]>, PlayerError | null][])(
    '%s',
    (_, fields, expected) => {
      expect(errorToShow(new PlayerState(fields), shown)).toBe(expected);
    },
  );
});

describe('PlayerErrorSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a new error once for 4 seconds, however many states follow, and the next error again', () => {
    const cubit = new FakePlayerCubit(new PlayerState({ isActive: true }));
    renderPlayerView(<PlayerErrorSnackBar player={cubit} />, cubit);
    const first = trackError();
    act(() => cubit.show({ playerStatus: ActivePlayerStatus.error, error: first }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'An error has occurred while trying to play audio tack',
    );
    // 19 steps of 200 ms reach 3800 ms, with a new state at each. If a position update raised the
    // bar again, its 4 seconds would restart and it would outlast the 400 ms below, which end at
    // 4200.
    act(() => {
      for (let ms = 200; ms <= 3800; ms += 200) {
        cubit.show({ position: ms });
        vi.advanceTimersByTime(200);
      }
    });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('alert')).toBeNull();
    // The state still carries the first error record, which the component remembers after the bar
    // has closed, so nothing reopens.
    act(() => cubit.show({ position: 5000 }));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.queryByRole('alert')).toBeNull();

    // Only the error changes; the error status and the active flag must still hold from the
    // earlier states for the bar to appear.
    act(() => cubit.show({ error: new PlayerError('Error', 'A second failure') }));
    expect(screen.getByRole('alert')).toHaveTextContent('A second failure');
  });
});
