/** Writes the app icons into public/icons/ (run with `npx tsx tools/generate_icons.ts`). */
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';

// A green disc on the bar blue with a white play triangle: a podcast player at a glance.
const iconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="#2c7aeb"/>
  <circle cx="50" cy="50" r="32" fill="#206150"/>
  <polygon points="40,32.64 68,50 40,67.36" fill="#ffffff"/>
</svg>`;

mkdirSync('public/icons', { recursive: true });
for (const size of [192, 512]) {
  await sharp(Buffer.from(iconSvg), { density: (72 * size) / 100 })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(`public/icons/icon-${size}.png`);
}
console.log('icons written');
