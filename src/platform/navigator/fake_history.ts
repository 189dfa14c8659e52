import { addressAt, type HistoryStep, type NavigatorHistory } from './navigator_history.ts';

/** A browser history in memory: `back()` plays the user's back button. */
export class FakeHistory implements NavigatorHistory {
  depth = 0;
  /** The path the address bar shows. */
  path: string;
  readonly #listeners = new Set<(depth: number) => void>();

  constructor(
    readonly initialPath = '/',
    readonly initialRoutes: readonly string[] = [],
  ) {
    this.path = initialPath;
  }

  moveTo(steps: readonly HistoryStep[]): void {
    this.depth = steps.length - 1;
    this.path = addressAt(steps, this.depth) ?? this.path;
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
