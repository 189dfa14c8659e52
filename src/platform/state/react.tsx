import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit.ts';
import { reportUncaught } from '../error_reporting/index.ts';

// Any state holder; only closing matters to the provider.
type AnyHolder = { close(): Promise<void> };
type HolderClass<H> = abstract new (...args: never[]) => H;

interface ProvidedHolder {
  readonly holder: AnyHolder;
  readonly parent: ProvidedHolder | null;
}

const HolderContext = createContext<ProvidedHolder | null>(null);

type BlocProviderProps<H extends AnyHolder> =
  | { create: () => H; lazy?: boolean; value?: never; children: ReactNode }
  | { value: H; create?: never; lazy?: never; children: ReactNode };

/**
 * Provides a state holder to the subtree. With `create` the provider owns the holder (made once,
 * closed on unmount); with `value` it only passes an existing holder on.
 */
export function BlocProvider<H extends AnyHolder>(props: BlocProviderProps<H>): ReactNode {
  const parent = useContext(HolderContext);
  const [owned] = useState(() => (props.create ? props.create() : null));
  const holder = props.value ?? owned;
  useEffect(
    () => () => {
      owned?.close().catch(reportUncaught);
    },
    [owned],
  );
  const [provided, setProvided] = useState<ProvidedHolder>(() => ({ holder: holder as AnyHolder, parent }));
  if (provided.holder !== holder || provided.parent !== parent) {
    setProvided({ holder: holder as AnyHolder, parent });
  }
  return <HolderContext.Provider value={provided}>{props.children}</HolderContext.Provider>;
}

/** Finds the nearest provided holder of the given class. */
export function useBloc<H>(type: HolderClass<H>): H {
  const found = useOptionalBloc(type);
  if (found === null) throw new Error(`No ${type.name} provided above this view`);
  return found;
}

export function useOptionalBloc<H>(type: HolderClass<H>): H | null {
  for (let node = useContext(HolderContext); node; node = node.parent) {
    if (node.holder instanceof type) return node.holder as H;
  }
  return null;
}

/**
 * The state that last passed `buildWhen(previousSeen, current)`, where previousSeen is the last
 * state the view saw whether or not it passed. A re-render of the parent does not refresh it.
 */
export function useBlocState<S>(holder: Cubit<S>, buildWhen?: (previous: S, current: S) => boolean): S {
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const trackerRef = useRef<ShownStateTracker<S> | null>(null);
  if (trackerRef.current?.holder !== holder) {
    trackerRef.current = new ShownStateTracker(holder, (p, c) => buildWhenRef.current?.(p, c) ?? true);
  }
  const tracker = trackerRef.current;
  return useSyncExternalStore(tracker.subscribe, tracker.snapshot);
}

// The redraws held back while some work gets the main thread first; null while none are.
let heldRedraws: Set<() => void> | null = null;

/**
 * Runs `work` now and holds back the redraws of the views for the states emitted meanwhile,
 * until `holder` reaches a state for which `settled` is true, or `boundMs` have passed. What the
 * work starts in the browser (a sound, say) gets the main thread to itself until it answers, and
 * what it changes on screen is drawn in the next task after that, behind whatever the browser
 * queued with its answer.
 */
export function redrawOnceSettled<S, T>(
  holder: Cubit<S>,
  settled: (state: S) => boolean,
  boundMs: number,
  work: () => T,
): T {
  if (heldRedraws === null) {
    const held = new Set<() => void>();
    heldRedraws = held;
    let unlisten = (): void => undefined;
    const bound = setTimeout(release, boundMs);
    function release(): void {
      clearTimeout(bound);
      unlisten();
      if (heldRedraws !== held) return;
      heldRedraws = null;
      for (const redraw of held) redraw();
    }
    unlisten = holder.listen((state) => {
      if (settled(state)) setTimeout(release, 0);
    });
  }
  return work();
}

class ShownStateTracker<S> {
  #seen: S;
  #shown: S;

  constructor(
    readonly holder: Cubit<S>,
    private readonly passes: (previous: S, current: S) => boolean,
  ) {
    this.#seen = holder.state;
    this.#shown = holder.state;
  }

  readonly snapshot = (): S => this.#shown;

  readonly subscribe = (onChange: () => void): (() => void) => {
    const see = (state: S) => {
      if (Object.is(state, this.#seen)) return;
      const previous = this.#seen;
      this.#seen = state;
      if (this.passes(previous, state)) {
        this.#shown = state;
        if (heldRedraws) heldRedraws.add(onChange);
        else onChange();
      }
    };
    const unsubscribe = this.holder.listen(see);
    // A state emitted between the render and this subscription is seen now.
    see(this.holder.state);
    return () => {
      heldRedraws?.delete(onChange);
      unsubscribe();
    };
  };
}

/** Runs `listener` for each new state that passes `listenWhen(previous, current)`. */
export function useBlocListener<S>(
  holder: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = holder.state;
    return holder.listen((state) => {
      const passes = latest.current.listenWhen?.(previous, state) ?? true;
      previous = state;
      if (passes) latest.current.listener(state);
    });
  }, [holder]);
}
