import type { Plugin, Rollup } from 'vite';

/**
 * Chromium compiles every function of a script that starts with this comment as the script
 * loads, where it would otherwise compile each one on its first call, on the page's thread.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint at the top of the entry chunk and of the chunks whose module paths end
 * with one of `moduleSuffixes`: code that nearly all runs as soon as it has loaded (the first
 * page, a podcast page's first paint, the player's take-over on the first tap on Play). It goes
 * in last, above anything the bundler put before the code, and the source map starts one line
 * further down so reported stack frames still point at their lines.
 */
export function compileHints(moduleSuffixes: readonly string[]): Plugin {
  const hinted = (chunk: Rollup.OutputChunk): boolean =>
    chunk.isEntry || moduleSuffixes.some((suffix) => chunk.facadeModuleId?.endsWith(suffix) === true);
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the bundler's own additions at the top of a chunk, so the hint comes first.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !hinted(chunk)) continue;
          chunk.code = `${compileHint}\n${chunk.code}`;
          // By now the map is a file of its own (the build writes map files): its lines move down one.
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type !== 'asset') continue;
          const map = JSON.parse(String(mapFile.source)) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          mapFile.source = JSON.stringify(map);
        }
      },
    },
  };
}
