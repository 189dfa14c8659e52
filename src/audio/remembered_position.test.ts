/*
 * Checks `restorablePosition` row by row, with good positions returned unchanged and unusable ones
 * turned into 0.
 */
import { describe, expect, it } from 'vitest';
import { restorablePosition } from './remembered_position.ts';

describe('restorablePosition', () => {
  // Each row holds a case name, the remembered position, the length (0 when unknown) and the
  // expected start. `1e308 * 1000` overflows to Infinity, which is no safe integer, so it gives 0.
  it.each([
    ['a place within the episode', 300_000, 600_000, 300_000],
    ['a place while the length is unknown', 300_000, 0, 300_000],
    ['the start', 0, 600_000, 0],
    ['the last second before the end', 599_000, 600_000, 599_000],
    ['the very end', 600_000, 600_000, 0],
    ['past the end', 3_600_000, 600_000, 0],
    ['1e308 seconds', 1e308 * 1000, 0, 0],
    ['1e308 seconds with the length known', 1e308 * 1000, 600_000, 0],
    ['more seconds than a position can hold', 2 ** 53 * 1000, 0, 0],
    ['a negative place', -5_000, 600_000, 0],
    ['part of a second', 1_500, 600_000, 0],
    ['not a number', Number.NaN, 600_000, 0],
  ] satisfies [string, number, number, number][])(
    'restores %s as %d ms',
    (_case, remembered, length, shown) => {
      expect(restorablePosition(remembered, length)).toBe(shown);
    },
  );
});
