// @vitest-environment node
import { AppException, CustomError } from '@/core/errors/AppException';
import { CategoryModel } from '@/core/models/CategoryModel';
import { CompanyModel } from '@/core/models/CompanyModel';
import { LocalizedText } from '@/core/models/LocalizedText';
import { UserModel } from '@/core/models/UserModel';
import { registry } from '@/core/registry/registry';
import { appState } from '@/core/state/appState';
import { categoryId } from '@server/seed/categories';
import { companyId } from '@server/seed/companies';
import { matchId } from '@server/seed/matches';
import { movieId } from '@server/seed/movies';
import { seedPhones } from '@server/seed/users';
import { MatchRepository } from './MatchRepository';
import { MovieRepository } from './MovieRepository';
import { setUpAppServicesOnStandInServer } from './testing/setUpAppServicesOnStandInServer';

const server = setUpAppServicesOnStandInServer();

/**
 * Answers the query of the newest request to a path, so requests of earlier tests don't disturb
 * it. The explicit error names the path when nothing was sent.
 */
async function lastQuery(path: string): Promise<Record<string, unknown>> {
  const last = (await server.requests(path)).at(-1);
  if (!last) throw new Error(`no request reached ${path}`);
  return last.query;
}

/**
 * The matches query takes only `_id` from the category, so the name can be a mere filler.
 */
const football = new CategoryModel(categoryId('football'), null, LocalizedText.parse('x'), null);
const cinema = (key: string) =>
  new CompanyModel(key, LocalizedText.parse(key), companyId(key), ' ');

beforeEach(async () => {
  // The current user is set anew before each test from the server's reply for a seeded phone
  // number.
  appState.currentUser = UserModel.fromJson(await server.issueToken(seedPhones.rami));
});

describe('show dates', () => {
  const movie = movieId('silent-harbour');

  it('with an empty filter ask only for the page, ten, the movie and active ones', async () => {
    const page = await registry
      .find(MovieRepository)
      .fetchMovieShowDates({ page: 1, movieId: movie });
    // An exact comparison: the cinema and the date left out of the filter must not appear as keys,
    // not even empty ones.
    expect(await lastQuery('/v1/movieShowDate')).toEqual({
      page: '1',
      limit: '10',
      movie,
      active: 'true',
    });
    expect(page.items).toHaveLength(10);
    expect(page.hasNextPage).toBe(true);
  });

  it('send the cinema and a local day as UTC text, and the server keeps to that day', async () => {
    // An unfiltered page comes first to find a show that exists; its cinema and day then make a
    // filter that is sure to match something.
    const all = await registry
      .find(MovieRepository)
      .fetchMovieShowDates({ page: 1, movieId: movie });
    const first = all.items[0]!;
    const shown = first.showDate.toDisplayDate();
    // Rebuilding the date from year, month and day drops the time of the show and leaves local
    // midnight, the form in which a picked day is sent.
    const day = new Date(shown.getFullYear(), shown.getMonth(), shown.getDate());
    const page = await registry.find(MovieRepository).fetchMovieShowDates({
      page: 1,
      movieId: movie,
      company: first.company,
      date: day,
    });
    const query = await lastQuery('/v1/movieShowDate');
    // Damascus is UTC+3: its midnight is 21:00 of the day before in UTC.
    expect(query.showDate).toBe(day.toISOString());
    // Pins the time zone as well: the comparison above would hold in any zone, while 21:00 comes
    // out only when local time is UTC+3.
    expect(String(query.showDate)).toMatch(/T21:00:00\.000Z$/);
    expect(query.company).toBe(first.company._id);
    // Without this check an empty page would skip the loop below and the test would pass having
    // compared nothing.
    expect(page.items.length).toBeGreaterThan(0);
    for (const item of page.items) {
      expect(item.company._id).toBe(first.company._id);
      expect(item.showDate.toDisplayDate().getDate()).toBe(day.getDate());
    }
  });

  // A day without shows is an ordinary answer with no items, not a failure.
  it('of a cinema that shows nothing that day answer an empty page', async () => {
    const page = await registry.find(MovieRepository).fetchMovieShowDates({
      page: 1,
      movieId: movie,
      company: cinema('cham-cinema'),
      date: new Date(2001, 0, 1),
    });
    expect(page.items).toEqual([]);
  });
});

describe('matches', () => {
  it('with an empty filter ask for the page, thirty, the category and active ones only', async () => {
    const page = await registry.find(MatchRepository).fetchMatches({ page: 1, category: football });
    expect(await lastQuery('/v1/match')).toEqual({
      page: '1',
      limit: '30',
      category: football._id,
      active: 'true',
    });
    // As many as `matchesPageLimit`, so the seed has at least 30 active football matches.
    expect(page.items).toHaveLength(30);
  });

  it('send the title as typed and a local day in UTC', async () => {
    // Months count from 0, so this is 5 May 2030; its midnight at UTC+3 is 21:00 on 4 May in UTC.
    // The spaces around the title must arrive too, as nothing trims it on the way.
    await registry.find(MatchRepository).fetchMatches({
      page: 2,
      category: football,
      title: ' Wahda ',
      date: new Date(2030, 4, 5),
    });
    expect(await lastQuery('/v1/match')).toMatchObject({
      page: '2',
      title: ' Wahda ',
      date: '2030-05-04T21:00:00.000Z',
    });
    expect(await lastQuery('/v1/match')).not.toHaveProperty('serialId');
  });

  it('one match by its id', async () => {
    const id = matchId('football', 0);
    const match = await registry.find(MatchRepository).fetchMatch(id);
    expect(match._id).toBe(id);
    expect((await server.requests(`/v1/match/${id}`)).length).toBe(1);
  });

  // Joined as they are, ".." would climb from `/v1/match/..` to `/v1/`, and "" would leave
  // `/v1/match/` with no record named. The last id is 201 characters long.
  it.each(['..', '', 'a/b', `x${'y'.repeat(200)}`])(
    'an id such as %j never leaves as a path',
    async (id) => {
      // The checks below are about which requests were made, so those of earlier tests and cases
      // must be gone first.
      await server.clearRequests();
      // Success becomes null and failure becomes the error, so an unexpected success fails the
      // instance check instead of passing unnoticed.
      const outcome = await registry
        .find(MatchRepository)
        .fetchMatch(id)
        .then(
          () => null,
          (error: unknown) => error,
        );
      if (id === 'a/b') {
        // Encoded as one segment: the server answers that no such match exists.
        expect(outcome).toBeInstanceOf(AppException);
        // The slash is sent as %2F, so the whole id remains one segment under `/v1/match`. This id
        // does reach the server, which is why the case ends here, before the check for no request.
        expect((await server.requests('/v1/match/a%2Fb')).length).toBe(1);
        return;
      }
      expect(outcome).toBeInstanceOf(AppException);
      // A cancelled call would also be an `AppException`; ruling that kind out shows that the id
      // itself was the cause.
      expect((outcome as AppException).kind).not.toBe(CustomError.cancelByNextRequest);
      expect(await server.requests('/v1/match')).toEqual([]);
    },
  );
});
