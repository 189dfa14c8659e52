/*
 * Holds frame callbacks until a test moves the clock, then runs them with the new time.
 */
import type { FrameScheduler } from '../panel_animation.ts';

/** Frames that arrive only when the test advances the clock. */
export class ManualFrames implements FrameScheduler {
  time = 0;
  #next = 1;
  readonly #pending = new Map<number, (time: number) => void>();
  request(callback: (time: number) => void): number {
    const handle = this.#next++;
    this.#pending.set(handle, callback);
    return handle;
  }
  cancel(handle: number): void {
    this.#pending.delete(handle);
  }
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
    // Copied and cleared before the calls, so a callback that requests another frame waits for the
    // next `advance`.
    const due = [...this.#pending.values()];
    this.#pending.clear();
    for (const callback of due) callback(this.time);
  }
}
