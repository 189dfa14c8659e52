import type { PageConfig } from '../../config/page_config.ts';
import { captureError, reportUncaught } from '../../platform/error_reporting/index.ts';
import type { Navigator } from '../../platform/navigator/navigator.ts';
import { logAnalyticsEvent } from '../../platform/flurry_analytics/index.ts';

/** Sees every navigation through the service before it happens, and may take it over. */
export interface NavigationListener {
  /** True takes the navigation over: the service then neither logs nor pushes it. */
  interceptNavigation(page: PageConfig): Promise<boolean>;
  /** Told that a navigation to `page` is being completed; nobody waits for it. */
  onNavigated(page: PageConfig): void | Promise<void>;
}

/** A list changed while it was being walked. */
export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';
}

/** Sends an error with a hint to error reporting, as `captureError` does. */
export type NavigationErrorReporter = (
  error: unknown,
  hint: Readonly<Record<string, string>>,
) => Promise<unknown>;

/**
 * Walks `list` as it is now; a change of its length between two steps fails the walk, so a
 * listener appended mid-navigation is noticed instead of being asked or skipped by chance.
 */
function* liveWalk<T>(list: readonly T[]): Generator<T> {
  const length = list.length;
  for (let index = 0; ; index++) {
    if (list.length !== length)
      throw new ConcurrentModificationError('The listener list changed during a walk');
    if (index >= length) return;
    yield list[index] as T;
  }
}

/** The hub every navigation to a configured page goes through. */
export class NavigationService {
  static #instance: NavigationService | null = null;

  /** The process-wide service, created on first use. */
  static get instance(): NavigationService {
    NavigationService.#instance ??= new NavigationService();
    return NavigationService.#instance;
  }

  /** Asked and told in order; appended to during start-up only. */
  readonly listeners: NavigationListener[] = [];
  readonly #report: NavigationErrorReporter;

  constructor(report: NavigationErrorReporter = captureError) {
    this.#report = report;
  }

  /** Starts the navigation and returns without waiting for the listeners or the push. */
  async navigateTo(page: PageConfig, navigator: Navigator): Promise<void> {
    this.navigateWithReport(page, () => {
      // The pushed route's promise only tells when it is popped again.
      void navigator.pushNamed(page.route);
    }).catch(reportUncaught);
  }

  /** Pops once (the open drawer closes), then navigates. */
  async closeDrawerAndNavigateTo(page: PageConfig, navigator: Navigator): Promise<void> {
    navigator.pop();
    await this.navigateTo(page, navigator);
  }

  /**
   * Offers the navigation to every listener, then completes it unless one took it over. A failure
   * is reported, and the navigation is completed all the same once the report is out.
   */
  async navigateWithReport(page: PageConfig, continuation: () => void): Promise<void> {
    try {
      let intercepted = false;
      for (const listener of liveWalk(this.listeners)) {
        // Every listener is asked, also after one has taken the navigation over.
        if (await listener.interceptNavigation(page)) intercepted = true;
      }
      if (!intercepted) this.completeNavigation(page, continuation);
    } catch (error) {
      await this.#report(error, { exception: `Error when navigating to ${String(page)}` });
      this.completeNavigation(page, continuation);
    }
  }

  /** Logs "v3-navigation", tells the listeners, then runs `continuation`. */
  completeNavigation(page: PageConfig, continuation: () => void): void {
    logAnalyticsEvent('v3-navigation', { to: page.typeName }).catch(reportUncaught);
    for (const listener of liveWalk(this.listeners)) {
      const told = listener.onNavigated(page);
      if (told instanceof Promise) told.catch(reportUncaught);
    }
    continuation();
  }
}
