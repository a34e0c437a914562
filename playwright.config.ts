import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

// KOVRA_PORT and KOVRA_DIST let several checkouts or runs test side by side; CI uses the defaults.
const port = Number(process.env.KOVRA_PORT ?? 4173);
const dist = process.env.KOVRA_DIST ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  outputDir: `test-results/artifacts-${port}`,
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: `test-results/playwright-${port}.json` }]],
  use: {
    baseURL: `http://localhost:${port}`,
    // Chromium refuses a few ports (6000 among them) unless they are allowed by name.
    launchOptions: {
      executablePath: chromiumPath(),
      args: [`--explicitly-allowed-ports=${port},${port + 100}`],
    },
    viewport: { width: 390, height: 844 },
  },
  webServer: [
    {
      command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
      url: `http://localhost:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // The harness build adds test-only pages (controls gallery, lock row) and a settings handle.
      command: `node_modules/.bin/vite build --mode harness --bypass-lock --outDir ${dist}-harness --logLevel error && node_modules/.bin/vite preview --host 127.0.0.1 --port ${port + 100} --strictPort --bypass-lock --outDir ${dist}-harness`,
      url: `http://localhost:${port + 100}`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
