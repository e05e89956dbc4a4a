/**
 * The cinema road up to the booking form, in Arabic and in English: the movie grid page by
 * page and its name filter, a movie's details, its show dates filtered by cinema (the
 * type-ahead) and day, and a showing handed over to "/bookingForm".
 */
import type { Page } from '@playwright/test';
import { companyId } from '@server/seed/companies';
import { movieId } from '@server/seed/movies';
import { expectAccessible } from '../accessibility';
import { expectReadable, languages, pressBack, textsOf, topLayer } from '../appPage';
import { stackOf } from '../routing/appRouting';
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

const shots = screenshotsDir('movies');
/**
 * The same id is used to fetch the expected show dates and to check the movie parameter the app
 * sends.
 */
const harbour = movieId('silent-harbour');

const listPage = (page: Page) => route(page, '/movieList');
const detailsPage = (page: Page) => route(page, '/movieDetails');
const datesPage = (page: Page) => route(page, '/movieShowDates');
const posters = (page: Page) => listPage(page).getByTestId('movie-poster');
const cards = (page: Page) => datesPage(page).getByTestId('show-date-card');
/**
 * Searching within one route's page keeps the sheets of the stacked pages apart.
 */
const sheetOf = (on: ReturnType<typeof route>) => on.getByRole('dialog');

/**
 * The push goes through the probe on window, so the harness must already be open, which
 * startSignedIn sees to. The wait for a poster means callers can act on the grid at once.
 */
async function openMovieList(page: Page) {
  await page.evaluate(() => window.routingProbe!.navigate('push', '/movieList'));
  await expect(posters(page).first()).toBeVisible();
}

interface ShowDateJson {
  showDate: string;
  company: { _id: string };
  serviceTypes: { _id: string }[];
}

async function firstShowDates(standIn: StandIn): Promise<ShowDateJson[]> {
  const reply = await standIn.get(
    `/api/v1/movieShowDate?page=1&limit=10&movie=${harbour}&active=true`,
  );
  return ((await reply.json()) as { docs: ShowDateJson[] }).docs;
}

for (const language of languages) {
  const t = textsOf(language);

  test(`a movie is found by name, opened, and its show dates filtered and booked (${language})`, async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn, language);
    // Emptying the log here lets the next check compare the complete list of movie requests, not
    // just the latest one.
    await standIn.clearRequests();
    await openMovieList(page);

    // The grid: ten posters, the eleventh only at the end.
    await expect(posters(page)).toHaveCount(10);
    // Exactly one query shows that the second page is not fetched ahead of the scroll.
    expect(await queriesTo(standIn, '/v1/movie')).toEqual([
      { page: '1', limit: '10', active: 'true' },
    ]);
    await waitForTransitions(page);
    await expect(posters(page).first().locator('[data-image-state="loaded"]')).toHaveCount(1);
    await page.screenshot({ path: `${shots}/list-${language}.png` });
    await expectReadable(page, language, [listPage(page).locator('ion-title')]);
    await expectAccessible(page);
    // The second page brings a single poster: 10 + 1 = 11.
    await scrollToEnd(page, '/movieList');
    await expect(posters(page)).toHaveCount(11);

    // The name filter.
    const clearButton = listPage(page).getByRole('button', { name: t.reset, exact: true });
    // The reset button is there only while a filter is in force, so it is checked before the
    // search and again after it.
    await expect(clearButton).toHaveCount(0);
    await listPage(page).getByRole('button', { name: t.dataFiltering }).click();
    const listSheet = sheetOf(listPage(page));
    await expect(listSheet).toBeVisible();
    await listSheet.getByRole('textbox', { name: t.movieName, exact: true }).fill('Harbour');
    await page.screenshot({ path: `${shots}/list-sheet-${language}.png` });
    await expectReadable(page, language, [listSheet], listSheet);
    await expectAccessible(page);
    await listSheet.getByRole('button', { name: t.search, exact: true }).click();
    await expect(listSheet).toHaveCount(0);
    await expect(posters(page)).toHaveCount(1);
    // The log still holds the unfiltered pages, hence the last entry. It must be back at page 1,
    // although the grid had already gone on to its second page.
    expect((await queriesTo(standIn, '/v1/movie')).at(-1)).toEqual({
      page: '1',
      limit: '10',
      title: 'Harbour',
      active: 'true',
    });
    await expect(clearButton).toBeVisible();

    // The details, from the handed-over movie alone.
    await standIn.clearRequests();
    await posters(page).first().click();
    await expect(detailsPage(page)).toHaveCount(1);
    await expect(detailsPage(page).locator('ion-title')).toHaveText('The Silent Harbour');
    await expect(detailsPage(page).getByText('1:52:00', { exact: true })).toBeVisible();
    await expect(detailsPage(page).getByText('8.3 / 10', { exact: true })).toBeVisible();
    await waitForTransitions(page);
    await expect(detailsPage(page).locator('[data-image-state="loaded"]')).toHaveCount(1);
    await page.screenshot({ path: `${shots}/details-${language}.png` });
    await expectReadable(page, language, [
      detailsPage(page).locator('.movie-details__facts'),
      detailsPage(page).getByRole('button', { name: t.showTimes, exact: true }),
    ]);
    await expectAccessible(page);
    // The log was emptied just before the poster was tapped, so an empty list means that opening
    // the details asked for no movie.
    expect(await standIn.requestsTo('/v1/movie')).toEqual([]);

    // The show dates of that movie.
    await detailsPage(page).getByRole('button', { name: t.showTimes, exact: true }).click();
    await expect(cards(page)).toHaveCount(10);
    expect(await queriesTo(standIn, '/v1/movieShowDate')).toEqual([
      { page: '1', limit: '10', movie: harbour, active: 'true' },
    ]);
    const shows = await firstShowDates(standIn);
    await expect(cards(page).first().getByTestId('show-date-price')).toContainText('12000 ');
    await waitForTransitions(page);
    await page.screenshot({ path: `${shots}/show-dates-${language}.png` });
    await expectReadable(page, language, [cards(page).first()]);
    await expectAccessible(page);
    await scrollToEnd(page, '/movieShowDates');
    // The second page adds the remaining four: 10 + 4 = 14.
    await expect(cards(page)).toHaveCount(14);

    // Filtered by cinema (found by typing) and by the first showing's day.
    const target = shows[0]!;
    // The steps below type and expect this cinema's name literally. If the seed's order changes,
    // the test stops here with a plain cause and not at a puzzling later step.
    expect(target.company._id).toBe(companyId('cham-cinema'));
    await datesPage(page).getByRole('button', { name: t.dataFiltering }).click();
    const datesSheet = sheetOf(datesPage(page));
    await expect(datesSheet).toBeVisible();
    const search = datesSheet.getByRole('textbox', { name: t.company, exact: true });
    await search.click();
    // The keys are sent one by one, as a person types, so that the type-ahead reacts to them. Part
    // of the name is enough to bring up the option.
    await search.pressSequentially(language === 'ar' ? 'الشام' : 'Cham');
    const cinemaName = language === 'ar' ? 'سينما الشام' : 'Cham Cinema';
    const option = datesSheet.getByRole('option', { name: cinemaName, exact: true });
    await expect(option).toBeVisible();
    await page.screenshot({ path: `${shots}/type-ahead-${language}.png` });
    await expectAccessible(page);
    await option.click();
    await expect(search).toHaveValue(cinemaName);
    // This one day is picked in the calendar, expected on the button, sent in the query and
    // repeated in the booking caption, so all four must agree.
    const day = damascusDay(target.showDate);
    await datesSheet.getByRole('button', { name: t.date, exact: true }).click();
    await pickDay(page, language, day);
    // The button's name now carries the date in the language's order: 5 March 2030 reads 5/3/2030
    // in Arabic and 3/5/2030 in English.
    await expect(
      datesSheet.getByRole('button', { name: `${t.date} ${numericDay(day, language)}` }),
    ).toBeVisible();
    // Picking a day must not clear the cinema chosen before it.
    await expect(search).toHaveValue(cinemaName);
    await page.screenshot({ path: `${shots}/show-dates-sheet-${language}.png` });
    await expectReadable(page, language, [datesSheet], datesSheet);
    await standIn.clearRequests();
    await datesSheet.getByRole('button', { name: t.search, exact: true }).click();
    await expect(datesSheet).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText(cinemaName);
    // One request carries both filters along with the movie, starting again at page 1. The day
    // goes out as local midnight, three hours ahead of UTC: 5 March 2030 becomes
    // 2030-03-04T21:00:00.000Z.
    expect(await queriesTo(standIn, '/v1/movieShowDate')).toEqual([
      {
        page: '1',
        limit: '10',
        company: companyId('cham-cinema'),
        movie: harbour,
        showDate: localMidnightIso(day),
        active: 'true',
      },
    ]);
    await page.screenshot({ path: `${shots}/show-dates-filtered-${language}.png` });
    await expectAccessible(page);

    // The showing reaches the booking form with its ticket types and caption.
    await cards(page).first().click();
    await expect(topLayer(page)).toHaveAttribute('data-route', '/bookingForm');
    await waitForTransitions(page);
    const time = new Date(target.showDate);
    // The hour is shifted by three and wrapped at midnight, whatever the time zone of the machine:
    // 22:30 UTC gives 25 % 24 = 1, shown as 01:30.
    const hm = `${String((time.getUTCHours() + 3) % 24).padStart(2, '0')}:${String(time.getUTCMinutes()).padStart(2, '0')}`;
    const when = `${numericDay(day, language)} ${hm}`;
    // The description is compared as a JSON string, so key order and spacing count. Both texts
    // carry the date in the running language's order. The Arabic word for cinema stands twice
    // because the cinema's own name begins with it.
    expect(await page.evaluate(() => window.routingProbe!.bookingFormArgs())).toEqual({
      serviceTypeIds: target.serviceTypes.map((type) => type._id),
      description: JSON.stringify({
        ar: `حجز لفيلم The Silent Harbour في سينما سينما الشام موعد العرض ${when}`,
        en: `Booking for movie The Silent Harbour in cinema Cham Cinema showtime ${when}`,
      }),
      reservationNote:
        language === 'ar'
          ? 'يرجى الحضور قبل 10 دقائق من بدء العرض. يمنع إدخال الطعام من الخارج.'
          : 'Please arrive 10 minutes before the showing. Food from outside is not allowed.',
    });
    await page.screenshot({ path: `${shots}/booking-form-${language}.png` });

    // Back from the form: nothing reloads, and the filter still holds.
    await standIn.clearRequests();
    await pressBack(page);
    await expect(topLayer(page)).toHaveAttribute('data-route', '/movieShowDates');
    await expect(cards(page)).toHaveCount(1);
    // Going back removes only the booking form; the three pages beneath it are still stacked over
    // "/home".
    expect(await stackOf(page)).toEqual([
      '/home',
      '/movieList',
      '/movieDetails',
      '/movieShowDates',
    ]);
    // With the log emptied before the step back, no entry means that the single filtered card was
    // kept and not fetched again.
    expect(await standIn.requestsTo('/v1/movieShowDate')).toEqual([]);
  });
}

for (const language of languages) {
  const t = textsOf(language);

  test(`failed show dates offer "tryAgain", and a failed cinema search says so (${language})`, async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn, language);
    await openMovieList(page);
    await posters(page).first().click();
    await expect(detailsPage(page)).toHaveCount(1);
    // The failure is set up right before the tap, once the details are open, so it meets the first
    // show date request. It covers one request only, which is why the retry further down succeeds.
    await standIn.failNext({ path: '/v1/movieShowDate', status: 500 });
    await detailsPage(page).getByRole('button', { name: t.showTimes, exact: true }).click();
    const retry = datesPage(page).getByRole('button', { name: t.tryAgain, exact: true });
    await expect(retry).toBeVisible();
    await expect(datesPage(page).getByText(t.checkYourInternetConnection)).toBeVisible();
    await waitForTransitions(page);
    await page.screenshot({ path: `${shots}/show-dates-error-${language}.png` });
    await expectReadable(page, language, [retry]);
    await expectAccessible(page);
    await retry.click();
    await expect(cards(page)).toHaveCount(10);

    // The cinema search gets its own single failure, set before anything is typed. The show dates
    // already loaded are not affected.
    await standIn.failNext({ path: '/v1/company', status: 500 });
    await datesPage(page).getByRole('button', { name: t.dataFiltering }).click();
    const search = sheetOf(datesPage(page)).getByRole('textbox', { name: t.company, exact: true });
    await search.click();
    // The same Latin letters are typed in both languages. With the two added later the field reads
    // "City".
    await search.pressSequentially('Ci');
    await expect(
      sheetOf(datesPage(page))
        .getByRole('status')
        .filter({ hasText: t.checkYourInternetConnection }),
    ).toBeVisible();
    // Typing on asks again and finds the cinemas.
    await search.pressSequentially('ty');
    // The number of cinemas found is left open; the check waits until at least one option is
    // there.
    await expect(sheetOf(datesPage(page)).getByRole('option')).not.toHaveCount(0);
    await expectAccessible(page);
  });
}
