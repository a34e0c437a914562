import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { iconSubset } from './scripts/iconSubset.ts';
import { startChunkGroup, startChunkOrder, type StartChunk } from './scripts/startChunk.ts';

// The inline scripts of index.html (the start frame's colours) run by the hash of their text, which the
// build copies unchanged; any other inline script is refused.
const inlineScriptHashes = [
  ...readFileSync(new URL('./index.html', import.meta.url), 'utf8').matchAll(
    /<script>([\s\S]*?)<\/script>/g,
  ),
].map(([, body = '']) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);

// Everything the app loads is its own: scripts, workers, fonts. Styles allow inline rules because the UI
// toolkit writes its styles into <style> elements and style attributes at run time; images allow data: and
// blob: for the profile photo and generated previews. Connections go to this origin and to the sync server
// the user names, which may be any HTTPS address, or plain HTTP on this device only (a server on localhost):
// the session cookie must not cross a network unencrypted.
const contentSecurityPolicy = [
  "default-src 'self'",
  "connect-src 'self' https: http://localhost:* http://127.0.0.1:* http://[::1]:*",
  ["script-src 'self'", ...inlineScriptHashes].join(' '),
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
].join('; ');

/**
 * Puts the policy into the built index.html as its first element, so it holds wherever the files are
 * served from, also by hosts that let no one set headers. A policy in a meta element cannot say
 * `frame-ancestors` (browsers ignore it there), so the preview server also sends the policy as a header
 * with `frame-ancestors 'none'`. Development builds go without: the dev server injects inline scripts.
 */
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'kovra-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Asks for the chunks of the start path from index.html, beside the first script: the start-up sequence
 * imports them at once, and without the hint each would be requested only after the first script has been
 * downloaded and evaluated. Chunks needed only once the store is open are asked for at low priority, so
 * that they take what bandwidth the first script and the registry leave.
 */
function preloadChunks(chunks: readonly { name: string; later?: boolean }[]): Plugin {
  const order = chunks.map((chunk) => chunk.name);
  return {
    name: 'kovra-preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {})
          .flatMap((file) => {
            const chunk =
              file.type === 'chunk' ? chunks.find((c) => c.name === file.name) : undefined;
            return chunk ? [{ ...chunk, fileName: file.fileName }] : [];
          })
          .sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name))
          .map((chunk) => ({
            tag: 'link',
            attrs: {
              rel: 'modulepreload',
              crossorigin: true,
              href: `/${chunk.fileName}`,
              ...(chunk.later ? { fetchpriority: 'low' } : {}),
            },
            injectTo: 'head',
          })),
    },
  };
}

const sourceDir = fileURLToPath(new URL('./src/', import.meta.url));
const source = (path: string) => `${sourceDir}${path}`;

// The interface's first screens: the root, the screen table and the home route's two screens.
const interfaceRoots = [
  source('app/KovraApp.tsx'),
  source('config/screens.ts'),
  source('features/home/presentation/pages/LandingPage/index.tsx'),
  source('features/home/presentation/pages/SummaryPage/index.tsx'),
];

const packageModule = (specifier: string) => fileURLToPath(import.meta.resolve(specifier));

// The module `main` imports to evaluate the components' chunk (`loadInterface`): in the chunk, so that
// importing it asks for no file of its own.
const toolkitEntry = '@mui/material/CssBaseline';

// The packages evaluated with React DOM, ahead of the components: the router, the colour maths and the
// component library's styles engine need nothing but React, and nothing of the components. A chunk of
// their own for the styles engine would be one more file before the first screen, which on a slow
// connection costs more than the shorter tasks gain.
const reactDomPackages =
  /\/node_modules\/(react-dom|scheduler|react-router|cookie|set-cookie-parser|@material\/material-color-utilities|@emotion\/[^/]+|stylis|@mui\/(system|utils|styled-engine|private-theming)|clsx|prop-types|react-is|hoist-non-react-statics|@babel\/runtime)\//;

// The router's package points every importer at its development build, with its warnings and checks; a
// build takes the production build beside it, which has the same exports.
const routerProductionBuild = (['react-router', 'react-router/dom'] as const).map((specifier) => ({
  find: new RegExp(`^${specifier}$`),
  replacement: packageModule(specifier).replace('/dist/development/', '/dist/production/'),
}));

// The first script, then what `main` imports at once: the registry with the services' code, which the
// store's opening waits for, and the interface, loaded while the store opens: React DOM with the router,
// the colour maths and the component library's styles engine, then the components (and whatever else the
// interface's packages need), then the interface's own modules. Each is evaluated in a task of its own, in
// this order, as `main` imports them one after another.
const startChunks: StartChunk[] = [
  { name: 'boot', roots: [source('main.tsx')] },
  { name: 'registry', roots: [source('di/dependencyInjection.ts')] },
  {
    name: 'react-dom',
    roots: [createRequire(import.meta.url).resolve('react-dom/client'), ...interfaceRoots],
    only: (id) => reactDomPackages.test(id),
  },
  {
    name: 'toolkit',
    roots: [packageModule(toolkitEntry), ...interfaceRoots],
    only: (id) => !id.startsWith(sourceDir),
  },
  { name: 'start', roots: interfaceRoots },
];

export default defineConfig(({ command }) => ({
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      ...(command === 'build' ? routerProductionBuild : []),
    ],
  },
  worker: { format: 'es' },
  // Font files stay files: the policy allows fonts from this origin only, not data: URLs.
  build: {
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [startChunkGroup(startChunks)],
        },
      },
    },
  },
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    startChunkOrder(startChunks.map((chunk) => chunk.name)),
    preloadChunks([
      { name: 'registry' },
      { name: 'react-dom', later: true },
      { name: 'toolkit', later: true },
      { name: 'start', later: true },
    ]),
    iconSubset(fileURLToPath(new URL('./src', import.meta.url))),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: false,
      includeAssets: ['icons/*.png', 'icons/*.svg'],
      workbox: {
        // The app shell, the default font and the full icon font are precached once the service worker
        // installs after the first start, so every icon shows offline; the first visit itself needs only
        // the icon subset. Other font families are cached when the user first picks one.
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
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
    headers: { 'Content-Security-Policy': `${contentSecurityPolicy}; frame-ancestors 'none'` },
  },
}));
