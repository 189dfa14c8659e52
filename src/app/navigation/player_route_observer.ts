import type { NavigatorObserver } from '../../platform/navigator/navigator_observer.ts';
import type { Route } from '../../platform/navigator/route.ts';
import { setPreferredOrientations, type DeviceOrientation } from '../../platform/orientation/index.ts';
import type { ActivePlayerCubit } from '../../frame/active_player_cubit.ts';

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const anyOrientation: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitRouteWords = ['audio', 'podcast', 'radio'];

/**
 * Sets the orientations for the route now on top (listening pages are portrait only; an unnamed
 * route keeps what was set) and turns a "stopped" player owner into the empty text.
 */
export function applyRouteOrientation(cubit: ActivePlayerCubit, name?: string | null): void {
  if (name != null) {
    const portrait = portraitRouteWords.some((word) => name.includes(word));
    setPreferredOrientations(portrait ? portraitOnly : anyOrientation);
  }
  if (cubit.state.ownerRoute === 'stopped') cubit.setActivePlayerRoute('');
}

/** Applies the orientation rule to the pushed route, and on a pop to the revealed one. */
export class PlayerRouteObserver implements NavigatorObserver {
  constructor(readonly activePlayer: ActivePlayerCubit) {}

  didPush(route: Route): void {
    applyRouteOrientation(this.activePlayer, route.name);
  }

  didPop(_route: Route, previousRoute: Route | null): void {
    applyRouteOrientation(this.activePlayer, previousRoute?.name);
  }
}
