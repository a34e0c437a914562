// Lighthouse 12 over the built app holding 10,000 transactions written by the project's own store: the home
// screen and two others, in the mobile preset (simulated slow 4G, 4× slower CPU) and the desktop preset.
// Prints the performance score, total blocking time, the paints and the accessibility score of each, with
// the accessibility audits that failed. The full reports are written to test-results/lighthouse/.
//
//   npm run bench:lighthouse   (BENCH_PRESETS=desktop for one preset; BENCH_PROFILE=<dir> keeps the seeded
//                               profile for the next run; BENCH_PORT moves the server)

import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium as playwrightChromium } from '@playwright/test';
import lighthouse, { desktopConfig, type Config, type Flags, type Result } from 'lighthouse';
import { chromiumPath } from '../e2e/support/chromium';
import { seed } from './browser/seed';
import { appDir, build, buildPage, serve } from './browser/serve';

const transactions = 10_000;
const port = Number(process.env.BENCH_PORT ?? Number(process.env.KOVRA_PORT ?? 4173) + 60);
const debuggingPort = port + 1;
const origin = `http://localhost:${port}`;
const reportDir = 'test-results/lighthouse';

const screens = [
  { name: 'home', path: '/' },
  { name: 'search', path: '/landing/search' },
  { name: 'settings', path: '/landing/settings' },
] as const;

const presets: Record<string, Config | undefined> = { mobile: undefined, desktop: desktopConfig };
const chosen = (process.env.BENCH_PRESETS ?? 'mobile,desktop').split(',').map((p) => p.trim());
for (const preset of chosen) {
  if (!(preset in presets)) throw new Error(`Unknown preset ${preset}: use mobile or desktop.`);
}

/** Chromium with a debugging port over the seeded profile, for Lighthouse to drive. */
async function startChromium(profile: string): Promise<ChildProcess> {
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      // The benchmark machine runs as root, where Chromium's sandbox cannot start.
      '--no-sandbox',
      `--remote-debugging-port=${debuggingPort}`,
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      'about:blank',
    ],
    // Its own process group: Debian's launcher is a shell script that keeps the browser as its child.
    { detached: true, stdio: 'ignore' },
  );
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`Chromium ended at start with code ${child.exitCode}.`);
    }
    try {
      const response = await fetch(`http://127.0.0.1:${debuggingPort}/json/version`);
      if (response.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stopChromium(child);
  throw new Error(`Chromium did not open its debugging port ${debuggingPort} within 30 s.`);
}

/**
 * Removes what a service worker of an earlier run left in a kept profile: it would answer with the files of
 * the build it cached instead of those just built. The box files stay.
 */
async function forgetEarlierBuilds(): Promise<void> {
  const browser = await playwrightChromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const page = await browser.contexts()[0]!.newPage();
    // A file of the origin that is no page of the app, so nothing registers a worker again meanwhile.
    await page.goto(`${origin}/manifest.webmanifest`);
    await page.evaluate(async () => {
      for (const registration of await navigator.serviceWorker.getRegistrations()) {
        await registration.unregister();
      }
      for (const key of await caches.keys()) await caches.delete(key);
    });
    await page.close();
  } finally {
    // Disconnects only: the browser stays for Lighthouse.
    await browser.close();
  }
}

async function stopChromium(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-child.pid, 'SIGTERM');
  await exited;
}

interface Row {
  screen: string;
  preset: string;
  performance: number;
  accessibility: number;
  tbt: number;
  fcp: number;
  lcp: number;
  failedA11y: string[];
  version: string;
}

const score = (result: Result, category: string) =>
  Math.round((result.categories[category]?.score ?? 0) * 100);
const metric = (result: Result, audit: string) => result.audits[audit]?.numericValue ?? NaN;

async function audit(screen: (typeof screens)[number], preset: string): Promise<Row> {
  const flags: Flags = {
    port: debuggingPort,
    output: 'html',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    // The transactions live in the origin's storage; clearing it would audit an empty app.
    disableStorageReset: true,
  };
  const run = await lighthouse(`${origin}${screen.path}`, flags, presets[preset]);
  if (!run) throw new Error(`Lighthouse returned nothing for ${screen.path}`);
  const result = run.lhr;
  if (result.runtimeError) {
    throw new Error(`Lighthouse failed on ${screen.path}: ${result.runtimeError.message}`);
  }
  const report = Array.isArray(run.report) ? run.report.join('') : run.report;
  await writeFile(join(reportDir, `${screen.name}-${preset}.html`), report);
  const a11yRefs = result.categories.accessibility?.auditRefs ?? [];
  return {
    screen: `${screen.name} (${result.finalDisplayedUrl.replace(origin, '')})`,
    preset,
    performance: score(result, 'performance'),
    accessibility: score(result, 'accessibility'),
    tbt: metric(result, 'total-blocking-time'),
    fcp: metric(result, 'first-contentful-paint'),
    lcp: metric(result, 'largest-contentful-paint'),
    failedA11y: a11yRefs
      .filter((ref) => ref.weight > 0 && result.audits[ref.id]?.score === 0)
      .map((ref) => ref.id),
    version: result.lighthouseVersion,
  };
}

function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  return rows
    .map((r) =>
      r.map((cell, c) => (c < 2 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '),
    )
    .join('\n');
}

async function main(): Promise<void> {
  const started = Date.now();
  build(['--outDir', appDir, '--logLevel', 'error']);
  buildPage();
  const server = await serve(port);
  const kept = process.env.BENCH_PROFILE;
  const profile = kept ?? (await mkdtemp(join(tmpdir(), 'kovra-lighthouse-')));
  let chromium: ChildProcess | undefined;
  try {
    if (!kept || !existsSync(join(profile, `kovra-seeded-${port}`))) {
      await seed(profile, origin, transactions);
      await writeFile(join(profile, `kovra-seeded-${port}`), '');
    }
    await mkdir(reportDir, { recursive: true });
    chromium = await startChromium(profile);
    await forgetEarlierBuilds();
    const rows: Row[] = [];
    for (const preset of chosen) {
      for (const screen of screens) rows.push(await audit(screen, preset));
    }
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    console.log(
      `\nLighthouse ${rows[0]?.version ?? ''} with ${transactions.toLocaleString('en')} transactions` +
        ' (targets: performance >= 90, total blocking time < 200 ms):\n',
    );
    console.log(
      table([
        ['screen', 'preset', 'performance', 'TBT', 'FCP', 'LCP', 'accessibility'],
        ...rows.map((r) => [
          r.screen,
          r.preset,
          String(r.performance),
          ms(r.tbt),
          ms(r.fcp),
          ms(r.lcp),
          String(r.accessibility),
        ]),
      ]),
    );
    for (const r of rows.filter((r) => r.failedA11y.length > 0)) {
      console.log(
        `\naccessibility audits failed on ${r.screen}, ${r.preset}: ${r.failedA11y.join(', ')}`,
      );
    }
    console.log(
      `\nreports in ${reportDir}/; total time ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
  } finally {
    if (chromium) await stopChromium(chromium);
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    if (!kept) await rm(profile, { recursive: true, force: true });
  }
}

await main();
