import type { Page } from '@playwright/test';
import {
  agreeToTerms,
  arabicIndicDigits,
  checkCodePage,
  grantClipboard,
  knownPhone,
  pasteText,
  phoneInput,
  pinInput,
  screenshotPath,
  homePage,
  sendCodePage,
  startSignedOut,
  typeCode,
  waitForTransitions,
} from './signInSteps';
import { expectAccessible } from '../accessibility';
import { languages, textsOf } from '../appPage';
import { expect, test } from '../standIn';

for (const language of languages) {
  const texts = textsOf(language);
  // The exact match keeps buttons whose name merely contains this text from being pressed.
  const pressContinue = (page: Page) =>
    sendCodePage(page).getByRole('button', { name: texts.continueKey, exact: true }).click();

  test.describe(`digits from an Arabic keyboard (${language})`, () => {
    test('a sign-in typed in Arabic-Indic digits reaches "/home"', async ({ page, standIn }) => {
      await startSignedOut(page, language);
      await agreeToTerms(page, language);
      // Sent key by key, so the field has to convert the digits while they are typed: "٩٤٤" must
      // show as "944".
      await phoneInput(page).pressSequentially(arabicIndicDigits(knownPhone.local));
      await expect(phoneInput(page)).toHaveValue(knownPhone.local);
      await expectAccessible(page);
      await pressContinue(page);
      await expect(checkCodePage(page)).toBeVisible();
      await expectAccessible(page);

      const code = await standIn.sentCode(knownPhone.international);
      await typeCode(page, arabicIndicDigits(code));
      await expect(homePage(page)).toHaveCount(1);

      const sends = await standIn.requestsTo('/v1/auth/sendActivationCode');
      // Comparing whole lists also proves that one request was sent, not just that its number was
      // right.
      expect(sends.map((entry) => entry.body.phone)).toEqual([knownPhone.international]);
      const checks = await standIn.requestsTo('/v1/auth/checkActivationCode');
      expect(checks.map((entry) => entry.body.activationCode)).toEqual([code]);
    });

    test('a number pasted as "+963 944 123 456" and a code pasted with a blank reach "/home"', async ({
      page,
      standIn,
    }) => {
      // Clipboard access has to be granted before the first paste.
      await grantClipboard(page);
      await startSignedOut(page, language);
      await agreeToTerms(page, language);
      // The click puts the focus in the field, which is where the paste should land.
      await phoneInput(page).click();
      await pasteText(page, '+963 944 123 456');
      await expect(phoneInput(page)).toHaveValue(knownPhone.local);
      await waitForTransitions(page);
      await expectAccessible(page);
      await page.screenshot({ path: screenshotPath(`signin-pasted-phone-${language}`) });
      await pressContinue(page);
      await expect(checkCodePage(page)).toBeVisible();
      await expect(checkCodePage(page)).toContainText(knownPhone.local);
      await expectAccessible(page);

      const code = await standIn.sentCode(knownPhone.international);
      await pinInput(page).click();
      // Mixes both digit forms around a blank: a code of 123456 is pasted as "١٢٣ 456" and has to
      // arrive as 123456.
      await pasteText(page, `${arabicIndicDigits(code.slice(0, 3))} ${code.slice(3)}`);
      await expect(homePage(page)).toHaveCount(1);

      const sends = await standIn.requestsTo('/v1/auth/sendActivationCode');
      expect(sends.map((entry) => entry.body.phone)).toEqual([knownPhone.international]);
      const checks = await standIn.requestsTo('/v1/auth/checkActivationCode');
      expect(checks.map((entry) => entry.body.activationCode)).toEqual([code]);
    });
  });
}
