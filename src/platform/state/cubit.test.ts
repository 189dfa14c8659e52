/*
 * Drives the state holders of cubit.ts through two small subclasses: one opens the protected
 * `emit` to the test, the other registers a slow handler and a throwing one. Both tests listen
 * first, then act and compare the states heard.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, Cubit } from './cubit.ts';

class Counter extends Cubit<number> {
  set(value: number) {
    this.emit(value);
  }
}

class Increment {}
class Fail {}
class CounterBloc extends Bloc<Increment | Fail, number> {
  readonly errors: unknown[] = [];
  constructor() {
    super(0);
    this.on(Increment, async (_event, emit) => {
      // Read before the wait: were two increments to overlap, both would start from 0 and the
      // second 1 would be dropped as equal.
      const start = this.state;
      await new Promise((resolve) => setTimeout(resolve, 1));
      emit(start + 1);
    });
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }
  /**
   * Collects the error, where the base class would rethrow it in a microtask as uncaught.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Cubit', () => {
  it('emits new states only, and nothing after close', async () => {
    const cubit = new Counter(0);
    const seen: number[] = [];
    cubit.listen((state) => seen.push(state));
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    await cubit.close();
    cubit.set(3);
    expect(seen).toEqual([1, 2]);
    expect(cubit.state).toBe(2);
  });
});

describe('Bloc', () => {
  it('handles events one at a time in arrival order, past a failing handler', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.listen((state) => seen.push(state));
    bloc.add(new Increment());
    bloc.add(new Fail());
    bloc.add(new Increment());
    // Read after the last `add`, since each `add` replaces the promise behind `settled`.
    await bloc.settled;
    expect(seen).toEqual([1, 2]);
    expect(bloc.errors).toHaveLength(1);
  });
});
