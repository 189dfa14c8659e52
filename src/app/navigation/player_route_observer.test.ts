/*
 * These tests check the orientation rule twice: called directly with a route name, and through a
 * navigator that has the observer attached. The requested orientations are module state shared by
 * all tests, while the player owner lives in a cubit that each test makes for itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator.ts';
import { PageRoute, PopupRoute } from '../../platform/navigator/route.ts';
import {
  requestedOrientations,
  setPreferredOrientations,
  type DeviceOrientation,
} from '../../platform/orientation/index.ts';
import { ActivePlayerCubit } from '../../frame/active_player_cubit.ts';
import { applyRouteOrientation, PlayerRouteObserver } from './player_route_observer.ts';

// A push's promise settles only when its route is popped again; these tests look at the stack
// and do not wait for it.

const portrait: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
/**
 * The order matters, since the comparison of lists goes element by element.
 */
const all: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const podcastRoute = '/podcast_1695623449_0b424cdcf0';
const dashboardRoute = '/dashboard_1634049484_bcdf429c3b';

// Starts from an empty request, so a setting left by an earlier test cannot pass for a new one.
beforeEach(() => setPreferredOrientations([]));

describe('applyRouteOrientation', () => {
  // One listening word anywhere in the name is enough: "/audiobooks" matches through "audio". The
  // empty name is still a name, so it allows every orientation instead of leaving the setting
  // alone.
  it.each([
    [podcastRoute, portrait],
    [dashboardRoute, all],
    ['/about', all],
    ['/live_radio', portrait],
    ['/audiobooks', portrait],
    // The words are matched case-sensitively.
    ['/Podcast_1', all],
    ['', all],
  ] satisfies [string, DeviceOrientation[]][])('route %j allows %j', (name, allowed) => {
    applyRouteOrientation(new ActivePlayerCubit(), name);
    expect(requestedOrientations()).toEqual(allowed);
  });

  it.each([[undefined], [null]])('leaves the orientations alone for a route without a name (%s)', (name) => {
    // Portrait is set first because a wrongly applied rule would widen it to all four.
    setPreferredOrientations(portrait);
    applyRouteOrientation(new ActivePlayerCubit(), name);
    expect(requestedOrientations()).toEqual(portrait);
  });

  // Only the exact text "stopped" is replaced; a real route, the empty text and null stay as they
  // are.
  it.each([
    ['stopped', ''],
    [podcastRoute, podcastRoute],
    ['', ''],
    [null, null],
  ] satisfies [string | null, string | null][])('turns owner %j into %j', (owner, expected) => {
    const cubit = new ActivePlayerCubit();
    cubit.setActivePlayerRoute(owner);
    // Without a name the orientation part is skipped, which shows that the owner is handled on its
    // own.
    applyRouteOrientation(cubit, undefined);
    expect(cubit.state.ownerRoute).toBe(expected);
  });
});

describe('PlayerRouteObserver', () => {
  function navigatorWith(cubit: ActivePlayerCubit) {
    return new Navigator({
      routes: new Map([dashboardRoute, '/about', podcastRoute].map((name) => [name, () => null])),
      initialRoute: dashboardRoute,
      observers: [new PlayerRouteObserver(cubit)],
    });
  }

  it('follows the pushed route, keeps the setting for the unnamed player page, and follows the revealed one', () => {
    const navigator = navigatorWith(new ActivePlayerCubit());
    // Holds before any push, so the observer must have been told of the initial route too.
    expect(requestedOrientations()).toEqual(all);

    void navigator.pushNamed('/about');
    void navigator.pushNamed(podcastRoute);
    expect(requestedOrientations()).toEqual(portrait);

    void navigator.push(new PageRoute(() => null));
    expect(requestedOrientations()).toEqual(portrait);

    // This pop reveals the podcast page, which is portrait; the next reveals the about page, which
    // allows all.
    navigator.pop();
    expect(requestedOrientations()).toEqual(portrait);
    navigator.pop();
    expect(requestedOrientations()).toEqual(all);
  });

  it('clears a stopped owner on a push and on a pop', () => {
    const cubit = new ActivePlayerCubit();
    const navigator = navigatorWith(cubit);

    cubit.setActivePlayerRoute('stopped');
    // The popup has no name, so the owner is cleared even by a route that leaves the orientations
    // alone.
    void navigator.push(new PopupRoute(() => null));
    expect(cubit.state.ownerRoute).toBe('');

    cubit.setActivePlayerRoute('stopped');
    navigator.pop();
    expect(cubit.state.ownerRoute).toBe('');
  });
});
