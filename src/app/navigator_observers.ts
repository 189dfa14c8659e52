/*
 * Builds the list of observers that keep orientation, breadcrumbs and navigation reports in step
 * with the root navigator.
 */
import type { AppConfig } from '../config/app_config.ts';
import type { NavigatorObserver } from '../platform/navigator/navigator_observer.ts';
import { navigationBreadcrumbObserver } from '../platform/error_reporting/index.ts';
import type { ActivePlayerCubit } from '../frame/active_player_cubit.ts';
import { AppRouteObserver } from './navigation/app_route_observer.ts';
import { NavigationService } from '../services/navigation/navigation_service.ts';
import { PlayerRouteObserver } from './navigation/player_route_observer.ts';

/** The root navigator's observers, in the order they must see each change. */
export function buildNavigatorObservers(
  activePlayer: ActivePlayerCubit,
  config: AppConfig,
): NavigatorObserver[] {
  // The route observer gets the shared service instance, the same one addressed pages open through
  // by default, so its reports reach the same listeners.
  return [
    new PlayerRouteObserver(activePlayer),
    navigationBreadcrumbObserver(),
    new AppRouteObserver(NavigationService.instance, config.pageEntries),
  ];
}
