/**
 * Shared steps of the account-side journeys (notifications, reviews, suggestions, the update
 * dialog and the device-time check): a signed-in start on a typed address, and where to keep
 * the screenshots looked at.
 */
import type { Page } from '@playwright/test';
import { routePage, startInLanguage, type Language } from '../appPage';
import { phones, storeUser } from '../routing/appRouting';
import { type StandIn, expect } from '../standIn';
import { waitForTransitions } from '../signin/signInSteps';
import { screenshotsDir } from '../steps/screenshots';

export const shotsDir = screenshotsDir('engage');

/** Rami, the seeded account with notifications, a pending review and suggestions. */
export const ramiPhone = phones.active;

/** Stores a signed-in user for the phone, the way the app stores one. */
export async function storeSignedIn(
  page: Page,
  standIn: StandIn,
  phone: string = ramiPhone,
): Promise<void> {
  const reply = (await standIn.issueToken(phone)) as Record<string, unknown>;
  await storeUser(page, reply);
}

/** The route's page on top (not one leaving the screen). */

/** Signs in, then opens the route as a typed address in the language. */
export async function openSignedIn(
  page: Page,
  standIn: StandIn,
  language: Language,
  route: string,
): Promise<void> {
  await storeSignedIn(page, standIn);
  await startInLanguage(page, language);
  await page.goto(route);
  await expect(routePage(page, route)).toHaveCount(1);
}

/** A screenshot once nothing moves and the fonts are in. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await waitForTransitions(page);
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
}
