/**
 * What a trip says about its day and hours: the booking caption writes the departure day
 * first in both lines (on the payment sheet and in what the ticket is made with), a phone
 * in another zone shows the trip's own hours, a page whose trip did not load offers no
 * "bookNow", and a private request for nobody is stopped on its field. Also the five
 * trip pages' app bars, captured in both languages.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import { expectReadable, languages, routePage, textsOf, type Language } from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test, type StandIn } from '../standIn';
import {
  chooseEntry,
  openFromHome,
  pickFirstFreeSeat,
  pickTomorrow,
  startOnHome,
} from './transportSteps';

const reportsDir = 'reports/trip-pages';

/**
 * Names only the fields read directly. The index signature carries the rest of the trip through a
 * spread, which is why serviceTypes needs a cast and why title may be deleted from a copy.
 */
interface TripJson {
  _id: string;
  departureDate: string;
  arrivalDate: string;
  [key: string]: unknown;
}

/** Seeded trips of a kind (private ones are found by their code). */
async function tripsOf(standIn: StandIn, tripType: string): Promise<TripJson[]> {
  const serial = tripType === 'reservation' ? '&serialId=PRV-4821' : '';
  const query = `tripType=${tripType}&page=1&limit=50&active=true${serial}`;
  const reply = await standIn.get(`/api/v1/trip?${query}`);
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as TripJson[] | { docs: TripJson[] };
  // The reply may be a bare array or an object with the trips under docs; callers get an array
  // either way.
  return Array.isArray(body) ? body : body.docs;
}

/**
 * A seeded bus trip whose next load answers 3 January 2027, leaving Damascus at 08:00
 * (the app zone's clock, as the server writes departures) and arriving at 13:00 there
 * (10:00 UTC, as the server writes arrivals).
 */
async function januaryBusTrip(standIn: StandIn): Promise<string> {
  // A coming trip with one ticket type, so its seats can be held.
  const trip = (await tripsOf(standIn, 'pullman')).find(
    (candidate) =>
      (candidate.serviceTypes as unknown[]).length === 1 &&
      new Date(`${candidate.departureDate}+03:00`).getTime() > Date.now() + 86_400_000,
  );
  const january = {
    ...trip!,
    departureDate: '2027-01-03T08:00:00.000',
    arrivalDate: '2027-01-03T10:00:00.000Z',
  };
  // Used here to replace a reply, not to fail it: the status is 200 and the body is the altered
  // trip.
  await standIn.failNext({ path: `/v1/trip/${trip!._id}`, status: 200, body: january });
  return trip!._id;
}

/** How the details page writes the January trip's two times. */
const januaryTimes = {
  ar: { departure: '3/1/2027 8:00 ص', arrival: '3/1/2027 1:00 م' },
  en: { departure: '1/3/2027 8:00 AM', arrival: '1/3/2027 1:00 PM' },
} as const;

/**
 * The route and id are passed as arguments because the callback runs in the browser and cannot see
 * the test's variables; its `location` is the id. A count of 1 says the page is mounted, not that
 * the trip has loaded, so callers wait for that themselves.
 */
async function openDetails(page: Page, route: string, id: string) {
  await page.evaluate(
    ([name, location]) => window.routingProbe!.navigate('push', `${name}?id=${location}`),
    [route, id] as const,
  );
  const details = routePage(page, route);
  await expect(details).toHaveCount(1);
  return details;
}

/**
 * Filters the texts by the full date and time and expects one match for each. The arrival 10:00
 * UTC becomes 13:00 in Damascus, written 1:00 م in Arabic and 1:00 PM in English.
 */
async function expectJanuaryTimes(page: Page, language: Language) {
  const details = routePage(page, '/pullmanTripDetails');
  const texts = details.locator('.trip-details__body .trip-details__text');
  await expect(texts.filter({ hasText: januaryTimes[language].departure })).toHaveCount(1);
  await expect(texts.filter({ hasText: januaryTimes[language].arrival })).toHaveCount(1);
}

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test('a bus booking writes 3 January as 3/1/2027 in both caption lines', async ({
      page,
      standIn,
    }) => {
      const t = textsOf(language);
      await startOnHome(page, standIn, language);
      const id = await januaryBusTrip(standIn);
      const details = await openDetails(page, '/pullmanTripDetails', id);
      await expect(details.locator('.service-type-chip').first()).toBeVisible();
      await waitForTransitions(page);
      await expectJanuaryTimes(page, language);
      await expectAccessible(page);

      await details.getByRole('button', { name: t.bookNow }).click();
      const booking = routePage(page, '/bookingForm');
      await expect(booking).toHaveCount(1);
      await waitForTransitions(page);
      await booking.getByRole('radio', { name: /E-Cash/ }).click();
      await pickFirstFreeSeat(page, booking, language);
      await booking.getByRole('button', { name: t.next, exact: true }).click();
      const notes = booking.getByRole('dialog');
      await notes.getByRole('button', { name: t.next, exact: true }).click();
      const sheet = booking.locator('.payment-sheet');
      await expect(sheet).toBeVisible();
      await waitForTransitions(page);
      // The caption keeps the day first and a 24-hour clock in both languages, unlike the details
      // page: in English the same departure reads 1/3/2027 8:00 AM there and 3/1/2027 08:00 here.
      await expect(sheet.locator('.payment-sheet__caption')).toContainText(
        language === 'ar'
          ? 'موعد الانطلاق 3/1/2027 08:00 من'
          : 'Departure Date 3/1/2027 08:00 from',
      );
      await expectAccessible(page);
      await page.screenshot({ path: `${reportsDir}/caption-${language}.png` });

      // Empties the log before the confirmation, so the single POST awaited below is the one this
      // press causes.
      await standIn.clearRequests();
      await sheet.getByRole('button', { name: t.confirmation }).click();
      // Filtered by method, as the same path may also be asked for tickets by other requests.
      await expect
        .poll(async () =>
          (await standIn.requestsTo('/v1/ticket')).filter((r) => r.method === 'POST'),
        )
        .toHaveLength(1);
      const [created] = (await standIn.requestsTo('/v1/ticket')).filter((r) => r.method === 'POST');
      const caption = JSON.parse((created!.body as { description: string }).description) as {
        ar: string;
        en: string;
      };
      // Both lines are checked in each run, since the ticket carries them together. The spaces and
      // words around the date pin it on both sides, so added seconds or a longer year would fail.
      expect(caption.ar).toContain(' موعد الانطلاق 3/1/2027 08:00 من ');
      expect(caption.en).toContain(' Departure Date 3/1/2027 08:00 from ');
    });

    test('a bus trip whose load failed offers no booking', async ({ page, standIn }) => {
      const t = textsOf(language);
      await startOnHome(page, standIn, language);
      const [trip] = await tripsOf(standIn, 'pullman');
      // Fails the next load only, which leaves the retry further down to get the real trip.
      await standIn.failNext({ path: `/v1/trip/${trip!._id}`, status: 500 });
      const details = await openDetails(page, '/pullmanTripDetails', trip!._id);
      // Seeing the retry button first proves the load has ended in failure; the disabled booking
      // button is then not just one waiting for its trip.
      await expect(details.getByRole('button', { name: t.tryAgain })).toBeVisible();
      const book = details.getByRole('button', { name: t.bookNow });
      await expect(book).toBeDisabled();
      await expectAccessible(page);
      // Once the trip is there, it can be booked.
      await details.getByRole('button', { name: t.tryAgain }).click();
      await expect(details.locator('.service-type-chip').first()).toBeVisible();
      await expect(book).toBeEnabled();
    });

    test('a private request for nobody is stopped on its field', async ({ page, standIn }) => {
      const t = textsOf(language);
      await openFromHome(page, standIn, language, '/requestPrivateReservation');
      const form = routePage(page, '/requestPrivateReservation');
      await form.getByRole('textbox', { name: t.startingAddress }).fill('Mezzeh');
      await form.getByRole('textbox', { name: t.destination }).fill('Bloudan');
      await form.locator('.date-time-field__date input').click();
      await pickTomorrow(page, language);
      const count = form.getByRole('textbox', { name: t.numberPassengers });
      await count.fill('0');
      // The message is expected once the field has lost focus, before anything is sent.
      await count.blur();
      await expect(form.getByText(t.invalidData)).toBeVisible();
      await expectReadable(page, language);
      await expectAccessible(page);
      // Everything else is filled in: only the count holds the request back.
      await standIn.clearRequests();
      await form.getByRole('button', { name: t.send }).click();
      await expect(form.getByText(t.invalidData)).toBeVisible();
      await expect(form.getByText(t.requiredField)).toHaveCount(0);
      expect(await standIn.requestsTo('/v1/reservation')).toHaveLength(0);

      // A count the server refuses: its reason is shown, not the connection.
      await count.fill('61');
      await count.blur();
      // With 61 the form's own check is satisfied, so the refusal that follows can only come from
      // the server.
      await expect(form.getByText(t.invalidData)).toHaveCount(0);
      await form.getByRole('button', { name: t.send }).click();
      const toast = page.locator('.app-toast');
      await expect(toast).toContainText('"passengersCount" is out of range');
      await expect(toast).not.toContainText(t.checkYourInternetConnection);
      // A refusal must leave the entry in place for the user to correct.
      await expect(count).toHaveValue('61');
      await expectAccessible(page);
      await page.screenshot({ path: `${reportsDir}/request-refused-${language}.png` });
    });
  });
}

// Overrides the Damascus zone of the Playwright config for this block. London is on UTC in
// January, so an arrival written in the phone's zone would read 10:00 AM instead of 1:00 PM, and a
// converted departure 5:00 AM instead of 8:00 AM.
test.describe('on a phone set to London', () => {
  test.use({ timezoneId: 'Europe/London' });

  for (const language of languages) {
    test(`a bus trip shows the hours it has in Damascus, in ${language}`, async ({
      page,
      standIn,
    }) => {
      await startOnHome(page, standIn, language);
      const id = await januaryBusTrip(standIn);
      const details = await openDetails(page, '/pullmanTripDetails', id);
      await expect(details.locator('.service-type-chip').first()).toBeVisible();
      await expectJanuaryTimes(page, language);
      await expectAccessible(page);
    });
  }
});

test.describe('the app bars of the trip pages', () => {
  for (const language of languages) {
    test(`are drawn as each page needs, in ${language}`, async ({ page, standIn }) => {
      const t = textsOf(language);
      // Waits for the animations first, so that the checks and the picture see the page at rest;
      // the name becomes part of the file name.
      const shoot = async (name: string) => {
        await waitForTransitions(page);
        await expectReadable(page, language);
        await expectAccessible(page);
        await page.screenshot({ path: `${reportsDir}/bar-${name}-${language}.png` });
      };

      await openFromHome(page, standIn, language, '/searchPullman');
      const cities = language === 'ar' ? ['دمشق', 'حلب'] : ['Damascus', 'Aleppo'];
      await chooseEntry(page, 0, cities[0]!);
      await chooseEntry(page, 1, cities[1]!);
      await routePage(page, '/searchPullman').getByRole('button', { name: t.tomorrow }).click();
      const trips = routePage(page, '/pullmanTrips');
      // The count rests on the trips seeded for tomorrow between these two cities, so a change to
      // the seed has to be matched here.
      await expect(trips.locator('.pullman-trip-card')).toHaveCount(4);
      const bar = trips.locator('.page-app-bar');
      await expect(bar).toHaveClass(/page-app-bar--violet/);
      await expect(bar.locator('.page-app-bar__title')).toHaveCSS('color', 'rgb(250, 250, 250)');
      // The day period follows the time in reading order: to its left in Arabic.
      const time = trips.locator('.pullman-trip-card__time').first();
      // The digits are a bare text node with no element to measure, so a range around the first
      // character gives their position. Digits run left to right in Arabic too, which makes that
      // character their left edge.
      const digits = await time.evaluate((element) => {
        const range = document.createRange();
        range.setStart(element.firstChild!, 0);
        range.setEnd(element.firstChild!, 1);
        return range.getBoundingClientRect().x;
      });
      const period = await time.locator('.pullman-trip-card__period').boundingBox();
      // Left edges are compared, both measured from the viewport.
      if (language === 'ar') expect(period!.x).toBeLessThan(digits);
      else expect(period!.x).toBeGreaterThan(digits);
      await shoot('pullmanTrips');

      const overlays: [string, string][] = [
        ['/pullmanTripDetails', (await tripsOf(standIn, 'pullman'))[0]!._id],
        ['/tourismTripDetails', (await tripsOf(standIn, 'tourist'))[0]!._id],
        ['/privateReservationTripDetails', (await tripsOf(standIn, 'reservation'))[0]!._id],
      ];
      // The pages are pushed one after another without going back, so each lookup is tied to its
      // own route.
      for (const [route, id] of overlays) {
        const details = await openDetails(page, route, id);
        await expect(details.locator('.service-type-chip').first()).toBeVisible();
        const overlay = details.locator('.page-app-bar');
        await expect(overlay).toHaveClass(/page-app-bar--overlay/);
        // Drops the leading slash: '/tourismTripDetails' gives bar-tourismTripDetails-en.png, not
        // a path with an extra folder.
        await shoot(route.slice(1));
        // Laid over the picture: the page's content starts at the top of the screen.
        expect((await details.locator('.trip-details').boundingBox())!.y).toBe(0);
      }

      // Pushed directly, because openDetails would add an id and this page is opened without one.
      await page.evaluate(() =>
        window.routingProbe!.navigate('push', '/requestPrivateReservation'),
      );
      const request = routePage(page, '/requestPrivateReservation');
      await expect(request).toHaveCount(1);
      await expect(request.locator('.page-app-bar')).toHaveClass(/page-app-bar--overlay/);
      await shoot('requestPrivateReservation');
    });
  }
});

test.describe('a tourism trip without a title', () => {
  test('keeps a blank line where the title goes', async ({ page, standIn }) => {
    await startOnHome(page, standIn, 'en');
    const [trip] = await tripsOf(standIn, 'tourist');
    // A copy, so that the deletion leaves the listed trip as it was.
    const untitled = { ...trip! };
    delete untitled.title;
    await standIn.failNext({ path: `/v1/trip/${trip!._id}`, status: 200, body: untitled });
    const details = await openDetails(page, '/tourismTripDetails', trip!._id);
    await expect(details.locator('.service-type-chip').first()).toBeVisible();
    const title = details.locator('.trip-details__title');
    // Reads the raw text, because toHaveText normalises whitespace and could not tell a blank from
    // an empty title.
    expect(await title.textContent()).toBe(' ');
    // An element without any text could collapse to no height; at least 20 pixels shows that the
    // line still holds its place.
    expect((await title.boundingBox())!.height).toBeGreaterThanOrEqual(20);
  });
});
