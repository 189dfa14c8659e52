import type { AppConfig } from '../../config/app_config.ts';
import type { Navigator } from '../../platform/navigator/navigator.ts';
import { NavigationService } from '../../services/navigation/navigation_service.ts';
import { reportUncaught } from '../../platform/error_reporting/index.ts';

// The About entries of the top bar and the drawer push this route directly, past the service.
const directlyPushedRoutes: ReadonlySet<string> = new Set(['/about']);

function routeOfPath(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/**
 * Opens the configured page that the app's address names over the start page, the way a tap on it
 * would: through the navigation service, or by the direct push of the About entries, so the
 * observers and the analytics see what they see for the tap. An address that names the start page
 * or no configured page leaves the start page alone.
 *
 * Reloaded deep in, the entry still knows the routes it had open (`restoredRoutes`, from the start
 * page up to the addressed one): the pages between come back first, as they were left and without
 * a navigation of their own, so the back button walks the same pages as before the reload.
 */
export function openAddressedPage(
  path: string,
  restoredRoutes: readonly string[],
  config: AppConfig,
  navigator: Navigator,
  service: NavigationService = NavigationService.instance,
): void {
  const route = routeOfPath(path);
  if (route === null) return;
  const pageOf = (name: string) => config.pageEntries.find((entry) => entry.page.route === name)?.page;
  const between = restoredRoutes.at(-1) === route ? restoredRoutes.slice(1, -1) : [];
  for (const name of between) {
    // The pushed route's promise only tells when the page is popped again.
    if (pageOf(name)) void navigator.pushNamed(name);
  }
  if (route === config.startRoute && between.length === 0) return;
  const page = pageOf(route);
  if (!page) return;
  if (directlyPushedRoutes.has(route)) {
    void navigator.pushNamed(route);
    return;
  }
  service.navigateTo(page, navigator).catch(reportUncaught);
}
