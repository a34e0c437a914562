// The static server of the browser benchmarks: the built app with its fallback to index.html, and the
// benchmark page under /bench/, on one origin (OPFS belongs to the origin). Texts go out gzipped when the
// browser accepts it, as any host would send them, so transfer-based audits see real sizes.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

export const appDir = 'dist-bench-app';
export const pageDir = 'dist-bench-page';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

const compressed = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);
const gzipCache = new Map<string, Buffer>();

function gzipOf(file: string): Buffer {
  let body = gzipCache.get(file);
  if (!body) {
    body = gzipSync(readFileSync(file));
    gzipCache.set(file, body);
  }
  return body;
}

export function build(args: string[]): void {
  const result = spawnSync('node_modules/.bin/vite', ['build', '--bypass-lock', ...args], {
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/** Builds the benchmark page (imported from the app's sources) into `pageDir`. */
export function buildPage(): void {
  build(['--config', 'bench/browser/page/vite.config.ts']);
}

/**
 * Serves the app built in `app` (the benchmark's own build unless given; a function is asked at each
 * request, so two builds can take turns on one origin and its storage) and the benchmark page.
 */
export function serve(port: number, app: string | (() => string) = appDir): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const [root, rest] = path.startsWith('/bench/')
      ? [pageDir, path.slice('/bench'.length)]
      : [typeof app === 'string' ? app : app(), path];
    let file = join(root, rest);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    if (
      compressed.has(extname(file)) &&
      /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
    ) {
      response.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip' });
      response.end(gzipOf(file));
      return;
    }
    response.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
