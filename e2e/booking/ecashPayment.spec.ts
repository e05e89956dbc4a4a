/**
 * Paying on the e-Cash gateway: the page opens with an address the stand-in's gateway
 * accepts (checksum and amount), "Pay" leads to the paid ticket exactly once, and a failing
 * image of the gateway's page leaves the page visible.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import { drawn, languages, routePage, textsOf, topLayer } from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test } from '../standIn';
import { confirmPayment, openBookingForm, signInOnHome, toPaymentSheet } from './ticketJourney';
import { screenshotsDir } from '../steps/screenshots';

const shots = screenshotsDir('tickets');
const gatewayFrame = (page: Page) => page.frameLocator('[data-testid="ecash-web-view"] iframe');

for (const language of languages) {
  test.describe(`in ${language}`, () => {
    test('pays on the gateway page and lands once on the paid ticket', async ({
      page,
      standIn,
    }) => {
      const t = textsOf(language);
      await signInOnHome(page, standIn, language);
      await openBookingForm(page);
      await toPaymentSheet(page, language, /E-Cash/);
      await confirmPayment(page, language);

      const pay = gatewayFrame(page).locator('#pay');
      await expect(pay).toBeVisible();
      await expect(page.getByTestId('ecash-progress')).toHaveCount(0);
      await expect(gatewayFrame(page).locator('#amount')).toContainText(/\d/);
      await waitForTransitions(page);
      await page.screenshot({ path: `${shots}/ecash-${language}.png` });
      await expectAccessible(page, test.info(), { include: '.ecash-page__header' });
      const address = await page
        .locator('[data-testid="ecash-web-view"] iframe')
        .getAttribute('src');
      expect(address).toContain(language === 'ar' ? '/AR/' : '/EN/');
      expect(address).not.toContain('FAKE-ecash-merchant-secret');

      await pay.click();
      await expect(topLayer(page)).toHaveAttribute('data-route', '/ticketDetails');
      await expect(
        routePage(page, '/ticketDetails').getByTestId('ticket-details-card'),
      ).toContainText(t.paid);
      // A second hand-over would have pushed by the time the replace has come in and drawn.
      await waitForTransitions(page);
      await drawn(page);
      expect(await page.evaluate(() => window.routingProbe!.stack())).toEqual([
        '/home',
        '/ticketDetails',
      ]);
    });

    test('a failing image of the gateway page leaves the page visible', async ({
      page,
      standIn,
    }) => {
      await page.route('**/ecash-gateway/logo.svg', (route) => route.abort());
      // The page's own clock, so the error view's delay can be run through without waiting.
      await page.clock.install();
      await signInOnHome(page, standIn, language);
      await openBookingForm(page);
      await toPaymentSheet(page, language, /E-Cash/);
      const logoFailed = page.waitForEvent('requestfailed', (request) =>
        request.url().endsWith('/ecash-gateway/logo.svg'),
      );
      await confirmPayment(page, language);
      await expect(gatewayFrame(page).locator('#pay')).toBeVisible();
      await logoFailed;
      // Past the error view's delay.
      await page.clock.runFor(2500);
      await drawn(page);
      await expect(gatewayFrame(page).locator('#pay')).toBeVisible();
      await expect(page.getByRole('button', { name: textsOf(language).tryAgain })).toHaveCount(0);
    });
  });
}
