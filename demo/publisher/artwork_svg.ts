/*
 * Draws the podcast pictures as SVG text, with no image files involved. One hue in degrees feeds
 * several hsl() colours of fixed saturation and lightness, so background and outline match.
 */
import { escapeXml } from './xml_text.ts';

/** A square in the podcast's own colour with its title across it. */
export function coverSvg(title: string, hue: number): string {
  // Words past the third line are dropped. Wrapping comes before escaping, so an entity such as
  // &amp; counts as the one character a reader sees.
  const lines = wrapWords(title, 14).slice(0, 3);
  // Lines stand 72 apart, centred on y 300: "Makkah Taraweeh 1444" wraps to "Makkah" and "Taraweeh
  // 1444", placed at 264 and 336.
  const firstY = 300 - (lines.length - 1) * 36;
  const text = lines
    .map((line, index) => `<tspan x="300" y="${firstY + index * 72}">${escapeXml(line)}</tspan>`)
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <rect width="600" height="600" fill="hsl(${hue}, 45%, 32%)"/>
  <circle cx="300" cy="300" r="250" fill="none" stroke="hsl(${hue}, 60%, 70%)" stroke-width="6"/>
  <text font-family="sans-serif" font-size="60" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="middle">${text}</text>
  <text x="300" y="540" font-family="sans-serif" font-size="28" fill="hsl(${hue}, 60%, 85%)" text-anchor="middle">Tamberlo</text>
</svg>
`;
}

/** A smaller square with a short label such as "Night 3" or "Surah 2". */
export function episodeSvg(label: string, hue: number): string {
  // The label is neither wrapped nor shortened, so it must fit on one line.
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="hsl(${hue}, 55%, 42%)"/>
  <rect x="20" y="20" width="260" height="260" rx="24" fill="none" stroke="hsl(${hue}, 60%, 80%)" stroke-width="4"/>
  <text x="150" y="150" font-family="sans-serif" font-size="44" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>
</svg>
`;
}

/**
 * Fills lines greedily; a word longer than `width` gets a line of its own, uncut.
 */
function wrapWords(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/)) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}
