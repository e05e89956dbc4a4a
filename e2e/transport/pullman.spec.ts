/**
 * The bus road: search Damascus to Aleppo for tomorrow, sort and filter the trips, step the
 * day, open a trip and book a seat up to the payment sheet; a newer search wins over a
 * slower older one.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import {
  drawn,
  expectReadable,
  languages,
  requestEnded,
  routePage,
  textsOf,
  type Language,
} from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test } from '../standIn';
import { chooseEntry, openFromHome, pickFirstFreeSeat, shotsDir } from './transportSteps';

/**
 * Departure city first, then destination, in the order in which searchTomorrow fills the two
 * fields. The names have to match the entries as shown in each language.
 */
const cities = { ar: ['دمشق', 'حلب'], en: ['Damascus', 'Aleppo'] } as const;
const tripsPage = (page: Page) => routePage(page, '/pullmanTrips');
const cards = (page: Page) => tripsPage(page).locator('.pullman-trip-card');
const dayText = (page: Page) => tripsPage(page).getByTestId('trip-day');

/**
 * The Damascus day, `offset` days from today, whatever time zone the tests run in: the clock is
 * moved on by 3 hours and then read as UTC. At 22:30 UTC on a Monday it reads 01:30 on Tuesday, so
 * offset 0 gives Tuesday and offset 1 Wednesday. setUTCDate carries over the end of a month.
 */
const isoDay = (offset: number) => {
  const now = new Date(Date.now() + 3 * 3_600_000);
  now.setUTCDate(now.getUTCDate() + offset);
  return now.toISOString().slice(0, 10);
};

/** The cards' prices and clock times as shown. */
async function shownTrips(page: Page) {
  // Reads the cards once, as they are, without waiting, so callers poll when a change is due. The
  // price is the first run of digits: `32000` is read whole, but `32,000` would give 32, so the
  // cards have to show prices without separators. A card with no price gives NaN.
  return cards(page).evaluateAll((elements) =>
    elements.map((card) => ({
      price: Number(
        /(\d+)/.exec(card.querySelector('.pullman-trip-card__price')?.textContent ?? '')?.[1],
      ),
      time: card.querySelector('.pullman-trip-card__time')?.textContent ?? '',
      date: card.querySelector('.pullman-trip-card__date')?.textContent ?? '',
      company: card.querySelector('.pullman-trip-card__company')?.textContent ?? '',
    })),
  );
}

/**
 * Needs the search page open. The tomorrow button starts the search by itself, so the search
 * button is not pressed. On return the trips page is on top with its four cards, which the tests
 * build on.
 */
async function searchTomorrow(page: Page, language: Language) {
  const t = textsOf(language);
  const [from, to] = cities[language];
  await chooseEntry(page, 0, from);
  await chooseEntry(page, 1, to);
  await routePage(page, '/searchPullman').getByRole('button', { name: t.tomorrow }).click();
  await expect(tripsPage(page)).toHaveCount(1);
  await waitForTransitions(page);
  await expect(cards(page)).toHaveCount(4);
}

async function filterSheet(page: Page, language: Language) {
  const t = textsOf(language);
  await tripsPage(page).getByRole('button', { name: t.dataFiltering }).click();
  const sheet = tripsPage(page).getByRole('dialog');
  await expect(sheet).toBeVisible();
  // The locator is looked up afresh at each use, so it points to whichever sheet is open. Close
  // one sheet before opening the next.
  return sheet;
}

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test('searches, sorts, filters, steps the day and books a seat', async ({ page, standIn }) => {
      const t = textsOf(language);
      await openFromHome(page, standIn, language, '/searchPullman');
      const search = routePage(page, '/searchPullman');
      await expect(search.locator('.dropdown-select')).toHaveCount(2);
      // Searching without the cities only marks them.
      await search.getByRole('button', { name: t.search, exact: true }).click();
      // One mark for each of the two city fields.
      await expect(search.getByText(t.requiredField)).toHaveCount(2);
      await search.getByRole('checkbox').check();
      await expect(
        search.getByRole('button', { name: t.showNotesForPassengerUnderEighteenth }),
      ).toBeVisible();
      await expectReadable(page, language);
      await expectAccessible(page);
      await page.screenshot({ path: `${shotsDir}/search-${language}.png` });
      await search.getByRole('button', { name: t.showNotesForPassengerUnderEighteenth }).click();
      await expect(search.getByRole('dialog')).toContainText(
        language === 'ar' ? 'الثامنة عشرة' : 'under eighteen',
      );
      await expectAccessible(page);
      await search.getByRole('dialog').getByRole('button', { name: t.done }).click();
      await expect(search.getByRole('dialog')).toHaveCount(0);

      // Emptied so that the first trip request in the log is the one for tomorrow.
      await standIn.clearRequests();
      await searchTomorrow(page, language);
      const [request] = await standIn.requestsTo('/v1/trip');
      // The range covers the whole day, from midnight to its last second, as local times without a
      // zone.
      expect(request?.query).toMatchObject({
        departureDateStart: `${isoDay(1)}T00:00:00.000`,
        departureDateEnd: `${isoDay(1)}T23:59:59.000`,
      });
      await expect(dayText(page)).toContainText(isoDay(1));
      await expectReadable(page, language, [dayText(page)]);
      await expectAccessible(page);
      await page.screenshot({ path: `${shotsDir}/trips-${language}.png` });

      // Lowest price first.
      let sheet = await filterSheet(page, language);
      await sheet.getByRole('radio', { name: t.theLeast }).check();
      await expectAccessible(page);
      await page.screenshot({ path: `${shotsDir}/sheet-${language}.png` });
      await sheet.getByRole('button', { name: t.search, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      // The four prices all differ, so just one order can pass.
      await expect
        .poll(async () => (await shownTrips(page)).map((trip) => trip.price))
        .toEqual([32000, 33000, 34000, 35000]);
      // Then the closest departure first: the price order no longer holds.
      sheet = await filterSheet(page, language);
      await sheet.getByRole('radio', { name: t.closest }).check();
      // The two sort choices exclude each other: checking one clears the other.
      await expect(sheet.getByRole('radio', { name: t.theLeast })).not.toBeChecked();
      await sheet.getByRole('button', { name: t.search, exact: true }).click();
      // The seeded trips get cheaper the later they leave, so this order is the exact reverse of
      // the one before, and a sort that did not change would fail.
      await expect
        .poll(async () => (await shownTrips(page)).map((trip) => trip.price))
        .toEqual([35000, 34000, 33000, 32000]);

      // One company.
      const company = (await shownTrips(page))[1]!.company;
      sheet = await filterSheet(page, language);
      // The start of the name is enough to bring up the suggestion; the company is set by picking
      // the option, not by the typed text.
      await sheet.getByRole('textbox').fill(company.slice(0, 4));
      await page.getByRole('option', { name: company }).click();
      await sheet.getByRole('button', { name: t.search, exact: true }).click();
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page).first()).toContainText(company);
      // The clear button removes company and sort.
      await tripsPage(page).getByRole('button', { name: t.reset }).click();
      await expect(cards(page)).toHaveCount(4);
      // The button is shown only while there is something to clear.
      await expect(tripsPage(page).getByRole('button', { name: t.reset })).toHaveCount(0);

      // Back to today, where the previous day is disabled, and forward again.
      const back = tripsPage(page).locator('.pullman-trips__day-step').first();
      const forward = tripsPage(page).locator('.pullman-trips__day-step').last();
      await back.click();
      await expect(dayText(page)).toContainText(isoDay(0));
      // Today is the earliest day that can be reached. Tomorrow's four cards below show that
      // stepping forward searches again.
      await expect(back).toBeDisabled();
      await page.screenshot({ path: `${shotsDir}/today-${language}.png` });
      await forward.click();
      await expect(dayText(page)).toContainText(isoDay(1));
      await expect(back).toBeEnabled();
      await expect(cards(page)).toHaveCount(4);

      // The second departure has one ticket type; open it and book a seat.
      await cards(page).nth(1).click();
      const details = routePage(page, '/pullmanTripDetails');
      await expect(details.locator('.service-type-chip')).toHaveCount(1);
      await waitForTransitions(page);
      // Unlike the cards' prices, the price on the chip has a thousands separator.
      await expect(details.locator('.service-type-chip')).toContainText('34,500');
      await expectReadable(page, language);
      await expectAccessible(page);
      await page.screenshot({ path: `${shotsDir}/details-${language}.png` });
      await details.getByRole('button', { name: t.bookNow }).click();
      const booking = routePage(page, '/bookingForm');
      await expect(booking).toHaveCount(1);
      await waitForTransitions(page);
      // The pattern matches part of the label and is the same in both languages.
      await booking.getByRole('radio', { name: /Cash Mobile/ }).click();
      await pickFirstFreeSeat(page, booking, language);
      await booking.getByRole('button', { name: t.next, exact: true }).click();
      const notes = booking.getByRole('dialog');
      await expect(notes).toContainText(language === 'ar' ? 'الهوية' : 'bring your ID');
      await notes.getByRole('button', { name: t.next, exact: true }).click();
      await expect(booking.locator('.payment-sheet')).toBeVisible();
      await waitForTransitions(page);
      await page.screenshot({ path: `${shotsDir}/payment-${language}.png` });
      // The log was last emptied before the search, so this covers the whole booking: getting as
      // far as the payment sheet must not create a ticket.
      const tickets = (await standIn.requestsTo('/v1/ticket')).filter((r) => r.method === 'POST');
      expect(tickets).toHaveLength(0);
    });

    test('a newer search wins over a slower older one', async ({ page, standIn }) => {
      await openFromHome(page, standIn, language, '/searchPullman');
      await searchTomorrow(page, language);
      // Kept as the reference: after the two day steps the page has to show exactly these trips
      // again.
      const tomorrow = await shownTrips(page);
      // The next day's search answers late; going back before it does shows tomorrow only.
      await standIn.failNext({ path: '/v1/trip', delayMs: 2500 });
      // Starts watching before the tap that sends the request, so its end cannot be missed. It is
      // awaited only further down, and the day in the query tells this request from the one for
      // tomorrow.
      const late = requestEnded(page, `departureDateStart=${isoDay(2)}`);
      const steps = tripsPage(page).locator('.pullman-trips__day-step');
      await steps.last().click();
      await expect(dayText(page)).toContainText(isoDay(2));
      // Sent while the other search is still held back for 2500 ms. The delay was used up by that
      // one, so this reply comes first.
      await steps.first().click();
      await expect(dayText(page)).toContainText(isoDay(1));
      await expect.poll(() => shownTrips(page)).toEqual(tomorrow);
      // The late reply has landed (or its request was cancelled), and changed nothing.
      await late;
      await drawn(page);
      // Read once, after the late request has ended and the page has drawn. A polled check could
      // pass before the old reply had replaced the cards.
      expect(await shownTrips(page)).toEqual(tomorrow);
      // A search that was overtaken must not show up as an error either.
      await expect(page.locator('.app-toast')).toHaveCount(0);
    });
  });
}
