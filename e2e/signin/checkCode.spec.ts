import type { Page } from '@playwright/test';
import {
  checkCodePage,
  codeStep,
  knownPhone,
  newPhone,
  phoneStep,
  pinInput,
  screenshotPath,
  sendCodePage,
  typeCode,
  waitForTransitions,
} from './signInSteps';
import { languages, textsOf, pressBack } from '../appPage';
import { expect, test } from '../standIn';
import { expectAccessible } from '../accessibility';

const checkPath = '/v1/auth/checkActivationCode';
const sendPath = '/v1/auth/sendActivationCode';

/**
 * Leaves out a layer that is still animating away, so a count of 1 means the route is the one
 * staying. Checks that a route is gone use the bare attribute instead, and so wait until its layer
 * is removed.
 */
const onTop = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not(.nav-layer-leaving)`);
const pinBox = (page: Page) => checkCodePage(page).locator('.pin-code-field');
const resendRow = (page: Page) => checkCodePage(page).locator('.check-code-page__resend-row');

/** Deletes digit by digit, as a user would (the field keeps its caret at the end). */
async function clearCode(page: Page): Promise<void> {
  await pinInput(page).click();
  // Six presses are enough for a full field. A shorter code returns as soon as the field reads
  // empty, and the check after the loop catches a field that six presses did not clear.
  for (let left = 6; left > 0; left -= 1) {
    if ((await pinInput(page).inputValue()) === '') return;
    await pinInput(page).press('Backspace');
  }
  await expect(pinInput(page)).toHaveValue('');
}

/** A six-digit code that is not `code`. */
const otherThan = (code: string) => `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;

for (const language of languages) {
  const texts = textsOf(language);

  test.describe(`check-code page (${language})`, () => {
    test('a known number signs in and reaches "/home", and stays signed in after a restart', async ({
      page,
      standIn,
    }) => {
      await phoneStep(page, language, knownPhone);
      await expect(checkCodePage(page)).toContainText(
        texts.enterVerificationCode.replace('@phone', knownPhone.local),
      );
      await waitForTransitions(page);
      await page.screenshot({ path: screenshotPath(`signin-checkCode-${language}`) });
      await expectAccessible(page);

      await codeStep(page, standIn, knownPhone);
      await expect(onTop(page, '/home')).toHaveCount(1);
      // Neither sign-in page may remain beneath "/home", or going back would lead into it.
      await expect(page.locator('[data-route="/checkCode"]')).toHaveCount(0);
      await expect(page.locator('[data-route="/sendCode"]')).toHaveCount(0);
      const checks = await standIn.requestsTo(checkPath);
      expect(checks).toHaveLength(1);
      expect(checks[0]?.body).toMatchObject({ phone: knownPhone.international });
      expect(typeof checks[0]?.body.fcmToken).toBe('string');

      // Loading the page again throws away everything held in memory, so reaching "/home" without
      // a new sign-in shows that the session was kept outside it.
      await page.goto('/');
      await expect(onTop(page, '/home')).toHaveCount(1);
    });

    test('a wrong code shakes and shows its message; the code stays and can be corrected', async ({
      page,
      standIn,
    }) => {
      await phoneStep(page, language, knownPhone);
      const code = await standIn.sentCode(knownPhone.international);
      // The attribute is a running count of shakes, so later steps expect 1 and then 2 rather than
      // a reset.
      await expect(pinBox(page)).toHaveAttribute('data-shakes', '0');

      // Changing the first digit is enough to make the code wrong: 904211 becomes 004211, since (9
      // + 1) % 10 is 0 and the length stays six.
      await typeCode(page, otherThan(code));
      await expect(page.getByText(texts.wrongExpiredCode)).toBeVisible();
      await expect(pinBox(page)).toHaveAttribute('data-shakes', '1');
      await expect(pinInput(page)).toHaveValue(otherThan(code));
      // Left to right in both languages: the first digit sits in the leftmost cell.
      const cells = pinBox(page).locator('.pin-code-field__cell');
      await expect(cells.first()).toHaveText(otherThan(code)[0]!);
      const [first, last] = [await cells.first().boundingBox(), await cells.last().boundingBox()];
      expect(first!.x).toBeLessThan(last!.x);
      await expect(pinInput(page)).toBeEnabled();
      await waitForTransitions(page);
      await page.screenshot({ path: screenshotPath(`signin-checkCode-wrong-${language}`) });
      await expectAccessible(page);

      // Fewer than six digits: a shake and nothing sent.
      await clearCode(page);
      await typeCode(page, code.slice(0, 5));
      await expect(pinInput(page)).toHaveValue(code.slice(0, 5));
      await checkCodePage(page).getByRole('button', { name: texts.continueKey }).click();
      await expect(pinBox(page)).toHaveAttribute('data-shakes', '2');
      // The one request is the earlier wrong code. Waiting for the second shake first makes sure
      // the press has been handled before counting.
      expect(await standIn.requestsTo(checkPath)).toHaveLength(1);

      // The sixth digit completes the field and checks it.
      await typeCode(page, code.slice(5));
      await expect(onTop(page, '/home')).toHaveCount(1);
    });

    test('"resend" is offered at once, then waits 120 seconds counting down one a second', async ({
      page,
      standIn,
    }) => {
      // The clock is installed before the app's pages are driven, so the countdown's timers run on
      // it and two minutes can be skipped through.
      await page.clock.install();
      await phoneStep(page, language, knownPhone);
      await expect(resendRow(page)).toContainText(texts.didnotReceiveCode);
      const resend = resendRow(page).getByRole('button', { name: texts.resend });

      await resend.click();
      await expect(resendRow(page).getByRole('timer')).toHaveText(
        `${texts.resendAvailable} 120 ${texts.second}`,
      );
      await expect(resend).toHaveCount(0);
      await page.clock.runFor(1000);
      await expect(resendRow(page).getByRole('timer')).toContainText(' 119 ');
      await page.clock.runFor(1000);
      await expect(resendRow(page).getByRole('timer')).toContainText(' 118 ');
      // 118 - 117 leaves 1, the last value shown before the button returns.
      await page.clock.runFor(117_000);
      // The blanks around the number matter: a bare "1" would also match 118 or 10.
      await expect(resendRow(page).getByRole('timer')).toContainText(' 1 ');
      await page.clock.runFor(1000);
      await expect(resend).toBeVisible();

      const sends = await standIn.requestsTo(sendPath);
      // One send comes from submitting the number and one from "resend"; the countdown itself must
      // not add any.
      expect(sends.map((entry) => entry.body.phone)).toEqual([
        knownPhone.international,
        knownPhone.international,
      ]);
      // The code of the resend is the one that counts.
      await codeStep(page, standIn, knownPhone);
      await expect(onTop(page, '/home')).toHaveCount(1);
    });
  });
}

test('a new number goes on to "/register" in place of "/checkCode"; back returns to "/sendCode"', async ({
  page,
  standIn,
}) => {
  await phoneStep(page, 'en', newPhone);
  await codeStep(page, standIn, newPhone);
  await expect(onTop(page, '/register')).toHaveCount(1);
  await expect(page.locator('[data-route="/checkCode"]')).toHaveCount(0);

  // "/checkCode" was replaced rather than covered, so one step back lands on "/sendCode".
  await pressBack(page);
  await expect(sendCodePage(page)).toBeVisible();
  await expect(page.locator('[data-route="/register"]')).toHaveCount(0);
});
