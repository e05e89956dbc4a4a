/**
 * The whole purchase as a customer makes it, every step a tap on the app's own pages: the
 * explore tab, the events landing, the concerts list, the event, the booking form, the
 * payment sheet, the operator's one-time code and the paid ticket with its QR code; "save"
 * then draws the whole card, down to its last row.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { categoryId } from '@server/seed/categories';
import { eventId } from '@server/seed/events';
import { expectAccessible } from '../accessibility';
import { languages, textsOf, topLayer, type Language } from '../appPage';
import { listItemAt, route, startSignedIn } from '../catalogue/catalogueSteps';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test } from '../standIn';
import {
  bookingPage,
  chooseEntry,
  confirmPayment,
  decipherQr,
  ramiPhone,
  readQr,
  sheet,
  toast,
} from './ticketJourney';
import { screenshotsDir } from '../steps/screenshots';

const shots = screenshotsDir('purchase-journey');
const title = { en: 'Oud Night', ar: 'أمسية عود' } as const;

async function onScreen(page: Page, name: string, language: Language, shot: string) {
  await expect(topLayer(page)).toHaveAttribute('data-route', name);
  await waitForTransitions(page);
  await page.screenshot({ path: `${shots}/${shot}-${language}.png` });
  await expectAccessible(page);
}

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

for (const language of languages) {
  test(`from the explore tab to the paid ticket and its image (${language})`, async ({
    page,
    request,
    standIn,
  }) => {
    // The whole purchase, eight screens with an accessibility scan each: more than the
    // usual time on a busy machine.
    test.slow();
    const t = textsOf(language);
    await startSignedIn(page, standIn, language);
    const home = route(page, '/home');
    await expect(home.locator('[data-update-id="category"] .category-tile')).toHaveCount(4);
    await onScreen(page, '/home', language, 'explore');

    await home.locator('[data-update-id="category"] .category-tile').first().click();
    const landing = route(page, '/events');
    await expect(landing.locator(`[data-category-id="${categoryId('concerts')}"]`)).toBeVisible();
    await onScreen(page, '/events', language, 'events');

    await landing.locator(`[data-category-id="${categoryId('concerts')}"]`).click();
    // Titles repeat across the seed: the card is found at the event's place in the list.
    const listed = await standIn.get(
      `/api/v1/event?page=1&limit=30&category=${categoryId('concerts')}&active=true`,
    );
    const docs = ((await listed.json()) as { docs: { _id: string }[] }).docs;
    const index = docs.findIndex((doc) => doc._id === eventId('concerts', 0));
    expect(index).toBeGreaterThanOrEqual(0);
    // Only the cards near the screen are drawn: the list is scrolled to it.
    const card = (await listItemAt(page, '/eventsList', index)).getByTestId('event-card');
    await expect(card).toContainText(title[language]);
    await onScreen(page, '/eventsList', language, 'events-list');

    await card.click();
    const details = route(page, '/eventDetails');
    await expect(page).toHaveURL(new RegExp(`/eventDetails\\?.*id=${eventId('concerts', 0)}`));
    await expect(details.getByTestId('service-type-chip').first()).toBeVisible();
    await onScreen(page, '/eventDetails', language, 'event');

    await details.getByRole('button', { name: t.bookNow, exact: true }).click();
    await onScreen(page, '/bookingForm', language, 'form');
    await chooseEntry(page, 0, language === 'ar' ? 'عادي' : 'Standard');
    await chooseEntry(page, 1, /^1$/);
    await bookingPage(page)
      .getByRole('radio', { name: /Cash Mobile/ })
      .click();
    await bookingPage(page).getByRole('button', { name: t.next, exact: true }).click();
    const dialog = bookingPage(page).getByRole('dialog');
    await expect(dialog).toContainText(t.bookingNotes);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: t.next, exact: true }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByLabel(t.paymentPhoneNumber)).toHaveValue('0944123456');
    await expect(sheet(page)).toContainText(title[language]);
    await waitForTransitions(page);
    await expectAccessible(page);
    await standIn.clearRequests();
    await confirmPayment(page, language);

    await onScreen(page, '/verifyPayment', language, 'verify');
    const code = route(page, '/verifyPayment').locator('input');
    await code.click();
    await code.pressSequentially(await standIn.sentCode(ramiPhone));
    await expect(topLayer(page)).toHaveAttribute('data-route', '/ticketDetails');
    await expect(toast(page, t.reservationCompletedSuccessfully)).toBeVisible();
    const ticketCard = route(page, '/ticketDetails').getByTestId('ticket-details-card');
    await expect(ticketCard).toContainText(t.paid);
    await expect(ticketCard).toContainText(title[language]);
    await onScreen(page, '/ticketDetails', language, 'ticket');
    expect(await page.evaluate(() => window.routingProbe!.stack())).toEqual([
      '/home',
      '/events',
      '/eventsList',
      '/eventDetails',
      '/ticketDetails',
    ]);
    const posts = (await standIn.requestsTo('/v1/ticket')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // The newest ticket on the server is the one bought, and the one the QR code names.
    const { accessToken } = (await standIn.issueToken(ramiPhone)) as { accessToken: string };
    const mine = await request.get(`${standIn.origin}/api/v1/ticket?page=1&limit=10`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const newest = ((await mine.json()) as { docs: { _id: string; status: string }[] }).docs[0];
    expect(newest?.status).toBe('paid');
    expect(decipherQr(await readQr(page))).toBe(newest?._id);

    // The card scrolls its lower part on screen; the saved image holds all of it.
    const full = await ticketCard.evaluate((element: HTMLElement) => {
      const lower = element.querySelector<HTMLElement>('.ticket-details__lower')!;
      return {
        width: element.offsetWidth,
        height: element.offsetHeight + lower.scrollHeight - lower.clientHeight,
        hidden: lower.scrollHeight - lower.clientHeight,
        scale: window.devicePixelRatio,
      };
    });
    expect(full.hidden, 'the booker row lies below the fold').toBeGreaterThan(0);
    await route(page, '/ticketDetails').getByRole('button', { name: t.options }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: t.save }).click();
    const file = await download;
    await file.saveAs(`${shots}/saved-card-${language}.png`);
    const bytes = readFileSync((await file.path())!);
    const size = pngSize(bytes);
    expect(Math.abs(size.width - full.width * full.scale)).toBeLessThanOrEqual(2);
    expect(size.height).toBeGreaterThanOrEqual(Math.floor(full.height * full.scale));
    await expect(toast(page, t.ticketSavedGallery)).toBeVisible();
  });
}
