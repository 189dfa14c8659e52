/*
 * Pins the divisor for portrait, landscape and square screens; the square one takes portrait's
 * sixth, so 600 gives 100.
 */
import { expect, it } from 'vitest';
import { coverSizeForOrientation, type ScreenSize } from './cover_size.ts';

it.each([
  [{ width: 400, height: 800 }, 800 / 6],
  [{ width: 800, height: 400 }, 400 / 3],
  [{ width: 600, height: 600 }, 100],
] satisfies [ScreenSize, number][])('gives a screen of %o a cover side of %d', (screen, side) => {
  expect(coverSizeForOrientation(screen)).toBeCloseTo(side, 10);
});
