/*
 * Checks the play-order helpers: stepping forwards and backwards through a given order, with and
 * without wrapping, and drawing a random one.
 */
import { describe, expect, it } from 'vitest';
import { nextInOrder, previousInOrder, randomOrder } from './shuffle_order.ts';

describe('play order', () => {
  // Columns are order, current item, wrap, expected next, expected previous. In [2, 0, 1], item 0
  // sits at place 1, so next is 1 and previous is 2.
  it.each([
    ['the middle', [0, 1, 2], 1, false, 2, 0],
    ['the end without looping', [0, 1, 2], 2, false, null, 1],
    ['the end while looping all', [0, 1, 2], 2, true, 0, 1],
    ['the start while looping all', [0, 1, 2], 0, true, 1, 2],
    ['a shuffled order', [2, 0, 1], 0, false, 1, 2],
    ['an item not in the order', [0, 1], 5, true, null, null],
  ] satisfies [string, number[], number, boolean, number | null, number | null][])(
    'in %s finds the next and the previous item',
    (_case, order, current, wrap, next, previous) => {
      expect(nextInOrder(order, current, wrap)).toBe(next);
      expect(previousInOrder(order, current, wrap)).toBe(previous);
    },
  );

  it('draws every index exactly once', () => {
    // A fixed seed makes the draw repeatable, and the result stays below 1, as Math.random does.
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const order = randomOrder(50, random);
    expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
    expect(order).not.toEqual(Array.from({ length: 50 }, (_, i) => i));
  });
});
