// Builds the browser benchmark's page, served under /bench/ beside the app on the same origin.
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/bench/',
  resolve: { alias: { '@': fileURLToPath(new URL('../../../src', import.meta.url)) } },
  worker: { format: 'es' },
  logLevel: 'error',
  build: {
    outDir: fileURLToPath(new URL('../../../dist-bench-page', import.meta.url)),
    emptyOutDir: true,
  },
});
