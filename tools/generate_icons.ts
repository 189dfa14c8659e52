/** Writes the app icons into public/icons/ (run with `npx tsx tools/generate_icons.ts`). */
import { mkdirSync, writeFileSync } from 'node:fs';
import { paintPng } from './png_encoder.ts';

const bar = [0x2c, 0x7a, 0xeb, 255] as const;
const green = [0x20, 0x61, 0x50, 255] as const;
const white = [255, 255, 255, 255] as const;

// A green disc on the bar blue with a white play triangle: a podcast player at a glance.
function icon(x: number, y: number): readonly [number, number, number, number] {
  const dx = x - 0.5;
  const dy = y - 0.5;
  const inTriangle = x > 0.4 && x < 0.68 && Math.abs(dy) < (0.68 - x) * 0.62;
  if (inTriangle) return white;
  if (dx * dx + dy * dy < 0.32 * 0.32) return green;
  return bar;
}

mkdirSync('public/icons', { recursive: true });
for (const size of [192, 512]) writeFileSync(`public/icons/icon-${size}.png`, paintPng(size, size, icon));
console.log('icons written');
