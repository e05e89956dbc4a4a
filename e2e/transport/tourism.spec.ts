/**
 * Tourism trips: filtered by starting point, one opened, its pictures browsed and shown full
 * screen, and booked up to the payment sheet.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import { expectReadable, languages, pressBack, routePage, textsOf, topLayer } from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test } from '../standIn';
import { chooseEntry, openFromHome, shotsDir } from './transportSteps';

const listPage = (page: Page) => routePage(page, '/tourismTripsList');
const cards = (page: Page) => listPage(page).getByTestId('tourism-card');
/**
 * Serves twice: as the dropdown entry to pick, and as the text each filtered card's road must
 * start with.
 */
const homs = { ar: 'حمص', en: 'Homs' } as const;

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test('filters, opens a trip, browses its pictures and books it', async ({ page, standIn }) => {
      const t = textsOf(language);
      await openFromHome(page, standIn, language, '/tourismTripsList');
      await expect(cards(page).first()).toBeVisible();
      await expectReadable(page, language);
      await expectAccessible(page);
      await page.screenshot({ path: `${shotsDir}/tourism-list-${language}.png` });

      await listPage(page).getByRole('button', { name: t.dataFiltering }).click();
      const sheet = listPage(page).getByRole('dialog');
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('.dropdown-select')).toHaveCount(2);
      await chooseEntry(page, 0, homs[language]);
      await expectAccessible(page);
      await page.screenshot({ path: `${shotsDir}/tourism-sheet-${language}.png` });
      // Forgets what was requested while the list opened, so that the count of 1 below can only be
      // the search.
      await standIn.clearRequests();
      await sheet.getByRole('button', { name: t.search, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect.poll(async () => (await standIn.requestsTo('/v1/trip')).length).toBe(1);
      const [request] = await standIn.requestsTo('/v1/trip');
      expect(request?.query).toMatchObject({ tripType: 'tourist', page: '1', limit: '30' });
      // Only the first of the two dropdowns was used; the untouched one must be left out of the
      // query altogether, not sent empty.
      expect(request?.query).not.toHaveProperty('destinationCity');
      const roads = await cards(page).locator('.picture-card__place').allTextContents();
      // Without this, an empty result would pass, since the loop below would check nothing.
      expect(roads.length).toBeGreaterThan(0);
      for (const road of roads) expect(road.startsWith(homs[language])).toBe(true);
      await expect(listPage(page).getByRole('button', { name: t.reset })).toBeVisible();

      await cards(page).first().click();
      const details = routePage(page, '/tourismTripDetails');
      await expect(details.locator('.service-type-chip')).toHaveCount(2);
      await waitForTransitions(page);
      const main = details.locator('.details-page__image-button');
      const thumbs = details.getByTestId('details-thumbnail');
      await expect(thumbs).toHaveCount(2);
      // Remembered before the thumbnail is pressed: the main picture's change is judged against
      // this value, whatever the pictures are called.
      const first = await main.getAttribute('data-image');
      await thumbs.nth(1).click();
      await expect(thumbs.nth(1)).toHaveAttribute('aria-pressed', 'true');
      await expect(main).not.toHaveAttribute('data-image', first!);
      await expectReadable(page, language);
      await expectAccessible(page);
      await page.screenshot({ path: `${shotsDir}/tourism-details-${language}.png` });
      const second = await main.getAttribute('data-image');
      await main.click();
      const full = page.locator('.full-screen-image');
      await expect(full).toBeVisible();
      await expect(full.locator('img')).toHaveAttribute('src', /.+/);
      await waitForTransitions(page);
      await page.screenshot({ path: `${shotsDir}/tourism-full-${language}.png` });
      // Back must close the full-screen picture alone: the details page is still there afterwards
      // and still shows the second picture, not the first.
      await pressBack(page);
      await expect(full).toHaveCount(0);
      await expect(main).toHaveAttribute('data-image', second!);

      await details.getByRole('button', { name: t.bookNow }).click();
      await expect(topLayer(page)).toHaveAttribute('data-route', '/bookingForm');
      await waitForTransitions(page);
      await expect
        .poll(() => page.evaluate(() => window.routingProbe!.bookingFormArgs()))
        .not.toBeNull();
      const handed = await page.evaluate(() => window.routingProbe!.bookingFormArgs());
      // The description is a JSON string holding both languages at once, so each run checks both
      // lines whatever language the app is in.
      const caption = JSON.parse(handed!.description) as { ar: string; en: string };
      expect(caption.en).toMatch(/ Trip from .+ company Departure Date /);
      expect(caption.ar).toMatch(/^رحلة .+ من شركة /);
      const booking = routePage(page, '/bookingForm');
      await chooseEntry(page, 0, language === 'ar' ? 'بالغ' : 'Adult');
      // A plain '2' would match any entry containing that digit, such as 12; the anchored pattern
      // takes the exact entry.
      await chooseEntry(page, 1, /^2$/);
      await booking.getByRole('radio', { name: /Cash Mobile/ }).click();
      await booking.getByRole('button', { name: t.next, exact: true }).click();
      // The notes stand between the form and the payment sheet and have a button of the same name,
      // so the second press is looked up inside the dialog.
      const notes = booking.getByRole('dialog');
      await expect(notes).toContainText(language === 'ar' ? 'نقطة التجمع' : 'meeting point');
      await notes.getByRole('button', { name: t.next, exact: true }).click();
      await expect(booking.locator('.payment-sheet')).toBeVisible();
      await waitForTransitions(page);
      await page.screenshot({ path: `${shotsDir}/tourism-payment-${language}.png` });
    });
  });
}
