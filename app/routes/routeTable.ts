/**
 * Every screen of the app as a named route, in table order: the first eight fade in, the
 * others slide up. A route names the arguments it cannot open without; opened without them
 * (a reload, a typed address, a link) the app starts over at "/wrapper". Each screen's page
 * and binding are a chunk of their own (its `xxxRoute.ts` module), loaded when the route
 * first opens. The binding registers the page's controller; the navigator closes it when
 * the route leaves the stack. Routes whose screen is not part of the app yet show an empty
 * page and register nothing.
 */
import { lazy } from 'react';
import {
  defineRoutes,
  navigator,
  parseLocation,
  type RouteTableOptions,
} from '@/core/navigation/navigator';
import { setAppRouteNames } from '@/core/services/notifications/isAppRouteName';
import { appPageGuards, lazyAppPage, type AppPage } from '@/core/routes/AppPage';
import { setBuiltInPolicyPage } from '@/core/links/openPolicy';

export const initialRoute = '/wrapper';

// The built-in policy text and its Markdown load on its first opening.
const PolicyTextView = lazy(() =>
  import('@/account/policies/PolicyTextView').then((module) => ({
    default: module.PolicyTextView,
  })),
);

export const appRoutes: readonly AppPage[] = [
  lazyAppPage('/wrapper', () => import('@/catalog/wrapper/wrapperRoute'), 'fade'),
  lazyAppPage('/home', () => import('@/routes/homeRoute'), 'fade'),
  lazyAppPage('/sendCode', () => import('@/account/sendCode/sendCodeRoute'), 'fade'),
  lazyAppPage('/checkCode', () => import('@/account/checkCode/checkCodeRoute'), 'fade', {
    requires: ['phone', 'appSignature'],
  }),
  lazyAppPage('/register', () => import('@/account/register/registerRoute'), 'fade', {
    requires: ['phone'],
  }),
  lazyAppPage(
    '/transportation',
    () => import('@/transport/transportation/transportationRoute'),
    'fade',
  ),
  lazyAppPage('/sport', () => import('@/catalog/sport/sportRoute'), 'fade'),
  lazyAppPage(
    '/searchPullman',
    () => import('@/transport/searchPullman/searchPullmanRoute'),
    'fade',
  ),
  lazyAppPage(
    '/pullmanTrips',
    () => import('@/transport/pullmanTrips/pullmanTripsRoute'),
    'slideUp',
    {
      requires: ['tripRequest'],
    },
  ),
  lazyAppPage(
    '/pullmanTripDetails',
    () => import('@/transport/pullmanTripDetails/pullmanTripDetailsRoute'),
    'slideUp',
    { requires: ['id'] },
  ),
  lazyAppPage(
    '/ticketDetails',
    () => import('@/booking/ticketDetails/ticketDetailsRoute'),
    'slideUp',
    {
      requires: ['ticketId'],
    },
  ),
  lazyAppPage('/events', () => import('@/catalog/events/eventsRoute'), 'slideUp'),
  lazyAppPage('/eventsList', () => import('@/catalog/eventsList/eventsListRoute'), 'slideUp', {
    requires: ['category'],
  }),
  lazyAppPage('/bookingForm', () => import('@/booking/bookingForm/bookingFormRoute'), 'slideUp', {
    requires: ['serviceTypes', 'description'],
  }),
  lazyAppPage(
    '/eventDetails',
    () => import('@/catalog/eventDetails/eventDetailsRoute'),
    'slideUp',
    {
      requires: ['id'],
    },
  ),
  lazyAppPage(
    '/verifyPayment',
    () => import('@/booking/verifyPayment/verifyPaymentRoute'),
    'slideUp',
    {
      requires: ['paymentType', 'ticketId', 'phoneNumber'],
    },
  ),
  lazyAppPage('/sportsList', () => import('@/catalog/sportsList/sportsListRoute'), 'slideUp', {
    requires: ['category'],
  }),
  lazyAppPage(
    '/sportDetails',
    () => import('@/catalog/sportDetails/sportDetailsRoute'),
    'slideUp',
    {
      requires: ['id'],
    },
  ),
  lazyAppPage(
    '/advertisements',
    () => import('@/catalog/advertisements/advertisementsRoute'),
    'slideUp',
    {
      requires: ['isOffer', 'title'],
    },
  ),
  lazyAppPage('/categories', () => import('@/catalog/categories/categoriesRoute'), 'slideUp'),
  lazyAppPage(
    '/notifications',
    () => import('@/account/notifications/notificationsRoute'),
    'slideUp',
  ),
  lazyAppPage('/feedbacks', () => import('@/account/feedbacks/feedbacksRoute'), 'slideUp'),
  lazyAppPage('/settings', () => import('@/account/settings/settingsRoute'), 'slideUp'),
  lazyAppPage('/editProfile', () => import('@/account/editProfile/editProfileRoute'), 'slideUp'),
  lazyAppPage(
    '/tourismTripsList',
    () => import('@/transport/tourismTripsList/tourismTripsListRoute'),
    'slideUp',
  ),
  lazyAppPage(
    '/tourismTripDetails',
    () => import('@/transport/tourismTripDetails/tourismTripDetailsRoute'),
    'slideUp',
    { requires: ['id'] },
  ),
  lazyAppPage(
    '/requestPrivateReservation',
    () => import('@/transport/requestPrivateReservation/requestPrivateReservationRoute'),
    'slideUp',
  ),
  lazyAppPage(
    '/privateReservationList',
    () => import('@/transport/privateReservationList/privateReservationListRoute'),
    'slideUp',
  ),
  lazyAppPage(
    '/privateReservation',
    () => import('@/transport/privateReservation/privateReservationRoute'),
    'slideUp',
  ),
  lazyAppPage('/movieList', () => import('@/catalog/movieList/movieListRoute'), 'slideUp'),
  lazyAppPage(
    '/movieDetails',
    () => import('@/catalog/movieDetails/movieDetailsRoute'),
    'slideUp',
    {
      requires: ['movie'],
    },
  ),
  lazyAppPage(
    '/movieShowDates',
    () => import('@/catalog/movieShowDates/movieShowDatesRoute'),
    'slideUp',
    { requires: ['movie'] },
  ),
  lazyAppPage('/suggestion', () => import('@/account/suggestion/suggestionRoute'), 'slideUp'),
  lazyAppPage(
    '/privateReservationTripDetails',
    () => import('@/transport/privateReservationTripDetails/privateReservationTripDetailsRoute'),
    'slideUp',
    { requires: ['id'] },
  ),
  lazyAppPage('/blocked', () => import('@/account/blocked/blockedRoute'), 'slideUp'),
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
  // The one page opened without a route name.
  setBuiltInPolicyPage(PolicyTextView);
  removeGuard?.();
  removeGuard = navigator.addGuard(guardRoute);
}
