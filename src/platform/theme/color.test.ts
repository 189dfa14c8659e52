/*
 * Checks colour conversion at the alpha byte, where rounding matters: to CSS text and back, and
 * when an opacity is set.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, argbToCss, withOpacity } from './color.ts';

describe('colours', () => {
  it.each([
    [0xff2c7aeb, 'rgba(44, 122, 235, 1)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0xb3ffffff, 'rgba(255, 255, 255, 0.702)'],
  ] satisfies [number, string][])('writes 0x%s as CSS', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });

  it('keeps every alpha byte exact in CSS text', () => {
    for (let alpha = 0; alpha <= 255; alpha++) {
      // Multiplied rather than shifted, as `alpha << 24` turns negative from 128 up. The pattern
      // picks the last number, the alpha.
      const written = Number(/, ([\d.]+)\)$/.exec(argbToCss(alpha * 0x1000000))![1]);
      expect(Math.round(written * 255)).toBe(alpha);
    }
  });

  // The old alpha is replaced, not scaled: 0x80 at opacity 1 gives 0xff. 255 × 0.12 = 30.6 rounds
  // to 31, 0x1f.
  it.each([
    [0xff000000, 0.12, 0x1f000000],
    [0xff206150, 0.7, 0xb3206150],
    [0x80abcdef, 1, 0xffabcdef],
    [0xffabcdef, 0, 0x00abcdef],
  ] satisfies [number, number, number][])(
    'sets the opacity of %s to %s by the alpha byte',
    (color, opacity, result) => {
      expect(withOpacity(color, opacity)).toBe(result);
      expect(alphaOf(result)).toBe(Math.round(255 * opacity));
    },
  );
});
