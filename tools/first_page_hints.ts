import type { HtmlTagDescriptor, OutputBundle, OutputChunk, Plugin } from 'vite';

/**
 * What the built page can start before its scripts run:
 * - the entry's style sheet, a couple of KB, goes into the page itself, so the first paint waits
 *   for no second round trip (the build makes one sheet, so no lazily loaded chunk names a sheet
 *   of its own that the page no longer links);
 * - on a podcast page's address, the podcast page's code is fetched beside the index chunk, not
 *   after it has run.
 */
export function firstPageHints(podcastRoutes: readonly string[], podcastPageModule: string): Plugin {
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
            delete bundle[fileName];
            return `<style>${String(asset.source)}</style>`;
          },
        );
        const podcastCode = chunkFiles(bundle, podcastPageModule);
        if (podcastCode.length === 0 || podcastRoutes.length === 0) return page;
        const tag: HtmlTagDescriptor = {
          tag: 'script',
          injectTo: 'head',
          children:
            `{if(${JSON.stringify(podcastRoutes)}.includes(location.pathname))` +
            `for(const href of ${JSON.stringify(podcastCode)})` +
            `document.head.append(Object.assign(document.createElement('link'),{rel:'modulepreload',href}))}`,
        };
        return { html: page, tags: [tag] };
      },
    },
  };
}

/** The addresses of a lazily loaded module's chunk and of the chunks it imports, but the entry's. */
function chunkFiles(bundle: OutputBundle, moduleSuffix: string): string[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix));
  if (!root) return [];
  const files = new Set<string>();
  const visit = (chunk: OutputChunk): void => {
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
