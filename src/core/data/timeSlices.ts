/**
 * Long loops over many records run as generators that `yield` between steps; `runInSlices` lets them go on
 * for a few milliseconds at a time and hands the thread back in between, so the screen keeps drawing.
 * `runAtOnce` runs the same generator without pausing (tests, small inputs, Node tools).
 */

/** Work per slice, well inside one display frame. */
const sliceMs = 8;

/** Resolves in a task of its own, after the browser has had the chance to run what waits (input, drawing). */
export function nextTask(): Promise<void> {
  // A message-channel task comes round sooner than a timer (no 4 ms clamp) and still lets the page draw.
  if (typeof MessageChannel === 'undefined')
    return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

export async function runInSlices<T>(work: Generator<unknown, T, void>): Promise<T> {
  let sliceStart = performance.now();
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
    if (performance.now() - sliceStart >= sliceMs) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
}

export function runAtOnce<T>(work: Generator<unknown, T, void>): T {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
  }
}

/** Hands the thread back when the current slice is used up; for async loops that cannot be generators. */
export class SliceClock {
  private sliceStart = performance.now();

  async pause(): Promise<void> {
    if (performance.now() - this.sliceStart < sliceMs) return;
    await nextTask();
    this.sliceStart = performance.now();
  }
}
