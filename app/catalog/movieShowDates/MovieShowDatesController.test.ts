// The show dates, driven through their route with fake repositories.
import { AppException, CustomError } from '@/core/errors/AppException';
import { setAppMode } from '@/core/log/debugLog';
import { CompanyModel } from '@/core/models/CompanyModel';
import { MovieModel } from '@/core/models/MovieModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { ShowDateModel } from '@/core/models/ShowDateModel';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { registry, type Token } from '@/core/registry/registry';
import type { ShowDatesQuery } from '@/core/repositories/MovieRepository';
import { bindController } from '@/core/routes/routeBindings';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { companyJson, movieJson, showDateJson } from '@/testing/fixtures/catalogueJson';
import { MovieShowDatesController, movieShowDatesId } from './MovieShowDatesController';

/**
 * A real `MovieModel`, since the route's binding turns anything else into null.
 */
const movie = MovieModel.fromJson(movieJson());
const cinema = CompanyModel.fromJson(companyJson());

/**
 * Builds one page of fake items. Numbers start at `pageNo * 100`, so page 1 makes 100 to 109 and
 * page 2 starts at 200, and items of different pages never share a number.
 */
function page<T>(make: (i: number) => T, pageNo: number, count: number, hasNext: boolean) {
  const items = Array.from({ length: count }, (_, i) => make(pageNo * 100 + i));
  return new PaginatedList(items, hasNext, pageNo > 1, pageNo, pageNo, 11);
}

/**
 * Stands in for the movie repository and notes every query, so a test can check both what was
 * asked and how often.
 */
class FakeMovies {
  movieQueries: [number, string | null][] = [];
  showDateQueries: ShowDatesQuery[] = [];
  async fetchMovies(pageNo: number, title: string | null) {
    this.movieQueries.push([pageNo, title]);
    // Page 1 brings ten movies, "m100" to "m109", and says more follow; a later page brings one
    // and ends the list.
    return page(
      (i) => MovieModel.fromJson({ ...movieJson(), _id: `m${i}` }),
      pageNo,
      pageNo === 1 ? 10 : 1,
      pageNo === 1,
    );
  }
  async fetchMovieShowDates(query: ShowDatesQuery) {
    // Stored as a copy, so a later change to the query object cannot alter what was recorded.
    this.showDateQueries.push({ ...query });
    // Every page claims a next one, so a `loadingMore` request always has a page to ask for.
    return page(() => ShowDateModel.fromJson(showDateJson()), query.page, 10, true);
  }
}

/**
 * Answers each search with the same cinema, or rejects once `fail` is set. The search is recorded
 * first, so a failing one is noted too.
 */
class FakeCompanies {
  asked: [string, string | null][] = [];
  fail = false;
  async fetchCompanies(serviceTypeId: string, search: string | null) {
    this.asked.push([serviceTypeId, search]);
    if (this.fail) throw new AppException(CustomError.noInternet, 'offline');
    return new PaginatedList([cinema], false, false, 1, 1, 1);
  }
}

/**
 * Replaced before each test. The binding reads these variables when a route opens, so each
 * controller gets the current test's fakes.
 */
let movies: FakeMovies;
let companies: FakeCompanies;
const stack = () => navigator.getSnapshot().stack.map((entry) => entry.name);
const stateOf = (owner: BaseController, id: string) => findStateHolder(owner, id)?.getWidgetState;
/**
 * A zero timeout runs after the promise callbacks already queued. That is enough for a first load
 * here, because the fakes answer without timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Opens a route and returns the controller its binding registered under the new entry's key, or
 * null if none is registered there by then, as when the controller has already left the route.
 */
function open<T>(type: Token<T>, name: string, args?: object): T | null {
  const entry = navigator.push(name, args ? { args: args as Record<string, unknown> } : {});
  return registry.isRegistered(type, entry.key) ? registry.find(type, entry.key) : null;
}

// The registry, navigator, app state and overlays are shared by the whole module, so they are
// cleared before the routes are defined and the navigator started.
beforeEach(() => {
  setAppMode('release');
  registry.resetForTests();
  navigator.resetForTests();
  resetWidgetStatesForTests();
  resetAppStateForTests();
  overlayStore.resetForTests();
  movies = new FakeMovies();
  companies = new FakeCompanies();
  defineRoutes(
    [
      { name: '/wrapper', transition: 'fade', page: () => null },
      { name: '/bookingForm', transition: 'slideUp', page: () => null },
      {
        name: '/movieShowDates',
        transition: 'slideUp',
        // Pages draw nothing: these tests exercise the controller and navigation alone.
        page: () => null,
        binding: bindController(MovieShowDatesController, (entry) => {
          const value = entry.args?.movie;
          return new MovieShowDatesController(
            movies,
            companies,
            value instanceof MovieModel ? value : null,
          );
        }),
      },
    ],
    { initialRoute: '/wrapper', openUrlAtStart: false },
  );
  // Comes after `defineRoutes`, because the start needs the initial route "/wrapper", which then
  // lies under everything a test opens.
  navigator.start();
});

afterEach(() => {
  navigator.resetForTests();
  setAppMode('debug');
});

describe('the show dates', () => {
  it('without a movie start over at "/wrapper" and ask nothing', async () => {
    // The raw JSON has a movie's fields but is no `MovieModel`, so the controller receives null
    // and its route is already gone when `open` looks for it.
    expect(open(MovieShowDatesController, '/movieShowDates', { movie: movieJson() })).toBeNull();
    await settle();
    expect(stack()).toEqual(['/wrapper']);
    expect(movies.showDateQueries).toEqual([]);
  });

  it('ask for the movie alone, then with the chosen cinema and day', async () => {
    const dates = open(MovieShowDatesController, '/movieShowDates', { movie })!;
    await settle();
    expect(movies.showDateQueries).toEqual([
      { page: 1, movieId: movie._id, company: null, date: null },
    ]);
    dates.openShowDateFilterSheet();
    dates.chooseFilterCompany(cinema);
    // Months count from zero, so this is 21 May 2026 in local time.
    const day = new Date(2026, 4, 21);
    dates.filter.date = day;
    await dates.searchShowDates();
    expect(movies.showDateQueries.at(-1)).toEqual({
      page: 1,
      movieId: movie._id,
      company: cinema,
      date: day,
    });
    // The next page must keep the cinema and day, or the list would mix filtered and unfiltered
    // showings.
    await dates.getMovieShowDates(RequestType.loadingMore);
    expect(movies.showDateQueries.at(-1)).toMatchObject({ page: 2, company: cinema, date: day });
    // Clearing starts again at page 1, since the pages loaded so far belonged to the old filter.
    await dates.clearShowDateFilters();
    expect(movies.showDateQueries.at(-1)).toMatchObject({ page: 1, company: null, date: null });
    expect(stateOf(dates, movieShowDatesId)).toBe(GetWidgetState.loaded);
  });

  it('search the cinemas of the movies service by the typed text; a failure reaches the field', async () => {
    // Read at the time of each search, so setting it before the route opens is early enough.
    appState.moviesServiceTypeId = '64a000000000000000000003';
    const dates = open(MovieShowDatesController, '/movieShowDates', { movie })!;
    await settle();
    expect(await dates.getMovieCompanies('cham')).toEqual([cinema]);
    expect(companies.asked).toEqual([['64a000000000000000000003', 'cham']]);
    companies.fail = true;
    // `getMovieCompanies` catches nothing, so the repository's own exception comes through to the
    // caller.
    await expect(dates.getMovieCompanies('x')).rejects.toBeInstanceOf(AppException);
  });

  it('a tap hands the showing to the booking form and nothing reloads after it', async () => {
    const dates = open(MovieShowDatesController, '/movieShowDates', { movie })!;
    await settle();
    // The items exist only because `settle` let the first page arrive.
    const show = dates.paging.items[0]!;
    dates.bookMovieShowDate(show);
    expect(navigator.top()?.name).toBe('/bookingForm');
    // `toBe` checks identity: the form receives the showing's own service types, not a copy.
    expect(navigator.top()?.args?.serviceTypes).toBe(show.serviceTypes);
    expect(JSON.parse(navigator.top()?.args?.description as string)).toHaveProperty('en');
    navigator.back();
    await settle();
    // The single query is the one from opening; neither the push nor the way back added another.
    expect(movies.showDateQueries).toHaveLength(1);
  });
});
