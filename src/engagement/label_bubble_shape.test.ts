/*
 * Checks the label outline's geometry and the CSS text made for fonts and shadows.
 */
import { describe, expect, it } from 'vitest';
import { cssFontFamily, cssShadow } from './engagement_style.ts';
import { IconLocation } from './gamification_config.ts';
import { LabelBubbleShape } from './label_bubble_shape.ts';

/**
 * The vertical centre is (10 + 50) / 2 = 30, so the pointer's base runs from 25 to 35 and its tip
 * lies 10 beyond the edge, at x 30 or 150.
 */
const rect = { left: 40, top: 10, right: 140, bottom: 50 };

describe('LabelBubbleShape', () => {
  it.each([
    [
      IconLocation.left,
      [
        [40, 25],
        [40, 35],
        [30, 30],
      ],
    ],
    [
      IconLocation.right,
      [
        [140, 25],
        [140, 35],
        [150, 30],
      ],
    ],
  ] satisfies [IconLocation, [number, number][]][])('points %s with the corners %j', (location, corners) => {
    expect(new LabelBubbleShape(location).pointer(rect)).toEqual(corners);
  });

  it('draws the rounded rectangle and then the pointer', () => {
    const path = new LabelBubbleShape(IconLocation.right).outerPath(rect);
    expect(path.startsWith('M46 10 H134 A6 6 0 0 1 140 16')).toBe(true);
    expect(path.endsWith('M140 25 L140 35 L150 30 Z')).toBe(true);
  });

  it('keeps the corners within a label lower than twice their radius', () => {
    // Half the height, 4, is below the usual radius of 6 and wins; with 6 the two arcs on a side
    // would overlap.
    const path = new LabelBubbleShape(IconLocation.left).outerPath({ left: 0, top: 0, right: 50, bottom: 8 });
    expect(path.startsWith('M4 0 H46 A4 4 0 0 1 50 4')).toBe(true);
  });
});

describe('engagement styles', () => {
  // Quotes and backslashes gain a backslash and a newline becomes a space, so the name stays
  // within one CSS string.
  it.each([
    ['Roboto', '"Roboto", sans-serif'],
    ['Open Sans', '"Open Sans", sans-serif'],
    ['x"; } body { display: none', '"x\\"; } body { display: none", sans-serif'],
    ['a\\b\nc', '"a\\\\b c", sans-serif'],
  ])('quotes the family %j so it only names a family', (name, css) => {
    expect(cssFontFamily(name)).toBe(css);
  });

  it('turns a toolkit blur radius into the CSS blur of the same Gaussian', () => {
    // The alpha byte 0x23 is 35, and 35 / 255 rounds to 0.137.
    expect(cssShadow(0x23000000, 0, 10, 36)).toBe('0px 10px 42.57px 0px rgba(0, 0, 0, 0.137)');
  });
});
