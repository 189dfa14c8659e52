import type { AppConfig } from '../config/app_config.ts';
import type { NavigatorObserver } from '../platform/navigator/navigator_observer.ts';
import { navigationBreadcrumbObserver } from '../platform/error_reporting/index.ts';
import type { ActivePlayerCubit } from './active_player_cubit.ts';

/** The root navigator's observers, in the order they must see each change. */
export function buildNavigatorObservers(
  _activePlayer: ActivePlayerCubit,
  _config: AppConfig,
): NavigatorObserver[] {
  return [navigationBreadcrumbObserver()];
}
