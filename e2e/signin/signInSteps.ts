/**
 * The phone and code steps of signing in, shared by the sign-in and registration journeys.
 * Each step drives the app as a user would and waits for the page it leads to.
 */
import { expect, type Page } from '@playwright/test';
import { startInLanguage, textsOf, type Language } from '../appPage';
import type { StandIn } from '../standIn';

/**
 * Where journeys keep the screenshots to look at: outside test-results, which every run
 * (also another slot's) empties.
 */
export const screenshotPath = (name: string) => `reports/screenshots/${name}.png`;

/** Waits until no page is coming in or going out (before a screenshot). */
export async function waitForTransitions(page: Page): Promise<void> {
  await expect(
    page.locator('.nav-layer-leaving, .nav-fade-in, .nav-fade-out, .nav-slide-up-in'),
  ).toHaveCount(0);
}

export interface TestPhone {
  /** As the user types it. */
  local: string;
  /** As the server gets it. */
  international: string;
}

/** A seeded, active account. */
export const knownPhone: TestPhone = { local: '0944123456', international: '+963944123456' };
/** A number the server does not know: the code check hands out a registration key. */
export const newPhone: TestPhone = { local: '0988777666', international: '+963988777666' };

/** Opens the app signed out, in the language, and waits for the send-code page. */
export async function startSignedOut(page: Page, language: Language): Promise<void> {
  await startInLanguage(page, language);
  await page.goto('/');
  await expect(sendCodePage(page)).toHaveCount(1);
}

export const termsDialog = (page: Page) => page.getByRole('dialog');

/** The terms dialog of the first visit: waits for it and agrees. */
export async function agreeToTerms(page: Page, language: Language): Promise<void> {
  const dialog = termsDialog(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: textsOf(language).agree, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The send-code page on top (not one leaving the screen). */
export const sendCodePage = (page: Page) =>
  page.locator('[data-route="/sendCode"]:not(.nav-layer-leaving)');
export const phoneInput = (page: Page) => sendCodePage(page).locator('input');

/** Types the number and presses "continueKey"; does not wait for anything. */
export async function submitPhone(page: Page, language: Language, localNumber: string) {
  await phoneInput(page).fill(localNumber);
  await sendCodePage(page)
    .getByRole('button', { name: textsOf(language).continueKey, exact: true })
    .click();
}

/**
 * Pastes `text` into the focused field through the clipboard, as a long press and "Paste"
 * would (the page needs the clipboard permissions: `grantClipboard`).
 */
export async function pasteText(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('ControlOrMeta+V');
}

export async function grantClipboard(page: Page): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
}

/** The digits of `text` as an Arabic keyboard types them (Arabic-Indic). */
export const arabicIndicDigits = (text: string) =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

/** The home page the sign-in ends on, without the copy leaving during a replace. */
export const homePage = (page: Page) =>
  page.locator('[data-route="/home"]:not(.nav-layer-leaving)');

export const checkCodePage = (page: Page) =>
  page.locator('[data-route="/checkCode"]:not(.nav-layer-leaving)');
export const pinInput = (page: Page) =>
  checkCodePage(page).locator('input[autocomplete="one-time-code"]');

/** The phone step: from a fresh start to the check-code page of the number. */
export async function phoneStep(page: Page, language: Language, phone: TestPhone): Promise<void> {
  await startSignedOut(page, language);
  await agreeToTerms(page, language);
  await submitPhone(page, language, phone.local);
  await expect(checkCodePage(page)).toBeVisible();
}

/** Types a code into the PIN field; six digits complete it and start the check. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await pinInput(page).click();
  await pinInput(page).pressSequentially(code);
}

/** The code step: types the code the server sent to the number. */
export async function codeStep(page: Page, standIn: StandIn, phone: TestPhone): Promise<void> {
  await typeCode(page, await standIn.sentCode(phone.international));
}

/** Both steps; a known number then goes on to "/home", a new one to "/register". */
export async function signInSteps(
  page: Page,
  standIn: StandIn,
  language: Language,
  phone: TestPhone,
): Promise<void> {
  await phoneStep(page, language, phone);
  await codeStep(page, standIn, phone);
}
