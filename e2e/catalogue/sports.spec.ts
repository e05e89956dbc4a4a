/**
 * The sports road up to the booking form, in Arabic and in English: the matches of a
 * sub-category page by page, the filter sheet (title, city, day), a match's details with
 * its chips, caption and thumbnails, and "bookNow" handing the match to "/bookingForm".
 */
import type { Page } from '@playwright/test';
import { categoryId } from '@server/seed/categories';
import { cityId } from '@server/seed/cities';
import { matchId } from '@server/seed/matches';
import { expectAccessible } from '../accessibility';
import { expectReadable, languages, pressBack, textsOf, topLayer } from '../appPage';
import { openHarness, phones, stackOf, storeUser } from '../routing/appRouting';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test, type StandIn } from '../standIn';
import { damascusDay, pickDay } from '../steps/datePicker';
import {
  localMidnightIso,
  numericDay,
  queriesTo,
  route,
  scrollToEnd,
  startSignedIn,
} from './catalogueSteps';
import { screenshotsDir } from '../steps/screenshots';

const shots = screenshotsDir('sports');

const listPage = (page: Page) => route(page, '/sportsList');
const detailsPage = (page: Page) => route(page, '/sportDetails');
const cards = (page: Page) => listPage(page).getByTestId('match-card');
/** The matches the list holds: only those near the screen are drawn, each names the count. */
const loaded = (page: Page) => listPage(page).locator('.filtered-list__item').first();
const sheet = (page: Page) => listPage(page).getByRole('dialog');
const largeImage = (page: Page) => detailsPage(page).locator('.details-page__image');

async function openFootball(page: Page, standIn: StandIn) {
  const reply = await standIn.get('/api/v1/category?limit=200&type=sub');
  const docs = ((await reply.json()) as { docs: { _id: string }[] }).docs;
  const football = docs.find((doc) => doc._id === categoryId('football'));
  // A search without a hit gives undefined; stopping here names the missing category instead of
  // failing later inside the page.
  expect(football).toBeDefined();
  await page.evaluate(
    (json) => window.routingProbe!.pushWithCategory('/sportsList', json),
    football,
  );
  await expect(cards(page).first()).toBeVisible();
}

/**
 * The fields of a match reply that the expectations use. The title is itself JSON text with an
 * "ar" and an "en" entry, so it needs a second parse.
 */
interface MatchJson {
  title: string;
  date: string;
  image: string;
  images: string[];
  serviceTypes: { _id: string }[];
}

async function matchJson(standIn: StandIn, id: string): Promise<MatchJson> {
  return (await (await standIn.get(`/api/v1/match/${id}`)).json()) as MatchJson;
}

for (const language of languages) {
  const t = textsOf(language);

  test(`a match is found by the filter, opened and handed to the booking form (${language})`, async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn, language);
    // Emptied after the start and before the list opens, so the exact comparison below sees only
    // the list's own request.
    await standIn.clearRequests();
    await openFootball(page, standIn);

    await expect(listPage(page).locator('ion-title')).toHaveText(
      language === 'ar' ? 'كرة القدم' : 'Football',
    );
    // The size grows with the pages loaded: 30 after the first page, then 32 once scrolling to the
    // end brings in a second page of two.
    await expect(loaded(page)).toHaveAttribute('aria-setsize', '30');
    expect(await queriesTo(standIn, '/v1/match')).toEqual([
      { page: '1', limit: '30', category: categoryId('football'), active: 'true' },
    ]);
    await waitForTransitions(page);
    await expect(cards(page).first().locator('[data-image-state="loaded"]')).toHaveCount(1);
    await page.screenshot({ path: `${shots}/sports-list-${language}.png` });
    await expectReadable(page, language, [
      listPage(page).locator('ion-title'),
      cards(page).first().locator('.picture-card__row'),
    ]);
    await expectAccessible(page);
    await scrollToEnd(page, '/sportsList');
    await expect(loaded(page)).toHaveAttribute('aria-setsize', '32');

    // The first match: Al-Wahda at home in Damascus, on its day.
    const id = matchId('football', 0);
    const target = await matchJson(standIn, id);
    // The calendar day in Damascus drives the picker, the expected query, the caption and the
    // booking text, so all four stand or fall with one value.
    const day = damascusDay(target.date);
    await listPage(page).getByRole('button', { name: t.dataFiltering }).click();
    await expect(sheet(page)).toBeVisible();
    const word = language === 'ar' ? 'الوحدة' : 'Wahda';
    await sheet(page).getByRole('textbox', { name: t.title, exact: true }).fill(word);
    await sheet(page).locator('.dropdown-select').click();
    // The options are looked up from the page because the popover is an overlay outside the sheet.
    // Waiting until it is gone keeps it from covering the date button pressed next.
    await page
      .locator('ion-popover ion-radio')
      .filter({ hasText: language === 'ar' ? 'دمشق' : 'Damascus' })
      .click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: t.date, exact: true }).click();
    await pickDay(page, language, day);
    // Choosing a city and a day must not wipe the title typed earlier.
    await expect(sheet(page).getByRole('textbox', { name: t.title, exact: true })).toHaveValue(
      word,
    );
    await page.screenshot({ path: `${shots}/sports-sheet-${language}.png` });
    await expectReadable(page, language, [sheet(page)], sheet(page));
    await expectAccessible(page);
    // Cleared right before the search, so the query check covers only what pressing the button
    // sends.
    await standIn.clearRequests();
    await sheet(page).getByRole('button', { name: t.search, exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    // One request only, starting again at page 1. The three filters join the category instead of
    // replacing it; the city travels as its id, not as the name shown, and the day as an instant
    // at local midnight.
    expect(await queriesTo(standIn, '/v1/match')).toEqual([
      {
        page: '1',
        limit: '30',
        category: categoryId('football'),
        city: cityId('damascus'),
        title: word,
        date: localMidnightIso(day),
        active: 'true',
      },
    ]);
    await expect(listPage(page).getByRole('button', { name: t.reset, exact: true })).toBeVisible();

    // The details: chips (one with a struck regular total), caption, thumbnails.
    await cards(page).first().click();
    await expect(detailsPage(page)).toHaveCount(1);
    await expect(page).toHaveURL(new RegExp(`/sportDetails\\?.*id=${id}`));
    const chips = detailsPage(page).getByTestId('service-type-chip');
    await expect(chips).toHaveCount(target.serviceTypes.length);
    // A text check on a locator fails when several elements match, so this also proves that just
    // one chip carries a struck total.
    await expect(detailsPage(page).locator('s.service-type-chip__regular')).toHaveText('26,000');
    // The caption is year-month-day with two-digit parts: month 3 and day 5 would read "-03-05"
    // after the year.
    await expect(
      detailsPage(page).getByText(
        `${target.date.slice(0, 4)}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`,
      ),
    ).toBeVisible();
    await waitForTransitions(page);
    // The loaded mark may sit on the large image itself or on an element inside it, so the
    // selector accepts both, and the count still demands exactly one.
    await expect(
      detailsPage(page).locator(
        '.details-page__image [data-image-state="loaded"], .details-page__image[data-image-state="loaded"]',
      ),
    ).toHaveCount(1);
    await page.screenshot({ path: `${shots}/sport-details-${language}.png` });
    await expectReadable(page, language, [chips.first(), chips.last()], detailsPage(page));
    await expectAccessible(page);

    const thumbnails = detailsPage(page).getByTestId('details-thumbnail');
    await expect(thumbnails).toHaveCount(target.images.length);
    await thumbnails.first().click();
    await expect(thumbnails.first()).toHaveAttribute('aria-pressed', 'true');
    // Pressing a thumbnail has to change the large picture too, not only its own pressed state.
    await expect(largeImage(page)).toHaveAttribute('data-image-url', target.images[0]!);

    await detailsPage(page).getByRole('button', { name: t.bookNow, exact: true }).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/bookingForm');
    await waitForTransitions(page);
    const title = JSON.parse(target.title) as { ar: string; en: string };
    // The day is written in the manner of the app's language, and this same text goes into both
    // halves of the description.
    const when = `${numericDay(day, language)} 17:00`;
    // The description is compared as JSON text, so the order of its keys counts: "ar" before "en".
    // It carries both languages whatever the app shows, while the reservation note comes in the
    // current language alone.
    expect(await page.evaluate(() => window.routingProbe!.bookingFormArgs())).toEqual({
      serviceTypeIds: target.serviceTypes.map((type) => type._id),
      description: JSON.stringify({
        ar: `مباراة ${title.ar} بتاريخ ${when}`,
        en: `Match ${title.en} Date ${when}`,
      }),
      reservationNote:
        language === 'ar'
          ? 'يغلق باب الدخول بعد 15 دقيقة من بداية المباراة. احمل رمز QR على هاتفك.'
          : 'Entry closes 15 minutes after kick-off. Bring the QR code on your phone.',
    });
    await page.screenshot({ path: `${shots}/sport-booking-form-${language}.png` });

    // Leaving the form reloads nothing; the page is as it was.
    await standIn.clearRequests();
    await pressBack(page);
    await expect(topLayer(page)).toHaveAttribute('data-route', '/sportDetails');
    await expect(thumbnails.first()).toHaveAttribute('aria-pressed', 'true');
    // With the log emptied before going back, a single request for this match would mean the
    // details page had loaded again.
    expect(await standIn.requestsTo(`/v1/match/${id}`)).toEqual([]);
    // Going back removed the form from the stack and left the pages under it in their order.
    expect(await stackOf(page)).toEqual(['/home', '/sportsList', '/sportDetails']);

    // Another match, slow to answer: its page shows the spinner, never the first match.
    await pressBack(page);
    // The first details page must be gone before the next is pushed, or the locators below could
    // match the old page.
    await expect(detailsPage(page)).toHaveCount(0);
    const other = matchId('football', 1);
    // The delay of 1.5 s keeps the reply away long enough to look at the page while it waits. The
    // reply still succeeds afterwards, as the heading check at the end shows.
    await standIn.failNext({ path: `/v1/match/${other}`, delayMs: 1500 });
    await page.evaluate(
      (next) => window.routingProbe!.navigate('push', `/sportDetails?id=${next}`),
      other,
    );
    await expect(detailsPage(page).getByRole('progressbar')).toBeVisible();
    // Chips at this moment could only come from the match shown before, since the new one has not
    // been answered yet.
    await expect(detailsPage(page).getByTestId('service-type-chip')).toHaveCount(0);
    const otherTitle = (
      JSON.parse((await matchJson(standIn, other)).title) as Record<string, string>
    )[language]!;
    await expect(detailsPage(page).getByRole('heading', { name: otherTitle })).toBeVisible();
  });
}

test('"/sportDetails" without a usable id starts over at "/wrapper" without a request', async ({
  page,
  standIn,
}) => {
  await storeUser(page, await standIn.issueToken(phones.active));
  // No id at all, an id of two dots, and an encoded space. In a request path ".." would step up to
  // the parent address, and "%20" decodes to a blank, so neither can name a match.
  for (const address of ['/sportDetails', '/sportDetails?id=..', '/sportDetails?id=%20']) {
    await standIn.clearRequests();
    await openHarness(page, address);
    // Either route is accepted, because the start page may already have moved on to the home page
    // when the check runs.
    await expect(topLayer(page)).toHaveAttribute('data-route', /\/wrapper|\/home/);
    const logged = await standIn.get('/__test/requests');
    const paths = ((await logged.json()) as { path: string }[]).map((entry) => entry.path);
    // The whole log is filtered by prefix, so a request for the match list would be caught as well
    // as one for a single match.
    expect(paths.filter((path) => path.startsWith('/v1/match'))).toEqual([]);
  }
});
