import { argbToCss } from '../platform/theme/color.ts';
import type { ArgbColor } from '../platform/theme/theme_augmentation.ts';

/**
 * A configured font family as a quoted CSS family name, so a name from the engagement server can
 * only ever name a family.
 */
export function cssFontFamily(name: string): string {
  const quoted = name.replace(/[\\"]/g, (character) => `\\${character}`).replace(/[\n\r\f]/g, ' ');
  return `"${quoted}", sans-serif`;
}

/**
 * A shadow as CSS: the toolkit's blur radius is a Gaussian of sigma 0.57735 × radius + 0.5, and a
 * CSS blur length is twice its sigma.
 */
export function cssShadow(color: ArgbColor, dx: number, dy: number, blurRadius: number): string {
  const blur = 2 * (blurRadius * 0.57735 + 0.5);
  return `${dx}px ${dy}px ${blur.toFixed(2)}px 0px ${argbToCss(color)}`;
}

/** The same shadow as a CSS `drop-shadow()` filter, which takes the sigma itself. */
export function cssDropShadow(color: ArgbColor, dx: number, dy: number, blurRadius: number): string {
  const sigma = blurRadius * 0.57735 + 0.5;
  return `drop-shadow(${dx}px ${dy}px ${sigma.toFixed(2)}px ${argbToCss(color)})`;
}
