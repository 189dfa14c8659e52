import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/**
 * What the built page can start before its scripts run:
 * - the entry's style sheet, a couple of KB, goes into the page itself, so the first paint waits
 *   for no second round trip (the build makes one sheet, so no lazily loaded chunk names a sheet
 *   of its own that the page no longer links);
 * - on the address of a page whose first paint waits on lazily loaded code (a podcast page, a
 *   dashboard under its top bar), that code is fetched beside the index chunk, not after it has run.
 */
/** A lazily loaded module, by the end of its path, that the first paint of these addresses needs. */
export interface LazyFirstPaint {
  readonly module: string;
  readonly routes: readonly string[];
}

export function firstPageHints(lazyFirstPaints: readonly LazyFirstPaint[]): Plugin {
  return {
    name: 'first-page-hints',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const page = html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return link;
            // The sheet lives in the page now: as a file of its own it would only be precached.
            Reflect.deleteProperty(bundle, fileName);
            return `<style>${String(asset.source)}</style>`;
          },
        );
        const tags = lazyFirstPaints.flatMap(({ module, routes }): HtmlTagDescriptor[] => {
          const files = chunkFiles(bundle, module);
          if (files.length === 0 || routes.length === 0) return [];
          const children =
            `{if(${JSON.stringify(routes)}.includes(location.pathname))` +
            `for(const href of ${JSON.stringify(files)})` +
            `document.head.append(Object.assign(document.createElement('link'),{rel:'modulepreload',href}))}`;
          return [{ tag: 'script', injectTo: 'head', children }];
        });
        return { html: page, tags };
      },
    },
  };
}

/** The addresses of a lazily loaded module's chunk and of the chunks it imports, but the entry's. */
function chunkFiles(bundle: Rollup.OutputBundle, moduleSuffix: string): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix));
  if (!root) return [];
  const files = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk): void => {
    if (chunk.isEntry || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const imported of chunk.imports) {
      const next = bundle[imported];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(root);
  return [...files].map((file) => `/${file}`);
}
