import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator } from './navigator.ts';
import type { Route, WillPopCallback } from './route.ts';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);
// Views outside any route (tests drawing one view) count as shown.
const RouteVisibleContext = createContext(true);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route that hosts the calling view. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/** Whether the calling view's route is shown: false while a page lies over it. */
export function useRouteVisible(): boolean {
  return useContext(RouteVisibleContext);
}

function useStack(navigator: Navigator): readonly Route[] {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = navigator.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => navigator.routes,
  );
}

/** Registers a will-pop callback on the calling view's route while the view is mounted and `active`. */
export function useWillPop(callback: WillPopCallback, active = true): void {
  const route = useRoute();
  useEffect(() => (active ? route.addWillPopCallback(callback) : undefined), [route, callback, active]);
}

/**
 * Draws the stack: routes under the top page stay mounted but hidden and inert, so their state
 * holders live on; popups are drawn over the page below them.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const stack = useStack(navigator);
  const topPage = stack.findLastIndex((route) => route.isPageRoute);
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, index) => (
        <RouteHost key={route.id} route={route} visible={index >= topPage} />
      ))}
    </NavigatorContext.Provider>
  );
}

function RouteHost({ route, visible }: { route: Route; visible: boolean }): ReactNode {
  return (
    <RouteContext.Provider value={route}>
      <RouteVisibleContext.Provider value={visible}>
        <div
          className={route.isPageRoute ? 'route route-page' : 'route route-popup'}
          data-route={route.name ?? ''}
          hidden={!visible}
          inert={!visible}
        >
          <RouteContent route={route} />
        </div>
      </RouteVisibleContext.Provider>
    </RouteContext.Provider>
  );
}

// Built once per route so that a rebuild of the stack does not rebuild the page.
function RouteContent({ route }: { route: Route }): ReactNode {
  const content = useRouteContent(route);
  return content;
}

const builtContent = new WeakMap<Route, ReactNode>();
function useRouteContent(route: Route): ReactNode {
  let content = builtContent.get(route);
  if (content === undefined) {
    content = route.build();
    builtContent.set(route, content);
  }
  return content;
}
