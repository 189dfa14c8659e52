import type { ArgbColor } from './theme_augmentation.ts';

/** The alpha byte of a colour, 0 to 255. */
export function alphaOf(color: ArgbColor): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

/** The colour with its alpha byte set to 255 × opacity, rounded; red, green and blue stay. */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return alpha * 0x1000000 + (color % 0x1000000);
}

/**
 * The colour as CSS `rgba(...)` text. Three decimals keep the alpha byte exact: every byte value
 * divided by 255 and rounded to three places maps back to the same byte.
 */
export function argbToCss(color: ArgbColor): string {
  const alpha = Math.round((alphaOf(color) / 255) * 1000) / 1000;
  return `rgba(${(color >> 16) & 0xff}, ${(color >> 8) & 0xff}, ${color & 0xff}, ${alpha})`;
}
