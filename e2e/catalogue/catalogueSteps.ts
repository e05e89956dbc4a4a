/**
 * Shared steps of the movie and sports journeys: signed in on "/home" with the constants
 * loaded, a page of the top route, a scroll to a list's end and the filter sheet's day.
 */
import type { Locator, Page } from '@playwright/test';
import { routePage, startInLanguage, topLayer, type Language } from '../appPage';
import { openHarness, phones, storeUser } from '../routing/appRouting';
import { expect, type StandIn } from '../standIn';
import type { LocalDay } from '../steps/datePicker';

/** The page of a route (the name these journeys have always used). */
export const route = routePage;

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

/**
 * The item at `index` of a shared list on `name`: only the items near the screen are drawn,
 * so later ones are brought in by scrolling to the last drawn one until it is there.
 */
export async function listItemAt(page: Page, name: string, index: number): Promise<Locator> {
  const items = route(page, name).locator('.filtered-list__item');
  const item = route(page, name).locator(`.filtered-list__item[aria-posinset="${index + 1}"]`);
  await expect(items.first()).toBeVisible();
  while ((await item.count()) === 0) {
    const last = await items.last().getAttribute('aria-posinset');
    await items.last().scrollIntoViewIfNeeded();
    await expect(items.last()).not.toHaveAttribute('aria-posinset', last ?? '');
  }
  await item.scrollIntoViewIfNeeded();
  return item;
}

/** The day's local midnight as the app sends it (UTC ISO-8601). */
export const localMidnightIso = (day: LocalDay) =>
  new Date(Date.UTC(day.year, day.month - 1, day.day) - 3 * 3_600_000).toISOString();

/** "yMd" of the language. */
export const numericDay = (day: LocalDay, language: Language) =>
  language === 'ar' ? `${day.day}/${day.month}/${day.year}` : `${day.month}/${day.day}/${day.year}`;

/** The query of every request the stand-in logged on the path, in order. */
export const queriesTo = async (standIn: StandIn, path: string) =>
  (await standIn.requestsTo(path)).map((logged) => logged.query);
