import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The build's text files: pictures and fonts are compressed already and gain nothing. */
export const compressibleExtensions = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.map',
  '.xml',
]);

// Below this a compressed copy saves less than the headers it costs.
const smallestWorthIt = 1024;

/** The encodings written beside each text file, by the file-name suffix a static host looks for. */
export const encodingSuffixes = { br: '.br', gzip: '.gz' } as const;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes `name.br` and `name.gz` beside each text file of `dir` worth compressing. */
export async function writeCompressedCopies(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((file) => compressibleExtensions.has(extname(file)));
  let written = 0;
  for (const file of files) {
    if ((await stat(file)).size < smallestWorthIt) continue;
    const bytes = await readFile(file);
    const [br, gz] = await Promise.all([
      brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
    ]);
    await writeFile(file + encodingSuffixes.br, br);
    await writeFile(file + encodingSuffixes.gzip, gz);
    written++;
  }
  return written;
}

/**
 * Brotli and gzip copies of the build's text files, made once at build time so the server only
 * picks one. It runs after every other plugin has written its files (the service worker among them).
 */
export function compressedCopies(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'compressed-copies',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const written = await writeCompressedCopies(resolve(config.root, config.build.outDir));
        config.logger.info(`compressed copies (br, gz) of ${written} files`);
      },
    },
  };
}
