/**
 * Steps shared by the ticket journeys: a signed-in user on the booking form (opened from a
 * test page as a details page would open it), up to the payment sheet.
 */
import type { Page } from '@playwright/test';
import { serviceTypeId } from '@server/seed/serviceTypes';
import { startInLanguage, textsOf, topLayer, type Language } from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, type StandIn } from '../standIn';

/** Balance 0, an MTN number of his own: every purchase goes to a wallet or the gateway. */
export const ramiPhone = '+963944123456';
/**
 * The ids come from the server's own seed module, so they match the types the server knows.
 */
export const standard = serviceTypeId('concerts-0-standard');
export const vip = serviceTypeId('concerts-0-vip');
export const description = JSON.stringify({ ar: 'حجز أمسية العود', en: 'Reservation Oud night' });
export const note = 'Doors open one hour before the start.';

/**
 * A layer on its way out is still in the document with its route. Leaving it out keeps the locator
 * from matching two pages of one route during a transition.
 */
export const routePage = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not(.nav-layer-leaving)`);
export const bookingPage = (page: Page) => routePage(page, '/bookingForm');
export const sheet = (page: Page) => bookingPage(page).locator('.payment-sheet');
export const toast = (page: Page, text: string) =>
  page.locator('.app-toast').filter({ hasText: text });

/**
 * Signs in without the sign-in screens: the issued user is stored through the page's probe and the
 * reload starts the app with it. Answers the access token.
 */
export async function signInOnHome(
  page: Page,
  standIn: StandIn,
  language: Language,
  phone = ramiPhone,
): Promise<string> {
  const signIn = (await standIn.issueToken(phone)) as { accessToken: string };
  await startInLanguage(page, language);
  await page.goto('/?harness=BookingForm');
  await page.waitForFunction(() => window.routingProbe !== undefined);
  await page.evaluate((user) => window.routingProbe!.storeUser(user), signIn);
  await page.reload();
  // The reload discards the window and its probe, so the wait is needed a second time.
  await page.waitForFunction(() => window.routingProbe !== undefined);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  return signIn.accessToken;
}

export async function openBookingForm(page: Page, types: string[] = [standard, vip]) {
  // The callback runs in the browser and cannot see this module's variables, so they are handed
  // over as a serialisable argument.
  await page.evaluate(
    ({ types, description, note }) => window.bookingProbe!.open(types, description, note),
    { types, description, note },
  );
  await expect(bookingPage(page)).toHaveCount(1);
  await waitForTransitions(page);
}

/**
 * `dropdown` counts from zero in page order; `toPaymentSheet` uses 0 for the ticket type and 1 for
 * the number of tickets.
 */
export async function chooseEntry(page: Page, dropdown: number, text: string | RegExp) {
  await bookingPage(page).locator('.dropdown-select').nth(dropdown).click();
  await page.locator('ion-popover ion-radio').filter({ hasText: text }).click();
  // A popover still closing could cover the next dropdown or offer its old entries to the next
  // call.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** One standard ticket paid by `method`, up to the open payment sheet. */
export async function toPaymentSheet(page: Page, language: Language, method: RegExp) {
  const t = textsOf(language);
  await chooseEntry(page, 0, language === 'ar' ? 'عادي' : 'Standard');
  // Anchored at both ends, since a bare 1 would also match an entry such as 10.
  await chooseEntry(page, 1, /^1$/);
  await bookingPage(page).getByRole('radio', { name: method }).click();
  await bookingPage(page).getByRole('button', { name: t.next, exact: true }).click();
  const dialog = bookingPage(page).getByRole('dialog');
  await expect(dialog).toContainText(note);
  // The form behind has a button of the same name, so the click is scoped to the dialog.
  await dialog.getByRole('button', { name: t.next, exact: true }).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Kept apart from `toPaymentSheet` so that a caller can fill in the sheet first, as the wallet
 * journeys do with the phone number.
 */
export async function confirmPayment(page: Page, language: Language) {
  await sheet(page)
    .getByRole('button', { name: textsOf(language).confirmation, exact: true })
    .click();
}
