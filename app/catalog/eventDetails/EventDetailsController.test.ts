/*
 * Checks the event details controller with the real navigator and registry, a small route table
 * and a fake repository. Most tests push "/eventDetails", whose binding creates a controller, let
 * the pending load finish, and then look at the navigator's stack, the ids asked for and the
 * widget state. The navigator, registry and state stores are shared by all tests, so they are
 * reset before the routes are defined and the navigator is started.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { setAppMode } from '@/core/log/debugLog';
import { EventModel } from '@/core/models/EventModel';
import { ServerConstants } from '@/core/models/ServerConstants';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { bindController } from '@/core/routes/routeBindings';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { eventJson } from '@/testing/fixtures/catalogueJson';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { EventDetailsController, eventDetailsViewId } from './EventDetailsController';

/**
 * The title is JSON text with both languages, so the booking caption can be checked in each.
 */
const jazzNight = () =>
  EventModel.fromJson({ ...eventJson(), title: '{"en":"Jazz Night","ar":"ليلة الجاز"}' });

/**
 * Stands in for the event repository. It notes the id before it can fail, so failed requests count
 * in `asked` as well. `failNext` is used up by one request, while `reply` stays in force until a
 * test replaces it.
 */
class FakeEvents {
  asked: string[] = [];
  reply: () => EventModel = jazzNight;
  failNext: unknown = null;
  async fetchEvent(id: string): Promise<EventModel> {
    this.asked.push(id);
    if (this.failNext) {
      const failure = this.failNext;
      this.failNext = null;
      throw failure;
    }
    return this.reply();
  }
}

let events: FakeEvents;
const stack = () => navigator.getSnapshot().stack.map((entry) => entry.name);
const stateOf = (owner: BaseController, id: string) => findStateHolder(owner, id)?.getWidgetState;
/**
 * A zero timeout runs after the promise callbacks already queued. The fake answers without timers,
 * so a load that was started has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaves the parameter out altogether when no id is given, which differs from passing an empty
 * one. The controller is looked up under the new entry's key, and the result is null when none is
 * registered there.
 */
function openDetails(id?: string): EventDetailsController | null {
  const entry = navigator.push('/eventDetails', id === undefined ? {} : { id });
  return registry.isRegistered(EventDetailsController, entry.key)
    ? registry.find(EventDetailsController, entry.key)
    : null;
}

/**
 * Opens a valid event and waits for its first load. It throws when there is no controller, so
 * tests can use the result without a null check.
 */
async function openedDetails(): Promise<EventDetailsController> {
  const controller = openDetails('64d000000000000000000031');
  if (!controller) throw new Error('no controller');
  await settle();
  return controller;
}

/**
 * Swaps just the event note and keeps the other constants. The note is `unknown` so that text such
 * as `null` can be passed in too.
 */
function constantsWithEventNote(note: unknown): ServerConstants {
  const json = constantsJson();
  return ServerConstants.fromJson({
    ...json,
    reservationNotes: { ...json.reservationNotes, event: note },
  });
}

beforeEach(() => {
  setAppMode('release');
  registry.resetForTests();
  navigator.resetForTests();
  resetWidgetStatesForTests();
  resetAppStateForTests();
  resetCurrentLanguageForTests();
  overlayStore.resetForTests();
  events = new FakeEvents();
  defineRoutes(
    [
      { name: '/wrapper', transition: 'fade', page: () => null },
      { name: '/bookingForm', transition: 'slideUp', page: () => null },
      {
        name: '/eventDetails',
        transition: 'slideUp',
        // Nothing is rendered in these tests; the binding alone brings the controller to life.
        page: () => null,
        binding: bindController(
          EventDetailsController,
          (entry) => new EventDetailsController(events, entry),
        ),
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

describe('the event', () => {
  // Each of these ids is refused before the repository is asked, hence the empty `asked` list.
  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['a blank id', '  '],
    ['a dot segment', '..'],
    ['an id too long', 'a'.repeat(200)],
  ])('with %s the app starts over at "/wrapper" and asks nothing', async (_, id) => {
    openDetails(id);
    await settle();
    expect(stack()).toEqual(['/wrapper']);
    expect(events.asked).toEqual([]);
  });

  it('loads by its id and shows its main image; a thumbnail tap shows another', async () => {
    const controller = await openedDetails();
    expect(events.asked).toEqual(['64d000000000000000000031']);
    expect(stateOf(controller, eventDetailsViewId)).toBe(GetWidgetState.loaded);
    expect(controller.shownImage).toBe(eventJson().image);

    // Picking a thumbnail changes `shownImage` alone. The refresh puts the main image back,
    // because `getEvent` sets `shownImage` from the event it has just fetched.
    controller.selectEventImage(eventJson().images[0]!);
    expect(controller.shownImage).toBe(eventJson().images[0]);
    await controller.getEvent(RequestType.refresh);
    expect(controller.shownImage).toBe(eventJson().image);
  });

  it('a failed first load shows the error view; a failed refresh keeps the event', async () => {
    events.failNext = new AppException(CustomError.badRequest, 'bad');
    const controller = await openedDetails();
    expect(stateOf(controller, eventDetailsViewId)).toBe(GetWidgetState.error);
    expect(controller.event).toBeNull();

    // The first failure is used up, so this load succeeds. The next one fails before `getEvent`
    // assigns anything, which is why the earlier event is still there.
    await controller.getEvent(RequestType.getData);
    events.failNext = new AppException(CustomError.badRequest, 'bad');
    await controller.getEvent(RequestType.refresh);
    expect(controller.event?.title.en).toBe('Jazz Night');
    expect(stateOf(controller, eventDetailsViewId)).toBe(GetWidgetState.loaded);
  });

  it('a second visit starts without the first one', async () => {
    const first = await openedDetails();
    navigator.back();
    events.reply = () => {
      throw new AppException(CustomError.badRequest, 'bad');
    };
    // There is no `settle` after this opening: the request is still pending, so the state is
    // `loading` and not yet `error`.
    const second = openDetails('64d000000000000000000032')!;
    expect(second).not.toBe(first);
    expect(second.event).toBeNull();
    expect(stateOf(second, eventDetailsViewId)).toBe(GetWidgetState.loading);
  });
});

describe('"bookNow"', () => {
  it('opens the booking form with the ticket types, the caption and the events note', async () => {
    setCurrentLanguage('en');
    appState.serverConstants = ServerConstants.fromJson(constantsJson());
    const controller = await openedDetails();
    controller.bookEvent();

    const form = navigator.top()!;
    expect(form.name).toBe('/bookingForm');
    // `toBe` checks that the very same array is handed over, not a copy.
    expect(form.args?.serviceTypes).toBe(controller.event?.serviceTypes);
    // Compared as text, so the key order matters: `ar` comes before `en`.
    expect(form.args?.description).toBe('{"ar":"حجز ليلة الجاز","en":"Reservation Jazz Night"}');
    expect(form.args?.reservationNote).toBe('Doors open one hour early');
  });

  // An undefined note means the constants are not set at all. The blank case holds a single space
  // in both languages, which counts as empty after trimming.
  it.each([
    [
      'the Arabic note in Arabic',
      'ar',
      constantsJson().reservationNotes.event,
      'تفتح الأبواب قبل ساعة',
    ],
    ['no note without constants', 'ar', undefined, undefined],
    ['no note for "null"', 'en', 'null', undefined],
    ['no note for a blank one', 'en', '{"en":" ","ar":" "}', undefined],
  ])('hands over %s', async (_, language, note, expected) => {
    setCurrentLanguage(language as 'ar' | 'en');
    if (note !== undefined) appState.serverConstants = constantsWithEventNote(note);
    const controller = await openedDetails();
    controller.bookEvent();
    const args = navigator.top()?.args ?? {};
    expect(args.reservationNote).toBe(expected);
    // A key holding undefined would pass the check above as well, so this one makes sure that the
    // key itself is absent.
    expect('reservationNote' in args).toBe(expected !== undefined);
  });

  it('loads the event once more when the form is left, and a double tap opens one form', async () => {
    const controller = await openedDetails();
    controller.bookEvent();
    // The first call has stored its wait for the form, and the second call returns as soon as it
    // sees that.
    controller.bookEvent();
    expect(stack()).toEqual(['/wrapper', '/eventDetails', '/bookingForm']);
    expect(events.asked).toHaveLength(1);

    // Going back removes the form's entry, which triggers a refresh and raises the count from 1 to
    // 2.
    navigator.back();
    await settle();
    expect(events.asked).toHaveLength(2);
    expect(stateOf(controller, eventDetailsViewId)).toBe(GetWidgetState.loaded);

    // The form again, and this time the whole stack is cleared: the closed page loads nothing.
    controller.bookEvent();
    navigator.replaceAll('/wrapper');
    await settle();
    expect(events.asked).toHaveLength(2);
  });

  it('before the event has loaded it opens nothing', () => {
    events.reply = () => {
      throw new AppException(CustomError.noInternet, 'offline');
    };
    // No event is loaded at this point, so `bookingArgs` returns null and `bookEvent` stops before
    // it pushes anything.
    const controller = openDetails('64d000000000000000000031')!;
    controller.bookEvent();
    expect(stack()).toEqual(['/wrapper', '/eventDetails']);
  });
});
