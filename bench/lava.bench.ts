// Time of one lava frame (10 balls, phone-sized area). Run: npm run bench:lava
import { performance } from 'node:perf_hooks';
import { Lava, type LavaPathSink } from '../src/core/widgets/LavaAnimation/lava';

const sink: LavaPathSink = {
  beginPath() {},
  moveTo() {},
  lineTo() {},
  closePath() {},
  fill() {},
};

let seed = 42;
const random = () => {
  seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
  return seed / 2 ** 32;
};

for (const [name, w, h] of [
  ['phone 390×844', 390, 844],
  ['desktop 1920×1080', 1920, 1080],
] as const) {
  const lava = new Lava(random);
  lava.updateSize(w, h);
  for (let i = 0; i < 200; i++) lava.drawFrame(sink); // warm-up
  const frames = 3000;
  const start = performance.now();
  for (let i = 0; i < frames; i++) lava.drawFrame(sink);
  const perFrame = (performance.now() - start) / frames;
  console.log(`${name}: ${(perFrame * 1000).toFixed(1)} µs per frame (${frames} frames)`);
}
