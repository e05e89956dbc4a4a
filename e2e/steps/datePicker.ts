/**
 * The app's calendar dialog: the local day of a server time, and picking a day in the
 * dialog, which opens on the month of the page's own clock.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import { textsOf, type Language } from '../appPage';
import { expect } from '../standIn';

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

const picker = (page: Page) => page.locator('ion-modal.picker-dialog ion-datetime');

/** Picks the day in the open date picker (nothing preselected) and closes it with Done. */
export async function pickDay(page: Page, language: Language, day: LocalDay) {
  const cell = picker(page).locator(
    `.calendar-day[data-year="${day.year}"][data-month="${day.month}"][data-day="${day.day}"]`,
  );
  await expect(picker(page)).toBeVisible();
  await expectAccessible(page);
  // The calendar opens on the month of the page's clock, not the test's: one clock for both.
  const today = damascusDay(new Date(await page.evaluate(() => Date.now())).toISOString());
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
