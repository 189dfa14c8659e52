import type { ArgbColor } from '../platform/theme/theme_augmentation.ts';

/** The hex digits of `text` as AARRGGBB, by its length after removing every "#"; empty when the length has no meaning. */
function argbDigits(text: string): string {
  const digits = text.replaceAll('#', '');
  switch (digits.length) {
    case 8:
      return digits.slice(6) + digits.slice(0, 6);
    case 6:
      return `FF${digits}`;
    case 3:
      return `FF${[...digits].map((digit) => digit + digit).join('')}`;
    case 4:
      return [...digits.slice(3), ...digits.slice(0, 3)].map((digit) => digit + digit).join('');
    default:
      return '';
  }
}

/**
 * A colour text (RGB, RGBA, RRGGBB or RRGGBBAA, with or without "#") as an ARGB colour; absent
 * input gives absent. Any other length or a non-hex digit fails.
 */
export function parseHexColor(text: string | null | undefined): ArgbColor | null {
  if (text === null || text === undefined) return null;
  const digits = argbDigits(text);
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new SyntaxError(`Invalid colour text: ${JSON.stringify(text)}`);
  return Number.parseInt(digits, 16) >>> 0;
}
