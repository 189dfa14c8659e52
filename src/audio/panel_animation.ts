export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Where the next frame comes from: the display's refresh in the browser, a hand-driven clock in tests. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const displayFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/**
 * A value from 0 to 1 run over a fixed time, frame by frame. Running from somewhere in between
 * takes the matching share of the time. Value listeners hear every frame; status listeners only
 * the four status changes, so views that only care whether it is open need not redraw per frame.
 */
export class PanelAnimation {
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #frame: number | null = null;
  readonly #valueListeners = new Set<(value: number) => void>();
  readonly #statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly durationMs = 200,
    private readonly frames: FrameScheduler = displayFrames,
  ) {}

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  readonly addListener = (listener: (value: number) => void): (() => void) => {
    this.#valueListeners.add(listener);
    return () => this.#valueListeners.delete(listener);
  };

  readonly addStatusListener = (listener: (status: AnimationStatus) => void): (() => void) => {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  };

  forward(): void {
    this.#run(1);
  }

  reverse(): void {
    this.#run(0);
  }

  /** Stops at the current value; nothing is heard after this. */
  dispose(): void {
    this.#stop();
    this.#valueListeners.clear();
    this.#statusListeners.clear();
  }

  #run(target: 0 | 1): void {
    this.#stop();
    if (this.#value === target) {
      this.#setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    const from = this.#value;
    const span = Math.abs(target - from) * this.durationMs;
    const startedAt = this.frames.now();
    this.#setStatus(target === 1 ? 'forward' : 'reverse');
    const step = (time: number) => {
      const t = span === 0 ? 1 : Math.min(Math.max((time - startedAt) / span, 0), 1);
      this.#setValue(from + (target - from) * t);
      if (t < 1) {
        this.#frame = this.frames.request(step);
        return;
      }
      this.#frame = null;
      this.#setStatus(target === 1 ? 'completed' : 'dismissed');
    };
    this.#frame = this.frames.request(step);
  }

  #stop(): void {
    if (this.#frame !== null) this.frames.cancel(this.#frame);
    this.#frame = null;
  }

  #setValue(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#valueListeners]) listener(value);
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#statusListeners]) listener(status);
  }
}

/** The easing curve with control points (x1, y1) and (x2, y2), as CSS's cubic-bezier(). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (low + high) / 2;
      if (coordinate(x1, x2, s) < t) low = s;
      else high = s;
    }
    return coordinate(y1, y2, s);
  };
}

/** How far the panel is revealed for a value of its animation. */
export const panelCurve = cubicBezier(0.4, 0.0, 0.2, 1.0);
