/**
 * The dashboard scroll view's offset, shared with the header that scrolls with it. Views that
 * follow it re-render on their own, so the grid is not rebuilt on every scroll.
 */
export class ScrollPosition {
  #offset = 0;
  readonly #listeners = new Set<() => void>();

  readonly get = (): number => this.#offset;

  set(offset: number): void {
    if (offset === this.#offset) return;
    this.#offset = offset;
    for (const listener of this.#listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
