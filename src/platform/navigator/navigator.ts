import { BehaviorSubject, type Observable } from 'rxjs';
import type { ReactNode } from 'react';
import type { HistoryStep, NavigatorHistory } from './navigator_history.ts';
import type { NavigatorObserver } from './navigator_observer.ts';
import { PageRoute, type Route } from './route.ts';
import { reportUncaught } from '../error_reporting/index.ts';

export type RouteBuilder = () => ReactNode;

/**
 * The browser history steps the stack stands for, from the first: one per route and local history
 * entry, and one more while the top route may refuse a pop, so that the back button reaches the
 * app even on its first page. Unnamed routes (the player) keep the address below.
 */
function historyStepsOf(stack: readonly Route[]): HistoryStep[] {
  const steps = stack.flatMap((route): HistoryStep[] => [
    route.name ?? null,
    ...Array<null>(route.localHistoryDepth).fill(null),
  ]);
  if (stack.at(-1)?.hasWillPopCallbacks) steps.push(null);
  return steps;
}

const historyDepth = (stack: readonly Route[]) => Math.max(0, historyStepsOf(stack).length - 1);

export interface NavigatorOptions {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly history?: NavigatorHistory;
}

/**
 * A stack of routes. Named routes come from the route table; pushing a name outside it fails.
 * Every route and local history entry is one step of the browser history, so the back button pops,
 * and the address bar shows the top named route.
 */
export class Navigator {
  readonly #table: ReadonlyMap<string, RouteBuilder>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #history: NavigatorHistory | undefined;
  readonly #stack: BehaviorSubject<readonly Route[]>;

  constructor(options: NavigatorOptions) {
    this.#table = options.routes;
    this.#observers = options.observers ?? [];
    this.#history = options.history;
    this.#stack = new BehaviorSubject<readonly Route[]>([]);
    this.#history?.onUserNavigation((depth) => {
      this.#followUserNavigation(depth).catch(reportUncaught);
    });
    // The first route's promise tells only when it is popped, which the first route never is.
    void this.push(this.#namedRoute(options.initialRoute));
  }

  get routes(): readonly Route[] {
    return this.#stack.value;
  }

  get changes(): Observable<readonly Route[]> {
    return this.#stack.asObservable();
  }

  get currentRoute(): Route {
    const top = this.routes.at(-1);
    if (!top) throw new Error('The navigator has no route');
    return top;
  }

  canPop(): boolean {
    return this.routes.length > 1 || this.currentRoute.localHistoryDepth > 0;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.#namedRoute(name, args) as Route<T>);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.routes.at(-1) ?? null;
    route.onLocalHistoryChanged = () => this.#publish(this.routes);
    this.#publish([...this.routes, route]);
    for (const observer of this.#observers) observer.didPush?.(route, previous);
    return route.popped;
  }

  /** Pops the top route, or its newest local history entry when it has one. */
  pop(result?: unknown): void {
    const top = this.currentRoute;
    if (top.popLocalHistoryEntry()) return;
    if (this.routes.length <= 1) throw new Error('Cannot pop the last route');
    const remaining = this.routes.slice(0, -1);
    this.#publish(remaining);
    top.onLocalHistoryChanged = null;
    top.didComplete(result);
    const revealed = remaining.at(-1) ?? null;
    for (const observer of this.#observers) observer.didPop?.(top, revealed);
  }

  /** Pops unless the top route's will-pop callbacks refuse or nothing is left to pop. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.currentRoute;
    if (!(await top.willPop())) return false;
    if (top !== this.routes.at(-1) || !this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Removes `route` wherever it is in the stack (a dialog dismissed from below, for example). */
  removeRoute(route: Route): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    if (index === this.routes.length - 1) {
      while (route.popLocalHistoryEntry());
      this.pop();
      return;
    }
    const remaining = this.routes.filter((r) => r !== route);
    this.#publish(remaining);
    route.didComplete(undefined);
    const below = remaining[index - 1] ?? null;
    for (const observer of this.#observers) observer.didRemove?.(route, below);
  }

  #namedRoute(name: string, args?: unknown): Route {
    const builder = this.#table.get(name);
    if (!builder) throw new Error(`Could not find a generator for route "${name}" in the route table`);
    return new PageRoute(builder, { name, arguments: args });
  }

  #publish(stack: readonly Route[]): void {
    this.#stack.next(stack);
    this.#history?.moveTo(historyStepsOf(stack));
  }

  async #followUserNavigation(depth: number): Promise<void> {
    while (historyDepth(this.routes) > depth) {
      if (!(await this.maybePop())) break;
    }
    // A refused pop, or a forward move, puts the browser history back in step with the stack.
    this.#history?.moveTo(historyStepsOf(this.routes));
  }
}
