/*
 * Checks that dates, clocks and pickers follow the language, and that long labels still fit. Most
 * tests onboard in the starting language, store a language code directly, and expect the open page
 * to change without a reload; one relies on the browser's locale instead. Expected date labels are
 * computed with date-fns from the current day, so they are not tied to a fixed date.
 */
import { expect, test, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { ru } from 'date-fns/locale/ru';
import { zhTW } from 'date-fns/locale/zh-TW';
import { harnessBaseURL, onboard } from './support/onboard';
import { phone, tablet } from './support/sizes';

// The harness build hands tests the settings box, so a language can be stored as the language page does.
test.use({ baseURL: harnessBaseURL });

/**
 * The callback runs in the browser and cannot see this scope, so the code is passed as an
 * argument. The app must be loaded first, because the settings box hangs on its `window`. Codes
 * are the app's own, such as `zh_TW` with an underscore.
 */
async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate(async (language) => {
    const box = (
      window as unknown as { kovraSettings: { put(k: string, v: unknown): Promise<void> } }
    ).kovraSettings;
    await box.put('app_language_key', language);
  }, code);
}

/**
 * Starts from a screen with the add button and works in several languages by using test ids,
 * positions and user data. `Dining` stays the same in all of them because onboarding stored it
 * before the language changed.
 */
async function addExpense(page: Page, name: string, addLabel: string): Promise<void> {
  await page.getByTestId('home-fab').click();
  await page.getByTestId('transaction-page').getByRole('textbox').first().fill(name);
  // The label is listed in English, German, Russian and Traditional Chinese; a test in a further
  // language needs its word added here.
  await page.getByRole('textbox', { name: /Amount|Betrag|Сумма|金額/ }).fill('12');
  await page.getByRole('radio').first().click();
  await page.getByTestId('transaction-page').getByRole('button', { name: 'Dining' }).click();
  // The save button comes last; "Add new" chips can read the same in some languages.
  await page.getByRole('button', { name: addLabel, exact: true }).last().click();
  await expect(page.getByTestId('expense-item').filter({ hasText: name })).toBeVisible();
}

/**
 * Reads the headings once, without waiting. Callers wrap it in `expect.poll` so that the check
 * repeats until the new language has reached the list.
 */
const groupLabels = (page: Page) =>
  page.getByTestId('history-group').getByRole('heading').allTextContents();

test.describe('on a phone', () => {
  test.use({ viewport: phone });

  test('German dates: weekday and month names, a 24-hour clock, pickers in German', async ({
    page,
  }) => {
    await onboard(page);
    await storeLanguage(page, 'de');
    await addExpense(page, 'Abendessen', 'Hinzufügen');

    const now = new Date();
    await expect.poll(() => groupLabels(page)).toContain(format(now, 'EE dd MMM', { locale: de }));
    const row = page.getByTestId('expense-item').filter({ hasText: 'Abendessen' });
    const subtitle = `${format(now, 'dd EEE', { locale: de })} • `;
    await expect(row).toContainText(subtitle);
    // The hour needs two digits right after the space, so five past seven must read 07:05, not
    // 7:05.
    await expect(row).toContainText(/ • \d{2}:\d{2}/);
    await expect(row).not.toContainText(/AM|PM/);

    await page.getByRole('button', { name: 'Wöchentlich', exact: true }).click();
    // `I` is the ISO week number and `yy` the short year: March 13, 2024 gives `Woche 11/24`.
    await expect.poll(() => groupLabels(page)).toContain(`Woche ${format(now, 'I/yy')}`);
    await page.screenshot({ path: 'test-results/lang-history-de-phone.png' });

    // The editor's date and time pickers speak German.
    await page.getByTestId('home-fab').click();
    // The date button is found by its shape, two digits, two digits and four, since its text
    // changes daily.
    await page.getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Datum auswählen');
    await expect(dialog.getByRole('button', { name: 'Letzter Monat' })).toBeVisible();
    await expect(
      dialog.getByRole('grid', { name: format(now, 'MMMM yyyy', { locale: de }) }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/lang-date-picker-de-phone.png' });
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    // The date picker must be gone before the time picker opens: `dialog` matches any open dialog
    // and is looked up anew on each use.
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: /^\d{2}:\d{2}$/ }).click();
    await expect(dialog).toContainText('Uhrzeit auswählen');
    // A 24-hour dial: no AM/PM switch.
    await expect(dialog.getByRole('button', { name: /^(AM|PM)$/ })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/lang-time-picker-de-phone.png' });
  });

  test('Russian and Traditional Chinese group labels and pickers', async ({ page }) => {
    await onboard(page);
    await storeLanguage(page, 'ru');
    await addExpense(page, 'Ужин', 'Добавить');
    const now = new Date();
    await expect.poll(() => groupLabels(page)).toContain(format(now, 'EE dd MMM', { locale: ru }));
    await page.getByTestId('home-fab').click();
    await page.getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }).click();
    await expect(page.getByRole('dialog')).toContainText('Выбрать дату');
    await page.getByRole('dialog').getByRole('button', { name: 'Отмена' }).click();
    // Leaves the editor without saving, so the history list is in view again for the next
    // language.
    await page.goBack();

    await storeLanguage(page, 'zh_TW');
    // No second expense is added; the one entered in Russian supplies the group, which now has to
    // be relabelled in Chinese.
    await expect
      .poll(() => groupLabels(page))
      .toContain(format(now, 'EE dd MMM', { locale: zhTW }));
    await page.getByRole('button', { name: '每週', exact: true }).click();
    // Text in single quotes is copied literally and only `yy` and `I` are filled in, so March 13,
    // 2024 gives `24年第11週`.
    await expect.poll(() => groupLabels(page)).toContain(format(now, "yy'年第'I'週'"));
    await page.screenshot({ path: 'test-results/lang-history-zhtw-phone.png' });
    await page.getByTestId('home-fab').click();
    await page.getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }).click();
    await expect(page.getByRole('dialog')).toContainText('選擇日期');
    await expect(page.getByRole('dialog').getByRole('button', { name: '上個月' })).toBeVisible();
  });
});

test.describe('first start', () => {
  // The locale is what the browser reports to the page; no language is stored in this test.
  test.use({ viewport: phone, locale: 'en-GB' });

  test('a British browser gets day-first dates and a 24-hour clock until a format is chosen', async ({
    page,
  }) => {
    await onboard(page);
    await page.getByTestId('home-fab').click();
    // Day first means that February 3, 2024 reads 03/02/2024.
    const today = format(new Date(), 'dd/MM/yyyy');
    await expect(page.getByRole('button', { name: today, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^\d{2}:\d{2}$/ })).toBeVisible();
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: tablet });

  test('the Russian rail labels fit the rail', async ({ page }) => {
    await onboard(page);
    await storeLanguage(page, 'ru');
    const rail = page.getByTestId('navigation-rail');
    // Waiting for a Russian label matters here, because `evaluateAll` below measures at once
    // whatever is on the page.
    await expect(rail).toContainText('Повторяющиеся');
    const clipped = await rail.locator('button p').evaluateAll((labels) =>
      labels
        .filter((label) => {
          // A label fails in two ways: its text is wider than its own box, as with a `scrollWidth`
          // of 90 in a `clientWidth` of 72, or the box itself sticks out of the rail on either
          // side.
          const box = label.getBoundingClientRect();
          const railBox = label.closest('nav')!.getBoundingClientRect();
          return (
            label.scrollWidth > label.clientWidth ||
            box.left < railBox.left ||
            box.right > railBox.right
          );
        })
        .map((label) => label.textContent),
    );
    // Comparing the texts themselves with an empty list makes a failure name the labels that do
    // not fit.
    expect(clipped).toEqual([]);
    await page.screenshot({ path: 'test-results/lang-rail-ru-tablet.png' });
  });
});
