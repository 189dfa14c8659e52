/*
 * Weighs the files in dist/ and prints a table by kind, a total and the largest files. Each file
 * is read whole and compressed in memory, and its path, kind and two sizes go into one array from
 * which the printed figures are then derived. Without an index.html in dist/ the benchmark says so
 * and returns.
 */
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { encodingSuffixes } from '../tools/compressed_copies.ts';

const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
const largestShown = 8;

/**
 * The order here is the order of the table's lines. Extensions keep their dot, as extname returns
 * them.
 */
const kinds: [kind: string, extensions: readonly string[]][] = [
  ['JS', ['.js', '.mjs']],
  ['CSS', ['.css']],
  ['fonts woff2', ['.woff2']],
  // Only browsers without woff2 fetch these.
  ['fonts other', ['.woff', '.ttf', '.otf']],
];

interface BuiltFile {
  readonly path: string;
  readonly kind: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

// The compressed copies the build writes beside its text files are other encodings of the same files.
const copySuffixes: readonly string[] = Object.values(encodingSuffixes);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && !copySuffixes.includes(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * extname looks at the last dot alone: `main.js.map` gives `.map` and counts as a source map, not
 * as JS, while `index.html` matches no kind and falls to `other`.
 */
function kindOf(path: string): string {
  const extension = extname(path);
  // Source maps are only fetched by developer tools, never by the app.
  if (extension === '.map') return 'source maps';
  return kinds.find(([, extensions]) => extensions.includes(extension))?.[0] ?? 'other';
}

/**
 * Pads to the 11 columns of the headings: 1234567 becomes `1,234,567` with two spaces before it.
 */
function size(bytes: number): string {
  return bytes.toLocaleString('en-US').padStart(11);
}

export async function benchBundleSize(): Promise<void> {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.info('skipped: dist/ has no build; run `npm run build` first');
    return;
  }
  const files: BuiltFile[] = [];
  for (const path of await filesUnder(distDir)) {
    const content = await readFile(path);
    files.push({
      path: relative(distDir, path),
      kind: kindOf(path),
      bytes: content.length,
      gzipBytes: gzipSync(content, { level: 9 }).length,
    });
  }

  console.info(`dist/: ${files.length} files (gzip level 9)`);
  console.info(
    `  ${'kind'.padEnd(13)} ${'files'.padStart(5)} ${'bytes'.padStart(11)} ${'gzip bytes'.padStart(11)}`,
  );
  // Each name kindOf can return has to appear in this list, or its files would be in the total
  // without a line of their own.
  for (const kind of [...kinds.map(([name]) => name), 'other', 'source maps']) {
    const ofKind = files.filter((file) => file.kind === kind);
    const bytes = ofKind.reduce((sum, file) => sum + file.bytes, 0);
    const gzipBytes = ofKind.reduce((sum, file) => sum + file.gzipBytes, 0);
    console.info(
      `  ${kind.padEnd(13)} ${String(ofKind.length).padStart(5)} ${size(bytes)} ${size(gzipBytes)}`,
    );
  }
  const shipped = files.filter((file) => file.kind !== 'source maps');
  // The total is what the app can fetch: everything but the source maps.
  const bytes = shipped.reduce((sum, file) => sum + file.bytes, 0);
  const gzipBytes = shipped.reduce((sum, file) => sum + file.gzipBytes, 0);
  console.info(
    `  ${'total'.padEnd(13)} ${String(shipped.length).padStart(5)} ${size(bytes)} ${size(gzipBytes)}`,
  );

  console.info(`largest files (bytes, gzip bytes), source maps aside:`);
  // The copy keeps sort, which works in place, from reordering `shipped`. Ranking goes by
  // uncompressed bytes.
  for (const file of [...shipped].sort((a, b) => b.bytes - a.bytes).slice(0, largestShown)) {
    console.info(`  ${size(file.bytes)} ${size(file.gzipBytes)}  ${file.path}`);
  }
}
