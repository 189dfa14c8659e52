/*
 * Drives a wheel of 60 numbers by key, scroll and tap, and reads the picked number back from its
 * ARIA attributes. DurationWheel holds no value of its own, so Wheel keeps it in state and hands
 * each change back as the next value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DurationWheel, wheelItemHeight } from './duration_wheel.tsx';

function Wheel({ start, count }: { start: number; count: number }) {
  const [value, setValue] = useState(start);
  return <DurationWheel label="Minutes" count={count} value={value} onChange={setValue} />;
}

const spin = () => screen.getByRole('spinbutton', { name: 'Minutes' });

describe('DurationWheel', () => {
  // Targets past an end are clamped to 0 to 59: PageUp from 57 aims at 62 and gives 59.
  it.each([
    [10, 'ArrowUp', 11],
    [10, 'ArrowDown', 9],
    [10, 'PageUp', 15],
    [10, 'PageDown', 5],
    [10, 'Home', 0],
    [10, 'End', 59],
    [0, 'ArrowUp', 1],
    [0, 'ArrowDown', 0],
    [59, 'ArrowUp', 59],
    [57, 'PageUp', 59],
    [2, 'PageDown', 0],
    [10, 'a', 10],
  ] satisfies [number, string, number][])('from %i the key %s picks %i', (start, key, picked) => {
    render(<Wheel start={start} count={60} />);
    fireEvent.keyDown(spin(), { key });
    expect(spin()).toHaveAttribute('aria-valuenow', String(picked));
    expect(spin()).toHaveAttribute('aria-valuetext', `${picked} minutes`);
  });

  it('picks the row scrolled into its middle, and a tapped number', () => {
    render(<Wheel start={0} count={60} />);
    const scroller = screen.getByTestId('wheel-minutes');
    // 292 px over rows of 40 px is 7.3, which rounds to row 7.
    scroller.scrollTop = 7 * wheelItemHeight + 12;
    fireEvent.scroll(scroller);
    expect(spin()).toHaveAttribute('aria-valuenow', '7');
    // The tap comes after the scroll because it sets a heading, and until row 42 is reached a
    // scroll showing another row is ignored.
    fireEvent.click(screen.getByText('42'));
    expect(spin()).toHaveAttribute('aria-valuenow', '42');
  });
});
