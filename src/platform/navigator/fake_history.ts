import type { NavigatorHistory } from './navigator_history.ts';

/** A browser history in memory: `back()` plays the user's back button. */
export class FakeHistory implements NavigatorHistory {
  depth = 0;
  readonly #listeners = new Set<(depth: number) => void>();

  moveTo(depth: number): void {
    this.depth = depth;
  }

  onUserNavigation(listener: (depth: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  back(): void {
    if (this.depth === 0) return;
    this.depth -= 1;
    for (const listener of this.#listeners) listener(this.depth);
  }
}
