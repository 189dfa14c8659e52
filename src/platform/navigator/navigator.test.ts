/*
 * Drives a real `Navigator` over an in-memory history and checks the three places where a pop or
 * push shows: the observer log, the route stack, and the history's depth and path. Each test
 * builds its own navigator through `setUp`, so no stack or log carries over. Calls made on the
 * navigator take effect at once, but a `back()` is answered through promises, so those tests wait
 * for `settle` before they look at the stack.
 */
import { describe, expect, it } from 'vitest';
import { FakeHistory } from './fake_history.ts';
import { Navigator } from './navigator.ts';
import type { NavigatorObserver } from './navigator_observer.ts';
import { PageRoute, PopupRoute, type Route } from './route.ts';

// A push's promise settles only when its route is popped again; these tests look at the stack
// and do not wait for it.

function recordingObserver(log: string[]): NavigatorObserver {
  // Routes without a name are told apart by kind, and a missing neighbour reads as `none`, so one
  // string shows both arguments of a callback.
  const name = (route: Route | null) =>
    route ? (route.name ?? `unnamed:${route.isPageRoute ? 'page' : 'popup'}`) : 'none';
  return {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} revealing ${name(previous)}`),
  };
}

function setUp() {
  const log: string[] = [];
  const history = new FakeHistory();
  const navigator = new Navigator({
    routes: new Map([
      ['/start', () => null],
      ['/podcast_1', () => null],
    ]),
    initialRoute: '/start',
    observers: [recordingObserver(log)],
    history,
  });
  return { log, history, navigator };
}

/**
 * `back()` calls the navigator synchronously, but the pop follows awaited will-pop answers. A
 * timer fires after those promise callbacks have run, so the stack is final by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Navigator', () => {
  it('tells observers of each push and pop with the route below or revealed', () => {
    const { log, navigator } = setUp();
    void navigator.pushNamed('/podcast_1');
    void navigator.push(new PageRoute(() => null));
    void navigator.push(new PopupRoute(() => null));
    navigator.pop();
    navigator.pop();
    // The first line comes from the constructor, which pushes the initial route after it has
    // stored the observers.
    expect(log).toEqual([
      'push /start over none',
      'push /podcast_1 over /start',
      'push unnamed:page over /podcast_1',
      'push unnamed:popup over unnamed:page',
      'pop unnamed:popup revealing unnamed:page',
      'pop unnamed:page revealing /podcast_1',
    ]);
  });

  it('fails to push a name outside the route table', () => {
    const { navigator } = setUp();
    // The lookup throws before any promise exists, hence `toThrow` and not `rejects`; nothing has
    // been published yet, so only the start route remains.
    expect(() => navigator.pushNamed('/dashboard_9')).toThrow(/dashboard_9/);
    expect(navigator.routes).toHaveLength(1);
  });

  it('answers a pushed route with its pop result', async () => {
    const { navigator } = setUp();
    const answer = navigator.push(new PopupRoute<boolean>(() => null));
    navigator.pop(true);
    await expect(answer).resolves.toBe(true);
  });

  it('keeps popups out of the full-page routes', () => {
    expect(new PopupRoute(() => null).isPageRoute).toBe(false);
    expect(new PageRoute(() => null).isPageRoute).toBe(true);
  });

  it('pops on the browser back button and keeps the history depth in step', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/podcast_1');
    expect(history.depth).toBe(1);
    // The fake lowers its depth to 0 before it tells the navigator, whose stack still stands for
    // depth 1; it pops until the two agree.
    history.back();
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/start']);
    expect(history.depth).toBe(0);
  });

  it('closes a local history entry before popping its route', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/podcast_1');
    let closed = false;
    // The steps are now `/start`, `/podcast_1` and null, so depth 2. Going back to 1 uses up the
    // entry alone, and both routes stay.
    navigator.currentRoute.addLocalHistoryEntry({ onRemove: () => (closed = true) });
    expect(history.depth).toBe(2);
    history.back();
    await settle();
    expect(closed).toBe(true);
    expect(navigator.routes).toHaveLength(2);
    expect(history.depth).toBe(1);
  });

  it('keeps the route when a will-pop callback refuses, and restores the history step', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/podcast_1');
    let asked = 0;
    // Refuses the first time it is asked and agrees from the second on, so the same callback
    // serves the back button below and the later `maybePop`.
    navigator.currentRoute.addWillPopCallback(() => ++asked > 1);
    // One step for the route, one for the callback that may refuse.
    expect(history.depth).toBe(2);
    history.back();
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(history.depth).toBe(2);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('keeps a history step for a first page that may refuse a pop, so back reaches the app', async () => {
    const { navigator, history } = setUp();
    let open = true;
    // The callback adds a null step above `/start`, giving depth 1. At depth 0 the fake's `back()`
    // returns without telling anyone, and the callback would not be asked.
    const remove = navigator.currentRoute.addWillPopCallback(() => {
      open = false;
      return false;
    });
    expect(history.depth).toBe(1);
    history.back();
    await settle();
    expect(open).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    // Removing the callback publishes the stack again, which drops the extra step without any
    // navigation.
    remove();
    expect(history.depth).toBe(0);
  });

  // Each row gives a label, the action and the expected path. Unnamed pages, popups and local
  // entries add null steps, so the address falls back to the nearest name below.
  it.each([
    ['the start route', () => undefined, '/start'],
    ['a pushed named route', (n: Navigator) => void n.pushNamed('/podcast_1'), '/podcast_1'],
    [
      'an unnamed page over a named one',
      (n: Navigator) => {
        void n.pushNamed('/podcast_1');
        void n.push(new PageRoute(() => null));
      },
      '/podcast_1',
    ],
    ['a dialog', (n: Navigator) => void n.push(new PopupRoute(() => null)), '/start'],
    [
      'a pop back to the start route',
      (n: Navigator) => {
        void n.pushNamed('/podcast_1');
        n.pop();
      },
      '/start',
    ],
    [
      'an open drawer',
      (n: Navigator) => {
        void n.pushNamed('/podcast_1');
        n.currentRoute.addLocalHistoryEntry({});
      },
      '/podcast_1',
    ],
  ] satisfies [string, (navigator: Navigator) => void, string][])(
    'shows the top named route in the address bar after %s',
    (_name, act, path) => {
      const { navigator, history } = setUp();
      act(navigator);
      expect(history.path).toBe(path);
    },
  );

  it('does not pop the last route', async () => {
    const { navigator } = setUp();
    // With one route and no local entry, `maybePop` answers false where a direct `pop` throws.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(() => navigator.pop()).toThrow();
  });
});
