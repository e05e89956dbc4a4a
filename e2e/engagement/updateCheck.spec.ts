import { expectAccessible } from '../accessibility';
import type { Page } from '@playwright/test';
import { languages, pressBack, startInLanguage, textsOf, topLayer } from '../appPage';
import { type StandIn, expect, test } from '../standIn';
import { sendCodePage } from '../signin/signInSteps';
import { shot, storeSignedIn } from './engagementSteps';

// The e2e build is build number 1.
async function askForUpdate(
  standIn: StandIn,
  minimumVersionCode: number,
  aboutThisVersion = '**إصلاحات** في الحجز.\n\n- Faster seat maps',
) {
  // The latest code 3 is above build 1, so an update is on offer. A minimum of 2 is above the
  // build and makes it required; a minimum of 1 is already met and leaves it optional.
  const android = {
    latestVersionCode: 3,
    versionName: '2.1.0',
    minimumVersionCode,
    aboutThisVersion,
    minutesToRepeat: 60,
  };
  // Both platforms get the same values, so the result does not depend on which one the app reads.
  await standIn.setConstant('appVersion', { userAndroid: android, userIos: android });
}

/**
 * Accepts the dialog's name in either language, so the helper needs no language argument.
 */
const updateDialog = (page: Page) =>
  page
    .getByRole('dialog', { name: textsOf('ar').newVersionAvailable })
    .or(page.getByRole('dialog', { name: textsOf('en').newVersionAvailable }));

for (const language of languages) {
  const texts = textsOf(language);

  test(`a required update shows only "update", and holds the back key (${language})`, async ({
    page,
    standIn,
  }) => {
    await askForUpdate(standIn, 2);
    await startInLanguage(page, language);
    await page.goto('/');
    const dialog = updateDialog(page);
    await expect(dialog).toBeVisible();
    // A list of texts fixes the number and order of the buttons: "update" alone, with no way to
    // ignore.
    await expect(dialog.getByRole('button')).toHaveText([texts.update]);
    await expect(dialog).toContainText(`${texts.newVersion} 2.1.0`);
    await expect(dialog.getByText(texts.newInThisVersion)).toBeVisible();
    // The notes are Markdown: the part between the double asterisks must come out as a `strong`
    // element, not as plain asterisks.
    await expect(dialog.locator('strong')).toHaveText('إصلاحات');
    await shot(page, `update-required-${language}`);
    await expectAccessible(page);

    // Neither the back key nor a click near the corner of the screen may close a required update.
    await pressBack(page);
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/wrapper');

    // "update" opens the store page and leaves the dialog open.
    await dialog.getByRole('button', { name: texts.update }).click();
    // Polled because the opening may be recorded a moment after the click; until the recorder
    // exists the list counts as empty.
    await expect
      .poll(() => page.evaluate(() => window.__urlOpenerTest?.opened ?? []))
      .toEqual([expect.stringContaining('play.example.com')]);
    await expect(dialog).toBeVisible();
  });

  test(`"ignore" goes on and comes back only after the minutes to repeat (${language})`, async ({
    page,
    standIn,
  }) => {
    // Empty notes: the heading for what is new must then be left out, as checked below.
    await askForUpdate(standIn, 1, '');
    await storeSignedIn(page, standIn);
    await startInLanguage(page, language);
    // Installed before the first load, so the app reads this clock from its very start.
    await page.clock.install();
    await page.goto('/');
    const dialog = updateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText([texts.update, texts.ignore]);
    await expect(dialog.getByText(texts.newInThisVersion)).toHaveCount(0);
    await shot(page, `update-optional-${language}`);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: texts.ignore }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topLayer(page)).toHaveAttribute('data-route', '/home');

    // 59 minutes later the start passes the dialog by.
    await page.clock.fastForward('59:00');
    // This loads the app anew, so the time of the "ignore" has to outlive the page.
    await page.goto('/');
    // Waiting for "/home" first gives the check after it its meaning: the start is over and no
    // dialog came.
    await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
    await expect(dialog).toHaveCount(0);

    // After the hour it asks again.
    await page.clock.fastForward('02:00');
    await page.goto('/');
    await expect(dialog).toBeVisible();
  });

  test(`an optional update ignored while signed out goes on to "/sendCode" (${language})`, async ({
    page,
    standIn,
  }) => {
    // No user is stored here, so the start has nobody to take to "/home".
    await askForUpdate(standIn, 1);
    await startInLanguage(page, language);
    await page.goto('/');
    const dialog = updateDialog(page);
    await dialog.getByRole('button', { name: texts.ignore }).click();
    await expect(sendCodePage(page)).toHaveCount(1);
  });
}
