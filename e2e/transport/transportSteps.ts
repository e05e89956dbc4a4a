/**
 * Shared steps of the transport journeys: a signed-in start on "/home" through the routing
 * harness, and a screen pushed from there as a hub would push it.
 */
import type { Page } from '@playwright/test';
import { startInLanguage, topLayer, type Language } from '../appPage';
import { openHarness, phones, storeUser } from '../routing/appRouting';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, type StandIn } from '../standIn';

export const shotsDir = '/tmp/transport-shots';

/** The route's page on top (not one leaving the screen). */
export const routePage = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not(.nav-layer-leaving)`);

/** Signs Rami in, starts on "/home" in the language and pushes `route`. */
export async function openFromHome(
  page: Page,
  standIn: StandIn,
  language: Language,
  route: string,
): Promise<void> {
  await startInLanguage(page, language);
  await storeUser(page, await standIn.issueToken(phones.active));
  await openHarness(page);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  await page.evaluate((location) => window.routingProbe!.navigate('push', location), route);
  await expect(routePage(page, route)).toHaveCount(1);
  await waitForTransitions(page);
}

/** Picks an entry of the page's n-th dropdown. */
export async function chooseEntry(page: Page, dropdown: number, text: string | RegExp) {
  await topLayer(page).locator('.dropdown-select').nth(dropdown).click();
  await page.locator('ion-popover ion-radio').filter({ hasText: text }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}
