/**
 * One purchase, one ticket: a payment start that fails, a ticket creation whose reply is
 * lost and a balance payment whose reply is lost each end, after the sheet was closed and
 * opened again, in one ticket on the server, paid and opened. Paying from the balance shows
 * the new balance on the profile tab without a pull.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import { languages, pressBack, routePage, textsOf, topLayer, type Language } from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test, type StandIn } from '../standIn';
import {
  bookingPage,
  confirmPayment,
  note,
  openBookingForm,
  ramiPhone,
  sheet,
  signInOnHome,
  ticketsOf,
  toast,
  toPaymentSheet,
} from './ticketJourney';
import { screenshotsDir } from '../steps/screenshots';

const shots = screenshotsDir('one-purchase');
/** Balance 50000, a Syriatel number of her own: a standard ticket is paid from the balance. */
const saraPhone = '+963991234567';

async function ticketPosts(standIn: StandIn) {
  return (await standIn.requestsTo('/v1/ticket')).filter((r) => r.method === 'POST');
}

/** The sheet closed by the back key, then "next" and the notes dialog's "next" again. */
async function reopenSheet(page: Page, language: Language) {
  const t = textsOf(language);
  await pressBack(page);
  await expect(sheet(page)).toHaveCount(0);
  await bookingPage(page).getByRole('button', { name: t.next, exact: true }).click();
  const dialog = bookingPage(page).getByRole('dialog');
  await expect(dialog).toContainText(note);
  await dialog.getByRole('button', { name: t.next, exact: true }).click();
  await expect(sheet(page)).toBeVisible();
}

/** The one-time code of the MTN payment, typed on "/verifyPayment". */
async function payByCode(page: Page, standIn: StandIn) {
  await expect(topLayer(page)).toHaveAttribute('data-route', '/verifyPayment');
  await waitForTransitions(page);
  const input = routePage(page, '/verifyPayment').locator('input');
  await input.click();
  await input.pressSequentially(await standIn.sentCode(ramiPhone));
}

const cases = [
  {
    name: 'a payment start that fails',
    phone: ramiPhone,
    method: /Cash Mobile/,
    fault: { path: '/v1/payment/payTicket', method: 'POST', status: 500 },
    byCode: true,
  },
  {
    name: 'a ticket creation whose reply is lost',
    phone: ramiPhone,
    method: /Cash Mobile/,
    fault: { path: '/v1/ticket', method: 'POST', dropReply: true },
    byCode: true,
  },
  {
    name: 'a balance payment whose reply is lost',
    phone: saraPhone,
    method: /Syriatel Cash/,
    fault: { path: '/v1/payment/payTicket', method: 'POST', dropReply: true },
    byCode: false,
  },
] as const;

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    for (const { name, phone, method, fault, byCode } of cases) {
      test(`${name}, the sheet closed and opened again: one ticket, paid and opened`, async ({
        page,
        request,
        standIn,
      }) => {
        const t = textsOf(language);
        const token = await signInOnHome(page, standIn, language, phone);
        const before = await ticketsOf(request, standIn, token);
        await openBookingForm(page);
        await toPaymentSheet(page, language, method);
        await standIn.clearRequests();
        await standIn.failNext(fault);
        await confirmPayment(page, language);
        await expect(toast(page, t.checkYourInternetConnection)).toBeVisible();
        await expect(topLayer(page)).toHaveAttribute('data-route', '/bookingForm');
        await expectAccessible(page);

        await reopenSheet(page, language);
        await confirmPayment(page, language);
        if (byCode) await payByCode(page, standIn);
        await expect(topLayer(page)).toHaveAttribute('data-route', '/ticketDetails');
        const card = routePage(page, '/ticketDetails').getByTestId('ticket-details-card');
        await expect(card).toContainText(t.paid);
        await waitForTransitions(page);
        await page.screenshot({ path: `${shots}/${fault.path.split('/').pop()}-${language}.png` });
        await expectAccessible(page);

        expect(await ticketPosts(standIn)).toHaveLength(1);
        const after = await ticketsOf(request, standIn, token);
        const added = after.filter((ticket) => !before.some((old) => old._id === ticket._id));
        expect(added).toHaveLength(1);
        expect(added[0]?.status).toBe('paid');
        const { ticketId } = (await page.evaluate(() => window.bookingProbe!.top())).args;
        expect(ticketId).toBe(added[0]?._id);
      });
    }

    test('paid from the balance, the profile tab shows the new balance at once', async ({
      page,
      standIn,
    }) => {
      const t = textsOf(language);
      await signInOnHome(page, standIn, language, saraPhone);
      await page.getByRole('tab', { name: t.profile }).click();
      const balance = routePage(page, '/home').getByTestId('profile-balance');
      await expect(balance).toContainText('50000');

      await openBookingForm(page);
      await toPaymentSheet(page, language, /Syriatel Cash/);
      await confirmPayment(page, language);
      await expect(topLayer(page)).toHaveAttribute('data-route', '/ticketDetails');
      await pressBack(page);
      await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
      // One standard ticket of 10000, no fee when the balance pays it all.
      await expect(balance).toContainText('40000');
      await waitForTransitions(page);
      await page.screenshot({ path: `${shots}/profile-balance-${language}.png` });
      await expectAccessible(page);

      // Changed elsewhere meanwhile: the tab shown again reads the user afresh.
      await standIn.setUser(saraPhone, { balance: 35000 });
      await page.getByRole('tab', { name: t.explore }).click();
      await page.getByRole('tab', { name: t.profile }).click();
      await expect(balance).toContainText('35000');
    });
  });
}
