/**
 * The catalogue's front: the explore tab with every section, one section failing on its
 * own, pull-to-refresh, the welcome note; the categories page and its routing into the
 * events and sports landings (and the transport hub still to come); the advertisements
 * page and what a tap on each kind of advertisement does, unsafe links included.
 */
import type { Page } from '@playwright/test';
import { categoryId } from '@server/seed/categories';
import { reservationNotes, welcomeNote } from '@server/seed/constants';
import { expectAccessible } from '../accessibility';
import {
  expectReadable,
  languages,
  startInLanguage,
  textsOf,
  topLayer,
  type Language,
} from '../appPage';
import { pullDown } from '../gestures';
import { openHarness, phones, stackOf, storeUser } from '../routing/appRouting';
import { waitForTransitions } from '../signin/signInSteps';
import { drawn, routePage } from '../appPage';
import { expect, test, type StandIn } from '../standIn';
import { screenshotsDir } from '../steps/screenshots';

const shots = screenshotsDir('catalogue');

const explore = (page: Page) => routePage(page, '/home').getByTestId('explore-pane');
/**
 * Looks inside the explore pane alone. The landings use the same update ids, "offersList" for one,
 * so their sections are looked up from the landing's own page.
 */
const section = (page: Page, updateId: string) =>
  explore(page).locator(`[data-update-id="${updateId}"]`);

/**
 * Language and user are prepared before the harness opens. It returns when the pane is visible,
 * which does not mean that its sections have loaded, so tests wait for the content they need.
 * Replies and constants a test wants changed must be set before this call.
 */
async function startSignedIn(page: Page, standIn: StandIn, language: Language) {
  await startInLanguage(page, language);
  await storeUser(page, await standIn.issueToken(phones.active));
  await openHarness(page);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  await expect(explore(page)).toBeVisible();
}

/** Every console line the app logs, to see that a refused link was noted. */
function consoleLines(page: Page): string[] {
  // The array is returned at once and keeps growing as the page logs, so call this before the app
  // opens and read it after the taps.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Reads the links recorded by the app's opener in test mode. With no record on the window the
 * answer is an empty list, so "nothing opened" and "nothing recorded yet" look alike.
 */
const opened = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __urlOpenerTest?: { opened: string[] } }).__urlOpenerTest?.opened ??
      [],
  );

/** Every tile of `root` shows its icon, and its first picture has loaded. */
async function picturesShown(root: ReturnType<Page['locator']>) {
  // `count()` answers at once without waiting, so the caller must first see a tile; with none
  // drawn yet the icon check would compare 0 with 0.
  const tiles = await root.locator('.category-tile').count();
  await expect(root.getByTestId('category-icon')).toHaveCount(tiles);
  await expect(root.locator('[data-image-state="loaded"]').first()).toBeVisible();
}

/**
 * Serves both the first load and a refresh: four category tiles with their icons, and at least one
 * card in each of the other three sections.
 */
async function sectionsFilled(page: Page) {
  await expect(section(page, 'category').locator('.category-tile')).toHaveCount(4);
  // This also holds back the snapshot below, because `evaluateAll` takes the nodes present at that
  // moment and does not wait for more.
  await expect(section(page, 'category').getByTestId('category-icon')).toHaveCount(4);
  // The server's SVG is a mask over the primary colour, never markup in the page.
  const icons = await section(page, 'category')
    .getByTestId('category-icon')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        mask: getComputedStyle(node).maskImage,
        colour: getComputedStyle(node).backgroundColor,
        markup: node.querySelector('svg') !== null,
      })),
    );
  // The computed style gives the colour as `rgb(...)` whatever form the stylesheet uses. The
  // "blob:" address shows that the mask comes from data the app fetched itself.
  for (const icon of icons) {
    expect(icon).toEqual({
      mask: expect.stringMatching(/^url\("blob:/),
      colour: 'rgb(131, 67, 255)',
      markup: false,
    });
  }
  await expect(section(page, 'offersList').getByTestId('advertisement-card').first()).toBeVisible();
  await expect(
    section(page, 'advertisementsList').getByTestId('advertisement-card').first(),
  ).toBeVisible();
  await expect(section(page, 'getFeedBacks').locator('.review-card').first()).toBeVisible();
}

for (const language of languages) {
  const t = textsOf(language);

  test.describe(`the explore tab (${language})`, () => {
    test('every section is filled from the server, under the user header', async ({
      page,
      standIn,
    }) => {
      await startSignedIn(page, standIn, language);
      await sectionsFilled(page);
      const header = explore(page).getByTestId('explore-user-header');
      await expect(header).toContainText('0944123456');
      await expect(
        section(page, 'offersList').locator('[data-image-state="loaded"]').first(),
      ).toBeVisible();
      // The screenshot and the readability and accessibility checks look at one moment, and a fade
      // still running would give them half-transparent colours.
      await waitForTransitions(page);
      await page.screenshot({ path: `${shots}/explore-${language}.png` });
      await expectReadable(page, language, [
        header,
        section(page, 'offersList').getByRole('heading', { name: t.latestOffers }),
      ]);
      await expectAccessible(page);
      // The bell opens the notifications list.
      await header.getByRole('button', { name: t.notifications }).click();
      await expect(topLayer(page)).toHaveAttribute('data-route', '/notifications');
    });

    test('a failing section shows its own retry; pulling down reloads all four', async ({
      page,
      standIn,
    }) => {
      // Armed before the app opens, because the reviews are requested as soon as the explore tab
      // loads.
      await standIn.failNext({ path: '/v1/feedback', status: 500 });
      await startSignedIn(page, standIn, language);
      const reviews = section(page, 'getFeedBacks');
      await expect(reviews.getByRole('button', { name: t.tryAgain })).toBeVisible();
      await expect(section(page, 'category').locator('.category-tile')).toHaveCount(4);
      await expect(
        section(page, 'offersList').getByTestId('advertisement-card').first(),
      ).toBeVisible();
      // No toast: the failure stays inside its section.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await reviews.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/explore-failed-reviews-${language}.png` });
      await expectAccessible(page);

      // Showing the reviews scrolled the pane down, and a pull refreshes only from the very top.
      // An `ion-content` scrolls an inner element of its own, so that element has to be asked for
      // and reset.
      await explore(page)
        .locator('ion-content')
        .evaluate(async (node) => {
          const element = await (node as HTMLIonContentElement).getScrollElement();
          element.scrollTop = 0;
        });
      // The pictures near the top have loaded before the finger goes down, so no placeholder is
      // swapped out in the middle of the gesture.
      await expect(
        section(page, 'offersList').locator('[data-image-state="loaded"]').first(),
      ).toBeVisible();
      // Forgets the requests of the first load, so that the counts below belong to the pull alone.
      await standIn.clearRequests();
      await pullDown(page, { fromY: 420 });
      // The reviews are filled this time: the failure was used up by the first load, and the pull
      // also recovers a section that had failed.
      await sectionsFilled(page);
      // Four sections make 1 + 2 + 1 requests: offers and advertisements share a path and ask once
      // each. Joined into one string, the three counts are compared together, and a section
      // loading twice would show up as a larger number.
      await expect
        .poll(async () =>
          [
            (await standIn.requestsTo('/v1/category')).length,
            (await standIn.requestsTo('/v1/advertisement')).length,
            (await standIn.requestsTo('/v1/feedback')).length,
          ].join(),
        )
        .toBe('1,2,1');
    });

    test('the welcome note opens two seconds in, as Markdown with a checked link', async ({
      page,
      standIn,
    }) => {
      // Set before the start, so the note is on the server by the time the app asks for its
      // constants.
      await standIn.setConstant('reservationNotes', reservationNotes(welcomeNote));
      await startSignedIn(page, standIn, language);
      const dialog = page.getByRole('dialog', { name: t.welcome });
      // The note comes two seconds in, and the longer limit leaves room for the app's own start.
      await expect(dialog).toBeVisible({ timeout: 6000 });
      await expect(section(page, 'category').getByTestId('category-icon')).toHaveCount(4);
      await expect(dialog.locator('strong')).toBeVisible();
      // The direction is checked on the Markdown itself, since its text must run the way of the
      // chosen language.
      await expect(dialog.getByTestId('markdown-text')).toHaveAttribute(
        'dir',
        language === 'ar' ? 'rtl' : 'ltr',
      );
      await page.screenshot({ path: `${shots}/welcome-${language}.png` });
      await expectAccessible(page);
      await dialog.getByRole('link').click();
      // The whole list is compared, so a link opened twice by one tap would fail here too.
      expect(await opened(page)).toEqual(['https://www.example.com/about']);
      await dialog.getByRole('button', { name: t.done }).click();
      await expect(dialog).toHaveCount(0);
    });
  });

  test.describe(`categories and the section landings (${language})`, () => {
    test('the categories page routes events, sports and transport by the table', async ({
      page,
      standIn,
    }) => {
      await startSignedIn(page, standIn, language);
      await section(page, 'category').getByRole('button', { name: t.seeAll }).click();
      const categories = routePage(page, '/categories');
      await expect(categories.locator('.category-tile').first()).toBeVisible();
      await expect(categories.getByTestId('category-icon').first()).toBeVisible();
      // The number of tiles is taken once, when the call is made; the wait for the first tile
      // above keeps it from being 0.
      await expect(categories.getByTestId('category-icon')).toHaveCount(
        await categories.locator('.category-tile').count(),
      );
      await waitForTransitions(page);
      await page.screenshot({ path: `${shots}/categories-${language}.png` });
      await expectReadable(page, language, [], categories);
      await expectAccessible(page);

      // A cinema sub-category opens nothing, visibly nothing.
      await categories.locator(`[data-category-id="${categoryId('animation')}"]`).click();
      // Gives the app time to react before the stack is read. Without the pause, an unwanted page
      // could open just after the check had passed.
      await drawn(page);
      expect(await stackOf(page)).toEqual(['/home', '/categories']);

      // A transport main category leads to the transportation hub.
      const transportId = await page.evaluate(() =>
        document
          .querySelector('[data-route="/categories"] [aria-posinset="4"] .category-tile')
          ?.getAttribute('data-category-id'),
      );
      // The tile is found by its place, the fourth in the list, and its id is read from the page.
      // If it were not there the id would be missing, and this line says so before a locator is
      // built from it.
      expect(transportId).toBeTruthy();
      await categories.locator(`[data-category-id="${transportId}"]`).click();
      await expect(topLayer(page)).toHaveAttribute('data-route', '/transportation');
      await expect(topLayer(page).getByTestId('transportation-landing')).toBeVisible();
      await waitForTransitions(page);
      await expectAccessible(page);
      await topLayer(page).getByRole('button', { name: t.back }).click();
      await expect(topLayer(page)).toHaveAttribute('data-route', '/categories');

      // An events sub-category reaches the events list with the category as its filter.
      await categories.locator(`[data-category-id="${categoryId('theatre')}"]`).click();
      await expect(topLayer(page)).toHaveAttribute('data-route', '/eventsList');
      // The list's request may leave after the route has changed, so the latest one is polled;
      // until the first arrives, the `?.` gives undefined and the poll goes on.
      await expect
        .poll(async () => (await standIn.requestsTo('/v1/event')).at(-1)?.query.category)
        .toBe(categoryId('theatre'));
    });

    // One test per row: the main category's place on the explore tab counted from 0, the landing
    // it opens, a sub-category found there and the list that one leads to. Sports has index 2, so
    // it is the third tile.
    for (const [kind, tileIndex, landingRoute, subKey, listRoute] of [
      ['events', 0, '/events', 'concerts', '/eventsList'],
      ['sports', 2, '/sport', 'football', '/sportsList'],
    ] as const) {
      test(`the ${kind} landing shows its tiles, offers and news, and opens a sub-category`, async ({
        page,
        standIn,
      }) => {
        await startSignedIn(page, standIn, language);
        const tiles = section(page, 'category').locator('.category-tile');
        const ids = await tiles.evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('data-category-id')),
        );
        // The same categories are asked of the server directly, with a limit high enough to take
        // them in one page.
        const main = await standIn.get('/api/v1/category?type=main&limit=200');
        const order = ((await main.json()) as { docs: { _id: string }[] }).docs.map((d) => d._id);
        // The tiles must stand in the server's order. The tap below picks a tile by its index, so
        // a changed order would open another landing.
        expect(ids).toEqual(order);
        await tiles.nth(tileIndex).click();
        const landing = routePage(page, landingRoute);
        await expect(topLayer(page)).toHaveAttribute('data-route', landingRoute);
        await expect(landing.locator('.category-tile').first()).toBeVisible();
        await expect(landing.locator('[data-update-id="offersList"]')).toBeVisible();
        await expect(landing.locator('[data-update-id="advertisementsList"]')).toBeVisible();
        await picturesShown(landing);
        await expect(
          landing.locator('.section-landing__cover [data-image-state="loaded"]'),
        ).toBeVisible();
        await waitForTransitions(page);
        await page.screenshot({ path: `${shots}/${kind}-landing-${language}.png` });
        await expectReadable(page, language, [], landing);
        await expectAccessible(page);

        // The section's "seeAll" lists only that section's offers.
        await landing
          .locator('[data-update-id="offersList"]')
          .getByRole('button', { name: t.seeAll })
          .click();
        await expect(topLayer(page)).toHaveAttribute('data-route', '/advertisements');
        // The landing asked for its sub-categories by the id of its main category, and that was
        // the latest category request. Its filter is therefore the id the offers must be limited
        // to.
        const sectionId = (await standIn.requestsTo('/v1/category')).at(-1)?.query.category;
        // Query values arrive as text, hence 'true' and '30'. `toMatchObject` lets other
        // parameters, such as the page number, pass.
        await expect
          .poll(async () => (await standIn.requestsTo('/v1/advertisement')).at(-1)?.query)
          .toMatchObject({ isOffer: 'true', limit: '30', category: sectionId });
        // Back on the landing, which was kept below the offers page, so the `landing` locator
        // still applies.
        await page.evaluate(() => window.routingProbe!.back());
        await expect(topLayer(page)).toHaveAttribute('data-route', landingRoute);

        await landing.locator(`[data-category-id="${categoryId(subKey)}"]`).click();
        await expect(topLayer(page)).toHaveAttribute('data-route', listRoute);
      });
    }
  });

  test.describe(`advertisements (${language})`, () => {
    test('the offers page, and a tap on each kind of advertisement', async ({ page, standIn }) => {
      await startSignedIn(page, standIn, language);
      await section(page, 'offersList').getByRole('button', { name: t.seeAll }).click();
      const list = routePage(page, '/advertisements');
      await expect(list.locator('ion-title')).toHaveText(t.latestOffers);
      const cards = list.locator('.advertisements-page__card');
      await expect(cards.first()).toBeVisible();
      await expect(list.locator('[data-image-state="loaded"]').first()).toBeVisible();
      await waitForTransitions(page);
      await page.screenshot({ path: `${shots}/advertisements-${language}.png` });
      await expectReadable(page, language, [], list);
      await expectAccessible(page);

      // The kinds are told apart by `data-type`, and the first card of each is tapped. Pictures
      // and texts open on top of the list, so each is closed again before the next tap.
      await list.locator('[data-type="image"]').first().click();
      await expect(topLayer(page).locator('.full-screen-image')).toBeVisible();
      await page.evaluate(() => window.routingProbe!.back());

      await list.locator('[data-type="imageText"]').first().click();
      await expect(topLayer(page).getByTestId('markdown-text')).toBeVisible();
      await waitForTransitions(page);
      await page.screenshot({ path: `${shots}/image-text-${language}.png` });
      await expectAccessible(page);
      await page.evaluate(() => window.routingProbe!.back());

      // An external link is handed to the opener and leaves the list on top, so there is nothing
      // to go back from. The poll allows for the opener acting a little after the tap.
      await list.locator('[data-type="externalLink"]').first().click();
      await expect.poll(() => opened(page)).toEqual(['https://www.example.com/offer/3']);

      // Kept for last, because it leaves the list for the event's page.
      await list.locator('[data-type="internalLink"]').first().click();
      await expect(topLayer(page)).toHaveAttribute('data-route', '/eventDetails');
    });

    test('a "javascript:" link and a link to a route that needs arguments do nothing but a log line', async ({
      page,
      standIn,
    }) => {
      // A real reply serves as the model: two of its entries get a new type and link, and their
      // other fields stay as the server wrote them, so the cards are drawn as usual.
      const reply = await standIn.get(
        '/api/v1/advertisement?page=1&limit=10&isOffer=true&active=true&expired=false',
      );
      const body = (await reply.json()) as { docs: Record<string, unknown>[] };
      const [first, second] = body.docs;
      Object.assign(first!, { type: 'externalLink', linkUrl: 'javascript:alert(document.domain)' });
      Object.assign(second!, { type: 'internalLink', linkUrl: '/eventsList' });
      // Cut down to the two altered entries, so that a count of two cards below shows that this
      // reply is on screen.
      body.docs = [first!, second!];
      // Twice, because the explore tab sends two requests to this path, one for offers and one for
      // advertisements. Whichever comes first, the offers section gets the altered reply.
      await standIn.failNext({ path: '/v1/advertisement', body, times: 2 });
      const lines = consoleLines(page);
      await startSignedIn(page, standIn, language);
      const cards = section(page, 'offersList').getByTestId('advertisement-card');
      await expect(cards).toHaveCount(2);
      await cards.nth(0).click();
      await cards.nth(1).click();
      // Both taps must have had time to take effect before the next lines claim that no page and
      // no link was opened.
      await drawn(page);
      expect(await stackOf(page)).toEqual(['/home']);
      expect(await opened(page)).toEqual([]);
      // The log lines show that each tap reached its handler and was turned down for its own
      // reason: the first link is not a web address, the second names a route without the category
      // it needs. Without them, a tap that missed its card would pass as well.
      expect(lines.some((line) => line.includes('not a web link'))).toBe(true);
      expect(lines.some((line) => line.includes('/eventsList needs "category"'))).toBe(true);
    });
  });
}
