/*
 * Drives the movie list controller through its route, with no view and a fake repository. Opening
 * "/movieList" builds the controller and starts its first load; the tests then call its methods
 * and compare the recorded page and title pairs. The navigator, registry, widget states and
 * overlay store are shared by the whole module, so they are reset before each test.
 */
import { setAppMode } from '@/core/log/debugLog';
import { MovieModel } from '@/core/models/MovieModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { bindController } from '@/core/routes/routeBindings';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { isFilterSet } from '@/core/ui/filter/FilterSheetState';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { movieJson } from '@/testing/fixtures/catalogueJson';
import { MovieListController, movieListId } from './MovieListController';

class FakeMovies {
  movieQueries: [number, string | null][] = [];
  async fetchMovies(pageNo: number, title: string | null) {
    this.movieQueries.push([pageNo, title]);
    // Page 1 has ten movies and a next page, page 2 the single last one: 10 + 1 matches the total
    // of 11. The page number in the ids ("m1-0", "m2-0") keeps them distinct across pages.
    const count = pageNo === 1 ? 10 : 1;
    const items = Array.from({ length: count }, (_, i) =>
      MovieModel.fromJson({ ...movieJson(), _id: `m${pageNo}-${i}` }),
    );
    return new PaginatedList(items, pageNo === 1, pageNo > 1, pageNo, pageNo, 11);
  }
}

let movies: FakeMovies;
/**
 * start() drops the promise of its first load, so a test can't await it. A zero timer runs after
 * the promise callbacks already queued, and the fake answers without timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The controller is registered under the key of its route entry, so the lookup gives the one built
 * for this opening.
 */
function open(): MovieListController {
  const entry = navigator.push('/movieList');
  return registry.find(MovieListController, entry.key);
}

beforeEach(() => {
  setAppMode('release');
  registry.resetForTests();
  navigator.resetForTests();
  resetWidgetStatesForTests();
  overlayStore.resetForTests();
  movies = new FakeMovies();
  defineRoutes(
    [
      { name: '/wrapper', transition: 'fade', page: () => null },
      { name: '/movieDetails', transition: 'slideUp', page: () => null },
      {
        name: '/movieList',
        transition: 'slideUp',
        page: () => null,
        binding: bindController(MovieListController, () => new MovieListController(movies)),
      },
    ],
    { initialRoute: '/wrapper', openUrlAtStart: false },
  );
  navigator.start();
});

afterEach(() => {
  navigator.resetForTests();
  setAppMode('debug');
});

describe('the movie list', () => {
  it('asks without a title, then the next page; the eleventh movie comes with it', async () => {
    const list = open();
    await settle();
    expect(movies.movieQueries).toEqual([[1, null]]);
    expect(list.pagedMovies.items).toHaveLength(10);
    expect(findStateHolder(list, movieListId)?.getWidgetState).toBe(GetWidgetState.loaded);
    // The second page is added to the first, not put in its place: 10 + 1 = 11.
    await list.getMovieList(RequestType.loadingMore);
    expect(movies.movieQueries.at(-1)).toEqual([2, null]);
    expect(list.pagedMovies.items).toHaveLength(11);
  });

  it('sends the name exactly as typed, and none once the field is emptied', async () => {
    const list = open();
    await settle();
    list.openMovieFilterSheet();
    list.setFilterTitle('  Long  Road ');
    await list.searchMovies();
    expect(list.filterSheet.isOpen).toBe(false);
    expect(movies.movieQueries.at(-1)).toEqual([1, '  Long  Road ']);
    expect(isFilterSet(list.filter)).toBe(true);

    // An empty string counts as no filter although title is no longer null, and it still reaches
    // the repository as "".
    list.setFilterTitle('');
    expect(isFilterSet(list.filter)).toBe(false);
    await list.searchMovies();
    // "" is dropped from the query by the repository.
    expect(movies.movieQueries.at(-1)).toEqual([1, '']);
  });

  it('keeps a name typed in a dismissed sheet for the next refresh; "reset" clears it', async () => {
    const list = open();
    await settle();
    list.openMovieFilterSheet();
    list.setFilterTitle('Road');
    // No search is pressed here: setFilterTitle already stored the text, and each load reads the
    // filter as it stands.
    await list.getMovieList(RequestType.refresh);
    expect(movies.movieQueries.at(-1)).toEqual([1, 'Road']);
    await list.resetMovieFilters();
    expect(movies.movieQueries.at(-1)).toEqual([1, null]);
    expect(isFilterSet(list.filter)).toBe(false);
  });

  it('a poster opens the details with the very movie', async () => {
    const list = open();
    await settle();
    const first = list.pagedMovies.items[0]!;
    list.openMovie(first);
    expect(navigator.top()?.name).toBe('/movieDetails');
    // toBe compares identity, so a copy with equal fields would fail.
    expect(navigator.top()?.args?.movie).toBe(first);
  });
});
