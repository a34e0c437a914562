import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  worker: { format: 'es' },
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: false,
      includeAssets: ['icons/*.png', 'icons/*.svg'],
      workbox: {
        // The app shell, the default font and the icon font are precached; other font families are
        // cached when the user first picks one, so the first visit does not download every family.
        globPatterns: [
          '**/*.{js,css,html,png,svg,webmanifest}',
          'assets/outfit-*.woff2',
          'assets/materialdesignicons-*.woff2',
        ],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.endsWith('.woff2'),
            handler: 'CacheFirst',
            options: { cacheName: 'kovra-fonts', expiration: { maxEntries: 400 } },
          },
        ],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        navigateFallback: 'index.html',
      },
    }),
  ],
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
