import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator.ts';
import { PageRoute } from './route.ts';
import { browserHistory } from './navigator_history.ts';

// A push's promise settles only when its route is popped again; these tests look at the stack
// and do not wait for it.

const popstate = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('the browser history', () => {
  it('gets one entry per route, and its back button pops', async () => {
    const navigator = new Navigator({
      routes: new Map([
        ['/a', () => null],
        ['/b', () => null],
      ]),
      initialRoute: '/a',
      history: browserHistory(window),
    });
    const start = window.history.length;
    void navigator.pushNamed('/b');
    expect(window.history.length).toBe(start + 1);

    const landed = popstate();
    window.history.back();
    await landed;
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/a']);

    // A pop from the app goes back in the browser too, so forward has nothing of ours.
    void navigator.pushNamed('/b');
    const back = popstate();
    navigator.pop();
    await back;
    await settle();
    expect((window.history.state as { navigatorDepth?: number } | null)?.navigatorDepth ?? 0).toBe(0);
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows each entry’s route as its address, and the address it was opened at stays known', async () => {
    window.history.replaceState(null, '', '/b?shared=1');
    const history = browserHistory(window);
    const navigator = new Navigator({
      routes: new Map([
        ['/a', () => null],
        ['/b', () => null],
      ]),
      initialRoute: '/a',
      history,
    });
    expect(history.initialPath).toBe('/b');
    expect(window.location.pathname).toBe('/a');

    void navigator.pushNamed('/b');
    expect(window.location.pathname).toBe('/b');

    const landed = popstate();
    window.history.back();
    await landed;
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/a']);
    expect(window.location.pathname).toBe('/a');
  });

  it('goes back to the first entry when reloaded deep in, and shows the start route there', async () => {
    window.history.replaceState(null, '', '/a');
    window.history.pushState({ navigatorDepth: 1 }, '', '/b');
    const history = browserHistory(window);
    const landed = popstate();
    new Navigator({ routes: new Map([['/a', () => null]]), initialRoute: '/a', history });
    await landed;
    await settle();
    expect(history.depth).toBe(0);
    expect(window.location.pathname).toBe('/a');
  });

  // Last: it leaves the history deep in, where the navigators above would follow a traversal.
  it('keeps in each entry the routes it has open, which a reload there finds', () => {
    window.history.replaceState(null, '', '/a');
    const navigator = new Navigator({
      routes: new Map([
        ['/a', () => null],
        ['/b', () => null],
      ]),
      initialRoute: '/a',
      history: browserHistory(window),
    });
    void navigator.pushNamed('/b');
    // The player page: no name, so the address and the routes of the entry below.
    void navigator.push(new PageRoute(() => null));

    expect(window.history.state).toMatchObject({ navigatorDepth: 2, navigatorRoutes: ['/a', '/b'] });
    expect(window.location.pathname).toBe('/b');
    const reloaded = browserHistory(window);
    expect([reloaded.depth, reloaded.initialPath, reloaded.initialRoutes]).toEqual([2, '/b', ['/a', '/b']]);
  });
});
