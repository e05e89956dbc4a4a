/**
 * The section landings as drawn: the cover and the tiles stay in place, and only the list of
 * offers and news under them scrolls and reloads the page when pulled down.
 */
import type { Locator } from '@playwright/test';
import { expectAccessible } from '../accessibility';
import { languages, routePage, startInLanguage, topLayer } from '../appPage';
import { pullDown } from '../gestures';
import { openHarness, phones, storeUser } from '../routing/appRouting';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test } from '../standIn';

/**
 * Playwright gives a null box for an element that is not visible, so the expectation stops the
 * test there and the non-null return below it holds. The coordinates are relative to the viewport,
 * so a cover or tile that scrolled along would report a different y.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

// Each language runs both landings. The tuple holds the tile's position on the home page, the
// route it opens, and whether the list is long enough to scroll.
for (const language of languages) {
  // The events list is longer than the screen; the transport hub's fits under its one row.
  for (const [kind, tileIndex, landingRoute, overflows] of [
    ['events', 0, '/events', true],
    ['transportation', 3, '/transportation', false],
  ] as const) {
    test(`the ${kind} landing scrolls and refreshes only its offers and news (${language})`, async ({
      page,
      standIn,
    }) => {
      await startInLanguage(page, language);
      await storeUser(page, await standIn.issueToken(phones.active));
      await openHarness(page);
      await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
      await routePage(page, '/home')
        .locator('[data-update-id="category"] .category-tile')
        .nth(tileIndex)
        .click();
      await expect(topLayer(page)).toHaveAttribute('data-route', landingRoute);
      const landing = routePage(page, landingRoute);
      const cover = landing.locator('.section-landing__cover');
      const firstTile = landing.locator('.category-tile').first();
      const list = landing.locator('.section-landing__list');
      await expect(firstTile).toBeVisible();
      await expect(cover.locator('[data-image-state="loaded"]')).toBeVisible();
      await expect(
        list.locator('[data-update-id="advertisementsList"] [data-image-state="loaded"]').first(),
      ).toBeVisible();
      await expect(
        list.locator('[data-update-id="offersList"] [data-image-state="loaded"]').first(),
      ).toBeVisible();
      await waitForTransitions(page);
      // The two counts work as a pair: one refresher in the whole landing, and that one inside the
      // list, leaves none around the cover or the tiles.
      await expect(landing.locator('ion-refresher')).toHaveCount(1);
      await expect(list.locator('ion-refresher')).toHaveCount(1);

      // Measured only after the images have loaded and the transition has ended, because the later
      // comparison is exact and a page still sliding in would give other numbers.
      const before = { cover: await boxOf(cover), tile: await boxOf(firstTile) };
      const scrolled = await list.evaluate(async (node) => {
        // An ion-content scrolls an inner element, not its host, so that element has to be asked
        // for. The browser clamps scrollTop to the scrollable range: reading it back gives 0 when
        // the list fits and a positive number when it overflows.
        const element = await (node as HTMLIonContentElement).getScrollElement();
        element.scrollTop = element.scrollHeight;
        return element.scrollTop;
      });
      expect(scrolled > 0).toBe(overflows);
      expect({ cover: await boxOf(cover), tile: await boxOf(firstTile) }).toEqual(before);
      await page.screenshot({ path: `reports/explore/${kind}-scrolled-${language}.png` });
      await expectAccessible(page);
      // Back to the top first, since a refresher only starts a pull when its content is not
      // scrolled.
      await list.evaluate(async (node) => {
        const element = await (node as HTMLIonContentElement).getScrollElement();
        element.scrollTop = 0;
      });

      // A pull on the cover moves nothing; a pull on the list reloads the page once.
      await standIn.clearRequests();
      await pullDown(page, { fromY: before.cover.y + 40 });
      await pullDown(page, { fromY: (await boxOf(list)).y + 30 });
      // Requests follow the gesture with a delay, hence the poll. Joining both counts compares
      // them in one step: a single reload asks for the category once and for advertisements twice,
      // while a second reload from the cover would lead to "2,4".
      await expect
        .poll(async () =>
          [
            (await standIn.requestsTo('/v1/category')).length,
            (await standIn.requestsTo('/v1/advertisement')).length,
          ].join(),
        )
        .toBe('1,2');
      await expect(firstTile).toBeVisible();
      expect(await boxOf(cover)).toEqual(before.cover);
    });
  }
}
