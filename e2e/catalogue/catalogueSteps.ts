/**
 * Shared steps of the movie and sports journeys: signed in on "/home" with the constants
 * loaded, a page of the top route, a scroll to a list's end and the filter sheet's day.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import { startInLanguage, textsOf, topLayer, type Language } from '../appPage';
import { openHarness, phones, storeUser } from '../routing/appRouting';
import { expect, type StandIn } from '../standIn';

export const route = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not(.nav-layer-leaving)`);

/** Signed in on "/home" in the language; the splash phase has loaded the constants. */
export async function startSignedIn(page: Page, standIn: StandIn, language: Language) {
  await startInLanguage(page, language);
  await storeUser(page, await standIn.issueToken(phones.active));
  await openHarness(page);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
}

export async function scrollToEnd(page: Page, name: string): Promise<void> {
  await route(page, name)
    .locator('ion-content')
    .first()
    .evaluate(async (node) => {
      const element = await (node as HTMLIonContentElement).getScrollElement();
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
}

export interface LocalDay {
  year: number;
  month: number;
  day: number;
}

/** The local calendar day of Damascus (UTC+3 all year) for a server time. */
export function damascusDay(iso: string): LocalDay {
  const shifted = new Date(new Date(iso).getTime() + 3 * 3_600_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

/** The day's local midnight as the app sends it (UTC ISO-8601). */
export const localMidnightIso = (day: LocalDay) =>
  new Date(Date.UTC(day.year, day.month - 1, day.day) - 3 * 3_600_000).toISOString();

/** "yMd" of the language. */
export const numericDay = (day: LocalDay, language: Language) =>
  language === 'ar' ? `${day.day}/${day.month}/${day.year}` : `${day.month}/${day.day}/${day.year}`;

const picker = (page: Page) => page.locator('ion-modal.picker-dialog ion-datetime');

/** Picks the day in the filter sheet's date picker, which opens on this month. */
export async function pickDay(page: Page, language: Language, day: LocalDay) {
  const cell = picker(page).locator(
    `.calendar-day[data-year="${day.year}"][data-month="${day.month}"][data-day="${day.day}"]`,
  );
  await expect(picker(page)).toBeVisible();
  await expectAccessible(page);
  const today = damascusDay(new Date().toISOString());
  const steps = (day.year - today.year) * 12 + (day.month - today.month);
  for (let step = 1; step <= steps; step += 1) {
    await picker(page).locator('[part~="next-button"]').click();
    // The month has come in once its first day is wholly on screen.
    const month = today.month - 1 + step;
    await expect(
      picker(page).locator(
        `.calendar-day[data-year="${today.year + Math.floor(month / 12)}"][data-month="${(month % 12) + 1}"][data-day="1"]`,
      ),
    ).toBeInViewport({ ratio: 1 });
  }
  await cell.click();
  await picker(page)
    .getByRole('button', { name: textsOf(language).done, exact: true })
    .click();
  await expect(page.locator('ion-modal.picker-dialog')).toHaveCount(0);
}

/** The query of every request the stand-in logged on the path, in order. */
export const queriesTo = async (standIn: StandIn, path: string) =>
  (await standIn.requestsTo(path)).map((logged) => logged.query);
