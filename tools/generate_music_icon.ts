/**
 * Draws the picture the player hands the media controls, "packages/brenhaw/assets/music-icon.png"
 * (run with `npx tsx tools/generate_music_icon.ts`): a white note on the app's blue, from an SVG
 * that sharp renders and encodes.
 */
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';

const size = 512;
const output = 'public/packages/brenhaw/assets/music-icon.png';

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="96" fill="#2C7AEB"/>
  <circle cx="256" cy="256" r="176" fill="#206150"/>
  <g fill="#FFFFFF">
    <path d="M224 132 L352 108 L352 148 L248 168 L248 318 A46 40 0 1 1 224 286 Z"/>
    <path d="M352 148 L352 290 A46 40 0 1 1 328 258 L328 152 Z"/>
    <ellipse cx="200" cy="326" rx="46" ry="38"/>
    <ellipse cx="306" cy="298" rx="46" ry="38"/>
  </g>
</svg>`;

mkdirSync('public/packages/brenhaw/assets', { recursive: true });
await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(output);
console.log(`${output} written`);
