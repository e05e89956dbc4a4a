/**
 * The booking road from the form to the ticket: a user with a balance books by count with a
 * discount code, a payment that fails once is retried on the same ticket, and "next" runs
 * its checks in order. The form is opened from a test page as a details page would open it.
 */
import type { Page } from '@playwright/test';
import { serviceTypeId } from '@server/seed/serviceTypes';
import { expectAccessible } from '../accessibility';
import { languages, textsOf, topLayer, type Language } from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test, type StandIn } from '../standIn';
import {
  bookingPage,
  chooseEntry,
  description,
  note,
  openBookingForm as openBookingFormOf,
  ramiPhone,
  sheet,
  signInOnHome,
  ticketsOf,
  standard,
  toast,
  vip,
} from './ticketJourney';
import { screenshotsDir } from '../steps/screenshots';

/**
 * The international form is used to sign in and is what the payment request carries; the form and
 * the route arguments use the local 0991234567.
 */
const saraPhone = '+963991234567';
const shots = screenshotsDir('booking');
/** Twelve seats a row; row 1 holds seats 13 to 24, of which 14 and 15 are sold. */
const hall = serviceTypeId('theatre-0-hall');

/**
 * Signs in, then opens the form for the given service types. The returned token lets a test read
 * the same user's tickets straight from the server.
 */
async function openBookingForm(
  page: Page,
  standIn: StandIn,
  language: Language,
  types: string[],
  phone = saraPhone,
): Promise<string> {
  const token = await signInOnHome(page, standIn, language, phone);
  await openBookingFormOf(page, types);
  return token;
}

/** The sheet's rows as "label|value" lines. */
async function priceRows(page: Page): Promise<string[]> {
  // The rows keep their order on the sheet, so comparing the whole list also checks their
  // sequence.
  const rows = sheet(page).locator('.payment-sheet__row');
  // This reads the sheet once and does not retry. Call it after toSheetWithCode, which has waited
  // for the discount to be accepted; earlier, the rows could still lack it.
  const texts = await rows.evaluateAll((elements) =>
    elements.map((row) =>
      [...row.querySelectorAll('span')].map((span) => span.textContent?.trim()).join('|'),
    ),
  );
  return texts;
}

/** From the filled form through the notes dialog to the sheet, with the code checked. */
async function toSheetWithCode(page: Page, language: Language) {
  const t = textsOf(language);
  // The form and the notes dialog both have a "next" button. This one is pressed while no dialog
  // is open; the second is looked up inside the dialog.
  await bookingPage(page).getByRole('button', { name: t.next, exact: true }).click();
  const dialog = bookingPage(page).getByRole('dialog');
  await expect(dialog).toContainText(note);
  await dialog.getByRole('button', { name: t.next, exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  // The blank after the code is deliberate input: the code must be accepted in spite of it.
  await sheet(page).getByLabel(t.discountCode).fill('WELCOME10 ');
  await expect(sheet(page).getByText(t.theDiscountCodeIsActive)).toBeVisible();
}

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test('books two tickets with a code, paid from the balance, and opens the ticket', async ({
      page,
      request,
      standIn,
    }) => {
      const t = textsOf(language);
      const token = await openBookingForm(page, standIn, language, [standard, vip]);
      // The tickets are listed before booking because the account may already have some; the new
      // one is found below by comparing the two lists.
      const before = await ticketsOf(request, standIn, token);
      // Entry 0 is the ticket type and entry 1 the number of people. The type's name is the
      // server's data, so it is spelled out per language and not taken from the app's texts.
      await chooseEntry(page, 0, language === 'ar' ? 'عادي' : 'Standard');
      // The anchors make the pattern match 2 alone, and not 12 or 20.
      await chooseEntry(page, 1, /^2$/);
      await bookingPage(page)
        .getByRole('radio', { name: /Syriatel Cash/ })
        .click();
      await expectAccessible(page);
      await page.screenshot({ path: `${shots}/form-${language}.png` });
      await standIn.clearRequests();
      await toSheetWithCode(page, language);
      // The rows the price table test gives for this case.
      const currency = t.sp;
      // Two tickets at 10,000 make 20,000; 10% off is 2,000, which leaves 18,000. The balance of
      // 50,000 covers that, so the final amount is 0 and the rows for the transfer and reservation
      // fees are missing.
      expect(await priceRows(page)).toEqual([
        `${t.paymentMethod}|${t.Syriatel}`,
        `${t.theNumberOfPeople}|2`,
        `${t.pricePerTicket}|10,000`,
        `${t.discountPercentage}|10%`,
        `${t.deiscountAmount}|2,000`,
        `${t.paidAccountBalance}|18,000 ${currency}`,
        `${t.finalAmount}|0 ${currency}`,
      ]);
      // The payment phone is the user's own Syriatel number.
      await expect(sheet(page).getByLabel(t.paymentPhoneNumber)).toHaveValue('0991234567');
      await expectAccessible(page);
      await page.screenshot({ path: `${shots}/sheet-${language}.png` });

      await sheet(page).getByRole('button', { name: t.confirmation, exact: true }).click();
      // With nothing left to pay, the road goes straight to the ticket and skips "/verifyPayment".
      await expect(topLayer(page)).toHaveAttribute('data-route', '/ticketDetails');
      const after = await ticketsOf(request, standIn, token);
      expect(after).toHaveLength(before.length + 1);
      // The new ticket is the one whose id was not in the earlier list; its place in the list does
      // not matter.
      const created = after.find((ticket) => !before.some((old) => old._id === ticket._id));
      expect(created?.status).toBe('paid');
      const top = await page.evaluate(() => window.bookingProbe!.top());
      expect(top).toEqual({ name: '/ticketDetails', args: { ticketId: created?._id } });
      // The form must be gone from the stack, so that going back from the ticket leads home and
      // not to a form that was already sent.
      expect(await page.evaluate(() => window.routingProbe!.stack())).toEqual([
        '/home',
        '/ticketDetails',
      ]);
      // Filtered by method because the same path may also be read with GET.
      const posts = (await standIn.requestsTo('/v1/ticket')).filter((r) => r.method === 'POST');
      expect(posts).toHaveLength(1);
      // A booking by count sends an empty seat list and puts the number in resCount. The phone
      // goes out in its local form.
      expect(posts[0]?.body).toMatchObject({
        serviceType: standard,
        resCount: 2,
        seatNumbers: [],
        paymentType: 'Syriatel',
        fullName: 'Sara Khoury',
        phoneNumber: '0991234567',
        description,
      });
      // Only the presence of a coupon is checked, not which text is sent for it.
      expect(posts[0]?.body.coupon).toEqual(expect.any(String));
    });

    test('a payment that fails once is retried on the same ticket', async ({ page, standIn }) => {
      const t = textsOf(language);
      await openBookingForm(page, standIn, language, [standard, vip]);
      await chooseEntry(page, 0, language === 'ar' ? 'كبار الزوار' : 'VIP');
      await chooseEntry(page, 1, /^2$/);
      await bookingPage(page)
        .getByRole('radio', { name: /Syriatel Cash/ })
        .click();
      await toSheetWithCode(page, language);
      const currency = t.sp;
      // Two tickets at 30,000 make 60,000, less 10% is 54,000. The balance pays 50,000 of it and
      // 4,000 remains; with the fees of 400 and 2,000 the final amount is 6,400. The fee rows
      // appear because a part is left to pay.
      expect(await priceRows(page)).toEqual([
        `${t.paymentMethod}|${t.Syriatel}`,
        `${t.theNumberOfPeople}|2`,
        `${t.pricePerTicket}|30,000`,
        `${t.discountPercentage}|10%`,
        `${t.deiscountAmount}|6,000`,
        `${t.transferFee}|400 ${currency}`,
        `${t.reservationFee}|2,000 ${currency}`,
        `${t.paidAccountBalance}|50,000 ${currency}`,
        `${t.finalAmount}|6,400 ${currency}`,
      ]);
      await standIn.clearRequests();
      // Fails just one payment request. The ticket request goes through, so the ticket already
      // exists when the error arrives, and this is the state the retry has to cope with.
      await standIn.failNext({
        path: '/v1/payment/payTicket',
        method: 'POST',
        status: 409,
        reason: '-13',
      });
      const confirm = sheet(page).getByRole('button', { name: t.confirmation, exact: true });
      await confirm.click();
      await expect(toast(page, t.noEnoughCreditComplete)).toBeVisible();
      // The button must be usable again before the second press, since the retry starts from the
      // same sheet.
      await expect(confirm).toBeEnabled();
      await expectAccessible(page);
      await page.screenshot({ path: `${shots}/retry-${language}.png` });

      await confirm.click();
      // Part of the amount is still to be paid from the phone, so the road leads to the
      // verification page and not to the ticket.
      await expect(topLayer(page)).toHaveAttribute('data-route', '/verifyPayment');
      const posts = (await standIn.requestsTo('/v1/ticket')).filter((r) => r.method === 'POST');
      const pays = (await standIn.requestsTo('/v1/payment/payTicket')).filter(
        (r) => r.method === 'POST',
      );
      // One ticket request against two payment requests: the second press has to reuse the ticket
      // made by the first. Creating another would book twice.
      expect(posts).toHaveLength(1);
      expect(pays).toHaveLength(2);
      expect(pays[0]?.body.ticket).toEqual(pays[1]?.body.ticket);
      // The payment request carries the international number, while the arguments of the next page
      // below keep the local one.
      expect(pays[1]?.body).toMatchObject({ paymentType: 'Syriatel', phone: saraPhone });
      const top = await page.evaluate(() => window.bookingProbe!.top());
      expect(top).toEqual({
        name: '/verifyPayment',
        args: {
          paymentType: 'Syriatel',
          ticketId: pays[1]?.body.ticket,
          phoneNumber: '0991234567',
        },
      });
    });

    test('a seat-map type books the one seat left held of two', async ({ page, standIn }) => {
      const t = textsOf(language);
      // This account shows no balance on its profile, so the full amount is left to pay and the
      // journey ends at "/verifyPayment".
      await openBookingForm(page, standIn, language, [hall], ramiPhone);
      const next = bookingPage(page).getByRole('button', { name: t.next, exact: true });
      await bookingPage(page)
        .getByRole('radio', { name: /Cash Mobile/ })
        .click();
      // Pressed with a method but no seats, to see that the seat check stops the form before the
      // notes dialog.
      await next.click();
      await expect(toast(page, t.pleaseSpecifySeats)).toBeVisible();

      await bookingPage(page).getByRole('button', { name: t.selectSeats }).click();
      const seatPage = topLayer(page);
      const seat = (id: number) => seatPage.locator(`.seat-cell[data-seat="${id}"]`);
      // Each tap on a seat is followed by this wait, so that the next one does not land while the
      // map is still busy.
      const settled = () => expect(page.getByTestId('seat-map-progress')).toHaveCount(0);
      await expect(seatPage.locator('.seat-grid')).toBeVisible();
      await settled();
      // Seats 13 and 16 are the free ones on either side of the sold pair. Tapping 13 a second
      // time further down gives it back, which leaves 16 alone.
      await seat(13).click();
      await settled();
      await seat(16).click();
      await settled();
      await seat(13).click();
      await settled();
      await expect(seat(13)).toHaveAttribute('data-look', 'available');
      await seatPage.getByRole('button', { name: t.done }).click();
      // A list given to toHaveText fixes the number of chips too, so a leftover 13 would fail
      // here.
      await expect(bookingPage(page).locator('.booking-form__chip')).toHaveText(['16']);
      await waitForTransitions(page);
      await expectAccessible(page);
      await page.screenshot({ path: `${shots}/seats-${language}.png` });

      await toSheetWithCode(page, language);
      // Nobody entered a count; it follows from the one seat held.
      expect(await priceRows(page)).toContainEqual(`${t.theNumberOfPeople}|1`);
      await standIn.clearRequests();
      await sheet(page).getByRole('button', { name: t.confirmation, exact: true }).click();
      await expect(topLayer(page)).toHaveAttribute('data-route', '/verifyPayment');
      const posts = (await standIn.requestsTo('/v1/ticket')).filter((r) => r.method === 'POST');
      expect(posts).toHaveLength(1);
      // For a seat-map type the seat list is filled and resCount equals its length. "Cash Mobile"
      // on screen is sent as "MTN".
      expect(posts[0]?.body).toMatchObject({
        serviceType: hall,
        seatNumbers: [16],
        resCount: 1,
        paymentType: 'MTN',
      });
    });

    test('types that cannot be booked are greyed with their reason', async ({ page, standIn }) => {
      const t = textsOf(language);
      // The order of these keys decides the positions checked below: 0 can be booked, 1 is past
      // its booking time and 2 is not available.
      const types = ['standard', 'early', 'press'].map((key) => serviceTypeId(`concerts-1-${key}`));
      await openBookingForm(page, standIn, language, types);
      await bookingPage(page).locator('.dropdown-select').first().click();
      // Searched from the whole page because Ionic presents its popovers at the root of the app,
      // outside the form's own layer.
      const options = page.locator('ion-popover ion-radio');
      await expect(options).toHaveCount(3);
      await expect(options.nth(1)).toContainText(t.reservationTimeHasExpired);
      await expect(options.nth(2)).toContainText(t.ticketNotAvailable);
      await expect(options.nth(1)).toHaveAttribute('aria-disabled', 'true');
      // The counter-check: without it, a list with every entry disabled would pass as well.
      await expect(options.nth(0)).not.toHaveAttribute('aria-disabled', 'true');
      await expectAccessible(page);
      await page.screenshot({ path: `${shots}/types-${language}.png` });
    });

    // Mends one thing at a time and presses "next" after each, so every message appears while the
    // later requirements are still unmet. That is what proves the order of the checks.
    test('"next" checks the method, the type, the fields and the count in that order', async ({
      page,
      standIn,
    }) => {
      const t = textsOf(language);
      await openBookingForm(page, standIn, language, [standard, vip]);
      const next = bookingPage(page).getByRole('button', { name: t.next, exact: true });
      await next.click();
      await expect(toast(page, t.pleaseSelectPaymentMethod)).toBeVisible();
      await expectAccessible(page);
      await bookingPage(page)
        .getByRole('radio', { name: /Cash Mobile/ })
        .click();
      await next.click();
      await expect(toast(page, t.pleaseSelectTicketType)).toBeVisible();
      // A new type clears the method: it is asked again.
      await chooseEntry(page, 0, language === 'ar' ? 'عادي' : 'Standard');
      // The method chosen before the type no longer counts, so the first check has to stop the
      // form again.
      await next.click();
      await expect(toast(page, t.pleaseSelectPaymentMethod)).toBeVisible();
      await bookingPage(page)
        .getByRole('radio', { name: /Cash Mobile/ })
        .click();

      // Booking for another person asks for that person's name and phone, both empty at first;
      // hence the two alerts expected next.
      await bookingPage(page).getByRole('radio', { name: t.forSomeoneElse }).click();
      await next.click();
      await expect(bookingPage(page).getByRole('alert')).toHaveText([
        t.requiredField,
        t.requiredField,
      ]);
      await bookingPage(page).getByLabel(t.fullName).fill('Lina Haddad');
      // This number has the right length of ten digits but starts with 08, where the accepted one
      // further down starts with 09.
      await bookingPage(page).getByLabel(t.phoneNumber).fill('0812345678');
      await next.click();
      // A single text allows a single alert, so this also shows that the name's own error has
      // gone.
      await expect(bookingPage(page).getByRole('alert')).toHaveText(t.invalidPhoneNumber);
      await expectAccessible(page);
      await page.screenshot({ path: `${shots}/checks-${language}.png` });
      await bookingPage(page).getByLabel(t.phoneNumber).fill('0955123456');
      await next.click();
      // The count is asked for only after the fields are valid, and no field error may be left on
      // the form at that point.
      await expect(toast(page, t.pleaseSpecifyNumberPeople)).toBeVisible();
      await expect(bookingPage(page).getByRole('alert')).toHaveCount(0);
      await expectAccessible(page);
      await chooseEntry(page, 1, /^1$/);
      await next.click();
      // The notes dialog is the sign that every check has passed; nothing is booked in this test.
      await expect(bookingPage(page).getByRole('dialog')).toContainText(note);
      await expectAccessible(page);
      await page.screenshot({ path: `${shots}/notes-${language}.png` });
    });
  });
}
