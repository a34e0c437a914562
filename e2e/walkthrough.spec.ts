/*
 * Drives the built app in a browser, filled with a month of restored data, at every size of the
 * list and once on a desktop. Each test onboards first and restores the data after that, and only
 * then moves between destinations through the home navigation. Pictures are taken and overlaps
 * measured once the page is at rest, because both record positions that a running animation would
 * still change.
 */
import { expect, test, type Page } from '@playwright/test';
import { restoreMonthOfData } from './support/monthOfData';
import { onboard } from './support/onboard';
import { settled, stillFor } from './support/settle';
import { openSettings } from './support/settings';
import { sizes } from './support/sizes';

/** Opens a destination of the home shell from whichever navigation the window shows. */
async function openDestination(page: Page, name: string): Promise<void> {
  // The checks in the loop below read the page at that instant and do not wait. Without this wait
  // they could run before any navigation has rendered and fall through to the drawer.
  await expect(page.getByTestId('landing-page')).toBeVisible();
  for (const bar of ['permanent-drawer', 'navigation-rail', 'bottom-bar']) {
    const button = page.getByTestId(bar).getByRole('button', { name, exact: true });
    // A visible bar need not hold every destination, so its button is counted too. When no visible
    // bar has it, the drawer is opened instead.
    if ((await page.getByTestId(bar).isVisible()) && (await button.count()) > 0) {
      await button.click();
      return;
    }
  }
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('home-drawer').getByRole('button', { name, exact: true }).click();
  // Waits for the drawer to close, so that it neither covers the next click nor shows in a
  // picture.
  await expect(page.getByTestId('home-drawer')).toBeHidden();
}

/** The destination has faded in and its charts have finished growing: the picture shows it as it stays. */
async function atRest(page: Page): Promise<void> {
  await settled(page);
  await stillFor(page.getByTestId('home-content'));
}

/**
 * Scrolls every scrolling box to its end, then lists the texts that still show under the floating button:
 * texts of the page's content, as far as their scrolling boxes let them be seen.
 */
function textsUnderFab(page: Page): Promise<string[]> {
  // The callback runs inside the browser: it can use nothing from this module, and only its
  // serialisable result comes back.
  return page.evaluate(async () => {
    const fab = document.querySelector('[data-testid="home-fab"]');
    if (!fab) return [];
    for (const element of document.querySelectorAll<HTMLElement>('*')) {
      const { overflowY } = getComputedStyle(element);
      if (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight
      )
        element.scrollTop = element.scrollHeight;
    }
    // The second frame callback runs after the frame that follows the scrolling, so scroll
    // handlers and layout have had their turn before anything is measured.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const button = fab.getBoundingClientRect();
    const fixed = (element: Element | null): boolean => {
      for (let e = element; e; e = e.parentElement)
        if (getComputedStyle(e).position === 'fixed') return true;
      return false;
    };
    const seen: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || fab.contains(parent) || fixed(parent)) continue;
      // A range measures the words themselves; the element's own box may be much wider and would
      // report overlaps nobody sees.
      const range = document.createRange();
      range.selectNodeContents(node);
      let { left, top, right, bottom } = range.getBoundingClientRect();
      // Cut to every box on the way up that clips its content.
      for (let e = parent.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        // A box whose overflow is visible on both axes cuts nothing off, so its edges must not
        // narrow the text.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = e.getBoundingClientRect();
        left = Math.max(left, r.left);
        top = Math.max(top, r.top);
        right = Math.min(right, r.right);
        bottom = Math.min(bottom, r.bottom);
      }
      // A text cut away entirely ends up with crossed edges: one from 700 to 760 in a box ending
      // at 690 gets bottom 690, above its top, and is skipped. In a box ending at 720 it keeps 700
      // to 720.
      if (getComputedStyle(parent).visibility === 'hidden' || right <= left || bottom <= top)
        continue;
      // The comparisons are strict, so a text that ends exactly where the button begins does not
      // count as under it.
      if (left < button.right && right > button.left && top < button.bottom && bottom > button.top)
        seen.push(text);
    }
    return seen;
  });
}

const destinations = ['Home', 'Accounts', 'Debts', 'Overview', 'Categories', 'Recurring'] as const;

for (const { name: size, viewport } of sizes) {
  test.describe(`a month of data on a ${size}`, () => {
    test.use({ viewport });

    test('every destination scrolls its content clear of the floating button', async ({ page }) => {
      test.setTimeout(120_000);
      await onboard(page);
      await restoreMonthOfData(page);
      for (const name of destinations) {
        await openDestination(page, name);
        await atRest(page);
        await page.screenshot({ path: `test-results/month-${name.toLowerCase()}-${size}.png` });
        // Destinations without the button have nothing to measure.
        if ((await page.getByTestId('home-fab').count()) > 0)
          expect(await textsUnderFab(page), `${name} under the button`).toEqual([]);
      }
    });

    test('a new currency shows on every figure at once, with its own decimals', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await onboard(page);
      await restoreMonthOfData(page);
      await openDestination(page, 'Home');
      // Proves that euros were on show before the change; otherwise their absence later would
      // prove nothing.
      await expect(page.getByTestId('landing-page')).toContainText('€');
      await openSettings(page);
      await page.getByTestId('settings-currency').click();
      const country = page.getByTestId('onboarding-step-4');
      await country.getByRole('textbox', { name: 'Search' }).fill('japan');
      await country
        .getByRole('button', { name: /^Japanese Yen\b/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'Done' }).click();
      await page.waitForURL('**/landing');
      for (const name of ['Home', 'Accounts', 'Debts', 'Overview', 'Budget'] as const) {
        await openDestination(page, name);
        const landing = page.getByTestId('landing-page');
        await expect(landing, name).toContainText('¥');
        // This assertion and the one before it retry until the page has changed over, so the
        // single read of the text that follows sees yen. Its pattern matches ¥1,234.50 but not
        // ¥1,234, where a third digit follows the separator.
        await expect(landing, name).not.toContainText('€');
        // Yen has no decimals: no figure keeps cents.
        expect(await landing.innerText(), name).not.toMatch(
          /¥\s?[\d.,]*[.,]\d\d(?!\d)|\d[.,]\d\d\s?¥/,
        );
        await atRest(page);
        await page.screenshot({ path: `test-results/month-yen-${name.toLowerCase()}-${size}.png` });
      }
    });
  });
}

test.describe('a month of data on a desktop, a page pushed over the home', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('leaves nothing of the home showing through it', async ({ page }) => {
    await onboard(page);
    await restoreMonthOfData(page);
    // The summary must have rendered before settings cover it, or the empty list at the end could
    // merely mean it had not appeared yet.
    await expect(page.getByTestId('summary-page')).toContainText('Budget');
    await page.waitForTimeout(800);
    await openSettings(page);
    await expect(page.getByTestId('settings-page')).toBeVisible();
    // Elements hidden through visibility or zero opacity, their own or an ancestor's, count as not
    // showing. The tag and class make a failure name what shows through.
    const showing = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="summary-page"] *')]
          .filter((e) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
          .map((e) => `${e.tagName.toLowerCase()}.${e.getAttribute('class') ?? ''}`),
      );
    expect(await showing()).toEqual([]);
  });
});
