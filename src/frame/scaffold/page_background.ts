import type { CSSProperties } from 'react';
import type { ImageAsset } from '../../config/icon_glyph.ts';
import { argbToCss } from '../../platform/theme/color.ts';
import type { ArgbColor } from '../../platform/theme/theme_augmentation.ts';

// Quotes and backslashes escaped, so any path stays one CSS string.
function cssUrl(url: string): string {
  return `url("${url.replace(/[\\"]/g, '\\$&').replace(/\n/g, '\\a ')}")`;
}

/** A page's background: the colour, under the image (if any) scaled to cover, centred, not repeated. */
export function pageBackground(colour: ArgbColor, image: ImageAsset | null = null): CSSProperties {
  const fill: CSSProperties = { backgroundColor: argbToCss(colour) };
  if (!image) return fill;
  return {
    ...fill,
    backgroundImage: cssUrl(image.url),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
