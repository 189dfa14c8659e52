/*
 * Checks the thumb's place and length for ordinary, overscrolled and very long content, and its
 * absence when nothing can scroll.
 */
import { describe, expect, it } from 'vitest';
import { minThumbLength, scrollbarThumb } from './scrollbar_thumb.ts';

describe('scrollbarThumb', () => {
  // A 400 view over 800 gives a length of 400 × 400 / 800 = 200; scrolled by 200 of 400, the thumb
  // moves half of the free 200, to 100. For 100,000 the share would be 1.6, so the minimum of 18
  // applies and the top ends at 382.
  it.each([
    ['at the top', 0, 400, 800, { top: 0, length: 200 }],
    ['half way', 200, 400, 800, { top: 100, length: 200 }],
    ['at the bottom', 400, 400, 800, { top: 200, length: 200 }],
    ['pulled past the top', -30, 400, 800, { top: 0, length: 200 }],
    ['pushed past the bottom', 450, 400, 800, { top: 200, length: 200 }],
    [
      'on very long content, at the bottom',
      99_600,
      400,
      100_000,
      { top: 400 - minThumbLength, length: minThumbLength },
    ],
  ] satisfies [string, number, number, number, { top: number; length: number }][])(
    '%s',
    (_case, offset, viewport, content, thumb) => {
      expect(scrollbarThumb(offset, viewport, content)).toEqual(thumb);
    },
  );

  // The last case has 300 to scroll, but a view without height still gets no thumb.
  it.each([
    ['content that fits', 400, 400],
    ['content shorter than the view', 400, 300],
    ['no view', 0, 300],
  ] satisfies [string, number, number][])('is absent for %s', (_case, viewport, content) => {
    expect(scrollbarThumb(0, viewport, content)).toBeNull();
  });
});
