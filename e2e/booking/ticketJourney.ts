/**
 * Steps shared by the ticket journeys: a signed-in user on the booking form (opened from a
 * test page as a details page would open it), up to the payment sheet; the ticket's QR code
 * read and deciphered as a gate reader would.
 */
import { createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { parseDotEnv } from '@server/core/env';
import { serviceTypeId } from '@server/seed/serviceTypes';
import { routePage, startInLanguage, textsOf, topLayer, type Language } from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, type StandIn } from '../standIn';

/** Balance 0, an MTN number of his own: every purchase goes to a wallet or the gateway. */
export const ramiPhone = '+963944123456';
export const standard = serviceTypeId('concerts-0-standard');
export const vip = serviceTypeId('concerts-0-vip');
/**
 * Both languages travel in one JSON string, because the probe's `open` takes the description as a
 * single argument.
 */
export const description = JSON.stringify({ ar: 'حجز أمسية العود', en: 'Reservation Oud night' });
export const note = 'Doors open one hour before the start.';

export const bookingPage = (page: Page) => routePage(page, '/bookingForm');
export const sheet = (page: Page) => bookingPage(page).locator('.payment-sheet');
export const toast = (page: Page, text: string) =>
  page.locator('.app-toast').filter({ hasText: text });

/** The user's tickets as the server holds them, read past the app. */
export async function ticketsOf(request: APIRequestContext, standIn: StandIn, token: string) {
  const response = await request.get(`${standIn.origin}/api/v1/ticket?page=1&limit=100`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { docs: { _id: string; status: string }[] }).docs;
}

/**
 * Answers the access token, which `ticketsOf` needs to ask the server directly. The language is
 * set before the first load, and the test ends up on "/home" whatever the phone number given.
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
  // The user was stored while the app was already running, so the app is started again to begin
  // signed in. The reload throws the old `window` away, which is why the probe is awaited a second
  // time.
  await page.reload();
  await page.waitForFunction(() => window.routingProbe !== undefined);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  return signIn.accessToken;
}

export async function openBookingForm(page: Page, types: string[] = [standard, vip]) {
  // The callback runs in the browser and cannot see this module's constants, so they are handed
  // over as its argument.
  await page.evaluate(
    ({ types, description, note }) => window.bookingProbe!.open(types, description, note),
    { types, description, note },
  );
  await expect(bookingPage(page)).toHaveCount(1);
  await waitForTransitions(page);
}

/**
 * `dropdown` counts from 0 in page order. A string matches any entry containing it, so pass an
 * anchored pattern when one entry's text is part of another's.
 */
export async function chooseEntry(page: Page, dropdown: number, text: string | RegExp) {
  await bookingPage(page).locator('.dropdown-select').nth(dropdown).click();
  await page.locator('ion-popover ion-radio').filter({ hasText: text }).click();
  // The entries are looked up in the whole page, so a popover still closing could answer the next
  // call in place of the new one.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** One standard ticket paid by `method`, up to the open payment sheet. */
export async function toPaymentSheet(page: Page, language: Language, method: RegExp) {
  const t = textsOf(language);
  await chooseEntry(page, 0, language === 'ar' ? 'عادي' : 'Standard');
  // The anchors matter: a plain '1' would also match an entry such as 10.
  await chooseEntry(page, 1, /^1$/);
  await bookingPage(page).getByRole('radio', { name: method }).click();
  await bookingPage(page).getByRole('button', { name: t.next, exact: true }).click();
  const dialog = bookingPage(page).getByRole('dialog');
  // The note comes from `openBookingForm`, so a form opened with another note stops here.
  await expect(dialog).toContainText(note);
  await dialog.getByRole('button', { name: t.next, exact: true }).click();
  await expect(sheet(page)).toBeVisible();
}

export async function confirmPayment(page: Page, language: Language) {
  await sheet(page)
    .getByRole('button', { name: textsOf(language).confirmation, exact: true })
    .click();
}

/**
 * Read once on import, relative to the directory the tests are started from; without a `.env`
 * there, every spec importing these steps fails to load.
 */
const settings = parseDotEnv(readFileSync('.env', 'utf8'));

/** Reads the QR code in a screenshot of the element, as a gate reader would. */
export async function readQr(page: Page): Promise<string> {
  const shot = (
    await routePage(page, '/ticketDetails').getByTestId('ticket-qr').screenshot()
  ).toString('base64');
  // The browser serves as the PNG decoder: a canvas turns the picture into four numbers per pixel
  // (red, green, blue, alpha). They come back as a plain array and are rebuilt below into the
  // typed array jsQR expects.
  const { width, height, data } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    return { width: pixels.width, height: pixels.height, data: [...pixels.data] };
  }, shot);
  const code = jsQR(Uint8ClampedArray.from(data), width, height);
  expect(code, 'the QR code decodes').not.toBeNull();
  return code!.data;
}

/**
 * Undoes base64, then AES-256 in counter mode, which needs a key of 32 bytes and an IV of 16. That
 * mode leaves padding in place, so it is cut off by hand: the last byte tells its length. A text
 * of 24 bytes padded to 32 ends in eight bytes of value 8, and 32 - 8 gives the 24 back.
 */
export function decipherQr(text: string): string {
  const decipher = createDecipheriv(
    'aes-256-ctr',
    Buffer.from(settings.VITE_QR_KEY!, 'utf8'),
    Buffer.from(settings.VITE_QR_IV!, 'utf8'),
  );
  const padded = Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]);
  const padding = padded[padded.length - 1]!;
  return padded.subarray(0, padded.length - padding).toString('utf8');
}
