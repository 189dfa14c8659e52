/*
 * Checks the dot colour blend as pure arithmetic first, then renders the row of dots and reads the
 * resulting styles. Both parts use the exported grey, so changing that colour also means
 * recomputing the blended values written here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../platform/theme/color.ts';
import { dotColor, PageDots, pageDotNormalColor } from './page_dots.tsx';

const black = 0xff000000;
const grey = pageDotNormalColor;
/**
 * Halfway from black to grey in each colour channel: 0x9e is 158, half is 79, or 0x4f. Alpha is
 * 0xff at both ends, so it stays.
 */
const midway = 0xff4f4f4f;

describe('dotColor', () => {
  it.each([
    [0, 0.5, black, midway],
    [1, 0.5, black, midway],
    [0, 1, black, grey],
    [1, 1, black, black],
    [0, 0, black, black],
    [0, 3, black, grey],
    [2, 0, black, grey],
    // Alpha blends like the other channels, and the result stays an unsigned 0xAARRGGBB.
    [0, 0.5, 0x1f000000, 0x8f4f4f4f],
  ] satisfies [number, number, number, number][])(
    'dot %i at position %d with active %s',
    (index, position, active, expected) => {
      expect(dotColor(index, position, active, grey)).toBe(expected);
    },
  );
});

describe('PageDots', () => {
  it('draws one dot per page, the current one active and the other grey', () => {
    render(<PageDots count={2} position={1} activeColor={0xff2c7aeb} />);
    const [first, second] = screen.getAllByTestId('page-dot');
    expect(first).toHaveStyle({
      backgroundColor: argbToCss(grey),
      width: '9px',
      height: '9px',
      margin: '6px',
    });
    expect(second).toHaveStyle({ backgroundColor: 'rgb(44, 122, 235)' });
  });
});
