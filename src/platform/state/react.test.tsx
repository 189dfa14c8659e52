/*
 * Checks how views follow a state holder: which states they draw, who closes the holder, which
 * states a listener hears, and when held redraws are released. The tests render small components
 * and change the holder inside `act`, so that React has finished its updates before the screen is
 * read. Held redraws live in a variable of the module, so the last two tests run on until the
 * release; otherwise views drawn later would be held too.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit.ts';
import { BlocProvider, redrawOnceSettled, useBloc, useBlocListener, useBlocState } from './react.tsx';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

function EvenCounter({ label }: { label: string }): ReactNode {
  const state = useBlocState(useBloc(Counter), (_previous, current) => current % 2 === 0);
  return (
    <p>
      {label}: {state}
    </p>
  );
}

describe('useBlocState', () => {
  it('shows the last state that passed buildWhen, even when the parent re-renders', () => {
    const counter = new Counter();
    function Parent(): ReactNode {
      const [label, setLabel] = useState('count');
      return (
        <>
          <button onClick={() => setLabel('again')}>relabel</button>
          <EvenCounter label={label} />
        </>
      );
    }
    render(
      <BlocProvider value={counter}>
        <Parent />
      </BlocProvider>,
    );
    act(() => counter.set(2));
    expect(screen.getByText('count: 2')).toBeInTheDocument();
    // 3 is seen but refused, so the view keeps 2. The re-render that follows passes a new label
    // and must still draw the 2, not the 3 the counter now holds.
    act(() => counter.set(3));
    act(() => screen.getByText('relabel').click());
    expect(screen.getByText('again: 2')).toBeInTheDocument();
    act(() => counter.set(4));
    expect(screen.getByText('again: 4')).toBeInTheDocument();
  });

  it('hands buildWhen every state seen as the previous one', () => {
    const counter = new Counter();
    const pairs: [number, number][] = [];
    function Recorder(): ReactNode {
      useBlocState(counter, (previous, current) => {
        pairs.push([previous, current]);
        return false;
      });
      return null;
    }
    render(<Recorder />);
    act(() => counter.set(1));
    act(() => counter.set(2));
    // The refused 1 still counts as the previous state; otherwise the second pair would be [0, 2].
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });
});

describe('BlocProvider', () => {
  it('closes the holder it created when it unmounts, but not one it was given', () => {
    const given = new Counter();
    let created: Counter | null = null;
    const view = render(
      <BlocProvider value={given}>
        <BlocProvider create={() => (created = new Counter())}>
          <EvenCounter label="n" />
        </BlocProvider>
      </BlocProvider>,
    );
    // `close` marks the holder closed before it first yields, so the flag can be checked right
    // after unmounting, without waiting.
    view.unmount();
    expect(created!.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });
});

describe('useBlocListener', () => {
  it('runs for new states that pass listenWhen', () => {
    const counter = new Counter();
    const heard: number[] = [];
    function Listener(): ReactNode {
      useBlocListener(
        counter,
        (state) => heard.push(state),
        (previous, current) => current > previous,
      );
      return null;
    }
    render(<Listener />);
    act(() => counter.set(5));
    act(() => counter.set(1));
    act(() => counter.set(3));
    // 0 to 5 passes, 5 to 1 does not, 1 to 3 does. Compared with the last state heard, 5, the 3
    // would have been left out.
    expect(heard).toEqual([5, 3]);
  });
});

describe('redrawOnceSettled', () => {
  function setUp() {
    const counter = new Counter();
    const order: string[] = [];
    function Shown(): ReactNode {
      const state = useBlocState(counter);
      order.push(`drawn ${state}`);
      return <p>shown: {state}</p>;
    }
    render(<Shown />);
    // Forgets the first draw, so that `order` holds redraws only.
    order.length = 0;
    return { counter, order };
  }

  it('draws the states its work emits only in the task after a settled one, after what the work asked for', async () => {
    // Must come before `redrawOnceSettled`, which starts its timer for the bound at once.
    vi.useFakeTimers();
    try {
      const { counter, order } = setUp();
      await act(async () => {
        const asked = redrawOnceSettled(
          counter,
          (n) => n >= 3,
          1_000,
          async () => {
            // 2 does not settle it (that takes 3 or more), so its redraw is held.
            counter.set(2);
            // The work goes on over a few turns of the microtask queue, as a take-over does.
            for (let turn = 0; turn < 5; turn++) await Promise.resolve();
            order.push('asked');
          },
        );
        await asked;
      });
      await act(async () => vi.advanceTimersByTime(500));
      expect(screen.getByText('shown: 0')).toBeInTheDocument();
      // 3 settles it, but the release waits in a zero-delay timer, so the screen still shows 0
      // here.
      act(() => counter.set(3));
      expect(screen.getByText('shown: 0')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTime(0));
      // One draw covers both states: the view's redraw callback is held once in a set, and when it
      // runs the view reads the latest shown state, 3.
      expect(order).toEqual(['asked', 'drawn 3']);
      // Outside it, a state is drawn at once again.
      act(() => counter.set(4));
      expect(screen.getByText('shown: 4')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws what is held once the bound has passed, when no state settles it', async () => {
    vi.useFakeTimers();
    try {
      const { counter } = setUp();
      act(() =>
        redrawOnceSettled(
          counter,
          () => false,
          300,
          () => counter.set(2),
        ),
      );
      await act(async () => vi.advanceTimersByTime(299));
      expect(screen.getByText('shown: 0')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTime(1));
      expect(screen.getByText('shown: 2')).toBeInTheDocument();
      // A settled state after the bound draws nothing twice and holds nothing back.
      act(() => counter.set(5));
      expect(screen.getByText('shown: 5')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
