import type { PageConfig } from '../../config/page_config.ts';
import type { PageEntry } from '../../config/page_entry.ts';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import type { NavigatorObserver } from '../../platform/navigator/navigator_observer.ts';
import type { Route } from '../../platform/navigator/route.ts';
import type { NavigationService } from '../../services/navigation/navigation_service.ts';

/**
 * Reports going back to a page as a navigation (listeners asked, "v3-navigation" logged, listeners
 * told) without navigating again. The page reported is the one under the last remembered route
 * name: the popped route's own when it has one, else the last named route pushed.
 */
export class AppRouteObserver implements NavigatorObserver {
  readonly #pages = new Map<string, PageConfig>();
  #rememberedName: string | null = null;

  constructor(
    readonly service: NavigationService,
    pageEntries: readonly PageEntry[],
  ) {
    // A later entry with the same route replaces the earlier one.
    for (const entry of pageEntries) this.#pages.set(entry.page.route, entry.page);
  }

  get rememberedName(): string | null {
    return this.#rememberedName;
  }

  didPush(route: Route): void {
    if (route.name != null) this.#rememberedName = route.name;
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.name != null) this.#rememberedName = route.name;
    const page = this.#rememberedName === null ? undefined : this.#pages.get(this.#rememberedName);
    if (previousRoute && page && route.isPageRoute) {
      this.service.navigateWithReport(page, () => undefined).catch(reportUncaught);
    }
  }
}
