/**
 * The browser history as the navigator sees it: a depth above the app's first entry, the address
 * shown, and a notification when the user moves through it (the phone's back button).
 */
export interface NavigatorHistory {
  readonly depth: number;
  /** The path of the address the app was opened or reloaded at. */
  readonly initialPath: string;
  /**
   * Moves to `depth`, pushing entries or going back as needed, and shows `path` in the address bar
   * (null keeps the address as it is).
   */
  moveTo(depth: number, path: string | null): void;
  /** Tells `listener` the depth that the user navigated to. */
  onUserNavigation(listener: (depth: number) => void): () => void;
}

const depthKey = 'navigatorDepth';

function stateDepth(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

/** The window's history, tagged with the navigator depth in each entry's state. */
export function browserHistory(win: Window = window): NavigatorHistory {
  const initialPath = win.location.pathname;
  let depth = stateDepth(win.history.state);
  // A traversal started by us is asynchronous; until it lands, further moves wait for it.
  let traversing = false;
  let wanted = depth;
  let wantedPath: string | null = null;
  const listeners = new Set<(depth: number) => void>();

  const settle = () => {
    if (traversing) return;
    if (wanted > depth) {
      while (depth < wanted) {
        depth += 1;
        win.history.pushState(
          { ...(win.history.state as object | null), [depthKey]: depth },
          '',
          wantedPath ?? undefined,
        );
      }
    } else if (wanted < depth) {
      traversing = true;
      win.history.go(wanted - depth);
      return;
    }
    // An entry reached by going back may have been left at another address (a reload deep in).
    if (wantedPath !== null && win.location.pathname !== wantedPath) {
      win.history.replaceState(win.history.state, '', wantedPath);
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
    moveTo(target, path) {
      wanted = target;
      wantedPath = path;
      settle();
    },
    onUserNavigation(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
