/**
 * From the server's category tree to the app's pages: a category's parent id, then its own
 * "_id", compared with the service-type ids of the chosen environment. The categories page,
 * the explore tab and the transportation hub route by this one table.
 */
import type { CategoryModel } from '@/core/models/CategoryModel';
import { navigator, type RouteArgs } from '@/core/navigation/navigator';
import type { ServiceTypeIds } from '@/core/environment/environmentSettings';
import { appState } from '@/core/state/appState';

export interface ServiceRoute {
  route: string;
  args?: RouteArgs;
}

/** An id matches only a configured, non-blank service id. */
function same(id: string | null, serviceId: string): boolean {
  return id !== null && serviceId.trim() !== '' && id === serviceId;
}

/** The landing of a main category, by its "_id" alone; null for any other id. */
export function mainCategoryRouteOf(
  id: string,
  ids: ServiceTypeIds = appState,
): ServiceRoute | null {
  if (same(id, ids.transportationServiceTypeId)) return { route: '/transportation' };
  if (same(id, ids.eventsServiceTypeId)) return { route: '/events' };
  if (same(id, ids.sportsServiceTypeId)) return { route: '/sport' };
  if (same(id, ids.moviesServiceTypeId)) return { route: '/movieList' };
  return null;
}

/** The page a transport kind opens, by its "_id"; null for any other. */
export function transportRouteOf(id: string, ids: ServiceTypeIds = appState): ServiceRoute | null {
  if (same(id, ids.pullmanServiceTypeId)) return { route: '/searchPullman' };
  if (same(id, ids.tourismServiceTypeId)) return { route: '/tourismTripsList' };
  if (same(id, ids.privateReservationServiceTypeId)) return { route: '/privateReservation' };
  return null;
}

/** What a category of any level opens; null when the table routes it nowhere. */
export function categoryRouteOf(
  category: CategoryModel,
  ids: ServiceTypeIds = appState,
): ServiceRoute | null {
  const parent = category.category;
  if (parent === null || parent.trim() === '') return mainCategoryRouteOf(category._id, ids);
  if (same(parent, ids.transportationServiceTypeId)) return transportRouteOf(category._id, ids);
  if (same(parent, ids.eventsServiceTypeId)) return { route: '/eventsList', args: { category } };
  if (same(parent, ids.sportsServiceTypeId)) return { route: '/sportsList', args: { category } };
  return null;
}

function open(target: ServiceRoute | null): void {
  if (target === null) return;
  navigator.pushUnlessOnTop(target.route, target.args ? { args: target.args } : {});
}

/** The tap on a tile of the categories page. */
export function openCategory(category: CategoryModel): void {
  open(categoryRouteOf(category));
}

/** The tap on a main category tile of the explore tab. */
export function openMainCategory(category: CategoryModel): void {
  open(mainCategoryRouteOf(category._id));
}
