/**
 * Every screen of the app as a named route, in table order: the first eight fade in, the
 * others slide up. A route names the arguments it cannot open without; opened without them
 * (a reload, a typed address, a link) the app starts over at "/wrapper". Each route's binding registers its page's controller when it opens; the
 * navigator closes it when the route leaves the stack. Routes whose screen is not part of
 * the app yet show an empty page and register nothing.
 */
import { BlockedBinding } from '@/account/blocked/BlockedBinding';
import { BlockedView } from '@/account/blocked/BlockedView';
import { EditProfileBinding } from '@/account/editProfile/EditProfileBinding';
import { EditProfileView } from '@/account/editProfile/EditProfileView';
import { PolicyTextView } from '@/account/policies/PolicyTextView';
import { SettingsBinding } from '@/account/settings/SettingsBinding';
import { SettingsView } from '@/account/settings/SettingsView';
import { FeedbacksBinding } from '@/account/feedbacks/FeedbacksBinding';
import { FeedbacksView } from '@/account/feedbacks/FeedbacksView';
import { NotificationsBinding } from '@/account/notifications/NotificationsBinding';
import { NotificationsView } from '@/account/notifications/NotificationsView';
import { SuggestionBinding } from '@/account/suggestion/SuggestionBinding';
import { SuggestionView } from '@/account/suggestion/SuggestionView';
import { CheckCodeBinding } from '@/account/checkCode/CheckCodeBinding';
import { CheckCodeView } from '@/account/checkCode/CheckCodeView';
import { RegisterBinding } from '@/account/register/RegisterBinding';
import { RegisterView } from '@/account/register/RegisterView';
import { SendCodeBinding } from '@/account/sendCode/SendCodeBinding';
import { SendCodeView } from '@/account/sendCode/SendCodeView';
import { BookingFormBinding } from '@/booking/bookingForm/BookingFormBinding';
import { BookingFormView } from '@/booking/bookingForm/BookingFormView';
import { EventDetailsBinding } from '@/catalog/eventDetails/EventDetailsBinding';
import { EventDetailsView } from '@/catalog/eventDetails/EventDetailsView';
import { EventsListBinding } from '@/catalog/eventsList/EventsListBinding';
import { EventsListView } from '@/catalog/eventsList/EventsListView';
import { homeBinding } from '@/catalog/home/HomeBinding';
import { MovieDetailsBinding } from '@/catalog/movieDetails/MovieDetailsBinding';
import { MovieDetailsView } from '@/catalog/movieDetails/MovieDetailsView';
import { MovieListBinding } from '@/catalog/movieList/MovieListBinding';
import { MovieListView } from '@/catalog/movieList/MovieListView';
import { MovieShowDatesBinding } from '@/catalog/movieShowDates/MovieShowDatesBinding';
import { MovieShowDatesView } from '@/catalog/movieShowDates/MovieShowDatesView';
import { SportDetailsBinding } from '@/catalog/sportDetails/SportDetailsBinding';
import { SportDetailsView } from '@/catalog/sportDetails/SportDetailsView';
import { SportsListBinding } from '@/catalog/sportsList/SportsListBinding';
import { SportsListView } from '@/catalog/sportsList/SportsListView';
import { HomeView } from '@/catalog/home/HomeView';
import { WrapperBinding } from '@/catalog/wrapper/WrapperBinding';
import { WrapperView } from '@/catalog/wrapper/WrapperView';
import {
  defineRoutes,
  navigator,
  parseLocation,
  type RouteTableOptions,
} from '@/core/navigation/navigator';
import { setAppRouteNames } from '@/core/services/notifications/isAppRouteName';
import { homeTabContents } from '@/routes/homeTabContents';
import { appPageGuards, makeAppPage, type AppPage } from '@/core/routes/AppPage';
import { EmptyPage } from '@/core/routes/EmptyPage';
import { setBuiltInPolicyPage } from '@/core/links/openPolicy';

export const initialRoute = '/wrapper';

export const appRoutes: readonly AppPage[] = [
  makeAppPage('/wrapper', WrapperView, WrapperBinding, 'fade'),
  makeAppPage('/home', HomeView, homeBinding(homeTabContents), 'fade'),
  makeAppPage('/sendCode', SendCodeView, SendCodeBinding, 'fade'),
  makeAppPage('/checkCode', CheckCodeView, CheckCodeBinding, 'fade', {
    requires: ['phone', 'appSignature'],
  }),
  makeAppPage('/register', RegisterView, RegisterBinding, 'fade', { requires: ['phone'] }),
  makeAppPage('/transportation', EmptyPage, undefined, 'fade'),
  makeAppPage('/sport', EmptyPage, undefined, 'fade'),
  makeAppPage('/searchPullman', EmptyPage, undefined, 'fade'),
  makeAppPage('/pullmanTrips', EmptyPage, undefined, 'slideUp', { requires: ['tripRequest'] }),
  makeAppPage('/pullmanTripDetails', EmptyPage, undefined, 'slideUp', { requires: ['id'] }),
  makeAppPage('/ticketDetails', EmptyPage, undefined, 'slideUp', { requires: ['ticketId'] }),
  makeAppPage('/events', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/eventsList', EventsListView, EventsListBinding, 'slideUp', {
    requires: ['category'],
  }),
  makeAppPage('/bookingForm', BookingFormView, BookingFormBinding, 'slideUp', {
    requires: ['serviceTypes', 'description'],
  }),
  makeAppPage('/eventDetails', EventDetailsView, EventDetailsBinding, 'slideUp', {
    requires: ['id'],
  }),
  makeAppPage('/verifyPayment', EmptyPage, undefined, 'slideUp', {
    requires: ['paymentType', 'ticketId', 'phoneNumber'],
  }),
  makeAppPage('/sportsList', SportsListView, SportsListBinding, 'slideUp', {
    requires: ['category'],
  }),
  makeAppPage('/sportDetails', SportDetailsView, SportDetailsBinding, 'slideUp', {
    requires: ['id'],
  }),
  makeAppPage('/advertisements', EmptyPage, undefined, 'slideUp', {
    requires: ['isOffer', 'title'],
  }),
  makeAppPage('/categories', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/notifications', NotificationsView, NotificationsBinding, 'slideUp'),
  makeAppPage('/feedbacks', FeedbacksView, FeedbacksBinding, 'slideUp'),
  makeAppPage('/settings', SettingsView, SettingsBinding, 'slideUp'),
  makeAppPage('/editProfile', EditProfileView, EditProfileBinding, 'slideUp'),
  makeAppPage('/tourismTripsList', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/tourismTripDetails', EmptyPage, undefined, 'slideUp', { requires: ['id'] }),
  makeAppPage('/requestPrivateReservation', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/privateReservationList', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/privateReservation', EmptyPage, undefined, 'slideUp'),
  makeAppPage('/movieList', MovieListView, MovieListBinding, 'slideUp'),
  makeAppPage('/movieDetails', MovieDetailsView, MovieDetailsBinding, 'slideUp', {
    requires: ['movie'],
  }),
  makeAppPage('/movieShowDates', MovieShowDatesView, MovieShowDatesBinding, 'slideUp', {
    requires: ['movie'],
  }),
  makeAppPage('/suggestion', SuggestionView, SuggestionBinding, 'slideUp'),
  makeAppPage('/privateReservationTripDetails', EmptyPage, undefined, 'slideUp', {
    requires: ['id'],
  }),
  makeAppPage('/blocked', BlockedView, BlockedBinding, 'slideUp'),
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
