/*
 * Walks the sign-in steps to a page that depends on arguments from the step before, reloads, and
 * expects the phone entry page instead. Each case runs once per app language.
 */
import { languages } from '../appPage';
import { expect, test } from '../standIn';
import {
  checkCodePage,
  newPhone,
  phoneStep,
  sendCodePage,
  signInSteps,
  waitForTransitions,
} from '../signin/signInSteps';

// A reload keeps the address but not the in-memory arguments of the page: the page must
// not open half-alive, it starts over.
for (const language of languages) {
  test.describe(`pages opened without their arguments (${language})`, () => {
    test('a reload of "/checkCode" lands on the start', async ({ page, standIn }) => {
      await phoneStep(page, language, newPhone);
      await expect(checkCodePage(page)).toBeVisible();
      await page.reload();
      await expect(sendCodePage(page)).toBeVisible();
      await expect(checkCodePage(page)).toHaveCount(0);
      // The reloaded page must not send an activation code check for a phone number it no longer
      // has.
      expect(await standIn.requestsTo('/v1/auth/checkActivationCode')).toEqual([]);
    });

    test('a reload of "/register" lands on the start', async ({ page, standIn }) => {
      await signInSteps(page, standIn, language, newPhone);
      // Skips a layer that is still animating out, so the match is the page in use.
      const registerPage = page.locator('[data-route="/register"]:not(.nav-layer-leaving)');
      await expect(registerPage).toBeVisible();
      await page.reload();
      await expect(sendCodePage(page)).toBeVisible();
      // The last count includes leaving layers, so the transitions must be over first.
      await waitForTransitions(page);
      await expect(page.locator('[data-route="/register"]')).toHaveCount(0);
      await expect(page).toHaveURL(/\/sendCode$/);
    });
  });
}
