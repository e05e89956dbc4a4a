// @vitest-environment node
import { categoryJson } from '@server/core/wire';
import { categoryId, seedCategories } from '@server/seed/categories';
import { CategoryModel } from '@/core/models/CategoryModel';
import { LocalizedText } from '@/core/models/LocalizedText';
import { seedServiceTypeIds } from '@/testing/seedServiceTypeIds';
import { categoryRouteOf, mainCategoryRouteOf } from './serviceRouting';

/**
 * One set of ids feeds both the seed and the routing calls, so nothing here depends on appState,
 * which the routing functions use when no ids are passed.
 */
const ids = seedServiceTypeIds();
/**
 * The seed records go through categoryJson and CategoryModel.fromJson, so the parent ids and "_id"
 * reach the routing in the form that the wire gives them.
 */
const seed = seedCategories({
  events: ids.eventsServiceTypeId,
  sports: ids.sportsServiceTypeId,
  movies: ids.moviesServiceTypeId,
  transportation: ids.transportationServiceTypeId,
  pullman: ids.pullmanServiceTypeId,
  tourism: ids.tourismServiceTypeId,
  privateReservation: ids.privateReservationServiceTypeId,
}).map((record) => CategoryModel.fromJson(categoryJson(record)));

const byId = (id: string) => {
  const found = seed.find((category) => category._id === id);
  // A mistyped id stops here with its own name in the error, not later as an undefined category
  // inside the routing.
  if (!found) throw new Error(`no seed category ${id}`);
  return found;
};

describe('the service routing of every seed category', () => {
  // Each seed category with what it must open: a route name, or nothing at all.
  const expected: [string, string, string | null][] = [
    ['events', ids.eventsServiceTypeId, '/events'],
    ['cinema', ids.moviesServiceTypeId, '/movieList'],
    ['sports', ids.sportsServiceTypeId, '/sport'],
    ['transportation', ids.transportationServiceTypeId, '/transportation'],
    ['bus trips', ids.pullmanServiceTypeId, '/searchPullman'],
    ['tourism trips', ids.tourismServiceTypeId, '/tourismTripsList'],
    ['private trips', ids.privateReservationServiceTypeId, '/privateReservation'],
    ['another transport kind', categoryId('airport-shuttle'), null],
    ['concerts', categoryId('concerts'), '/eventsList'],
    ['theatre', categoryId('theatre'), '/eventsList'],
    ['festivals', categoryId('festivals'), '/eventsList'],
    ['exhibitions', categoryId('exhibitions'), '/eventsList'],
    ['workshops', categoryId('workshops'), '/eventsList'],
    ['an inactive events one', categoryId('stand-up'), '/eventsList'],
    ['football', categoryId('football'), '/sportsList'],
    ['basketball', categoryId('basketball'), '/sportsList'],
    ['volleyball', categoryId('volleyball'), '/sportsList'],
    ['a cinema sub-category', categoryId('arabic-films'), null],
    ['another cinema sub-category', categoryId('animation'), null],
  ];

  // Sorting both sides makes the order of the rows irrelevant. A seed category without a row, a
  // row without a category or a doubled row breaks the equality.
  it('names every seed category once', () => {
    expect(expected.map(([, id]) => id).sort()).toEqual(seed.map((c) => c._id).sort());
  });

  it.each(expected)('%s opens %s', (_name, id, route) => {
    const category = byId(id);
    const target = categoryRouteOf(category, ids);
    // A null target and the table's null meet here as the same value, so a category that opens
    // nothing needs no branch of its own.
    expect(target?.route ?? null).toBe(route);
    // The lists get the whole tapped category as their filter; the others no arguments.
    if (route === '/eventsList' || route === '/sportsList') {
      expect(target?.args).toEqual({ category });
    } else {
      // Also holds for a null target, as the optional chaining then gives undefined.
      expect(target?.args).toBeUndefined();
    }
  });

  it('the explore tab routes a main category by its id alone', () => {
    const main = seed.filter((category) => category.category === null);
    expect(main.map((category) => mainCategoryRouteOf(category._id, ids)?.route)).toEqual(
      main.map((category) => categoryRouteOf(category, ids)?.route),
    );
    // The id of "concerts" says nothing of its parent, so the lookup by id alone finds no landing,
    // while categoryRouteOf opens "/eventsList" for the same category.
    expect(mainCategoryRouteOf(categoryId('concerts'), ids)).toBeNull();
  });

  it('an unset service id matches no category, not even one whose id is blank', () => {
    const blankIds = { ...ids, eventsServiceTypeId: '' };
    const orphan = new CategoryModel('', null, LocalizedText.same('x'), null);
    // The blank id equals the blank setting, so a bare comparison would open "/events"; the blank
    // check in same() prevents that.
    expect(mainCategoryRouteOf('', blankIds)).toBeNull();
    expect(categoryRouteOf(orphan, blankIds)).toBeNull();
    // "concerts" still carries the real events id as its parent. That no longer equals the blank
    // setting, so the parent checks all fail and the result is null.
    expect(categoryRouteOf(byId(categoryId('concerts')), blankIds)).toBeNull();
  });
});
