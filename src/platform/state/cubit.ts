import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';
import { valueEquals } from './equality.ts';

/**
 * A method-driven state holder. `stream` carries new states only; emitting a state equal to the
 * current one, or emitting after `close`, changes nothing.
 */
export class Cubit<S> {
  #state: S;
  readonly #changes = new Subject<S>();
  #closed = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get stream(): Observable<S> {
    return this.#changes.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Subscribes to new states; returns its own unsubscribe. */
  listen(listener: (state: S) => void): () => void {
    const subscription = this.#changes.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  protected emit(state: S): void {
    if (this.#closed || valueEquals(state, this.#state)) return;
    this.#state = state;
    this.#changes.next(state);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#changes.complete();
  }
}

type EventClass<E> = abstract new (...args: never[]) => E;
type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * An event-driven state holder: events are handled one at a time, in arrival order; a handler's
 * failure is passed to `onError` and does not stop later events.
 */
export class Bloc<E, S> extends Cubit<S> {
  readonly #handlers: [EventClass<E>, EventHandler<E, S>][] = [];
  #queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this.#handlers.push([type, handler as EventHandler<E, S>]);
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.#queue = this.#queue.then(async () => {
      try {
        const entry = this.#handlers.find(([type]) => event instanceof type);
        if (!entry)
          throw new Error(`No handler registered for ${String((event as object).constructor?.name)}`);
        await entry[1](event, (state) => this.emit(state));
      } catch (error) {
        this.onError(error);
      }
    });
  }

  /** Resolves when every event added so far has been handled. */
  get settled(): Promise<void> {
    return this.#queue;
  }

  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }
}
