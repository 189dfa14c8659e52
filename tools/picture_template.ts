/**
 * The one HTML template every content picture is drawn from: a flat field of the app's colours
 * under an eight-pointed star lattice, a Font Awesome glyph and the picture's words in Lato.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * ES modules have no built-in `require`; this one is used for its `resolve`, which finds a font
 * inside an installed package starting from this module's location.
 */
const require = createRequire(import.meta.url);

/**
 * Embeds the font in the page itself, so drawing a picture needs no font request. A module path
 * that does not resolve, or a file that cannot be read, throws here.
 */
function fontDataUrl(module: string): string {
  return `data:font/woff2;base64,${readFileSync(require.resolve(module)).toString('base64')}`;
}

// The same font files the app ships, so the pictures match its text.
const fontFaces = [
  ['Lato', 700, '@fontsource/lato/files/lato-latin-700-normal.woff2'],
  ['Lato', 900, '@fontsource/lato/files/lato-latin-900-normal.woff2'],
  ['Lato', 700, '@fontsource/lato/files/lato-latin-ext-700-normal.woff2'],
  ['Lato', 900, '@fontsource/lato/files/lato-latin-ext-900-normal.woff2'],
  ['FontAwesome5_Solid', 900, '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'],
] as const;

/**
 * Filled by the first call of `fonts` and reused afterwards, so a run that draws many pictures
 * reads and encodes the font files once.
 */
let fontCss: string | null = null;
function fonts(): string {
  fontCss ??= fontFaces
    .map(
      ([family, weight, file]) =>
        `@font-face{font-family:'${family}';font-weight:${weight};src:url(${fontDataUrl(file)}) format('woff2');}`,
    )
    .join('\n');
  return fontCss;
}

export type PictureLayout = 'tile' | 'card' | 'pageBackground' | 'start';

export interface PictureSpec {
  /**
   * Selects both the rules from `layoutCss` and the markup in `pictureHtml`, so a new layout needs
   * a decision in both places.
   */
  readonly layout: PictureLayout;
  /** Size in CSS pixels of a phone screen; the renderer multiplies by the density. */
  readonly width: number;
  readonly height: number;
  /** The main words, then an optional smaller line (a style, a language, a year). */
  readonly heading: string;
  /**
   * An empty string counts as absent: no pill is drawn for it.
   */
  readonly qualifier?: string;
  /**
   * Extra hint lines, which only the `start` layout places on the page.
   */
  readonly lines?: readonly string[];
  /**
   * The glyph's code point as a number; `pictureHtml` writes it as a hexadecimal character
   * reference, so 0xf001 becomes `&#xf001;`.
   */
  readonly glyph: number;
  /** Hue of the field, in degrees. */
  readonly hue: number;
}

/**
 * The ampersand has to be replaced first. Done last, it would escape the entities just produced,
 * turning `<` into `&amp;lt;`.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** An eight-pointed star (two overlaid squares) repeated on a square lattice. */
function starLattice(cell: number, stroke: string, strokeWidth: number): string {
  const c = cell / 2;
  // Keeps the star clear of the tile's edge: with a cell of 56 the centre is 28 and the radius
  // 19.04, so the points stay between 8.96 and 47.04.
  const r = cell * 0.34;
  // Returns the four corners, a quarter turn apart, as an SVG points list. Starting at 0 gives a
  // square standing on its corner, starting at π/4 an upright one; together they make the eight
  // points.
  const square = (angle: number) =>
    Array.from({ length: 4 }, (_, k) => {
      const a = angle + (k * Math.PI) / 2;
      return `${(c + r * Math.cos(a)).toFixed(2)},${(c + r * Math.sin(a)).toFixed(2)}`;
    }).join(' ');
  // The path draws a short diagonal inward from each corner of the tile. When the tile repeats,
  // four of these meet at each lattice corner and form a cross between the stars.
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${cell}' height='${cell}'><g fill='none' stroke='${stroke}' stroke-width='${strokeWidth}'><polygon points='${square(Math.PI / 4)}'/><polygon points='${square(0)}'/><circle cx='${c}' cy='${c}' r='${(r * 0.42).toFixed(2)}'/><path d='M0 0L${cell * 0.16} ${cell * 0.16}M${cell} 0L${cell * 0.84} ${cell * 0.16}M0 ${cell}L${cell * 0.16} ${cell * 0.84}M${cell} ${cell}L${cell * 0.84} ${cell * 0.84}'/></g></svg>`;
  // The encoding is needed because a raw `#` in a stroke colour would end the data URL as a
  // fragment, and the `%` signs of an hsl colour would be read as escapes.
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * These rules are placed after the shared ones in `pictureHtml`, so at equal specificity they win.
 */
function layoutCss(spec: PictureSpec): string {
  const { hue } = spec;
  // One hue gives three shades: the field, a darker one for the gradient and the glyph, and a
  // lighter one for the lattice lines.
  const field = `hsl(${hue} 48% 27%)`;
  const deep = `hsl(${hue} 52% 19%)`;
  const line = `hsl(${hue} 40% 40%)`;
  switch (spec.layout) {
    case 'tile':
    case 'card': {
      // Caps the width that counts at 1.6 times the height, so a wide, low picture does not get an
      // oversized heading. At 400 × 150 it is 240, and 240 / 9.5 rounds to 25px; results are held
      // between 20 and 34.
      const across = Math.min(spec.width, spec.height * 1.6);
      const headingSize = Math.round(Math.max(20, Math.min(34, across / 9.5)));
      // The gradient is a positioned pseudo-element that comes after the content, so the glyph and
      // words need their `z-index` to stay above it. The `.layout-card` rules match the class on
      // the body and override the tile's values.
      return `
        body { background: ${field}; background-image: ${starLattice(56, line, 1.4)}; background-position: -6px -6px; }
        .frame { position: absolute; inset: 0; padding: 16px 16px 15px; display: flex; flex-direction: column; justify-content: space-between; }
        .frame::after { content: ''; position: absolute; inset: 0; background: linear-gradient(to top, ${deep} 8%, transparent 72%); }
        .glyph { position: relative; z-index: 1; width: 44px; height: 44px; border-radius: 50%; background: #f1f7f5; color: ${deep}; display: grid; place-items: center; font-size: 21px; }
        .words { position: relative; z-index: 1; }
        h1 { font-size: ${headingSize}px; line-height: 1.12; }
        .qualifier { margin-top: 7px; font-size: ${Math.round(headingSize * 0.66)}px; background: #b5daea; color: #102a33; }
        .layout-card .frame { align-items: center; justify-content: center; gap: 12px; text-align: center; }
        .layout-card .glyph { width: 56px; height: 56px; font-size: 26px; }`;
    }
    case 'pageBackground':
      return `
        body { background: hsl(${hue} 30% 95%); background-image: ${starLattice(72, `hsl(${hue} 30% 89%)`, 1.6)}; }
        .frame { position: absolute; inset: 0; background: linear-gradient(to bottom, hsl(${hue} 34% 86%) 0, transparent 240px); }`;
    case 'start':
      // This layout has fixed colours, so `hue` has no effect on it.
      return `
        body { background: #206150; background-image: ${starLattice(64, '#2b7562', 1.6)}; background-position: center; }
        .frame { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 18px; text-align: center; }
        .glyph { position: relative; width: 124px; height: 124px; border-radius: 50%; background: #f1f7f5; color: #206150; display: grid; place-items: center; font-size: 56px; box-shadow: 0 0 0 10px rgba(241, 247, 245, 0.18); }
        h1 { position: relative; font-size: 52px; font-weight: 900; letter-spacing: 0.5px; }
        .qualifier { position: relative; font-size: 21px; background: #b5daea; color: #102a33; }
        .hint { margin-top: 18px; font-size: 18px; color: #f1f7f5; opacity: 0.92; }`;
  }
}

/** The full page for one picture; the renderer sizes its viewport to `width` × `height`. */
export function pictureHtml(spec: PictureSpec): string {
  const glyph = `<div class="glyph">&#x${spec.glyph.toString(16)};</div>`;
  const qualifier = spec.qualifier ? `<div class="qualifier">${escapeHtml(spec.qualifier)}</div>` : '';
  const hint = (spec.lines ?? []).map((text) => `<div class="hint">${escapeHtml(text)}</div>`).join('');
  // Lines break between words only, never at the hyphen inside a name such as "Al-Ghamdi".
  const heading = spec.heading
    .split(' ')
    .map((word) => `<span class="word">${escapeHtml(word)}</span>`)
    .join(' ');
  // Wraps the heading and pill as one flex item, so the tile's `space-between` puts the glyph at
  // the top and all the words at the bottom.
  const words = `<div class="words"><h1>${heading}</h1>${qualifier}</div>`;
  const body =
    spec.layout === 'pageBackground'
      ? ''
      : spec.layout === 'start'
        ? `${glyph}<h1>${escapeHtml(spec.heading)}</h1>${qualifier}${hint}`
        : `${glyph}${words}`;
  // The body is fixed to the given size with its overflow hidden, so content that does not fit is
  // cut off rather than enlarging the picture.
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><style>
    ${fonts()}
    * { box-sizing: border-box; margin: 0; }
    html, body { width: ${spec.width}px; height: ${spec.height}px; overflow: hidden; }
    body { position: relative; font-family: 'Lato', sans-serif; font-weight: 700; color: #ffffff; }
    h1 { font-weight: 900; text-shadow: 0 1px 3px rgba(0, 0, 0, 0.45); overflow-wrap: break-word; }
    .word { white-space: nowrap; }
    .glyph { font-family: 'FontAwesome5_Solid'; font-weight: 900; }
    .qualifier { display: inline-block; padding: 3px 10px 4px; border-radius: 999px; font-weight: 700; }
    ${layoutCss(spec)}
  </style></head><body class="layout-${spec.layout}"><div class="frame">${body}</div></body></html>`;
}
