/**
 * Shared steps of the transport journeys: a signed-in start on "/home" through the routing
 * harness, and a screen pushed from there as a hub would push it.
 */
import type { Locator, Page } from '@playwright/test';
import { routePage, startInLanguage, textsOf, topLayer, type Language } from '../appPage';
import { openHarness, phones, storeUser } from '../routing/appRouting';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, type StandIn } from '../standIn';
import { screenshotsDir } from '../steps/screenshots';

export const shotsDir = screenshotsDir('transport');

/** The route's page on top (not one leaving the screen). */

/** Signs Rami in and starts on "/home" in the language. */
export async function startOnHome(page: Page, standIn: StandIn, language: Language) {
  await startInLanguage(page, language);
  await storeUser(page, await standIn.issueToken(phones.active));
  await openHarness(page);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
}

/** Signs Rami in, starts on "/home" in the language and pushes `route`. */
export async function openFromHome(
  page: Page,
  standIn: StandIn,
  language: Language,
  route: string,
): Promise<void> {
  await startOnHome(page, standIn, language);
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

const picker = (page: Page) => page.locator('ion-modal.picker-dialog ion-datetime');

/** The day after `now` in Damascus, as the calendar names its days. */
function tomorrow(now: number) {
  const shifted = new Date(now + 3 * 3_600_000 + 86_400_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

/** Picks tomorrow (in Damascus) in the open date picker and closes it. */
export async function pickTomorrow(page: Page, language: Language) {
  await expect(picker(page)).toBeVisible();
  // The calendar opens on the month of the page's clock: both days are read from it.
  const now = await page.evaluate(() => Date.now());
  const day = tomorrow(now);
  const today = new Date(now + 3 * 3_600_000);
  if (day.month !== today.getUTCMonth() + 1) {
    await picker(page).locator('[part~="next-button"]').click();
    // The next month scrolls in: its first day wholly on screen means it has settled.
    await expect(
      picker(page).locator(
        `.calendar-day[data-year="${day.year}"][data-month="${day.month}"][data-day="1"]`,
      ),
    ).toBeInViewport({ ratio: 1 });
  }
  const cell = picker(page).locator(
    `.calendar-day[data-year="${day.year}"][data-month="${day.month}"][data-day="${day.day}"]`,
  );
  await expect(cell).toBeInViewport();
  await cell.click();
  await picker(page)
    .getByRole('button', { name: textsOf(language).done, exact: true })
    .click();
  await expect(page.locator('ion-modal.picker-dialog')).toHaveCount(0);
}

/** On the booking form of a trip with a seat map: picks the first free seat and comes back. */
export async function pickFirstFreeSeat(
  page: Page,
  booking: Locator,
  language: Language,
): Promise<void> {
  const t = textsOf(language);
  await booking.getByRole('button', { name: t.selectSeats }).click();
  const seatPage = topLayer(page);
  await expect(seatPage.locator('.seat-grid')).toBeVisible();
  await expect(page.getByTestId('seat-map-progress')).toHaveCount(0);
  await seatPage.locator('.seat-cell[data-look="available"]').first().click();
  await expect(page.getByTestId('seat-map-progress')).toHaveCount(0);
  await seatPage.getByRole('button', { name: t.done }).click();
  await expect(booking.locator('.booking-form__chip')).toHaveCount(1);
}
