/**
 * The shared form inputs in Chromium, on the forms test page ("/?harness=Forms"), whose
 * cities and companies come from the stand-in server: writing direction, the date and time
 * pickers and their limits, a form that freezes while it sends, validation messages, the
 * company type-ahead and the city pickers, in Arabic and in English.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../standIn';
import { expectAccessible, waitForStillness } from '../accessibility';
import { drawn, expectReadable, requestEnded } from '../appPage';

// Screens to look at; outside test-results, which every Playwright run empties first.
const screensDir = 'reports/forms';

type Language = 'ar' | 'en';

/**
 * The expected wording is spelled out here and not read from the app's own texts, so a changed
 * translation makes these tests fail.
 */
const texts = {
  ar: {
    fullName: 'الاسم الكامل',
    phone: 'رقم الهاتف',
    bookingDate: 'موعد الحجز',
    company: 'الشركة',
    date: 'التاريخ',
    done: 'تم',
    cancel: 'إلغاء',
    send: 'إرسال',
    required: 'بيانات مطلوبة',
    badPhone: 'رقم هاتف غير صالح',
    midnight: '12:00 ص',
    march: 'آذار',
    noMatch: 'لايوجد نتائج بحث مطابقة',
    offline: 'تحقق من اتصالك بالإنترنت',
    tryAgain: 'إعادة المحاولة',
    from: 'من أين تنطلق؟',
  },
  en: {
    fullName: 'Full name',
    phone: 'Phone number',
    bookingDate: 'Booking date',
    company: 'Company',
    date: 'Date',
    done: 'Done',
    cancel: 'Cancel',
    send: 'Send',
    required: 'Required field',
    badPhone: 'Invalid phone number',
    midnight: '12:00 AM',
    march: 'March',
    noMatch: 'There are no matching search results',
    offline: 'Check your Internet connection',
    tryAgain: 'try again',
    from: 'Where are you leaving from?',
  },
} as const;

/**
 * Loads the page afresh, which also empties the form. It waits for the first field and then for
 * the fonts, so that screenshots and readability checks see the final letters.
 */
async function openForms(page: Page, language: Language): Promise<void> {
  await page.goto(`/?harness=Forms&lang=${language}`);
  await expect(page.getByRole('textbox', { name: texts[language].fullName })).toBeVisible();
  // The promise resolves to a FontFaceSet, which is no use outside the browser, so it is mapped to
  // undefined before it crosses over.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Reads the computed style, so the result is the same whether the direction was set on the field
 * or inherited from the page.
 */
const directionOf = (field: Locator) =>
  field.evaluate((element) => getComputedStyle(element).direction);

/**
 * The test page prints its form state as JSON. This reads it once without retrying, so callers
 * first wait for something that shows the change has arrived.
 */
const formValues = async (page: Page) =>
  JSON.parse((await page.getByTestId('form-values').textContent()) ?? '{}') as Record<
    string,
    unknown
  >;

const filterValues = async (page: Page) =>
  JSON.parse((await page.getByTestId('filter-values').textContent()) ?? '{}') as Record<
    string,
    unknown
  >;

const picker = (page: Page) => page.locator('ion-modal.picker-dialog ion-datetime');
/**
 * Months count from 1 here, unlike in a JavaScript Date: 2025, 3, 7 is 7 March 2025.
 */
const calendarDay = (page: Page, year: number, month: number, day: number) =>
  picker(page).locator(
    `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
  );
const monthTitle = (page: Page) => picker(page).locator('.calendar-month-year-toggle');
/**
 * The ~= operator matches one word of a space-separated part list, so further part names on the
 * button do no harm.
 */
const nextMonth = (page: Page) => picker(page).locator('[part~="next-button"]');
const previousMonth = (page: Page) => picker(page).locator('[part~="previous-button"]');

/**
 * Takes the label of the button to press, confirming or cancelling. Waiting for the dialog to
 * leave the page keeps it from covering the next tap.
 */
async function closePicker(page: Page, button: string): Promise<void> {
  await picker(page).getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('ion-modal.picker-dialog')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // A fixed "today": Friday 7 March 2025, 10:00 in Damascus; timers keep running.
  await page.clock.setFixedTime(new Date('2025-03-07T10:00:00+03:00'));
});

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];
  const pageDirection = language === 'ar' ? 'rtl' : 'ltr';

  test.describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test('a text field writes in the direction of its text, and of the page when empty', async ({
      page,
    }) => {
      await openForms(page, language);
      const name = page.getByRole('textbox', { name: t.fullName });
      expect(await directionOf(name)).toBe(pageDirection);

      await name.pressSequentially('سامي');
      // The direction changes only after the field has been drawn again, so it is polled.
      await expect.poll(() => directionOf(name)).toBe('rtl');
      // Emptying the field has to bring the page's direction back, not keep that of the last text.
      await name.fill('');
      await expect.poll(() => directionOf(name)).toBe(pageDirection);
      // On the Arabic page this is the telling case: a Latin letter overrules the right-to-left
      // page.
      await name.pressSequentially('12 Sami');
      await expect.poll(() => directionOf(name)).toBe('ltr');
      await name.fill('');
      await expect.poll(() => directionOf(name)).toBe(pageDirection);
      // Leading digits do not decide: the first letter does.
      await name.pressSequentially('12 سامي');
      await expect.poll(() => directionOf(name)).toBe('rtl');
      expect((await formValues(page)).fullName).toBe('12 سامي');
    });

    test('the date picker offers today up to 730 days ahead, and the time follows the day', async ({
      page,
    }) => {
      await openForms(page, language);
      // Two inputs show one value: the left of the pair holds the day, the other the time.
      const [dateSide, timeSide] = [
        page.locator('.date-time-field__date input'),
        page.locator('.date-time-field__time input'),
      ];
      await expect(dateSide).toHaveAttribute('placeholder', t.bookingDate);
      await expect(timeSide).toHaveAttribute('placeholder', t.bookingDate);

      // Without a value the time side asks for the day first.
      await timeSide.click();
      await expect(picker(page)).toHaveClass(/datetime-presentation-date/);
      await expect(monthTitle(page)).toContainText('2025');
      await expect(calendarDay(page, 2025, 3, 6)).toBeDisabled();
      await expect(calendarDay(page, 2025, 3, 7)).toBeEnabled();
      // The earliest day lies in March 2025, so there is no earlier month to turn to.
      await expect(previousMonth(page)).toHaveAttribute('aria-disabled', 'true');
      if (language === 'ar') await page.screenshot({ path: `${screensDir}/forms-picker-ar.png` });
      await expectAccessible(page);

      // 7 March 2027 is the last day: 730 days of 24 hours from now. The month and year
      // wheels offer nothing outside the range either.
      await monthTitle(page).click();
      // The first wheel holds the months and the second the years, in both languages.
      const wheels = picker(page).locator('.datetime-year ion-picker-column');
      const options = (index: number) => wheels.nth(index).locator('ion-picker-column-option');
      await expect(options(1)).toHaveText(['2025', '2026', '2027']);
      // For 2025 the months begin with March, since January and February are already past.
      await expect(options(0).first()).toHaveText(t.march);
      await options(1).filter({ hasText: '2027' }).click();
      // For 2027 they end with March. Waiting for that also makes sure the month wheel has been
      // rebuilt for the new year before a month is tapped.
      await expect(options(0).last()).toHaveText(t.march);
      await options(0).filter({ hasText: t.march }).click();
      // A second tap on the title leaves the wheels and returns to the days.
      await monthTitle(page).click();
      await expect(monthTitle(page)).toContainText('2027');
      // From 7 March 2025 to 7 March 2026 and on to 7 March 2027 are 365 days each, 730 together,
      // as no 29 February lies between.
      await expect(calendarDay(page, 2027, 3, 7)).toBeEnabled();
      await expect(calendarDay(page, 2027, 3, 8)).toBeDisabled();
      await expect(nextMonth(page)).toHaveAttribute('aria-disabled', 'true');

      await calendarDay(page, 2027, 3, 7).click();
      await closePicker(page, t.done);
      await expect(dateSide).toHaveValue('2027-03-07');
      // A day picked without a time counts from midnight, which the twelve-hour clock writes as
      // 12:00.
      await expect(timeSide).toHaveValue(t.midnight);

      // A time picked on the time side keeps the day.
      await timeSide.click();
      await expect(picker(page)).toHaveClass(/datetime-presentation-time/);
      const hours = picker(page).locator('ion-picker-column').first();
      // A tap while the dialog still slides in, or before the wheel has scrolled to its
      // first value, is taken back by that scroll.
      await expect(hours.locator('ion-picker-column-option.option-active')).toHaveText('12');
      await waitForStillness(page);
      await hours.locator('ion-picker-column-option', { hasText: /^9$/ }).click();
      await expect(hours.locator('ion-picker-column-option.option-active')).toHaveText('9');
      await closePicker(page, t.done);
      await expect(timeSide).toHaveValue(language === 'ar' ? '9:00 ص' : '9:00 AM');
      // The stored value still has the day picked earlier and now the new hour.
      expect((await formValues(page)).date).toBe('2027-3-7 9:00');

      // Dismissing either picker changes nothing.
      await timeSide.click();
      // Cancelling leaves the value alone here, while in the filter below it clears the date.
      await closePicker(page, t.cancel);
      await dateSide.click();
      await calendarDay(page, 2027, 3, 1).click();
      // The dialog covers the middle of the backdrop, so the tap goes to its corner. 1 March was
      // marked but not confirmed, and must not reach the field.
      await page
        .locator('ion-modal.picker-dialog ion-backdrop')
        .click({ position: { x: 5, y: 5 } });
      await expect(page.locator('ion-modal.picker-dialog')).toHaveCount(0);
      await expect(dateSide).toHaveValue('2027-03-07');
      expect((await formValues(page)).date).toBe('2027-3-7 9:00');
    });

    test('the filter date takes the picked day, and a cancelled picker clears it', async ({
      page,
    }) => {
      await openForms(page, language);
      // Names match as case-insensitive parts of a text by default, so without exact "Date" would
      // also find "Booking date".
      const dateField = page.getByRole('textbox', { name: t.date, exact: true });
      await dateField.click();
      // Nothing is preselected, and the limits are those of the forms.
      await expect(picker(page).locator('.calendar-day-active')).toHaveCount(0);
      await expect(calendarDay(page, 2025, 3, 6)).toBeDisabled();
      await calendarDay(page, 2025, 3, 12).click();
      await closePicker(page, t.done);
      expect((await filterValues(page)).date).toBe('2025-3-12 0:00');
      // The same day, 12 March, is written day first in Arabic and month first in English.
      await expect(dateField).toHaveValue(language === 'ar' ? '12/3/2025' : '3/12/2025');

      await dateField.click();
      await closePicker(page, t.cancel);
      // Cancelling removes the filter altogether: the stored value becomes null, not the day that
      // was set before.
      expect((await filterValues(page)).date).toBeNull();
      await expect(dateField).toHaveValue('');
    });

    test('the form shows its messages, then freezes while it sends', async ({ page }) => {
      await openForms(page, language);
      const name = page.getByRole('textbox', { name: t.fullName });
      const phone = page.getByRole('textbox', { name: t.phone });
      // Its name changes while it shows the spinner.
      const send = page
        .getByRole('region', { name: 'booking form' })
        .locator('button.loading-button');

      await expect(send).toHaveText(t.send);
      await send.click();
      // One message for each required field: name, phone, two cities and date, the five that are
      // filled in below.
      await expect(page.getByRole('alert').filter({ hasText: t.required })).toHaveCount(5);
      // As long as the valid number used below and different only in its second digit, so it is
      // the prefix that gets refused and not the length.
      await phone.fill('0833123456');
      await name.fill('Sami');
      // After the first attempt to send, messages follow the input without another press of the
      // button.
      await expect(page.getByRole('alert').filter({ hasText: t.badPhone })).toBeVisible();
      await phone.fill('0933123456');

      // The dropdown at index 0 is not one of the city pickers, so those begin at index 1.
      await page.locator('.dropdown-select').nth(1).click();
      await page.locator('ion-popover ion-radio').first().click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      // Takes the second entry where the first picker took the first.
      await page.locator('.dropdown-select').nth(2).click();
      await page.locator('ion-popover ion-radio').nth(1).click();
      await page.locator('.date-time-field__date input').click();
      await calendarDay(page, 2025, 3, 9).click();
      await closePicker(page, t.done);
      // Enter below can only start a send once no message is left.
      await expect(page.getByRole('alert')).toHaveCount(0);

      // The keyboard's send key sends, like the button.
      await phone.press('Enter');
      const values = page.getByTestId('form-values');
      await expect(values).toHaveAttribute('data-state', 'loading');
      await expect(send.getByRole('progressbar')).toBeVisible();
      if (language === 'en') await page.screenshot({ path: `${screensDir}/forms-sending-en.png` });
      // The field is read-only while sending, so it keeps its text and can still take the key
      // presses that follow.
      await expect(name).toHaveJSProperty('readOnly', true);
      // If the field were not frozen, these two keys would turn "Sami" into "SamiX", which the
      // value check after the send would show.
      await name.press('End');
      await name.press('X');
      await phone.press('Enter');
      // eslint-disable-next-line playwright/no-force-option -- the button is aria-disabled while sending: the tap must reach it to show it does nothing
      await send.click({ force: true });
      await page.locator('.dropdown-select').first().click();
      // An absent popover would pass at once; waiting for a drawn frame first gives a wrongly
      // opened one the chance to appear.
      await drawn(page);
      await expect(page.locator('ion-popover')).toHaveCount(0);

      await expect(values).toHaveAttribute('data-state', 'loaded');
      // Enter and the forced tap during the send must not have added to the count.
      await expect(values).toHaveAttribute('data-sent', '1');
      expect((await formValues(page)).fullName).toBe('Sami');
      expect((await formValues(page)).phoneNumber).toBe('0933123456');
    });

    test('the company search shows only the newest answer, and its empty and failed boxes', async ({
      page,
      standIn,
    }) => {
      await openForms(page, language);
      const search = page.getByRole('textbox', { name: t.company });
      await standIn.clearRequests();
      // The answer for the first text comes late, after the one for the second.
      await standIn.failNext({ path: '/v1/company', delayMs: 2000 });
      // Starts listening before the typing, so the end of that request cannot be missed.
      const lateReply = requestEnded(page, 'name=Cham');
      await search.tap();
      await search.pressSequentially('Cham');
      // The first request has to be under way before the text changes; otherwise the delay would
      // fall on the request for "Kindi" and no answer would be overtaken.
      await expect.poll(async () => (await standIn.requestsTo('/v1/company')).length).toBe(1);
      await search.fill('');
      await search.pressSequentially('Kindi');
      const entries = page.getByRole('option');
      await expect(entries).toHaveText([language === 'ar' ? 'سينما الكندي' : 'Al-Kindi Cinema']);
      // The first text's late reply has landed, and changed nothing.
      await lateReply;
      await drawn(page);
      await expect(entries).toHaveText([language === 'ar' ? 'سينما الكندي' : 'Al-Kindi Cinema']);
      // Nine letters and one emptied field made two requests: neither single letters nor the empty
      // text were searched for.
      expect(
        (await standIn.requestsTo('/v1/company')).map((received) => received.query.name),
      ).toEqual(['Cham', 'Kindi']);

      // Choosing stores the company, and the repainted field shows its name.
      await entries.first().tap();
      await expect(page.getByRole('listbox')).toHaveCount(0);
      expect((await filterValues(page)).company).not.toBeNull();
      await expect(search).toHaveValue(language === 'ar' ? 'سينما الكندي' : 'Al-Kindi Cinema');

      await search.fill('');
      await search.pressSequentially('zzzz');
      await expect(page.getByRole('status').filter({ hasText: t.noMatch })).toBeVisible();
      // Set once the empty answer for "zzzz" is on screen, so that the failure meets the request
      // for "zzzzy".
      await standIn.failNext({ path: '/v1/company', status: 500 });
      await search.pressSequentially('y');
      // A server error is reported with the same text as a lost connection, in the box that said
      // nothing matched.
      await expect(page.getByRole('status').filter({ hasText: t.offline })).toBeVisible();
      if (language === 'ar') await page.screenshot({ path: `${screensDir}/forms-search-ar.png` });
      await expectAccessible(page);
    });
  });
}

test('city pickers whose cities failed to load offer a retry that loads them', async ({
  page,
  standIn,
}) => {
  // Both pickers of the page load the cities once.
  await standIn.failNext({ path: '/v1/city', status: 500, times: 2 });
  await openForms(page, 'en');
  const retries = page.getByRole('button', { name: texts.en.tryAgain });
  // Two failed loads leave three retry buttons, so one load serves more than one picker. The
  // single dropdown still drawn does not depend on the cities.
  await expect(retries).toHaveCount(3);
  await expect(page.locator('.dropdown-select')).toHaveCount(1);

  await retries.first().click();
  // The picker takes the place of its retry button once the cities have arrived.
  await expect(page.getByText(texts.en.from)).toBeVisible();
  await page.locator('.dropdown-select').nth(1).click();
  await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
  await page.screenshot({ path: `${screensDir}/forms-cities-en.png` });
  await expectAccessible(page);
});

test('the filled form reads in each language, every field whole', async ({ page }) => {
  // Both languages run in one test, with the clock still fixed; openForms reloads the page, so the
  // second round starts with empty fields.
  for (const language of ['ar', 'en'] as const) {
    await openForms(page, language);
    const name = page.getByRole('textbox', { name: texts[language].fullName });
    const phone = page.getByRole('textbox', { name: texts[language].phone });
    // An Arabic name on both pages, so on the English one the text runs against the page's
    // direction.
    await name.fill('سامي الأحمد');
    await phone.fill('0933123456');
    await expect(name).toHaveValue('سامي الأحمد');
    await expect(phone).toHaveValue('0933123456');
    // An Arabic name writes right to left on either page.
    await expect.poll(() => directionOf(name)).toBe('rtl');
    // Checked with the fields filled, since cut-off letters show only when there is text in them.
    await expectReadable(page, language, [name, phone, page.locator('.dropdown-select').first()]);
    await page.screenshot({ path: `${screensDir}/forms-${language}.png`, fullPage: true });
    await expectAccessible(page);
  }
});
