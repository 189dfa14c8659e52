/*
 * Tests the countdown without any view: the text for the time left, the ticking of
 * `SleepCountdown`, and the sharing and cancelling done by `sleepCountdownFor`. Fake timers move
 * the clock to the millisecond on each side of a tick. The owner is reduced to an rxjs subject,
 * through which a test plays the page's states or its end. The end action is a mock, so a
 * countdown that ran out can be told from one that was cancelled.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remainingTimeText, SleepCountdown, sleepCountdownFor } from './sleep_timer_countdown.ts';

describe('remainingTimeText', () => {
  it.each([
    [3600 + 5 * 60 + 3, '1 hours : 5 min : 3 sec'],
    [59 * 60 + 59, '59 min : 59 sec'],
    [42, '0 min : 42 sec'],
    [0, '0 min : 0 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [23 * 3600 + 59 * 60 + 59, '23 hours : 59 min : 59 sec'],
    [60, '1 min : 0 sec'],
  ] satisfies [number, string][])('%i seconds read %s', (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text);
  });
});

describe('SleepCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The listener is added before `pick`, yet `shown` begins with the start, because picking does
  // not notify.
  function started(seconds: number) {
    const countdown = new SleepCountdown();
    const ends = vi.fn();
    const shown: number[] = [];
    countdown.listen(() => shown.push(countdown.view.remainingSeconds));
    countdown.pick(seconds);
    countdown.start(ends);
    return { countdown, ends, shown };
  }

  it.each([[0], [1], [3], [65]])('with %i s picked it ends %i + 1 s after the start', (seconds) => {
    const { countdown, ends } = started(seconds);
    // For 65 picked, nothing has ended at 65,999 ms, and the next millisecond brings the 66th
    // tick, which finds zero. The later 10 s show that no timer is left behind to end it twice.
    vi.advanceTimersByTime(seconds * 1000 + 999);
    expect(ends).not.toHaveBeenCalled();
    expect(countdown.view.running).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(countdown.view).toEqual({ running: false, remainingSeconds: 0 });
    vi.advanceTimersByTime(10_000);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it('shows the picked time at once, then one second less each second', () => {
    const { shown } = started(3);
    vi.advanceTimersByTime(4000);
    // The first 3 comes from the start itself. The second 0 is the ending tick, which notifies
    // because `running` turned false while the time stayed 0.
    expect(shown).toEqual([3, 2, 1, 0, 0]);
  });

  it('does not show a picked time before the start', () => {
    const countdown = new SleepCountdown();
    const changes = vi.fn();
    countdown.listen(changes);
    countdown.pick(30);
    expect(changes).not.toHaveBeenCalled();
    expect(countdown.view).toEqual({ running: false, remainingSeconds: 30 });
  });

  it('stops on cancel without its end action and keeps the time left', () => {
    const { countdown, ends } = started(10);
    vi.advanceTimersByTime(3000);
    countdown.cancel();
    vi.advanceTimersByTime(60_000);
    expect(ends).not.toHaveBeenCalled();
    expect(countdown.view).toEqual({ running: false, remainingSeconds: 7 });
  });

  it('starts again from what is stored: the time left after a cancel, zero after an end', () => {
    const { countdown, ends } = started(5);
    vi.advanceTimersByTime(2000);
    countdown.cancel();
    // Two ticks of 5 leave 3, so the second run ends 4 s after this start; the start also resets
    // the tick count and the start time.
    countdown.start(ends);
    vi.advanceTimersByTime(3999);
    expect(ends).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ends).toHaveBeenCalledTimes(1);
    countdown.start(ends);
    vi.advanceTimersByTime(1000);
    expect(ends).toHaveBeenCalledTimes(2);
  });

  it('catches up on ticks a late timer missed, so the end keeps its time', () => {
    const { countdown, ends } = started(10);
    // A hidden page: the clock runs on while no timer fires.
    vi.setSystemTime(Date.now() + 6500);
    // The timer fires with 7.5 s on the clock, so 7 ticks are due at once and 10 becomes 3. After
    // the next jump 28 are due, but the loop stops at the 11th, which ends the countdown, so the
    // end action runs once.
    vi.advanceTimersByTime(1000);
    expect(countdown.view.remainingSeconds).toBe(3);
    vi.setSystemTime(Date.now() + 20_000);
    vi.advanceTimersByTime(1000);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(countdown.view.running).toBe(false);
  });
});

describe('sleepCountdownFor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  type States = Subject<{ isActive: boolean }>;
  /** A page's player as the countdown sees it, and the states it goes through. */
  const ownerPage = () => {
    // A plain `Subject` replays nothing, so the countdown sees only states sent after
    // `sleepCountdownFor` has subscribed.
    const states: States = new Subject();
    return { owner: { stream: states }, states };
  };

  it('keeps one countdown per owner', () => {
    const { owner } = ownerPage();
    expect(sleepCountdownFor(owner)).toBe(sleepCountdownFor(owner));
    // The key is the owner object itself, so a second page of the same shape gets its own
    // countdown.
    expect(sleepCountdownFor(ownerPage().owner)).not.toBe(sleepCountdownFor(owner));
  });

  it.each([
    ['no longer owns playback', (states: States) => states.next({ isActive: false })],
    ['goes', (states: States) => states.complete()],
  ] satisfies [string, (states: States) => void][])(
    'ends without its end action once its page %s',
    (_, loseIt) => {
      const { owner, states } = ownerPage();
      const countdown = sleepCountdownFor(owner);
      const ends = vi.fn();
      countdown.pick(5);
      countdown.start(ends);
      vi.advanceTimersByTime(2000);
      // Both ways of losing the page lead to `cancel`, which keeps the 3 s left and drops the
      // pending timer.
      loseIt(states);
      expect(countdown.view).toEqual({ running: false, remainingSeconds: 3 });
      vi.advanceTimersByTime(60_000);
      expect(ends).not.toHaveBeenCalled();
    },
  );

  it('runs on through the states of a page that still owns playback', () => {
    const { owner, states } = ownerPage();
    const countdown = sleepCountdownFor(owner);
    const ends = vi.fn();
    countdown.pick(1);
    countdown.start(ends);
    // Only `isActive: false` cancels; this state leaves the start time alone, so 1 s picked still
    // ends at 2 s.
    states.next({ isActive: true });
    vi.advanceTimersByTime(2000);
    expect(ends).toHaveBeenCalledTimes(1);
  });
});
