import type { Observable } from 'rxjs';

/** What the sleep timer button shows. */
export interface SleepTimerView {
  readonly running: boolean;
  /** Whole seconds left (or picked, before a start). */
  readonly remainingSeconds: number;
}

const tickMs = 1000;

/**
 * "1 hours : 5 min : 3 sec", "59 min : 59 sec", "0 min : 42 sec": the hours only from one hour
 * on, no leading zeros.
 */
export function remainingTimeText(remainingSeconds: number): string {
  const wholeMinutes = Math.floor(remainingSeconds / 60);
  const hours = Math.floor(remainingSeconds / 3600);
  const minutes = wholeMinutes - 60 * hours;
  const seconds = remainingSeconds - 60 * wholeMinutes;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}

/**
 * The sleep timer's countdown: from a start it ticks once a second, each tick one second lower,
 * and the tick that finds zero left ends it, so N seconds end N + 1 seconds after the start.
 * Ticks are kept to the wall clock: a timer the browser fires late (a hidden page) catches up on
 * the ticks it missed, so the end does not slip.
 */
export class SleepCountdown {
  #view: SleepTimerView = { running: false, remainingSeconds: 0 };
  readonly #listeners = new Set<() => void>();
  #timer: ReturnType<typeof setTimeout> | null = null;
  #startedAt = 0;
  #ticks = 0;
  #onEnd: () => void = () => undefined;

  get view(): SleepTimerView {
    return this.#view;
  }

  /** Subscribes to changes of `view`; returns its own unsubscribe. */
  readonly listen = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly snapshot = (): SleepTimerView => this.#view;

  /** Stores the time to count down from; shown at the next start, not at once. */
  pick(seconds: number): void {
    this.#view = { ...this.#view, remainingSeconds: seconds };
  }

  /** Starts counting down from the stored time; `onEnd` runs when it reaches its end. */
  start(onEnd: () => void): void {
    this.#stopTimer();
    this.#onEnd = onEnd;
    this.#startedAt = Date.now();
    this.#ticks = 0;
    this.#set({ running: true, remainingSeconds: this.#view.remainingSeconds });
    this.#schedule();
  }

  /** Stops a running countdown without its end action; the time left stays stored. */
  cancel(): void {
    if (!this.#view.running) return;
    this.#stopTimer();
    this.#set({ ...this.#view, running: false });
  }

  #schedule(): void {
    const nextAt = this.#startedAt + (this.#ticks + 1) * tickMs;
    this.#timer = setTimeout(() => this.#catchUp(), Math.max(0, nextAt - Date.now()));
  }

  #catchUp(): void {
    this.#timer = null;
    const due = Math.floor((Date.now() - this.#startedAt) / tickMs);
    while (this.#ticks < due && this.#view.running) {
      this.#ticks++;
      this.#tick();
    }
    if (this.#view.running) this.#schedule();
  }

  #tick(): void {
    const left = this.#view.remainingSeconds;
    if (left !== 0) {
      this.#set({ running: true, remainingSeconds: left - 1 });
      return;
    }
    this.#set({ running: false, remainingSeconds: 0 });
    this.#onEnd();
  }

  #stopTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #set(view: SleepTimerView): void {
    this.#view = view;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** What a countdown follows of its page's player: whether the page owns playback, and its end. */
export interface CountdownOwner {
  readonly stream: Observable<{ readonly isActive: boolean }>;
}

const countdowns = new WeakMap<CountdownOwner, SleepCountdown>();

/**
 * The countdown of one podcast page's player. It outlives the player screen, so a countdown set
 * before leaving the screen still pauses playback, and the screen opened again shows it. It ends
 * without pausing as soon as the page no longer owns playback or the page goes, screen open or
 * not: its pause would otherwise land on whatever plays by then.
 */
export function sleepCountdownFor(owner: CountdownOwner): SleepCountdown {
  let countdown = countdowns.get(owner);
  if (!countdown) {
    const made = new SleepCountdown();
    owner.stream.subscribe({
      next: ({ isActive }) => {
        if (!isActive) made.cancel();
      },
      complete: () => made.cancel(),
    });
    countdowns.set(owner, made);
    countdown = made;
  }
  return countdown;
}
