import type { Locator, Page } from '@playwright/test';

/**
 * Waits until what moves on the page has come to rest: a theme cross-fade (a view transition) and
 * every CSS animation or transition that ends. Two frames pass first, so a change just asked for has
 * started its animation by the time the check runs. Endless animations (spinners) are not waited for.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
  await page.waitForFunction(() => {
    const transition = (document as Document & { activeViewTransition?: unknown })
      .activeViewTransition;
    if (transition) return false;
    return document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
      );
  });
}

/**
 * Waits until the element's markup has stayed the same for a few frames in a row: charts animate their
 * shapes from script, which no animation list shows.
 */
export async function stillFor(locator: Locator, frames = 5): Promise<void> {
  await locator.evaluate(
    (element, needed) =>
      new Promise<void>((resolve) => {
        let last = element.innerHTML;
        let same = 0;
        const tick = () => {
          const now = element.innerHTML;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= needed) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}
