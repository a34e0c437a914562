import { expect, test, type Page } from '@playwright/test';
import { onboard } from './support/onboard';
import { phone } from './support/sizes';

// With the service worker blocked, every font request comes from the page itself: the precache that
// fetches the full icon font after start would hide whether the screens needed it.
test.use({ serviceWorkers: 'block', viewport: phone });

const family = '"Kovra Material Design Icons"';

function fullFontRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('materialdesignicons-webfont')) urls.push(request.url());
  });
  return urls;
}

/** The glyphs of the icon spans in view, and whether every face that draws them has loaded. */
async function shownGlyphs(page: Page): Promise<{ glyph: string; ready: boolean }[]> {
  return page.evaluate(async (face) => {
    await document.fonts.ready;
    const spans = [...document.querySelectorAll<HTMLElement>('span')].filter((span) =>
      span.style.fontFamily.includes('Kovra Material Design Icons'),
    );
    return spans.map((span) => {
      const glyph = span.textContent;
      return { glyph, ready: document.fonts.check(`24px ${face}`, glyph) };
    });
  }, family);
}

test.describe('icon font', () => {
  test('the screens draw their icons from the small face, and a picked icon loads the full font', async ({
    page,
  }) => {
    const requests = fullFontRequests(page);
    await onboard(page);
    const drawer = page.getByTestId('drawer-button');
    await drawer.click();
    await page.getByTestId('home-drawer').getByRole('button', { name: 'Categories' }).click();
    const list = page.getByTestId('category-list-page');
    await expect(list).toBeVisible();
    await expect(page.getByTestId('category-item')).toHaveCount(2);

    // The default categories' icons and the screens' own glyphs draw without the full font.
    const glyphs = await shownGlyphs(page);
    expect(glyphs.length).toBeGreaterThanOrEqual(2);
    expect(glyphs.filter((g) => !g.ready)).toEqual([]);
    expect(requests).toEqual([]);
    await page.screenshot({ path: 'test-results/iconfont-categories-phone.png' });

    // A glyph only the picker offers comes from the full font, fetched when it is drawn.
    await page.getByTestId('home-fab').click();
    await page.getByTestId('category-icon-row').click();
    const picker = page.getByTestId('category-icon-picker-page');
    await picker.getByRole('radio', { name: 'cat', exact: true }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('category-page')).toBeVisible();
    expect(requests.length).toBe(1);
    const cat = String.fromCodePoint(0xf011b);
    await expect(
      page.getByTestId('category-icon-row').locator('span[aria-hidden="true"]').first(),
    ).toHaveText(cat);
    await expect
      .poll(() =>
        page.evaluate(
          async ([face, glyph]) => {
            await document.fonts.load(`24px ${face}`, glyph);
            return document.fonts.check(`24px ${face}`, glyph);
          },
          [family, cat] as const,
        ),
      )
      .toBe(true);
    await page.screenshot({ path: 'test-results/iconfont-picked-phone.png' });
  });
});
