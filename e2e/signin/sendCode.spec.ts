import type { Page } from '@playwright/test';
import {
  agreeToTerms,
  checkCodePage,
  knownPhone,
  phoneInput,
  sendCodePage,
  screenshotPath,
  startSignedOut,
  submitPhone,
  termsDialog,
  waitForTransitions,
} from './signInSteps';
import { drawn, languages, textsOf, pressBack } from '../appPage';
import { expect, test, reviewPhoneNumber } from '../standIn';
import { expectAccessible } from '../accessibility';

/**
 * Written without the environment prefix, because the log is searched by the path after it; each
 * entry carries its prefix separately.
 */
const sendPath = '/v1/auth/sendActivationCode';

/**
 * Without the opener's record this gives an empty list, so the length checks fail with a clear
 * message instead of the evaluation throwing.
 */
const openedLinks = (page: Page) => page.evaluate(() => window.__urlOpenerTest?.opened ?? []);

for (const language of languages) {
  const texts = textsOf(language);

  test.describe(`send-code page (${language})`, () => {
    test('the terms dialog shows once per run, holds the back key and a tap outside, and opens the policies', async ({
      page,
      standIn,
    }) => {
      await startSignedOut(page, language);
      const dialog = termsDialog(page);
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Quillory');
      await expect(dialog).toContainText(texts.applicationTermsAndConditions);
      await waitForTransitions(page);
      await page.screenshot({ path: screenshotPath(`signin-terms-${language}`) });
      await expectAccessible(page);

      await pressBack(page);
      // A point in the top left corner, outside the dialog.
      await page.mouse.click(5, 5);
      await expect(dialog).toBeVisible();
      // The dialog must also swallow the back press: staying open is not enough if the press went
      // on to ask the app to exit.
      expect(await page.evaluate(() => window.__appBackButton?.exitRequests)).toBe(0);

      // The links leave the dialog open and hand the server's policy links to the opener.
      const constants = (await (await standIn.get('/api/v1/constant')).json()) as unknown;
      await dialog.getByRole('link', { name: texts.termsAndConditions }).click();
      await dialog.getByRole('link', { name: texts.privacyPolicy }).click();
      await expect(dialog).toBeVisible();
      const opened = await openedLinks(page);
      expect(opened).toHaveLength(2);
      // Compared with what the server really answers, so the test holds no policy address of its
      // own.
      for (const link of opened) expect(JSON.stringify(constants)).toContain(link);

      await agreeToTerms(page, language);
      await waitForTransitions(page);
      await page.screenshot({ path: screenshotPath(`signin-sendCode-${language}`) });
      await expectAccessible(page);

      // Away and back in the same run: no dialog.
      await submitPhone(page, language, knownPhone.local);
      await expect(checkCodePage(page)).toBeVisible();
      await checkCodePage(page).getByRole('button', { name: texts.wrongNumber }).click();
      await expect(checkCodePage(page)).toHaveCount(0);
      // A zero count passes at once. Waiting for the transition and the drawing first gives a
      // dialog that wrongly came back the time to appear.
      await waitForTransitions(page);
      await drawn(page);
      await expect(termsDialog(page)).toHaveCount(0);

      // A restart is a new run.
      await page.goto('/');
      await expect(sendCodePage(page)).toHaveCount(1);
      await expect(termsDialog(page)).toBeVisible();
    });

    test('an invalid number shows its message and sends nothing; an eleventh digit cannot be typed', async ({
      page,
      standIn,
    }) => {
      await startSignedOut(page, language);
      await agreeToTerms(page, language);
      const continueButton = sendCodePage(page).getByRole('button', {
        name: texts.continueKey,
        exact: true,
      });

      // Pressed with the field still empty, which gives the required message and not the invalid
      // one.
      await continueButton.click();
      await expect(sendCodePage(page).getByRole('alert')).toHaveText(texts.requiredField);

      // One number per rule: ten digits that start with 08 instead of 09, a number without its 0
      // that has eight digits instead of nine, and one with a letter among the digits.
      for (const invalid of ['0812345678', '94412345', '09441234x5']) {
        await phoneInput(page).fill(invalid);
        await continueButton.click();
        await expect(sendCodePage(page).getByRole('alert')).toHaveText(texts.invalidPhoneNumber);
      }
      if (language === 'en') {
        await waitForTransitions(page);
        await page.screenshot({ path: screenshotPath('signin-sendCode-invalid-en') });
      }
      await expectAccessible(page);

      await phoneInput(page).fill('');
      // Typed key by key, as a person would, because fill sets the whole value in one go. Of the
      // eleven digits the last one, 7, is dropped.
      await phoneInput(page).pressSequentially('09441234567');
      await expect(phoneInput(page)).toHaveValue('0944123456');

      await drawn(page);
      // Covers every press above, the empty one included, as the log has not been cleared since
      // the test began.
      expect(await standIn.requestsTo(sendPath)).toHaveLength(0);
      await expect(checkCodePage(page)).toHaveCount(0);
    });
  });
}

test('a local number with and without its leading 0 sends the same international number', async ({
  page,
  standIn,
}) => {
  await startSignedOut(page, 'en');
  await agreeToTerms(page, 'en');
  const texts = textsOf('en');

  await submitPhone(page, 'en', '0944123456');
  await expect(checkCodePage(page)).toBeVisible();
  // The check-code page shows the number with its leading 0, also further down where it was typed
  // without one.
  await expect(checkCodePage(page)).toContainText('0944123456');
  await checkCodePage(page).getByRole('button', { name: texts.wrongNumber }).click();
  // The next step fills the phone field, so the page above it has to be gone first.
  await expect(checkCodePage(page)).toHaveCount(0);

  // The keyboard's action key sends too.
  await phoneInput(page).fill('944123456');
  await phoneInput(page).press('Enter');
  await expect(checkCodePage(page)).toBeVisible();
  await expect(checkCodePage(page)).toContainText('0944123456');

  const sent = await standIn.requestsTo(sendPath);
  // Both spellings become +963944123456: the leading 0 is dropped, or was never there, before the
  // country code is added.
  expect(sent.map((entry) => entry.body)).toEqual([
    { phone: knownPhone.international, autofillCode: 'qyb00t' },
    { phone: knownPhone.international, autofillCode: 'qyb00t' },
  ]);
  expect(sent.map((entry) => entry.prefix)).toEqual(['/api', '/api']);
});

test('the review number talks to staging, every other number to production', async ({
  page,
  standIn,
}) => {
  await startSignedOut(page, 'ar');
  await agreeToTerms(page, 'ar');
  // The setting holds the number as it follows +963, so the 0 is added to type it in its local
  // form.
  await submitPhone(page, 'ar', `0${reviewPhoneNumber}`);
  await expect(checkCodePage(page)).toBeVisible();
  await checkCodePage(page)
    .getByRole('button', { name: textsOf('ar').wrongNumber })
    .click();
  await submitPhone(page, 'ar', knownPhone.local);
  await expect(checkCodePage(page)).toBeVisible();

  const sent = await standIn.requestsTo(sendPath);
  // The order matters: the ordinary number comes second and must return to production, which shows
  // that the server is chosen anew for each number and does not stick after the review one.
  expect(sent.map((entry) => [entry.prefix, entry.body.phone])).toEqual([
    ['/quillory-project-backend', `+963${reviewPhoneNumber}`],
    ['/api', knownPhone.international],
  ]);
});

test('a failed send shows its error, keeps the number and lets the user try again', async ({
  page,
  standIn,
}) => {
  await startSignedOut(page, 'en');
  await agreeToTerms(page, 'en');
  // The delay keeps the request open long enough for the read-only field to be seen; an instant
  // failure could be over before the check looks.
  await standIn.failNext({ path: sendPath, status: 500, delayMs: 400 });
  await submitPhone(page, 'en', knownPhone.local);
  // Frozen while the request runs.
  await expect(phoneInput(page)).toHaveAttribute('readonly', '');
  await expect(page.getByText(textsOf('en').checkYourInternetConnection)).toBeVisible();
  await expect(checkCodePage(page)).toHaveCount(0);
  await expect(phoneInput(page)).toHaveValue(knownPhone.local);
  await expect(phoneInput(page)).not.toHaveAttribute('readonly', '');

  // Pressed without typing again, so the number that was kept is what gets sent.
  await sendCodePage(page)
    .getByRole('button', { name: textsOf('en').continueKey })
    .click();
  await expect(checkCodePage(page)).toBeVisible();
});

test('"conntactUs" dials the support number', async ({ page, standIn }) => {
  await startSignedOut(page, 'en');
  await agreeToTerms(page, 'en');
  await sendCodePage(page)
    .getByRole('button', { name: textsOf('en').conntactUs })
    .click();
  const constants = JSON.stringify(await (await standIn.get('/api/v1/constant')).json());
  const opened = await openedLinks(page);
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatch(/^tel:/);
  // Cutting off the four characters of "tel:" leaves the bare number, which must appear in the
  // server's constants exactly as it is dialled.
  expect(constants).toContain(opened[0]!.slice('tel:'.length));
});
