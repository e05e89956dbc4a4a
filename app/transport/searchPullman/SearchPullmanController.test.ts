/*
 * Drives the bus search's controller with no page mounted, using a fixed clock, two known cities
 * and a spied navigator. Each case writes values into the form, calls an action, then checks what
 * was pushed or what the form and the note flags hold. Spies and app state are put back after each
 * case, so neither a call count nor a note carries over.
 */
import { CityModel } from '@/core/models/CityModel';
import { ServerConstants } from '@/core/models/ServerConstants';
import { TripRequest } from '@/core/models/TripRequest';
import { navigator } from '@/core/navigation/navigator';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { SearchPullmanController } from './SearchPullmanController';

const damascus = CityModel.fromJson({ _id: 'c1', name: '{"en":"Damascus","ar":"دمشق"}' });
const aleppo = CityModel.fromJson({ _id: 'c2', name: '{"en":"Aleppo","ar":"حلب"}' });
/**
 * Months count from zero, so this is 1 March 2025, 17:42. The odd time of day shows that the
 * actions keep the clock's time instead of cutting the date to midnight.
 */
const now = new Date(2025, 2, 1, 17, 42);

function open() {
  const repository = {
    fetchCities: () => Promise.resolve([damascus, aleppo]),
  } as unknown as GeneralRepository;
  const controller = new SearchPullmanController(repository, () => now);
  // The cities are set by hand because start() is not called here, so nothing is loaded.
  controller.cities = [damascus, aleppo];
  const push = vi.spyOn(navigator, 'push').mockReturnValue({} as never);
  return { controller, push };
}

function withUnderEighteenNote(note: string | null) {
  const json = constantsJson() as Record<string, unknown>;
  // Only the under-eighteen note is replaced. The spreads keep the other constants and notes,
  // which the model is still built from.
  appState.serverConstants = ServerConstants.fromJson({
    ...json,
    reservationNotes: { ...(json.reservationNotes as object), pullmanUnderEighteenth: note },
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  resetAppStateForTests();
});

describe('the bus search page', () => {
  it('swaps with only the source chosen: the destination takes it, the source empties', () => {
    const { controller } = open();
    controller.searchForm.setValue('sourceCity', 'c1');
    controller.swapCities();
    expect(controller.searchForm.getValues()).toMatchObject({
      sourceCity: '',
      destinationCity: 'c1',
    });
  });

  // The action names are keys of the controller. "as const" keeps them literal, so
  // controller[action] type-checks as a method call.
  it.each([
    ['today', 'selectToday', now],
    ['tomorrow', 'selectTomorrow', new Date(2025, 2, 2, 17, 42)],
  ] as const)('"%s" with both cities opens the trips at once', async (_, action, date) => {
    const { controller, push } = open();
    controller.searchForm.setValue('sourceCity', 'c1');
    controller.searchForm.setValue('destinationCity', 'c2');
    await controller[action]();
    // The arguments are compared by content, so a new request with equal cities and an equal date
    // matches.
    expect(push).toHaveBeenCalledWith('/pullmanTrips', {
      args: { tripRequest: new TripRequest(damascus, aleppo, date) },
    });
  });

  it('"today" with a city missing only sets the day', async () => {
    const { controller, push } = open();
    controller.searchForm.setValue('sourceCity', 'c1');
    await controller.selectToday();
    expect(push).not.toHaveBeenCalled();
    expect(controller.searchForm.getValues('departureDate')).toEqual(now);
  });

  it('a city no longer in the reloaded list counts as not chosen', async () => {
    const { controller, push } = open();
    // "gone" matches neither city's id, so the search clears the source although the destination
    // is valid.
    controller.searchForm.setValue('sourceCity', 'gone');
    controller.searchForm.setValue('destinationCity', 'c2');
    await controller.searchPullmanTrips(true);
    expect(push).not.toHaveBeenCalled();
    expect(controller.searchForm.getValues('sourceCity')).toBe('');
  });

  it('searching without a day hands over a request without one', async () => {
    const { controller, push } = open();
    controller.searchForm.setValue('sourceCity', 'c2');
    controller.searchForm.setValue('destinationCity', 'c1');
    await controller.searchPullmanTrips(true);
    const [, options] = push.mock.calls[0]!;
    expect((options?.args?.tripRequest as TripRequest).departureDate).toBeNull();
  });

  it.each([
    ['a note', '{"en":"With a guardian","ar":"مع ولي الأمر"}', true],
    ['a blank note', '{"en":"  ","ar":"  "}', false],
    ['a "null" note', null, false],
  ])('under eighteen with %s', (_, note, shows) => {
    withUnderEighteenNote(note);
    const { controller } = open();
    // A note alone is not enough: the button also waits for the under-age box.
    expect(controller.showsNotesButton).toBe(false);
    controller.setPassengerUnderAge(true);
    expect(controller.showsNotesButton).toBe(shows);
    controller.showUnderEighteenNotes();
    expect(controller.notesOpen).toBe(shows);
    controller.setPassengerUnderAge(false);
    expect(controller.showsNotesButton).toBe(false);
  });
});
