/**
 * Every screen of the app as a named route, in table order: the first eight fade in, the
 * others slide up. Each screen's page and binding are a chunk of their own (its `xxxRoute.ts`
 * module), loaded when the route first opens. The binding registers the page's controller;
 * the navigator closes it when the route leaves the stack. Routes whose screen is not part
 * of the app yet show an empty page and register nothing.
 */
import {
  defineRoutes,
  navigator,
  parseLocation,
  type RouteTableOptions,
} from '@/core/navigation/navigator';
import { setAppRouteNames } from '@/core/services/notifications/isAppRouteName';
import { appPageGuards, lazyAppPage, makeAppPage, type AppPage } from '@/core/routes/AppPage';
import { EmptyPage } from '@/core/routes/EmptyPage';

export const initialRoute = '/wrapper';

export const appRoutes: readonly AppPage[] = [
  lazyAppPage('/wrapper', () => import('@/catalog/wrapper/wrapperRoute'), 'fade'),
  lazyAppPage('/home', () => import('@/catalog/home/homeRoute'), 'fade'),
  lazyAppPage('/sendCode', () => import('@/account/sendCode/sendCodeRoute'), 'fade'),
  lazyAppPage('/checkCode', () => import('@/account/checkCode/checkCodeRoute'), 'fade'),
  lazyAppPage('/register', () => import('@/account/register/registerRoute'), 'fade'),
  makeAppPage('/transportation', EmptyPage, undefined, 'fade'),
  makeAppPage('/sport', EmptyPage, undefined, 'fade'),
  makeAppPage('/searchPullman', EmptyPage, undefined, 'fade'),
  makeAppPage('/pullmanTrips', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/pullmanTripDetails', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/ticketDetails', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/events', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/eventsList', EmptyPage, undefined, 'slideUp'),
  lazyAppPage('/bookingForm', () => import('@/booking/bookingForm/bookingFormRoute'), 'slideUp'),
  makeAppPage('/eventDetails', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/verifyPayment', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/sportsList', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/sportDetails', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/advertisements', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/categories', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/notifications', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/feedbacks', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/settings', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/editProfile', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/tourismTripsList', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/tourismTripDetails', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/requestPrivateReservation', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/privateReservationList', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/privateReservation', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/movieList', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/movieDetails', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/movieShowDates', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/suggestion', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/privateReservationTripDetails', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/blocked', EmptyPage, undefined, 'slideUp'),
];

/**
 * Asks the guards of the route being opened, in their order; a name outside the table is
 * guarded like any route before the navigator falls back to the initial one.
 */
export function guardRoute(location: string): string | null {
  const { name } = parseLocation(location);
  const guards = appRoutes.find((route) => route.name === name)?.guards ?? appPageGuards;
  for (const guard of guards) {
    const redirect = guard.redirect(location);
    if (redirect !== null) return redirect;
  }
  return null;
}

let removeGuard: (() => void) | null = null;

/** Hands the table and its guards to the navigator; call once before the first render. */
export function installRouteTable(options: Partial<RouteTableOptions> = {}): void {
  defineRoutes(appRoutes, { ...options, initialRoute });
  setAppRouteNames(appRoutes.map((route) => route.name));
  removeGuard?.();
  removeGuard = navigator.addGuard(guardRoute);
}
