import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { argbToCss } from '../platform/theme/color.ts';
import type { ArgbColor } from '../platform/theme/theme_augmentation.ts';

/** The colour of a dot away from the current page. */
export const pageDotNormalColor: ArgbColor = 0xff9e9e9e;

const dotSize = 9;
const dotMargin = 6;

function channel(color: number, shift: number): number {
  return (color >>> shift) & 0xff;
}

/**
 * The colour of dot `index` at a (possibly fractional) page `position`, both 0xAARRGGBB: the
 * active colour on its own page, the normal colour one page or more away, a linear blend between.
 */
export function dotColor(
  index: number,
  position: number,
  activeColor: ArgbColor,
  normalColor: ArgbColor,
): ArgbColor {
  const t = Math.min(Math.abs(position - index), 1);
  let blended = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = channel(activeColor, shift);
    const to = channel(normalColor, shift);
    blended |= Math.round(from + (to - from) * t) << shift;
  }
  return blended >>> 0;
}

export interface PageDotsProps {
  readonly count: number;
  /** The current page, fractional while the pages move. */
  readonly position: number;
  readonly activeColor: ArgbColor;
}

/** A centred row of page dots whose colours follow the page position. */
export function PageDots({ count, position, activeColor }: PageDotsProps): ReactNode {
  return (
    <Box
      role="presentation"
      sx={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'center',
        width: 'fit-content',
        mx: 'auto',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-testid="page-dot"
          sx={{
            width: dotSize,
            height: dotSize,
            m: `${dotMargin}px`,
            borderRadius: '50%',
            backgroundColor: argbToCss(dotColor(index, position, activeColor, pageDotNormalColor)),
          }}
        />
      ))}
    </Box>
  );
}
