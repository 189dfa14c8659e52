import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** A back-button step that a page registers without pushing a route (the open drawer). */
export interface LocalHistoryEntry {
  readonly onRemove?: () => void;
}

/** Answers whether the route may be popped; the open search field answers no and closes itself. */
export type WillPopCallback = () => boolean | Promise<boolean>;

let nextRouteId = 1;

export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  /** Full-page routes are the configured pages and the player page; dialogs and sheets are not. */
  abstract readonly isPageRoute: boolean;
  readonly #localHistory: LocalHistoryEntry[] = [];
  readonly #willPop: WillPopCallback[] = [];
  readonly #popped: Promise<T | undefined>;
  // Typed loosely so that a Route<T> can stand in a list of Route<unknown>.
  #complete!: (result: never) => void;
  /**
   * Told whenever the local history or the will-pop callbacks change, so the navigator can keep
   * the browser history in step.
   */
  onLocalHistoryChanged: (() => void) | null = null;

  protected constructor(
    readonly build: () => ReactNode,
    readonly settings: RouteSettings = {},
  ) {
    this.#popped = new Promise<T | undefined>(
      (resolve) => (this.#complete = resolve as (result: never) => void),
    );
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** Resolves with the pop result once the route has left the navigator. */
  get popped(): Promise<T | undefined> {
    return this.#popped;
  }

  get localHistoryDepth(): number {
    return this.#localHistory.length;
  }

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    this.#localHistory.push(entry);
    this.onLocalHistoryChanged?.();
  }

  /** Removes an entry that was closed by other means than the back button (a tap on the scrim). */
  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const index = this.#localHistory.indexOf(entry);
    if (index < 0) return;
    this.#localHistory.splice(index, 1);
    entry.onRemove?.();
    this.onLocalHistoryChanged?.();
  }

  /** Pops the newest local history entry; false when there is none. */
  popLocalHistoryEntry(): boolean {
    const entry = this.#localHistory.at(-1);
    if (!entry) return false;
    this.removeLocalHistoryEntry(entry);
    return true;
  }

  /** True while a will-pop callback may refuse a pop. */
  get hasWillPopCallbacks(): boolean {
    return this.#willPop.length > 0;
  }

  addWillPopCallback(callback: WillPopCallback): () => void {
    this.#willPop.push(callback);
    this.onLocalHistoryChanged?.();
    return () => {
      const index = this.#willPop.indexOf(callback);
      if (index < 0) return;
      this.#willPop.splice(index, 1);
      this.onLocalHistoryChanged?.();
    };
  }

  /** Asks every will-pop callback; a single no keeps the route. */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.#willPop]) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** Called by the navigator when the route leaves the stack. */
  didComplete(result: T | undefined): void {
    (this.#complete as (result: T | undefined) => void)(result);
  }
}

/** A full-page route; it stays mounted (hidden) while routes above it are shown. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = true;

  constructor(build: () => ReactNode, settings: RouteSettings = {}) {
    super(build, settings);
  }
}

/** A dialog, bottom sheet or menu drawn over the page below it. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;

  constructor(
    build: () => ReactNode,
    readonly barrierDismissible = true,
    settings: RouteSettings = {},
  ) {
    super(build, settings);
  }
}
