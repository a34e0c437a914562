// The lava animation drawn into a real canvas in Debian's Chromium, as the accounts card draws it, at the
// card's size and at two full-window sizes: milliseconds of main-thread work per frame, the share of a
// 60 Hz display's frame time that makes, and the ratio to the floor measured in the same run (the same
// canvas work with plain circles instead of the traced field).
//
//   npm run bench:lava
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { buildPage, serve } from './browser/serve';

const port = Number(process.env.BENCH_PORT ?? Number(process.env.KOVRA_PORT ?? 4173) + 60);
const sizes = [
  ['account card 358x180', 358, 180],
  ['phone 390x844', 390, 844],
  ['desktop 1920x1080', 1920, 1080],
] as const;

type LavaWindow = Window & {
  kovraBench: {
    lavaFrames(width: number, height: number, frames: number): { lava: number; floor: number };
  };
};

buildPage();
const server = await serve(port);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  await page.goto(`http://localhost:${port}/bench/`);
  await page.waitForSelector('body[data-ready="true"]');
  console.log('Lava frame, main thread (median of 5 runs of 600 frames):');
  for (const [name, width, height] of sizes) {
    const runs: { lava: number; floor: number }[] = [];
    for (let i = 0; i < 5; i++) {
      runs.push(
        await page.evaluate(
          ([w, h]) => (window as unknown as LavaWindow).kovraBench.lavaFrames(w, h, 600),
          [width, height] as const,
        ),
      );
    }
    const median = (values: number[]) => values.sort((a, b) => a - b)[2]!;
    const lava = median(runs.map((r) => r.lava));
    const floor = median(runs.map((r) => r.floor));
    console.log(
      `  ${name.padEnd(22)} ${(lava * 1000).toFixed(0).padStart(6)} µs   ` +
        `${((lava * 60) / 10).toFixed(1).padStart(5)} % of 60 Hz   ` +
        `floor ${(floor * 1000).toFixed(0).padStart(5)} µs   ${(lava / floor).toFixed(1)}x floor`,
    );
  }
} finally {
  await browser.close();
  server.close();
}
