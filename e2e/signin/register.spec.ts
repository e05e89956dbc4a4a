import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { homePage, newPhone, screenshotPath, sendCodePage, signInSteps } from './signInSteps';
import { languages, pressBack, textsOf, type Language } from '../appPage';
import { encodePng } from '../pngFile';
import { expect, test, type StandIn } from '../standIn';
import { expectAccessible } from '../accessibility';

/**
 * During a transition the outgoing page can still be in the document. Leaving it out keeps this to
 * one match, which Playwright's strict clicks and fills need.
 */
const registerPage = (page: Page) =>
  page.locator('[data-route="/register"]:not(.nav-layer-leaving)');
const avatar = (page: Page) => registerPage(page).locator('button.profile-avatar');
const toasts = (page: Page) => page.locator('.app-toast');

/** A real RGB PNG photo stand-in: a colour field with some grain, so the JPEG has weight. */
function writePhoto(path: string, width = 1600, height = 1200): string {
  const rows: Buffer[] = [];
  // A fixed start value makes every run write the same pixels.
  let seed = 7;
  for (let y = 0; y < height; y += 1) {
    // A PNG row starts with one filter byte; alloc leaves it 0, meaning unfiltered. The colours
    // therefore start at index 1, three bytes per pixel.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      // The mask keeps the seed non-negative, so the grain lies in 0 to 47. The first step turns 7
      // into 1282168116, whose remainder by 48 is 36: the first pixel becomes (36, 36, 196).
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = seed % 48;
      // Red grows from left to right and green from top to bottom. The gradient stays under 207,
      // so with the grain the sum stays under 254 and fits a byte; the buffer drops the fraction.
      row[1 + x * 3] = Math.min(255, (x * 207) / width + grain);
      row[2 + x * 3] = Math.min(255, (y * 207) / height + grain);
      row[3 + x * 3] = 160 + grain;
    }
    rows.push(row);
  }
  writeFileSync(path, encodePng(width, height, 'rgb', rows));
  return path;
}

/** The avatar's tap opens the file chooser; the photo goes in through it. */
async function choosePhoto(page: Page, file: string): Promise<void> {
  // Listen before the click and await after it: a later listener could miss the event, and
  // awaiting here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await avatar(page).click();
  await (await chooser).setFiles(file);
}

/** From a fresh start to the registration page of a number the server does not know. */
async function reachRegister(page: Page, standIn: StandIn, language: Language) {
  await signInSteps(page, standIn, language, newPhone);
  await expect(registerPage(page)).toBeVisible();
  // Both selects must be there before the helpers start filling the form.
  await expect(registerPage(page).locator('ion-select')).toHaveCount(2);
  // The check-code page has faded out and left the stack.
  await expect(page.locator('[data-route="/checkCode"]')).toHaveCount(0);
}

const calendar = (page: Page) => page.locator('ion-modal.picker-dialog--date ion-datetime');
const pickerDialog = (page: Page) => page.locator('ion-modal.picker-dialog--date');
/**
 * Takes the last wheel column as the year, so it depends on the order in which the picker lays out
 * its columns.
 */
const yearWheel = (page: Page) => calendar(page).locator('ion-picker-column').last();
/**
 * Matches both the "Show" and the "Hide" name, so the same locator works whichever view is open.
 */
const calendarToggle = (page: Page) => calendar(page).getByRole('button', { name: /year picker/i });
/** Ionic names its toggle by what pressing it does: the wheel is open when it hides it. */
const yearWheelOpen = (page: Page) =>
  expect(calendar(page).getByRole('button', { name: 'Hide year picker' })).toBeVisible();
const calendarOpen = (page: Page) =>
  expect(calendar(page).getByRole('button', { name: 'Show year picker' })).toBeVisible();

/** Picks a January day through the real calendar: the year wheel first, then the day. */
async function pickBirthday(page: Page, language: Language, year: number, day: number) {
  // No month is chosen. The calendar starts on 1 January of the last allowed year, so changing
  // only the year stays in January, which the day selector below relies on.
  const texts = textsOf(language);
  await registerPage(page).getByRole('textbox', { name: texts.dateOfBirth }).click();
  await yearWheelOpen(page);
  await yearWheel(page)
    .getByRole('button', { name: String(year), exact: true })
    .click();
  // The toggle shows the chosen year once the wheel has settled; leaving the wheel earlier could
  // lose the choice.
  await expect(calendarToggle(page)).toContainText(String(year));
  await calendarToggle(page).click();
  await calendarOpen(page);
  await calendar(page)
    .locator(`.calendar-day[data-year="${year}"][data-month="1"][data-day="${day}"]`)
    .click();
  await pickerDialog(page).getByRole('button', { name: texts.done }).click();
  // The closed dialog must be gone before the caller goes on, or it could still cover the form.
  await expect(calendar(page)).toHaveCount(0);
}

/**
 * Fills both names and takes the first option of the first select. The date of birth is left to
 * pickBirthday, and the second select stays as it was.
 */
async function fillRequired(page: Page, language: Language) {
  const texts = textsOf(language);
  const form = registerPage(page);
  await form.getByRole('textbox', { name: texts.firstName }).fill('Lina');
  await form.getByRole('textbox', { name: texts.lastName }).fill('Haddad');
  await form.locator('ion-select').first().click();
  await page.locator('ion-popover').getByRole('radio').first().click();
  // An open popover would catch the next click meant for the form.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

for (const language of languages) {
  const texts = textsOf(language);

  test.describe(`registration (${language})`, () => {
    test('a new number registers with a photo and reaches "/home"', async ({
      page,
      standIn,
    }, testInfo) => {
      await reachRegister(page, standIn, language);
      await expect(registerPage(page).getByText(texts.fillProfile)).toBeVisible();
      await page.screenshot({ path: screenshotPath(`register-empty-${language}`) });
      await expectAccessible(page);

      // outputPath gives each test its own folder, so parallel tests do not overwrite each other's
      // photo.
      await choosePhoto(page, writePhoto(testInfo.outputPath('photo.png')));
      const photo = avatar(page).locator('.rounded-network-image');
      // The address read further down is that of the uploaded picture, so the upload has to be
      // finished first.
      await expect(photo).toHaveAttribute('data-image-state', 'loaded');
      await fillRequired(page, language);
      await pickBirthday(page, language, 2001, 15);
      await expect(
        registerPage(page).getByRole('textbox', { name: texts.dateOfBirth }),
      ).toHaveValue(/^2001-\d{2}-15$/);
      await page.screenshot({ path: screenshotPath(`register-filled-${language}`) });
      await expectAccessible(page);

      // Read before the form is sent: afterwards the registration page is replaced and the
      // attribute goes with it.
      const imageUrl = await photo.getAttribute('data-image-url');
      await registerPage(page).getByRole('button', { name: texts.register, exact: true }).click();
      await expect(homePage(page)).toBeVisible();

      // The log is ordered oldest first, so this is the first registration request.
      const [sent] = await standIn.requestsTo('/v1/user');
      expect(sent?.body).toMatchObject({
        firstName: 'Lina',
        lastName: 'Haddad',
        phone: newPhone.international,
        gender: 'unknown',
        imageUrl,
      });
      // The local midnight of 15 January 2001 in Damascus (UTC+2).
      expect(sent?.body.dob).toBe('2001-01-14T22:00:00.000Z');
      // toMatchObject ignores extra keys, so fields left empty need their own check that they are
      // absent. The empty fallback cannot hide a missing request, because the match above has
      // already failed then.
      expect(Object.keys(sent?.body ?? {})).not.toContain('email');
      expect(Object.keys(sent?.body ?? {})).not.toContain('userReferralCode');
      // What went up is the compressed JPEG, and the server serves it back.
      const [upload] = await standIn.requestsTo('/v1/file');
      expect(upload?.body).toMatchObject({ file: { filename: 'image.jpeg' } });
      // standIn.get puts its own origin in front, so only the path is passed on. Resolving against
      // that origin lets a relative address work as well as an absolute one.
      const served = await standIn.get(new URL(imageUrl ?? '', standIn.origin).pathname);
      expect(served.headers()['content-type']).toBe('image/jpeg');
    });

    test('without a date of birth: the toast and the field messages, and nothing is sent', async ({
      page,
      standIn,
    }) => {
      await reachRegister(page, standIn, language);
      await registerPage(page).getByRole('button', { name: texts.register, exact: true }).click();
      await expect(toasts(page)).toHaveText(texts.pleaseEnterDateOfBirth);
      // Four is the three fields fillRequired would set plus the date of birth.
      await expect(registerPage(page).getByText(texts.requiredField)).toHaveCount(4);
      await page.screenshot({ path: screenshotPath(`register-messages-${language}`) });
      await expectAccessible(page);
      // Asked after the messages are visible, when the tap has been handled; asked earlier, an
      // empty log would prove little.
      expect(await standIn.requestsTo('/v1/user')).toEqual([]);
    });

    // Both ways must skip the check-code step: signing in passed through it, but it is no longer
    // on the stack.
    for (const [way, goBack] of [
      [
        'its back button',
        (page: Page) => registerPage(page).getByRole('button', { name: texts.back }).click(),
      ],
      ['the back key', pressBack],
    ] as const) {
      test(`${way} leaves "/register" for "/sendCode"`, async ({ page, standIn }) => {
        await reachRegister(page, standIn, language);
        await goBack(page);
        await expect(sendCodePage(page)).toBeVisible();
        await expect(registerPage(page)).toHaveCount(0);
        await expect(page.locator('[data-route="/checkCode"]')).toHaveCount(0);
      });
    }
  });
}

test.describe('the profile photo upload', () => {
  test('its progress on the avatar ring reaches 100 and never passes it', async ({
    page,
    standIn,
  }, testInfo) => {
    await reachRegister(page, standIn, 'ar');
    // The observer runs inside the page and is installed before the photo is chosen, since polling
    // from the test could miss short-lived values. It records a value only when it differs from
    // the last one.
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { seenProgress: number[] }).seenProgress = seen;
      new MutationObserver(() => {
        const ring = document.querySelector('.profile-avatar [role="progressbar"]');
        const value = ring?.getAttribute('aria-valuenow');
        // A missing ring gives undefined and a ring without the attribute gives null; Number(null)
        // would be recorded as a false 0.
        if (value !== null && value !== undefined && Number(value) !== seen.at(-1)) {
          seen.push(Number(value));
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    // The server holds its answer, so the full ring stays a moment.
    await standIn.failNext({ path: '/v1/file', delayMs: 1500 });
    await choosePhoto(page, writePhoto(testInfo.outputPath('photo.png'), 2400, 1800));
    const ring = avatar(page).getByRole('progressbar');
    // Has to be seen within the 1.5 seconds the answer is held back, before the loaded picture is
    // expected.
    await expect(ring).toHaveAttribute('aria-valuenow', '100');
    await page.screenshot({ path: screenshotPath('register-upload-full-ar') });
    await expect(avatar(page).locator('.rounded-network-image')).toHaveAttribute(
      'data-image-state',
      'loaded',
    );
    const seen = await page.evaluate(
      () => (window as unknown as { seenProgress: number[] }).seenProgress,
    );
    expect(seen.at(-1)).toBe(100);
    expect(seen.every((value) => value >= 0 && value <= 100)).toBe(true);
    // Sorting a copy shows that progress never fell: 0, 40, 100 equals its sorted form, while 0,
    // 40, 30, 100 does not. Sorting the array itself would compare it with itself, and without the
    // comparator 100 would come before 40.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  });

  test('a failed upload shows no toast and leaves the form usable', async ({
    page,
    standIn,
  }, testInfo) => {
    const texts = textsOf('en');
    await reachRegister(page, standIn, 'en');
    // The rule names only the upload path, so the registration request later in the test is
    // answered normally.
    await standIn.failNext({ path: '/v1/file', status: 500 });
    await choosePhoto(page, writePhoto(testInfo.outputPath('photo.png')));
    await expect(avatar(page)).toHaveAttribute('data-upload-state', 'error');
    await expect(avatar(page).locator('.profile-avatar__person')).toBeVisible();
    // A zero count passes at once, so it comes after the error state is on screen.
    await expect(toasts(page)).toHaveCount(0);

    await fillRequired(page, 'en');
    await pickBirthday(page, 'en', 1990, 3);
    await registerPage(page).getByRole('button', { name: texts.register, exact: true }).click();
    await expect(homePage(page)).toBeVisible();
    const [sent] = await standIn.requestsTo('/v1/user');
    // The key must be absent altogether, not sent as null or empty.
    expect(Object.keys(sent?.body ?? {})).not.toContain('imageUrl');
  });
});

test.describe('the date-of-birth picker', () => {
  for (const language of languages) {
    test(`opens on the year wheel, offers nothing after 1 January three years ago, and cancel keeps the day (${language})`, async ({
      page,
      standIn,
    }) => {
      const texts = textsOf(language);
      await reachRegister(page, standIn, language);
      const field = registerPage(page).getByRole('textbox', { name: texts.dateOfBirth });
      await field.click();
      await yearWheelOpen(page);
      // The range is counted from the page's clock, which the check reads too.
      const year = await page.evaluate(() => new Date().getFullYear());
      // Reads the properties of the ion-datetime element itself, so the limits are checked apart
      // from what the wheel draws.
      const range = await calendar(page).evaluate((element: HTMLIonDatetimeElement) => ({
        min: element.min,
        max: element.max,
      }));
      // With the page's clock in 2025 this is 1925-01-01 to 2022-01-01.
      expect(range).toEqual({ min: `${year - 100}-01-01`, max: `${year - 3}-01-01` });
      // Number reads only Latin digits. An option written in Arabic-Indic digits would become NaN
      // and fail both checks below, so this also holds the wheel to Latin digits in each language.
      const years = (
        await yearWheel(page).locator('ion-picker-column-option').allTextContents()
      ).map(Number);
      expect(Math.min(...years)).toBe(year - 100);
      expect(Math.max(...years)).toBe(year - 3);
      await page.screenshot({ path: screenshotPath(`register-picker-years-${language}`) });
      await expectAccessible(page);

      // The calendar opens on the last day that can be picked: nothing after it is offered.
      await calendarToggle(page).click();
      await calendarOpen(page);
      await expect(calendarToggle(page)).toContainText(String(year - 3));
      const lastDay = calendar(page).locator(
        `.calendar-day[data-year="${year - 3}"][data-month="1"][data-day="1"]`,
      );
      await expect(lastDay).toBeEnabled();
      await expect(
        calendar(page).locator(
          `.calendar-day[data-year="${year - 3}"][data-month="1"][data-day="2"]`,
        ),
      ).toBeDisabled();
      await page.screenshot({ path: screenshotPath(`register-picker-days-${language}`) });
      await expectAccessible(page);
      // No day is tapped: "done" alone must take over the day the calendar opened on.
      await pickerDialog(page).getByRole('button', { name: texts.done }).click();
      await expect(field).toHaveValue(`${year - 3}-01-01`);

      // The wheel has no buttons of its own: cancel is on the calendar.
      await field.click();
      await yearWheelOpen(page);
      await calendarToggle(page).click();
      await calendarOpen(page);
      await pickerDialog(page).getByRole('button', { name: texts.cancel }).click();
      await expect(calendar(page)).toHaveCount(0);
      // The value set on the first visit must survive; cancel may neither clear nor change it.
      await expect(field).toHaveValue(`${year - 3}-01-01`);
    });
  }
});
