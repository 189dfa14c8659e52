import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildAppConfig as e2eAppConfig } from './e2e/content/app_config_content.ts';
import { buildAppConfig } from './src/content/app_config_content.ts';
import { compileHints } from './tools/compile_hints.ts';
import { compressedCopies } from './tools/compressed_copies.ts';
import { firstPageHints } from './tools/first_page_hints.ts';
import { DashboardPageConfig } from './src/dashboard/dashboard_page_config.ts';
import { PodcastPageConfig } from './src/podcast/podcast_page_config.ts';
import { versionedNamePattern } from './tools/versioned_names.ts';

// APP_CONTENT=e2e builds the app with the browser tests' own configuration into dist-e2e/.
const e2eContent = process.env.APP_CONTENT === 'e2e';

// Each module of the built-in content, by its path under src/, and its stand-in under e2e/.
const e2eContentModules = ['content/app_config_content.ts', 'content/engagement_content.ts'];

function e2eContentPlugin(): Plugin {
  const standIn = (module: string) => fileURLToPath(new URL(`./e2e/${module}`, import.meta.url));
  return {
    name: 'e2e-content',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const module = e2eContentModules.find((candidate) => source.endsWith(`/${candidate}`));
      if (!module) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id.endsWith(`/src/${module}`) ? standIn(module) : null;
    },
  };
}

/**
 * The navigations the app shell answers: "/" and the route table's addresses, with any query.
 * Every other page of the origin (the publisher's, the engagement page, the demo's own) is the
 * network's to answer, also when the service worker controls the site.
 */
function appAddresses(): RegExp {
  const routes = (e2eContent ? e2eAppConfig() : buildAppConfig()).pageEntries.map(
    (entry) => entry.page.route,
  );
  const escaped = ['/', ...new Set(routes)].map((route) => route.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
  return new RegExp(`^(?:${escaped.join('|')})(?:\\?.*)?$`);
}

const pageEntries = (e2eContent ? e2eAppConfig() : buildAppConfig()).pageEntries;
const firstPageHintsPlugin = firstPageHints([
  ...['/src/podcast/podcast_page.tsx', '/src/audio/open_player_screen.tsx'].map((module) => ({
    // The podcast page comes with the opener of its player page, which the root hands it.
    module,
    routes: pageEntries.filter(({ page }) => page instanceof PodcastPageConfig).map(({ page }) => page.route),
  })),
  {
    module: '/src/dashboard/dashboard_under_top_bar.tsx',
    routes: pageEntries
      .filter(({ page }) => page instanceof DashboardPageConfig && page.showAppBar)
      .map(({ page }) => page.route),
  },
]);

export default defineConfig({
  plugins: [
    ...(e2eContent ? [e2eContentPlugin()] : []),
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      // Inline: a registration script of its own would be one more file, fetched again by the precache.
      injectRegister: 'inline',
      // The precache's own patterns take the HTML and SVG files; listing them here again would
      // precache "assets/error_page.html" twice under two revisions, which fails the install. The
      // icons are not precached: the browser fetches the page and manifest icons itself, never
      // through the worker.
      includeAssets: ['packages/**/*.png'],
      includeManifestIcons: false,
      manifest: {
        name: 'Tamberlo',
        short_name: 'Tamberlo',
        description: 'Recitation podcasts',
        theme_color: '#2C7AEB',
        background_color: '#F1F7F5',
        display: 'standalone',
        orientation: 'any',
        start_url: '/',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      workbox: {
        // The start picture and the dashboard's tiles are part of the app: kept from the install on,
        // so the dashboard shows them offline even in the session that installed it. The podcast
        // pages' backgrounds are kept once shown, like the publisher's pictures.
        globPatterns: ['**/*.{js,css,html,woff2,svg}', 'downloaded_assets/**/*.{png,jpg}'],
        globIgnores: ['downloaded_assets/*/file_1695527486488.png'],
        // A file whose name is its version needs no revision, and without one the precache takes
        // the copy the page has just fetched from the browser's cache; with one it asks the server
        // again. Every other file keeps its revision, so a changed one is fetched anew.
        dontCacheBustURLsMatching: versionedNamePattern,
        navigateFallbackAllowlist: [appAddresses()],
        runtimeCaching: [
          {
            // The publisher's covers and episode pictures the app has shown, so they show offline
            // too and are not fetched again. Only image requests: a feed or a media file is a fetch
            // or an audio request and never matches.
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'publisher-pictures',
              expiration: {
                maxEntries: 200,
                maxAgeSeconds: 30 * 24 * 60 * 60,
                // Pictures are the first thing to give up when the origin runs out of room.
                purgeOnQuotaError: true,
              },
              // 0: pictures of a publisher on another origin arrive opaque.
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
    firstPageHintsPlugin,
    compileHints(['/src/podcast/podcast_page.tsx', '/src/audio/player_screen.tsx']),
    compressedCopies(),
  ],
  build: {
    target: 'es2022',
    sourcemap: true,
    // One style sheet, inlined into the page: the lazily loaded chunks then name none to fetch.
    cssCodeSplit: false,
    outDir: e2eContent ? 'dist-e2e' : 'dist',
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
