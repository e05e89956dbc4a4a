/**
 * The transportation hub: its transport tiles open the bus search, tourism and private trips;
 * an unknown kind opens nothing.
 */
import { categoryId } from '@server/seed/categories';
import { expectAccessible } from '../accessibility';
import { drawn, expectReadable, languages, pressBack, routePage, topLayer } from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test } from '../standIn';
import { openFromHome, shotsDir } from './transportSteps';

for (const language of languages) {
  test(`the hub's tiles open the transport services (${language})`, async ({ page, standIn }) => {
    await openFromHome(page, standIn, language, '/transportation');
    const hub = routePage(page, '/transportation');
    const tiles = hub.locator('.category-tile');
    await expect(tiles).toHaveCount(4);
    await expect(hub.locator('.section-landing__cover [data-image-state="loaded"]')).toBeVisible();
    await expectReadable(page, language);
    await expectAccessible(page);
    await page.screenshot({ path: `${shotsDir}/hub-${language}.png` });
    const categories = await standIn.requestsTo('/v1/category');
    // The newest category request is the one checked, since the log may hold earlier ones. Values
    // are compared as strings, the form they have in the query.
    expect(categories.at(-1)?.query).toMatchObject({ type: 'all', limit: '200', page: '1' });
    // Tiles are picked by position, so this list depends on the order of the seeded categories.
    // The three indexes leave out the fourth tile, which is the unknown kind tapped below.
    for (const [index, route] of [
      [0, '/searchPullman'],
      [1, '/tourismTripsList'],
      [2, '/privateReservation'],
    ] as const) {
      await tiles.nth(index).click();
      await expect(topLayer(page)).toHaveAttribute('data-route', route);
      // Both waits in the loop let a page change finish before the next input; otherwise the back
      // press or the next tile's tap could land in the middle of it.
      await waitForTransitions(page);
      await pressBack(page);
      await expect(topLayer(page)).toHaveAttribute('data-route', '/transportation');
      await waitForTransitions(page);
    }
    // A transport kind the app does not know is drawn but opens nothing.
    await hub.locator(`[data-category-id="${categoryId('airport-shuttle')}"]`).click();
    await drawn(page);
    // A page opened by the tap would have added a third layer.
    await expect(page.locator('.nav-layer')).toHaveCount(2);
    await expect(topLayer(page)).toHaveAttribute('data-route', '/transportation');
  });
}
