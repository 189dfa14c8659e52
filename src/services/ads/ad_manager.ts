import { AdRegistry } from './ad_registries.ts';

/**
 * The ad networks that show ads between pages, the interstitial delay from the last ping reply and
 * the activity paths that the engagement refresh keeps up to date.
 */
export class AdManager extends AdRegistry {
  /** Whole number or null from the last ping reply that had one; null before any. */
  interstitialDelay: number | null = null;
  readonly #activityPaths: string[] = [];

  get activityPaths(): readonly string[] {
    return this.#activityPaths;
  }

  /** Clears the list, then adds `paths` in order. */
  replaceActivityPaths(paths: readonly string[]): void {
    this.#activityPaths.splice(0, this.#activityPaths.length, ...paths);
  }
}
