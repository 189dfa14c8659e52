/**
 * One step of the browser history as the navigator lays it out: the named route that the step
 * opens, or null for a step that opens no named route (a local history entry, a popup, an unnamed
 * page) and keeps the address of the step below.
 */
export type HistoryStep = string | null;

/**
 * The browser history as the navigator sees it: a depth above the app's first entry, the address
 * shown, and a notification when the user moves through it (the phone's back button).
 */
export interface NavigatorHistory {
  readonly depth: number;
  /** The path of the address the app was opened or reloaded at. */
  readonly initialPath: string;
  /**
   * The named routes, from the first, that the entry the app was reloaded at had open; empty
   * when the entry is new to the app (a typed, shared or bookmarked address).
   */
  readonly initialRoutes: readonly string[];
  /**
   * Lays the history out as `steps`, from the app's first entry to the one shown: pushes entries
   * or goes back as needed, and shows the address of the last named route in the address bar.
   */
  moveTo(steps: readonly HistoryStep[]): void;
  /** Tells `listener` the depth that the user navigated to. */
  onUserNavigation(listener: (depth: number) => void): () => void;
}

/** The address a step shows: its own named route's, else the nearest one below it. */
export function addressAt(steps: readonly HistoryStep[], depth: number): string | null {
  return steps.slice(0, depth + 1).findLast((step) => step !== null) ?? null;
}

/** The named routes open at a step, from the first. */
export function routesAt(steps: readonly HistoryStep[], depth: number): string[] {
  return steps.slice(0, depth + 1).filter((step) => step !== null);
}

const depthKey = 'navigatorDepth';
// Each entry keeps the routes it had open, so that a reload there can open them again.
const routesKey = 'navigatorRoutes';

function stateDepth(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

function stateRoutes(state: unknown): string[] {
  const routes = (state as Record<string, unknown> | null)?.[routesKey];
  return Array.isArray(routes) && routes.every((route) => typeof route === 'string') ? routes : [];
}

const sameRoutes = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((route, index) => route === b[index]);

/** The window's history, tagged with the navigator depth and open routes in each entry's state. */
export function browserHistory(win: Window = window): NavigatorHistory {
  const initialPath = win.location.pathname;
  let depth = stateDepth(win.history.state);
  const initialRoutes = stateRoutes(win.history.state);
  // A traversal started by us is asynchronous; until it lands, further moves wait for it.
  let traversing = false;
  let wanted: readonly HistoryStep[] = [];
  const listeners = new Set<(depth: number) => void>();

  const stateAt = (at: number) => ({
    ...(win.history.state as object | null),
    [depthKey]: at,
    [routesKey]: routesAt(wanted, at),
  });

  const settle = () => {
    if (traversing || wanted.length === 0) return;
    const target = wanted.length - 1;
    if (target > depth) {
      while (depth < target) {
        depth += 1;
        win.history.pushState(stateAt(depth), '', addressAt(wanted, depth) ?? undefined);
      }
    } else if (target < depth) {
      traversing = true;
      win.history.go(target - depth);
      return;
    }
    // An entry reached by going back may have been left at another address or with other routes
    // open (a reload deep in, or a local history entry closed from the app).
    const path = addressAt(wanted, depth);
    if (
      (path !== null && win.location.pathname !== path) ||
      !sameRoutes(stateRoutes(win.history.state), routesAt(wanted, depth))
    ) {
      win.history.replaceState(stateAt(depth), '', path ?? undefined);
    }
  };

  win.addEventListener('popstate', (event) => {
    const landed = stateDepth(event.state);
    if (traversing) {
      traversing = false;
      depth = landed;
      settle();
      return;
    }
    depth = landed;
    for (const listener of listeners) listener(landed);
  });

  return {
    get depth() {
      return depth;
    },
    initialPath,
    initialRoutes,
    moveTo(steps) {
      wanted = steps;
      settle();
    },
    onUserNavigation(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
