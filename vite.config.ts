import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['icons/*.png', 'assets/**/*', 'packages/**/*'],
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
        globPatterns: ['**/*.{js,css,html,woff2,svg}'],
        // Feeds, media and images come through the app's own file cache.
        navigateFallbackDenylist: [/^\/feeds\//, /^\/media\//, /^\/api\//, /^\/v3\//],
      },
    }),
  ],
  build: { target: 'es2022', sourcemap: true },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
