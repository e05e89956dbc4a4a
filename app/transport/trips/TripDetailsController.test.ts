/*
 * Runs the real controller, navigator and registry over a fake repository, for each of the three
 * trip kinds. `setUp` defines the routes, `open` pushes the details page and finds the controller
 * its binding made, and `settle` lets the load finish before anything is checked. The navigator,
 * registry and app state are shared by the whole module, so they are reset before each test, ahead
 * of `setUp`.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { setAppMode } from '@/core/log/debugLog';
import { ServerConstants } from '@/core/models/ServerConstants';
import { TripModel } from '@/core/models/TripModel';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import type { TripRepository } from '@/core/repositories/TripRepository';
import { bindController } from '@/core/routes/routeBindings';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { tripJson } from '@/testing/fixtures/tripJson';
import {
  privateTripDetails,
  pullmanTripDetails,
  tourismTripDetails,
  TripDetailsController,
  type TripDetailsKind,
} from './TripDetailsController';

/**
 * Two different pictures, so a selection that moved can be told from the first one.
 */
const pictures = ['http://127.0.0.1:3001/images/a.png', 'http://127.0.0.1:3001/images/b.png'];

/**
 * Notes each id it is asked for and answers with the fixture trip under that id, so a test can
 * prove which id the route passed on.
 */
class FakeTrips {
  asked: string[] = [];
  images: string[] = pictures;
  failNext: unknown = null;
  async fetchTripById(id: string): Promise<TripModel> {
    this.asked.push(id);
    // The failure is cleared before it is thrown, so one request fails and the next succeeds
    // again.
    if (this.failNext) {
      const failure = this.failNext;
      this.failNext = null;
      throw failure;
    }
    return TripModel.fromJson({ ...tripJson(), _id: id, images: this.images });
  }
}

let trips: FakeTrips;
/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for the fake's
 * answer to reach the controller.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stack = () => navigator.getSnapshot().stack.map((entry) => entry.name);

/**
 * The binding reads `trips` only when it builds a controller, so it gets the fake made for the
 * current test. The pages draw nothing, as only the stack and the controllers are looked at.
 */
function setUp(details: TripDetailsKind) {
  defineRoutes(
    [
      { name: '/wrapper', transition: 'fade', page: () => null },
      { name: '/bookingForm', transition: 'slideUp', page: () => null },
      {
        name: '/tripDetails',
        transition: 'slideUp',
        page: () => null,
        binding: bindController(
          TripDetailsController,
          (entry) => new TripDetailsController(trips as unknown as TripRepository, entry, details),
        ),
      },
    ],
    { initialRoute: '/wrapper', openUrlAtStart: false },
  );
  navigator.start();
}

/**
 * The lookup uses the entry's own key, since a controller belongs to one pushed page. It gives
 * null when none is registered under that key.
 */
function open(id?: string): TripDetailsController | null {
  const entry = navigator.push('/tripDetails', id === undefined ? {} : { id });
  return registry.isRegistered(TripDetailsController, entry.key)
    ? registry.find(TripDetailsController, entry.key)
    : null;
}

beforeEach(() => {
  setAppMode('release');
  registry.resetForTests();
  navigator.resetForTests();
  resetWidgetStatesForTests();
  resetAppStateForTests();
  resetCurrentLanguageForTests();
  overlayStore.resetForTests();
  setCurrentLanguage('en');
  appState.serverConstants = ServerConstants.fromJson(constantsJson());
  trips = new FakeTrips();
});

// Each row holds the name for the test title, the kind's details, the update id its load reports
// on, and the expected note. Private trips have no note, hence undefined.
describe.each([
  ['pullman', pullmanTripDetails, 'TripView', 'Be at the station 30 minutes early'],
  ['tourism', tourismTripDetails, 'TourismTripDetailsView', 'Bring your ID'],
  ['private', privateTripDetails, 'TripView', undefined],
] as const)('the %s trip details', (_, details, viewId, note) => {
  beforeEach(() => setUp(details));

  it("loads the route's trip on its own part, the first picture large", async () => {
    const controller = open('64e000000000000000000099')!;
    await settle();
    expect(trips.asked).toEqual(['64e000000000000000000099']);
    expect(controller.trip?._id).toBe('64e000000000000000000099');
    expect(controller.selectedImage).toBe(pictures[0]);
    expect(findStateHolder(controller, viewId)?.getWidgetState).toBe(GetWidgetState.loaded);

    controller.selectTripImage(pictures[1]!);
    expect(controller.selectedImage).toBe(pictures[1]);
    // A successful load sets the selection again, so a refresh goes from the second picture back
    // to the first.
    await controller.getTrip(RequestType.refresh);
    expect(controller.selectedImage).toBe(pictures[0]);
  });

  it('keeps the shown trip when a refresh fails', async () => {
    const controller = open('64e000000000000000000099')!;
    await settle();
    trips.failNext = new AppException(CustomError.noInternet, 'down');
    // The trip is assigned only after the fetch answers, so a throw leaves the old one in place.
    // The awaited call must also resolve, or the error would fail this test.
    await controller.getTrip(RequestType.refresh);
    expect(controller.trip?._id).toBe('64e000000000000000000099');
    expect(findStateHolder(controller, viewId)?.getWidgetState).toBe(GetWidgetState.loaded);
  });

  it("hands the trip to the booking form with its kind's note", async () => {
    const controller = open('64e000000000000000000099')!;
    // Called before `settle`, while `trip` is still null, so nothing may be pushed.
    controller.bookTrip();
    // Nothing to book before the trip is there.
    expect(stack()).toEqual(['/wrapper', '/tripDetails']);
    await settle();
    controller.bookTrip();
    expect(stack()).toEqual(['/wrapper', '/tripDetails', '/bookingForm']);
    const args = navigator.getSnapshot().stack.at(-1)?.args as Record<string, unknown>;
    // For a private trip the key is absent, and reading it gives undefined, which matches the row.
    expect(args.reservationNote).toBe(note);
    expect(args).toHaveProperty('serviceTypes');
  });

  it('starts over at the splash page without an id, asking for nothing', async () => {
    // Without an id the load restarts the app's stack before it reaches the repository, so no
    // request is noted and only the first route remains.
    open();
    await settle();
    expect(trips.asked).toEqual([]);
    expect(stack()).toEqual(['/wrapper']);
  });
});

// Stands outside the table, so it has to call `setUp` itself. The empty list has no first element,
// and the selection falls back to " ".
it('shows the empty box for a trip without pictures', async () => {
  setUp(tourismTripDetails);
  trips.images = [];
  const controller = open('64e000000000000000000099')!;
  await settle();
  expect(controller.selectedImage).toBe(' ');
});
