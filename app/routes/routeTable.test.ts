/*
 * Opens routes of the real table through the navigator and checks what their bindings make of the
 * arguments. After the services and the table are installed and the page modules loaded, a push
 * binds at once, so a test can look up the controller under the top entry's key on the next line.
 * Missing or wrongly typed arguments end in a fresh stack of "/wrapper" alone, which several tests
 * use as the sign of a refused opening.
 */
import { TicketDetailsController } from '@/booking/ticketDetails/TicketDetailsController';
import { VerifyPaymentController } from '@/booking/verifyPayment/VerifyPaymentController';
import { TicketRepository } from '@/core/repositories/TicketRepository';
import { SendCodeController } from '@/account/sendCode/SendCodeController';
import { BookingFormController } from '@/booking/bookingForm/BookingFormController';
import { AdvertisementsController } from '@/catalog/advertisements/AdvertisementsController';
import { MovieDetailsController } from '@/catalog/movieDetails/MovieDetailsController';
import { MovieShowDatesController } from '@/catalog/movieShowDates/MovieShowDatesController';
import { SportsListController } from '@/catalog/sportsList/SportsListController';
import { WrapperController } from '@/catalog/wrapper/WrapperController';
import { CategoryModel } from '@/core/models/CategoryModel';
import { MovieModel } from '@/core/models/MovieModel';
import { UserModel } from '@/core/models/UserModel';
import { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { registerAppServices } from '@/core/repositories/registerAppServices';
import { isAppRouteName } from '@/core/services/notifications/isAppRouteName';
import { restartApp } from '@/core/startup/restartApp';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { openFreshStoreForTests } from '@/core/storage/openFreshStoreForTests';
import { serviceTypeJson } from '@/testing/fixtures/bookingJson';
import { categoryJson, movieJson } from '@/testing/fixtures/catalogueJson';
import { storedUserJson } from '@/testing/fixtures/userJson';
import { appRoutes, installRouteTable } from '@/routes/routeTable';

/**
 * Asserts a non-null entry, so it is for use after the navigator has started.
 */
const top = () => navigator.top()!;

beforeEach(() => {
  navigator.resetForTests();
  registry.resetForTests();
  resetAppStateForTests();
});

describe('the route table', () => {
  it('names what each route cannot open without', () => {
    // Routes without required arguments are left out, and toEqual compares the whole object, so a
    // route that gains or loses a requirement fails here until the list is changed with it.
    const required = Object.fromEntries(
      appRoutes
        .filter((route) => (route.requires ?? []).length > 0)
        .map((route) => [route.name, route.requires]),
    );
    expect(required).toEqual({
      '/checkCode': ['phone', 'appSignature'],
      '/register': ['phone'],
      '/pullmanTrips': ['tripRequest'],
      '/pullmanTripDetails': ['id'],
      '/ticketDetails': ['ticketId'],
      '/eventsList': ['category'],
      '/bookingForm': ['serviceTypes', 'description'],
      '/eventDetails': ['id'],
      '/verifyPayment': ['paymentType', 'ticketId', 'phoneNumber'],
      '/sportsList': ['category'],
      '/sportDetails': ['id'],
      '/advertisements': ['isOffer', 'title'],
      '/tourismTripDetails': ['id'],
      '/movieDetails': ['movie'],
      '/movieShowDates': ['movie'],
      '/privateReservationTripDetails': ['id'],
    });
  });
});

describe('bindings of the app table', () => {
  // Runs after the outer beforeEach, so the services and the table go into an emptied registry and
  // navigator. Preloading has to finish before the start and the pushes, otherwise a lookup right
  // after a push could come before the binding.
  beforeEach(async () => {
    registerAppServices(await openFreshStoreForTests());
    installRouteTable({ openUrlAtStart: false });
    // The splash phase is not under test here: stand it down.
    vi.spyOn(WrapperController.prototype, 'startUp').mockResolvedValue();
    // Every page module loaded, so each opening binds at once as on a second visit.
    await Promise.all(appRoutes.map((route) => navigator.preload(route.name)));
    navigator.start();
    // The guards read the user at each navigation. "/wrapper" opens without one, so setting the
    // user after the start is early enough, but the pushes in the tests need it.
    appState.currentUser = UserModel.fromJson(storedUserJson());
  });
  afterEach(() => vi.restoreAllMocks());

  it('"/bookingForm" starts from the arguments of each opening', () => {
    const serviceTypes = [ServiceTypeModel.fromJson(serviceTypeJson())];
    navigator.push('/bookingForm', { args: { serviceTypes, description: '{"ar":"أ","en":"a"}' } });
    const first = registry.find(BookingFormController, top().key);
    expect(first.serviceTypes).toEqual(serviceTypes);
    // Going back closes the controller, so the next opening has to build its own from the new
    // arguments instead of finding the old one.
    navigator.back();
    expect(first.isClosed).toBe(true);

    // An empty list still counts as a given argument: serviceTypes is required to be there, not to
    // have entries. The optional note is passed here to show that it arrives too.
    navigator.push('/bookingForm', {
      args: { serviceTypes: [], description: '{"ar":"ب","en":"b"}', reservationNote: 'note' },
    });
    const second = registry.find(BookingFormController, top().key);
    expect(second).not.toBe(first);
    expect([second.serviceTypes, second.description, second.reservationNote]).toEqual([
      [],
      '{"ar":"ب","en":"b"}',
      'note',
    ]);

    // Without its arguments (a reload, a link) the form never opens.
    navigator.push('/bookingForm', { args: { serviceTypes } });
    // The description is missing, so the whole stack is replaced, including the second form that
    // was still open below.
    expect(navigator.getSnapshot().stack.map((entry) => entry.name)).toEqual(['/wrapper']);
  });

  it('the movie pages pass the very movie on, and refuse anything else as one', () => {
    const movie = MovieModel.fromJson(movieJson());
    navigator.push('/movieDetails', { args: { movie } });
    registry.find(MovieDetailsController, top().key).openShowTimes();
    expect(top().name).toBe('/movieShowDates');
    // Compared by identity: the page must receive the same MovieModel instance, not a copy or a
    // version parsed again.
    expect(registry.find(MovieShowDatesController, top().key).movie).toBe(movie);

    // A movie's JSON (as a link or a test could pass) is not a movie.
    navigator.push('/movieDetails', { args: { movie: movieJson() } });
    // The key "movie" is present, so the refusal rests on the type of its value. Both movie pages
    // opened before are gone as well.
    expect(navigator.getSnapshot().stack.map((entry) => entry.name)).toEqual(['/wrapper']);
  });

  it('"/sportsList" opens only with a category record', () => {
    const category = CategoryModel.fromJson(categoryJson());
    navigator.push('/sportsList', { args: { category } });
    expect(registry.find(SportsListController, top().key).category).toBe(category);
    // The same data as plain JSON is refused, since the route takes a parsed CategoryModel.
    navigator.push('/sportsList', { args: { category: categoryJson() } });
    expect(navigator.getSnapshot().stack.map((entry) => entry.name)).toEqual(['/wrapper']);
  });

  it('"/ticketDetails" and "/verifyPayment" read their arguments; "/verifyPayment" is made lazily', () => {
    // A promise that stays pending keeps the ticket page in its loading phase, so no reply can
    // change anything during the test.
    vi.spyOn(TicketRepository.prototype, 'fetchTicket').mockReturnValue(new Promise(() => {}));
    navigator.push('/ticketDetails', { args: { ticketId: 't-1' } });
    expect(registry.find(TicketDetailsController, top().key).ticketId).toBe('t-1');
    navigator.push('/verifyPayment', {
      args: { paymentType: 'MTN', ticketId: 't-2', phoneNumber: '0944123456' },
    });
    const key = top().key;
    // Asked before the first find: a controller that is still to be made already counts as
    // registered. The find below then makes it, and it must read the arguments of this opening.
    expect(registry.isRegistered(VerifyPaymentController, key)).toBe(true);
    const verify = registry.find(VerifyPaymentController, key);
    expect([verify.paymentType, verify.ticketId, verify.phoneNumber]).toEqual([
      'MTN',
      't-2',
      '0944123456',
    ]);
    navigator.back();
    expect(verify.isClosed).toBe(true);
  });

  it('"/advertisements" opens from its arguments, and starts over on arguments of other types', () => {
    // Stubbed because opening the page would otherwise load its list; the test is about the
    // arguments alone.
    vi.spyOn(AdvertisementsController.prototype, 'getAdvertisements').mockResolvedValue();
    navigator.push('/advertisements', { args: { isOffer: true, title: 'Offers', category: 'x' } });
    expect(registry.find(AdvertisementsController, top().key).args).toEqual({
      isOffer: true,
      title: 'Offers',
      category: 'x',
    });
    // Both required names are present, but isOffer is a string where a boolean is expected, so a
    // check for presence alone would let this through.
    navigator.push('/advertisements', { args: { isOffer: 'yes', title: 'Offers' } });
    expect(navigator.getSnapshot().stack.map((entry) => entry.name)).toEqual(['/wrapper']);
    expect(registry.isRegistered(AdvertisementsController)).toBe(false);
  });

  it('hands its route names to the notification taps', () => {
    // Installing the table in beforeEach is what makes the names known to isAppRouteName; a name
    // outside the table is turned down.
    expect([isAppRouteName('/notifications'), isAppRouteName('/nowhere')]).toEqual([true, false]);
  });

  it('"/sendCode" keeps its first controller for the run', () => {
    navigator.push('/sendCode');
    // Looked up without a key, unlike the other controllers here: this one is not tied to a stack
    // entry, so neither replacing the stack nor restarting the app closes it.
    const controller = registry.find(SendCodeController);
    // A mark on the instance: if the controller were made anew on the second opening, the flag
    // would not carry over.
    controller.termsShown = true;
    navigator.replaceAll('/home');
    restartApp();
    navigator.push('/sendCode');
    expect(registry.find(SendCodeController)).toBe(controller);
    expect(registry.find(SendCodeController).termsShown).toBe(true);
  });
});
