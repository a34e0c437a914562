import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import { iconSubset } from './scripts/iconSubset.ts';

export default defineConfig({
  // Components that draw icons import the built icon subset.
  plugins: [iconSubset(fileURLToPath(new URL('./src', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'lint-rules/**/*.test.ts'],
    environment: 'node',
    // The icon glyph table reads the icon package's scss as raw text.
    css: { include: [/@mdi\/font\/scss/] },
    // Ships extensionless ESM imports that plain Node cannot resolve.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
