/**
 * The events road up to the booking form, in Arabic and in English: the events list of a
 * sub-category page by page, its filter sheet and clear button (checked in the stand-in's
 * request log), an event's details with its images and ticket types, and "bookNow" handing
 * the event over to "/bookingForm".
 */
import type { Page } from '@playwright/test';
import { categoryId } from '@server/seed/categories';
import { cityId } from '@server/seed/cities';
import { eventId } from '@server/seed/events';
import { expectAccessible } from '../accessibility';
import { expectReadable, languages, pressBack, textsOf, topLayer, type Language } from '../appPage';
import {
  listItemAt,
  queriesTo,
  route,
  scrollToEnd,
  startSignedIn,
} from '../catalogue/catalogueSteps';
import { pullDown } from '../gestures';
import { openHarness, phones, stackOf, storeUser } from '../routing/appRouting';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test, type StandIn } from '../standIn';
import { damascusDay, pickDay } from '../steps/datePicker';
import { screenshotsDir } from '../steps/screenshots';

const shots = screenshotsDir('events');

const listPage = (page: Page) => route(page, '/eventsList');
const detailsPage = (page: Page) => route(page, '/eventDetails');
const largeImage = (page: Page) => detailsPage(page).locator('.details-page__image');
/**
 * Counts only the cards currently drawn, so it suits a short filtered result; the size of a long
 * list is read from aria-setsize instead.
 */
const cards = (page: Page) => listPage(page).getByTestId('event-card');
/** The card at `index`: only the cards near the screen are drawn, so later ones are brought in. */
const eventCardAt = async (page: Page, index: number) =>
  (await listItemAt(page, '/eventsList', index)).getByTestId('event-card');
/** The events the list holds: only those near the screen are drawn, each names the count. */
const loaded = (page: Page) => listPage(page).locator('.filtered-list__item').first();
const sheet = (page: Page) => listPage(page).getByRole('dialog');

/**
 * Fetches the whole category object, because the list route is opened with the object and not with
 * an id. A key that is missing from the reply fails here under its own name, not later as an empty
 * page.
 */
async function categoryJson(standIn: StandIn, key: string): Promise<unknown> {
  const reply = await standIn.get('/api/v1/category?limit=200&type=sub');
  const docs = ((await reply.json()) as { docs: { _id: string }[] }).docs;
  const found = docs.find((doc) => doc._id === categoryId(key));
  expect(found, `category ${key}`).toBeDefined();
  return found;
}

/**
 * The title arrives as a JSON string with one entry per language, so callers parse it before
 * comparing it with the screen.
 */
async function eventJson(standIn: StandIn, id: string) {
  const reply = await standIn.get(`/api/v1/event/${id}`);
  return (await reply.json()) as {
    date: string;
    title: string;
    image: string;
    images: string[];
    serviceTypes: { _id: string }[];
  };
}

/**
 * Pushes the route through the probe that the harness puts on window, so the app must already be
 * running and signed in. It returns once the first card shows, which means the first page of
 * events has arrived.
 */
async function openEventsList(page: Page, standIn: StandIn, key = 'concerts') {
  const category = await categoryJson(standIn, key);
  await page.evaluate(
    (json) => window.routingProbe!.pushWithCategory('/eventsList', json),
    category,
  );
  await expect(cards(page).first()).toBeVisible();
}

const eventQueries = (standIn: StandIn) => queriesTo(standIn, '/v1/event');

/**
 * Turns a stored title such as {"ar":"…","en":"Jazz"} into the one text the page shows in that
 * language.
 */
const localizedTitle = (json: string, language: Language) =>
  (JSON.parse(json) as Record<Language, string>)[language];

for (const language of languages) {
  const t = textsOf(language);

  test(`the events list loads its second page at the end (${language})`, async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn, language);
    // Cleared after signing in, so requests made by the start page do not count among those of the
    // list.
    await standIn.clearRequests();
    await openEventsList(page, standIn);

    await expect(listPage(page).locator('ion-title')).toHaveText(
      language === 'ar' ? 'حفلات موسيقية' : 'Concerts',
    );
    // aria-setsize counts the events loaded so far, not the total on the server: 30 after the
    // first page, 34 once the second has added its 4.
    await expect(loaded(page)).toHaveAttribute('aria-setsize', '30');
    // toEqual compares the complete query, so an extra parameter or a second request would fail as
    // well. The values are strings, as they stood in the address.
    expect(await eventQueries(standIn)).toEqual([
      { page: '1', limit: '30', category: categoryId('concerts'), active: 'true' },
    ]);
    // Screenshots and contrast checks taken during the slide-in would catch a half-moved page.
    await waitForTransitions(page);
    await expect(cards(page).first().locator('[data-image-state="loaded"]')).toHaveCount(1);
    await page.screenshot({ path: `${shots}/list-${language}.png` });
    await expectReadable(page, language, [
      listPage(page).locator('ion-title'),
      cards(page).first().locator('.picture-card__row'),
    ]);
    await expectAccessible(page);

    await scrollToEnd(page, '/eventsList');
    await expect(loaded(page)).toHaveAttribute('aria-setsize', '34');
    expect((await eventQueries(standIn)).map((query) => query.page)).toEqual(['1', '2']);
    // The page after the last one brings nothing: the list says so and asks no more.
    await scrollToEnd(page, '/eventsList');
    await expect(page.getByText(t.noMoreData)).toBeVisible();
    await page.screenshot({ path: `${shots}/list-end-${language}.png` });
  });

  test(`the filter sheet sends its fields and the clear button resets them (${language})`, async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn, language);
    await openEventsList(page, standIn);
    // The sheet's own reset button has the same name and lies inside the same page, so this
    // locator is used only while the sheet is closed. With the sheet open, the button is looked up
    // through sheet(page).
    const clearButton = listPage(page).getByRole('button', { name: t.reset, exact: true });
    const filterButton = listPage(page).getByRole('button', { name: t.dataFiltering });
    await expect(clearButton).toHaveCount(0);
    // This log runs on through both openings of the sheet, which is what lets the city count
    // further down prove that the second opening fetched nothing.
    await standIn.clearRequests();

    await filterButton.click();
    await expect(sheet(page)).toBeVisible();
    // The sheet's fields load on demand, so an open dialog does not yet mean that there is
    // something to fill in.
    await expect(sheet(page).locator('.dropdown-select')).toBeVisible();
    await waitForTransitions(page);
    await page.screenshot({ path: `${shots}/sheet-${language}.png` });
    await expectReadable(page, language, [sheet(page)], sheet(page));
    await expectAccessible(page);

    // A concert in Aleppo and its day.
    const target = await eventJson(standIn, eventId('concerts', 1));
    const titleWord = language === 'ar' ? 'جاز' : 'Jazz';
    // The box carries the address label, but its value goes out as the query's title, as the
    // request check below shows.
    await sheet(page).getByRole('textbox', { name: t.address, exact: true }).fill(titleWord);
    await sheet(page).locator('.dropdown-select').click();
    await page
      .locator('ion-popover ion-radio')
      .filter({ hasText: language === 'ar' ? 'حلب' : 'Aleppo' })
      .click();
    // A popover that is still closing would catch the tap meant for the date button.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: t.date, exact: true }).click();
    const day = damascusDay(target.date);
    await pickDay(page, language, day);
    // Arabic puts the day first and English the month, both without leading zeros: 5 April 2025
    // reads 5/4/2025 in Arabic and 4/5/2025 in English.
    const shownDay =
      language === 'ar'
        ? `${day.day}/${day.month}/${day.year}`
        : `${day.month}/${day.day}/${day.year}`;
    // The picked day becomes part of the button's accessible name, so the button is found by label
    // and day together.
    await expect(sheet(page).getByRole('button', { name: `${t.date} ${shownDay}` })).toBeVisible();
    // The city choice rebuilt the sheet: the title typed before is still there.
    await expect(sheet(page).getByRole('textbox', { name: t.address, exact: true })).toHaveValue(
      titleWord,
    );
    await page.screenshot({ path: `${shots}/sheet-filled-${language}.png` });

    await sheet(page).getByRole('button', { name: t.search, exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Word, city and day together leave a single concert, few enough for the drawn cards to be the
    // whole result.
    await expect(cards(page)).toHaveCount(1);
    // The filter sends the start of the day in Damascus, three hours ahead of UTC. For 5 April
    // 2025, UTC midnight less 3 × 3,600,000 ms gives 2025-04-04T21:00:00.000Z. Date.UTC counts
    // months from 0, hence the minus one.
    const localMidnight = new Date(
      Date.UTC(day.year, day.month - 1, day.day) - 3 * 3_600_000,
    ).toISOString();
    // One entry since the log was cleared: typing, choosing a city and picking a day asked for
    // nothing, and only the search button sent the fields.
    expect(await eventQueries(standIn)).toEqual([
      {
        page: '1',
        limit: '30',
        category: categoryId('concerts'),
        city: cityId('aleppo'),
        title: titleWord,
        date: localMidnight,
        active: 'true',
      },
    ]);
    await expect(clearButton).toBeVisible();
    await page.screenshot({ path: `${shots}/list-filtered-${language}.png` });
    await expectAccessible(page);

    // Reopened: the last values are there and the cities are not fetched again.
    await filterButton.click();
    await expect(sheet(page).getByRole('textbox', { name: t.address, exact: true })).toHaveValue(
      titleWord,
    );
    // The back key closes the sheet alone; the list page underneath has to survive it.
    await pressBack(page);
    await expect(sheet(page)).toHaveCount(0);
    await expect(listPage(page)).toHaveCount(1);
    // One request for two openings of the sheet.
    expect(await standIn.requestsTo('/v1/city')).toHaveLength(1);

    await standIn.clearRequests();
    await clearButton.click();
    await expect(loaded(page)).toHaveAttribute('aria-setsize', '30');
    // City, title and date are gone from the query, while the category the page was opened with
    // stays.
    expect(await eventQueries(standIn)).toEqual([
      { page: '1', limit: '30', category: categoryId('concerts'), active: 'true' },
    ]);
    await expect(clearButton).toHaveCount(0);

    // "reset" with nothing set still loads the first page again.
    await filterButton.click();
    await sheet(page).getByRole('button', { name: t.reset, exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The log still holds the clear button's request, so the sheet's reset makes it two. Polling
    // is needed because the sheet may be gone before the request is logged.
    await expect.poll(async () => (await eventQueries(standIn)).length).toBe(2);
  });

  test(`an event opens with its images and ticket types, and "bookNow" hands it over (${language})`, async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn, language);
    await openEventsList(page, standIn);
    // The second concert has a struck offer and an early-bird and a press type.
    const id = eventId('concerts', 1);
    // Read before the log is cleared, so this fetch cannot be mistaken for one made by the details
    // page. The exact counts of 1, 2 and 3 below depend on that.
    const target = await eventJson(standIn, id);
    await standIn.clearRequests();
    // A card far down the list is not in the DOM yet, so its index is worked out from the server's
    // order and the list is scrolled to it.
    await (await eventCardAt(page, await cardIndexOf(page, standIn, id))).click();
    await expect(detailsPage(page)).toHaveCount(1);
    await expect(page).toHaveURL(new RegExp(`/eventDetails\\?.*id=${id}`));
    const chips = detailsPage(page).getByTestId('service-type-chip');
    await expect(chips).toHaveCount(target.serviceTypes.length);
    // The struck offer shows its regular price in an s element.
    await expect(detailsPage(page).locator('s.service-type-chip__regular').first()).toBeVisible();
    await waitForTransitions(page);
    // The loaded state may sit on the large image element itself or on something inside it; the
    // selector accepts either, and exactly one match is expected.
    await expect(
      detailsPage(page).locator(
        '.details-page__image [data-image-state="loaded"], .details-page__image[data-image-state="loaded"]',
      ),
    ).toHaveCount(1);
    await page.screenshot({ path: `${shots}/details-${language}.png` });
    await expectReadable(page, language, [chips.first(), chips.last()], detailsPage(page));
    await expectAccessible(page);

    // A thumbnail shows large.
    const thumbnails = detailsPage(page).getByTestId('details-thumbnail');
    await thumbnails.nth(1).click();
    await expect(thumbnails.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // Thumbnails follow the order of the event's images array, so the second thumbnail belongs to
    // images[1].
    await expect(largeImage(page)).toHaveAttribute('data-image-url', target.images[1]!);

    // Choosing a thumbnail swaps the picture without asking for the event again.
    expect(await standIn.requestsTo(`/v1/event/${id}`)).toHaveLength(1);

    // Pulled down, the sheet loads the event again and shows its main image once more.
    await pullDown(page, { fromY: 460 });
    await expect.poll(async () => (await standIn.requestsTo(`/v1/event/${id}`)).length).toBe(2);
    await expect(largeImage(page)).toHaveAttribute('data-image-url', target.image);
    await expect(thumbnails.nth(1)).toHaveAttribute('aria-pressed', 'false');
    // Chosen again on purpose: with the main image already showing, its return after the booking
    // form would prove nothing.
    await thumbnails.nth(1).click();
    await detailsPage(page).getByRole('button', { name: t.bookNow, exact: true }).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/bookingForm');
    await waitForTransitions(page);
    await page.screenshot({ path: `${shots}/booking-form-${language}.png` });
    await expectAccessible(page);
    const handed = await page.evaluate(() => window.routingProbe!.bookingFormArgs());
    const title = JSON.parse(target.title) as { ar: string; en: string };
    // All ticket types are handed over in the event's order, without any choice on this page. The
    // description is compared as a string, so ar has to come before en, and it carries both
    // languages whatever the page shows; the note comes in the page's language alone.
    expect(handed).toEqual({
      serviceTypeIds: target.serviceTypes.map((type) => type._id),
      description: JSON.stringify({ ar: `حجز ${title.ar}`, en: `Reservation ${title.en}` }),
      reservationNote:
        language === 'ar'
          ? 'تفتح الأبواب قبل ساعة من بدء الفعالية. التذكرة تخوّل شخصاً واحداً بالدخول.'
          : 'Doors open one hour before the start. The ticket admits one person.',
    });

    // Leaving the form loads the event once more, and shows the main image again.
    await pressBack(page);
    await expect(topLayer(page)).toHaveAttribute('data-route', '/eventDetails');
    // Third load of the same event: opening it, pulling down, and coming back from the form.
    await expect.poll(async () => (await standIn.requestsTo(`/v1/event/${id}`)).length).toBe(3);
    await expect(largeImage(page)).toHaveAttribute('data-image-url', target.image);
    await expect(detailsPage(page).locator('[aria-pressed="true"]')).toHaveCount(0);
    // The form has left the stack, and the details page was returned to, not pushed a second time.
    expect(await stackOf(page)).toEqual(['/home', '/eventsList', '/eventDetails']);

    // Another event, slow to answer: its page shows the spinner, never the first event.
    await pressBack(page);
    await expect(detailsPage(page)).toHaveCount(0);
    const other = eventId('concerts', 2);
    // With no status given the reply is merely late, which leaves 1.5 seconds to look at the
    // waiting page. It has to be set before the navigation that sends the request.
    await standIn.failNext({ path: `/v1/event/${other}`, delayMs: 1500 });
    // Goes straight to the address, so the page has nothing but the id to work from.
    await page.evaluate(
      (id) => window.routingProbe!.navigate('push', `/eventDetails?id=${id}`),
      other,
    );
    await expect(detailsPage(page).getByRole('progressbar')).toBeVisible();
    await expect(detailsPage(page).getByTestId('service-type-chip')).toHaveCount(0);
    // Content of the first event left over from the earlier visit would show up here while the
    // second is still loading.
    await expect(detailsPage(page).getByText(localizedTitle(target.title, language))).toHaveCount(
      0,
    );
    const otherTitle = localizedTitle((await eventJson(standIn, other)).title, language);
    await expect(detailsPage(page).getByRole('heading', { name: otherTitle })).toBeVisible();
  });
}

/** Where the event sits in the first page of the list. */
async function cardIndexOf(page: Page, standIn: StandIn, id: string): Promise<number> {
  // Asks with the same page, limit, category and active values as the list's first request, so
  // positions in this reply match positions on the screen. An event outside the first 30 gives -1
  // and fails here.
  const reply = await standIn.get(
    `/api/v1/event?page=1&limit=30&category=${categoryId('concerts')}&active=true`,
  );
  const docs = ((await reply.json()) as { docs: { _id: string }[] }).docs;
  const index = docs.findIndex((doc) => doc._id === id);
  expect(index).toBeGreaterThanOrEqual(0);
  return index;
}

test('"/eventDetails" without a usable id starts over at "/wrapper" without a request', async ({
  page,
  standIn,
}) => {
  // The user is stored before each address is opened, so a missing sign-in is not what sends the
  // page away.
  await storeUser(page, await standIn.issueToken(phones.active));
  // No id, a path step and a blank. Placed in a request path, ".." would be resolved by the URL
  // rules to the folder above, and "%20" decodes to a single space.
  for (const address of ['/eventDetails', '/eventDetails?id=..', '/eventDetails?id=%20']) {
    await standIn.clearRequests();
    await openHarness(page, address);
    // The start route may already have moved on to the home page by the time it is checked, so
    // either counts.
    await expect(topLayer(page)).toHaveAttribute('data-route', /\/wrapper|\/home/);
    // Takes the whole log and filters by prefix, so a request for the event list or for an oddly
    // formed event path is caught too.
    const logged = await standIn.get('/__test/requests');
    const paths = ((await logged.json()) as { path: string }[]).map((entry) => entry.path);
    expect(paths.filter((path) => path.startsWith('/v1/event'))).toEqual([]);
  }
});
