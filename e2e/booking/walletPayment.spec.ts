/**
 * Paying by a mobile wallet: a user without a balance books, the operator's one-time code
 * completes the payment and the ticket opens paid; wrong and expired codes keep the page
 * with their own messages; the back key warns before leaving. The ticket's QR code
 * deciphers to its id, the ticket shows in "myTickets", and "save" downloads the card.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import { languages, pressBack, routePage, textsOf, topLayer, type Language } from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test, type StandIn } from '../standIn';
import {
  bookingPage,
  confirmPayment,
  decipherQr,
  openBookingForm,
  readQr,
  sheet,
  signInOnHome,
  toast,
  toPaymentSheet,
} from './ticketJourney';
import { screenshotsDir } from '../steps/screenshots';

const shots = screenshotsDir('tickets');
const verifyPage = (page: Page) => routePage(page, '/verifyPayment');
const detailsPage = (page: Page) => routePage(page, '/ticketDetails');

const operators = [
  { type: 'MTN', method: /Cash Mobile/, phone: '0944123456', international: '+963944123456' },
  {
    type: 'Syriatel',
    method: /Syriatel Cash/,
    phone: '0991234567',
    international: '+963991234567',
  },
] as const;

/**
 * Clears up to six characters left from an earlier attempt, then types key by key so that the
 * field sees real input events. On an empty field the Backspaces change nothing, so the same step
 * serves the first code and a corrected one.
 */
async function typeCode(page: Page, code: string) {
  const input = verifyPage(page).locator('input');
  await input.click();
  for (let i = 0; i < 6; i += 1) await input.press('Backspace');
  await input.pressSequentially(code);
}

/** Signed in, from "myTickets" to the first ticket's page; answers that ticket's id. */
async function openFirstTicket(page: Page, standIn: StandIn, language: Language) {
  // Nothing is bought on the way, so this relies on the user having a ticket on the server
  // already.
  await signInOnHome(page, standIn, language);
  await page.getByRole('tab', { name: textsOf(language).myTickets }).click();
  const card = routePage(page, '/home').getByTestId('ticket-card').first();
  // Read before the tap, while the list is still the page on top.
  const ticketId = await card.getAttribute('data-ticket-id');
  await card.click();
  await expect(detailsPage(page).getByTestId('ticket-details-card')).toBeVisible();
  return ticketId;
}

/**
 * Expects a user already signed in on the home page, since the booking form is opened through a
 * probe of the running app. It returns once the verify page is on top, so a code may be typed
 * straight away.
 */
async function toVerifyPage(page: Page, language: Language, operator: (typeof operators)[number]) {
  await openBookingForm(page);
  await toPaymentSheet(page, language, operator.method);
  const phone = sheet(page).getByLabel(textsOf(language).paymentPhoneNumber);
  await phone.fill(operator.phone);
  await confirmPayment(page, language);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/verifyPayment');
  await waitForTransitions(page);
}

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    for (const operator of operators) {
      test(`pays by ${operator.type} with the one-time code and opens the paid ticket`, async ({
        page,
        standIn,
      }) => {
        const t = textsOf(language);
        await signInOnHome(page, standIn, language);
        await toVerifyPage(page, language, operator);
        await expect(verifyPage(page)).toContainText(operator.phone);
        await expect(verifyPage(page)).toContainText(t.enterVerificationCodeSent.trim());
        await page.screenshot({ path: `${shots}/verify-${operator.type}-${language}.png` });
        await expectAccessible(page);

        // The wrong code goes first: the page must survive it, so that the right code can then be
        // typed into the same field for the same payment.
        await typeCode(page, '000000');
        await expect(toast(page, t.paymentVerificationCodeInvalidExpired)).toBeVisible();
        await expect(topLayer(page)).toHaveAttribute('data-route', '/verifyPayment');
        await page.screenshot({ path: `${shots}/verify-wrong-${operator.type}-${language}.png` });

        await typeCode(page, await standIn.sentCode(operator.international));
        await expect(topLayer(page)).toHaveAttribute('data-route', '/ticketDetails');
        await expect(toast(page, t.reservationCompletedSuccessfully)).toBeVisible();
        // The booking form and the verify page have left the stack, so going back from the paid
        // ticket leads home and not into a finished payment.
        expect(await page.evaluate(() => window.routingProbe!.stack())).toEqual([
          '/home',
          '/ticketDetails',
        ]);
        const card = detailsPage(page).getByTestId('ticket-details-card');
        await expect(card).toContainText(t.paid);
        await expect(card).toContainText(t[operator.type]);
        await waitForTransitions(page);
        await page.screenshot({ path: `${shots}/details-${operator.type}-${language}.png` });
        await expectAccessible(page);

        // The id in the route's arguments is the reference; the QR code is read from the pixels on
        // screen, so drawing, encoding and enciphering are all covered by one comparison.
        const { ticketId } = (await page.evaluate(() => window.bookingProbe!.top())).args;
        expect(decipherQr(await readQr(page))).toBe(ticketId);
      });
    }

    test('an expired code shows its message and keeps the page; the back key warns', async ({
      page,
      standIn,
    }) => {
      const t = textsOf(language);
      await signInOnHome(page, standIn, language);
      await toVerifyPage(page, language, operators[0]);
      // Fetched before the clock moves: the code is the right one, and its age of six minutes
      // (360,000 ms) is what gets it refused. The message is the same as for a wrong code.
      const code = await standIn.sentCode(operators[0].international);
      await standIn.shiftClock(6 * 60_000);
      await typeCode(page, code);
      await expect(toast(page, t.paymentVerificationCodeInvalidExpired)).toBeVisible();
      await expect(topLayer(page)).toHaveAttribute('data-route', '/verifyPayment');
      await standIn.shiftClock(0);

      // The first press only raises the warning, and the route stays as it was. Leaving takes a
      // second, deliberate tap on the button inside the snack bar.
      await pressBack(page);
      const snackBar = page.locator('.app-snack-bar');
      await expect(snackBar).toContainText(t.returnReservationCancelled);
      await expect(topLayer(page)).toHaveAttribute('data-route', '/verifyPayment');
      await page.screenshot({ path: `${shots}/verify-back-${language}.png` });
      await snackBar.getByRole('button', { name: t.back, exact: true }).click();
      await expect(topLayer(page)).toHaveAttribute('data-route', '/bookingForm');
      // One booking page in the document means the user came back to the form left behind, not to
      // a second copy pushed on top.
      await expect(bookingPage(page)).toHaveCount(1);
    });

    test('"myTickets" lists the bought ticket, pages on and switches status', async ({
      page,
      standIn,
    }) => {
      const t = textsOf(language);
      await signInOnHome(page, standIn, language);
      await toVerifyPage(page, language, operators[0]);
      await typeCode(page, await standIn.sentCode(operators[0].international));
      await expect(topLayer(page)).toHaveAttribute('data-route', '/ticketDetails');
      // The id has to be taken now, while the ticket's page is on top; after the back key the top
      // route is "/home".
      const { ticketId } = (await page.evaluate(() => window.bookingProbe!.top())).args;
      await pressBack(page);
      await expect(topLayer(page)).toHaveAttribute('data-route', '/home');

      await page.getByRole('tab', { name: t.myTickets }).click();
      const home = routePage(page, '/home');
      const cards = home.getByTestId('ticket-card');
      await expect(cards.first()).toBeVisible();
      await expect(home.locator(`[data-ticket-id="${String(ticketId)}"]`)).toBeVisible();
      await waitForTransitions(page);
      await page.screenshot({ path: `${shots}/my-tickets-${language}.png` });
      await expectAccessible(page);
      // Nothing has scrolled yet, so this counts the cards loaded at first, at most ten. The
      // bought ticket was found above without scrolling, so it belongs to them.
      const firstPage = await cards.count();
      expect(firstPage).toBeLessThanOrEqual(10);

      await home.getByRole('button', { name: t.refunded, exact: true }).click();
      await expect(home.getByRole('button', { name: t.refunded, exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // The paid ticket must drop out under another status. Waiting for the count to reach 0 also
      // covers the moment in which the old list is still shown.
      await expect(home.locator(`[data-ticket-id="${String(ticketId)}"]`)).toHaveCount(0);
      await page.screenshot({ path: `${shots}/my-tickets-refunded-${language}.png` });

      // Back under "paid", the same ticket must be listed again and open its page; the click waits
      // for its card to arrive.
      await home.getByRole('button', { name: t.paid, exact: true }).click();
      await home.locator(`[data-ticket-id="${String(ticketId)}"]`).click();
      await expect(topLayer(page)).toHaveAttribute('data-route', '/ticketDetails');
      await expect(detailsPage(page).getByTestId('ticket-details-card')).toBeVisible();
    });

    test('"save" downloads a PNG of the card; a failed capture shows no success', async ({
      page,
      standIn,
    }) => {
      const t = textsOf(language);
      await openFirstTicket(page, standIn, language);
      await waitForTransitions(page);

      await detailsPage(page).getByRole('button', { name: t.options }).click();
      await page.screenshot({ path: `${shots}/details-menu-${language}.png` });
      await expectAccessible(page);
      // The wait is set up before the tap and awaited after it. Started later, it could miss a
      // download that begins at once.
      const download = page.waitForEvent('download');
      await page.getByRole('menuitem', { name: t.save }).click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^Quillory \d+\.png$/);
      // `path()` resolves when the download has finished, so the file is complete when it is read.
      const bytes = readFileSync((await file.path())!);
      // These four bytes open every PNG file (0x89, then "PNG" in ASCII), so the content is
      // checked and not just the file's extension.
      expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
      await expect(toast(page, t.ticketSavedGallery)).toBeVisible();

      // Drawing the card fails from here on.
      await page.evaluate(() => {
        // Replacing the method on the prototype reaches every serializer the page creates, and it
        // lasts until the page is loaded again.
        XMLSerializer.prototype.serializeToString = () => {
          throw new Error('cannot draw');
        };
      });
      // The toast of the first save has to be gone before the second attempt, or the check at the
      // end could not tell an old success from a new one.
      await expect(toast(page, t.ticketSavedGallery)).toHaveCount(0);
      await detailsPage(page).getByRole('button', { name: t.options }).click();
      await page.getByRole('menuitem', { name: t.save }).click();
      await expect(toast(page, t.somethingWentWrong)).toBeVisible();
      // Checked after the error toast has appeared, when the failed attempt has already given its
      // answer.
      await expect(toast(page, t.ticketSavedGallery)).toHaveCount(0);
    });

    test('a complaint about the ticket is sent from its page', async ({ page, standIn }) => {
      const t = textsOf(language);
      const ticketId = await openFirstTicket(page, standIn, language);
      await detailsPage(page).getByRole('button', { name: t.options }).click();
      await page.getByRole('menuitem', { name: t.makeComplaint }).click();
      const dialog = detailsPage(page).getByRole('dialog');
      // Sent empty at first: the message appears and the dialog stays open, so the text can be
      // filled in and sent from the same place.
      await dialog.getByRole('button', { name: t.send, exact: true }).click();
      await expect(toast(page, t.enterAllFields)).toBeVisible();
      await dialog.locator('textarea').fill('The gate would not open');
      await waitForTransitions(page);
      await page.screenshot({ path: `${shots}/complaint-${language}.png` });
      await expectAccessible(page);
      await dialog.getByRole('button', { name: t.send, exact: true }).click();
      await expect(toast(page, t.complaintSentSuccessfully)).toBeVisible();
      await expect(dialog).toHaveCount(0);
      // The list is narrowed to POST because reading reviews uses the same path. Expecting exactly
      // one entry also proves that the empty attempt above sent nothing.
      const posts = (await standIn.requestsTo('/v1/feedback')).filter((r) => r.method === 'POST');
      // The test enters only the message. The type, the rating of 1, the hidden state and the
      // ticket's id are added by the app, and further fields in the body are allowed.
      expect(posts.map((r) => r.body)).toEqual([
        expect.objectContaining({
          message: 'The gate would not open',
          type: 'complaint',
          rating: 1,
          visible: false,
          ticket: ticketId,
        }),
      ]);
    });
  });
}
