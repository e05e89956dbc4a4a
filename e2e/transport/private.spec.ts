/**
 * Private trips: a wrong code keeps the join dialog without a message, a seeded code opens
 * its trip, and a new request is sent and shows in the list of one's requests.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import { expectReadable, languages, pressBack, routePage, textsOf } from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test } from '../standIn';
import { openFromHome, pickTomorrow, shotsDir } from './transportSteps';

/**
 * Looks inside this route's own page, because the hub stays in place, with its dialog, while other
 * pages lie on top of it.
 */
const hub = (page: Page) => routePage(page, '/privateReservation');
for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test('joins a private trip by its code', async ({ page, standIn }) => {
      const t = textsOf(language);
      await openFromHome(page, standIn, language, '/privateReservation');
      await expectReadable(page, language);
      await expectAccessible(page);
      await page.screenshot({ path: `${shotsDir}/private-hub-${language}.png` });
      await hub(page).getByRole('button', { name: t.joinPrivateReservation }).click();
      const dialog = hub(page).getByRole('dialog');
      await expect(dialog).toBeVisible();
      const code = dialog.getByRole('textbox', { name: t.enterReservationCode });

      // Nothing typed: a hint, no request.
      await standIn.clearRequests();
      await dialog.getByRole('button', { name: t.search, exact: true }).click();
      await expect(page.locator('.app-toast').filter({ hasText: t.enterAllFields })).toBeVisible();
      // Read once, without polling: the visible hint shows that the tap has been handled. The log
      // was emptied just before, so any trip request here would come from this tap.
      expect(await standIn.requestsTo('/v1/trip')).toHaveLength(0);

      // A wrong code: the dialog stays with the code, and says nothing.
      await code.fill('PRV-0000');
      await dialog.getByRole('button', { name: t.search, exact: true }).click();
      // Waiting for the request matters: before it has gone out, the dialog would be open in any
      // case and the checks below would prove nothing.
      await expect.poll(async () => (await standIn.requestsTo('/v1/trip')).length).toBe(1);
      await expect(dialog).toBeVisible();
      await expect(code).toHaveValue('PRV-0000');
      // The hint from the empty search may still be on screen, so toasts with that text are left
      // out. Any other toast fails the test.
      await expect(page.locator('.app-toast').filter({ hasNotText: t.enterAllFields })).toHaveCount(
        0,
      );
      await expectAccessible(page);
      await page.screenshot({ path: `${shotsDir}/private-join-${language}.png` });

      await code.fill('PRV-4821');
      await dialog.getByRole('button', { name: t.search, exact: true }).click();
      const details = routePage(page, '/privateReservationTripDetails');
      await expect(details).toHaveCount(1);
      await expect(details.locator('.service-type-chip')).toHaveCount(1);
      await waitForTransitions(page);
      await expectReadable(page, language);
      await expectAccessible(page);
      await page.screenshot({ path: `${shotsDir}/private-details-${language}.png` });
      // The log also holds the search for PRV-0000, so only the last entry is taken.
      const [join] = (await standIn.requestsTo('/v1/trip')).slice(-1);
      // Compares the whole query, so an added or missing parameter fails here.
      expect(join?.query).toEqual({
        page: '1',
        limit: '30',
        tripType: 'reservation',
        serialId: 'PRV-4821',
        active: 'true',
      });

      await details.getByRole('button', { name: t.bookNow }).click();
      await expect(routePage(page, '/bookingForm')).toHaveCount(1);
      await waitForTransitions(page);
      // The form's arguments may be set a little after its page appears, so the test polls until
      // they are there before reading them.
      await expect
        .poll(() => page.evaluate(() => window.routingProbe!.bookingFormArgs()))
        .not.toBeNull();
      const handed = await page.evaluate(() => window.routingProbe!.bookingFormArgs());
      // Accepts a note that is absent as well as one that is null.
      expect(handed?.reservationNote ?? null).toBeNull();
      // The description is a JSON string holding both captions, so each run checks the Arabic and
      // the English one, whatever language the page is in.
      const caption = JSON.parse(handed!.description) as { ar: string; en: string };
      expect(caption.ar.startsWith('رحلة خاصة من شركة ')).toBe(true);
      expect(caption.en.startsWith('Private Trip from ')).toBe(true);

      // Back on the hub, the dialog still holds the code.
      await pressBack(page);
      // The first press leaves the booking form, this one the trip details.
      await pressBack(page);
      await expect(hub(page).getByRole('dialog')).toBeVisible();
      await expect(code).toHaveValue('PRV-4821');
    });

    test('sends a request and finds it in the list', async ({ page, standIn }) => {
      const t = textsOf(language);
      await openFromHome(page, standIn, language, '/privateReservation');
      await hub(page).getByRole('button', { name: t.privateReservationRequest }).click();
      const form = routePage(page, '/requestPrivateReservation');
      await expect(form).toHaveCount(1);
      await waitForTransitions(page);
      // The language is part of the address, so the entry found in the list later cannot be one
      // sent by the run in the other language.
      const source = `Mezzeh ${language}`;
      await form.getByRole('textbox', { name: t.startingAddress }).fill(source);
      await form.getByRole('textbox', { name: t.destination }).fill('Bloudan');
      await form.locator('.date-time-field__date input').click();
      await pickTomorrow(page, language);
      // Without a count nothing goes out.
      await form.getByRole('button', { name: t.send }).click();
      // The count is the one field that the test leaves out and fills in afterwards, so this
      // message is about it.
      await expect(form.getByText(t.invalidData)).toBeVisible();
      // Typed on an Arabic keyboard.
      const count = form.getByRole('textbox', { name: t.numberPassengers });
      // The Arabic-Indic digit five; the request below has to carry it as the number 5.
      await count.fill('٥');
      // Leaving the field removes its message first, so the page holds still for the tap.
      await count.blur();
      await expect(form.getByText(t.invalidData)).toHaveCount(0);
      await expectReadable(page, language);
      await expectAccessible(page);
      await page.screenshot({ path: `${shotsDir}/private-request-${language}.png` });
      // Emptied after the attempt without a count, so the log holds only what the complete form
      // sends.
      await standIn.clearRequests();
      await form.getByRole('button', { name: t.send }).click();
      await expect(
        page.locator('.app-toast').filter({ hasText: t.requestSubmitted }),
      ).toBeVisible();
      // Requests to this path with other methods are left out, since only the sending of the form
      // matters here.
      const [sent] = (await standIn.requestsTo('/v1/reservation')).filter(
        (r) => r.method === 'POST',
      );
      // Checks the listed fields and lets the body carry others. The test never fills in travel
      // conditions, and an untouched field goes out as a single space.
      expect(sent?.body).toMatchObject({
        sourceAddress: source,
        destinationAddress: 'Bloudan',
        travelConditions: ' ',
        passengersCount: 5,
        status: 'pending',
        commission: 0,
        userPhone: '+963944123456',
      });
      // A form that has been sent is emptied, ready for another request.
      await expect(form.getByRole('textbox', { name: t.startingAddress })).toHaveValue('');

      await pressBack(page);
      await hub(page).getByRole('button', { name: t.myRequests }).click();
      const list = routePage(page, '/privateReservationList');
      // The request just sent is expected as the first entry of the list, not merely somewhere in
      // it.
      await expect(list.getByTestId('private-request').first()).toContainText(source);
      await waitForTransitions(page);
      await expectReadable(page, language);
      await expectAccessible(page);
      await page.screenshot({ path: `${shotsDir}/private-list-${language}.png` });
    });
  });
}
