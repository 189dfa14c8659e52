/**
 * Draws every picture the built-in content names into public/ (run with
 * `npx tsx tools/generate_pictures.ts`; needs Chromium). The output is committed, so building and
 * testing the app never run this.
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';
import { chromiumPath } from '../e2e/chromium_path.ts';
import {
  linkCardImagePath,
  podcastBackgroundPath,
  podcastTilePath,
  startBackgroundPath,
} from '../src/content/content_assets.ts';
import { linkCardRows } from '../src/content/link_card_rows.ts';
import { linkCardHeightCells, podcastTileSizes } from '../src/content/main_dashboard_tiles.ts';
import { podcastCatalogueData } from '../src/content/podcast_catalogue_data.ts';
import { pictureHtml, type PictureSpec } from './picture_template.ts';

/** A grid cell on a 412-pixel-wide phone with four columns. */
const cell = 103;
/** Each tile's card sits inside 15 pixels of padding on every side. */
const tilePadding = 15;
const tileBox = (cells: number) => cells * cell - 2 * tilePadding;
/** A phone screen in CSS pixels, the size the page backgrounds cover. */
const screen = { width: 412, height: 860 };
/**
 * The start picture is a square as tall as the phone, its words in the middle: covering a portrait
 * screen it loses only its sides, covering a landscape one only its top and bottom.
 */
const startSquare = { width: screen.height, height: screen.height };
/** Tiles are drawn for 3× screens, the densest common phones; backgrounds sit behind content. */
const tileDensity = 3;
const backgroundDensity = 2;
// Large flat shapes and big words stay sharp a little below 3×; the first screen loads less.
const startDensity = 2.5;

const glyphs = {
  reciter: 0xf3c9,
  Makkah: 0xf66b,
  Madinah: 0xf678,
  start: 0xf025,
  linkCards: {
    'More Apps': 0xf00a,
    'Rate Us': 0xf005,
    'Visit us': 0xf0ac,
    'Like Us': 0xf164,
    'Follow Us': 0xf030,
  } as Record<string, number>,
};

interface Picture {
  readonly path: string;
  readonly spec: PictureSpec;
  readonly density: number;
}

/** Splits a title into its main words and the style, language or year that follows them. */
function titleParts(title: string): { heading: string; qualifier?: string } {
  const match =
    /^(.+) \((.+)\)$/.exec(title) ??
    /^(.+) - (.+)$/.exec(title) ??
    /^((?:Makkah|Madinah) Taraweeh) (\d{4})$/.exec(title);
  return match ? { heading: match[1]!, qualifier: match[2]! } : { heading: title };
}

function podcastGlyph(title: string): number {
  if (title.startsWith('Makkah Taraweeh')) return glyphs.Makkah;
  if (title.startsWith('Madinah Taraweeh')) return glyphs.Madinah;
  return glyphs.reciter;
}

// Neighbouring tiles step through the app's greens and blues.
const hueAt = (position: number) => 150 + ((position * 29) % 72);

function pictures(): Picture[] {
  const list: Picture[] = [
    {
      path: startBackgroundPath,
      density: startDensity,
      spec: {
        layout: 'start',
        ...startSquare,
        heading: 'Tamberlo',
        qualifier: 'Recitation podcasts',
        lines: ['Tap anywhere to begin'],
        glyph: glyphs.start,
        hue: 164,
      },
    },
  ];
  podcastCatalogueData.forEach((row, position) => {
    const size = podcastTileSizes[position]!;
    list.push({
      path: podcastTilePath(row, position),
      density: tileDensity,
      spec: {
        layout: 'tile',
        width: tileBox(size.cross),
        height: tileBox(size.main),
        ...titleParts(row.title),
        glyph: podcastGlyph(row.title),
        hue: hueAt(position),
      },
    });
    list.push({
      path: podcastBackgroundPath(row.route),
      density: backgroundDensity,
      spec: { layout: 'pageBackground', ...screen, heading: row.title, glyph: 0, hue: hueAt(position) },
    });
  });
  linkCardRows.forEach((card, index) => {
    list.push({
      path: linkCardImagePath(card.key, card.imageStamp),
      density: tileDensity,
      spec: {
        layout: 'card',
        width: tileBox(card.widthCells),
        height: tileBox(linkCardHeightCells),
        heading: card.title,
        glyph: glyphs.linkCards[card.title] ?? glyphs.reciter,
        hue: 205 - index * 9,
      },
    });
  });
  return list;
}

async function encode(screenshot: Buffer, path: string): Promise<Buffer> {
  const image = sharp(screenshot);
  if (path.endsWith('.jpg')) return image.jpeg({ quality: 76, mozjpeg: true }).toBuffer();
  return image.png({ palette: true, colours: 96, dither: 0.6, compressionLevel: 9, effort: 10 }).toBuffer();
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const contexts = new Map<number, Awaited<ReturnType<typeof browser.newContext>>>();
  let total = 0;
  for (const picture of pictures()) {
    let context = contexts.get(picture.density);
    if (!context) {
      context = await browser.newContext({ deviceScaleFactor: picture.density });
      contexts.set(picture.density, context);
    }
    const page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize({ width: picture.spec.width, height: picture.spec.height });
    await page.setContent(pictureHtml(picture.spec));
    // Every face is loaded before the shot, even one no word of this picture has asked for yet.
    await page.evaluate(() => Promise.all([...document.fonts].map((face) => face.load())));
    const fault = await page.evaluate(() => {
      const heading = document.querySelector('h1');
      const glyph = document.querySelector('.glyph');
      if (!heading) return null;
      if (heading.scrollWidth > heading.clientWidth) return 'a word is wider than the picture';
      const words = (heading.closest('.words') ?? heading).getBoundingClientRect();
      if (words.bottom > window.innerHeight) return 'the words run off the bottom';
      const top = glyph?.getBoundingClientRect();
      if (top && top.bottom > words.top && top.top < words.bottom) return 'the words cover the glyph';
      return null;
    });
    if (fault) throw new Error(`${picture.path} (${picture.spec.heading}): ${fault}`);
    const bytes = await encode(await page.screenshot({ type: 'png' }), picture.path);
    const file = `public/${picture.path}`;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    total += bytes.length;
  }
  console.log(`${pictures().length} pictures written, ${(total / 1024 / 1024).toFixed(2)} MiB`);
} finally {
  await browser.close();
}
