/*
 * Drives a real BookingFormController from opening to confirmation against fake repositories, and
 * checks which ticket it creates or pays, what it displays and where it navigates. Each test opens
 * a form, fills it until the payment sheet is up, then confirms one or more times while the fakes
 * succeed, refuse or lose a reply. The results are read from the calls recorded on the fakes and
 * on the navigator and toast spies. User, server constants, widget states and the store are shared
 * globals, so they are rebuilt before each test and must be changed before the form starts.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { CouponModel } from '@/core/models/CouponModel';
import { ServerConstants } from '@/core/models/ServerConstants';
import { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { UserModel } from '@/core/models/UserModel';
import { navigator } from '@/core/navigation/navigator';
import { PaginatedList } from '@/core/models/PaginatedList';
import { TicketModel } from '@/core/models/TicketModel';
import type { NewTicket } from '@/core/repositories/TicketRepository';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { openFreshStoreForTests } from '@/core/storage/openFreshStoreForTests';
import * as toasts from '@/core/ui/toast/ToastHelper';
import { companySummaryJson } from '@/testing/fixtures/catalogueJson';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { couponJson, seatedServiceTypeJson, serviceTypeJson } from '@/testing/fixtures/bookingJson';
import { signInReplyJson } from '@/testing/fixtures/userJson';
import * as seatMapOpening from '@/booking/seatMap/openSeatMap';
import { GeneralRepository } from '@/core/repositories/GeneralRepository';
import {
  BookingFormController,
  countChoices,
  type BookingFormRepositories,
} from './BookingFormController';

/**
 * Used both for the form's arguments and for the tickets made by ticketOf, so a ticket in a fake
 * list carries the same description as the booking under test.
 */
const description = '{"ar":"حجز","en":"Booking"}';

/**
 * The note is cleared so that no dialog stands between "next" and the payment sheet. The changes
 * are spread last, which lets the note tests put one back.
 */
function countType(changes: Record<string, unknown> = {}) {
  return ServiceTypeModel.fromJson({ ...serviceTypeJson(), note: null, ...changes });
}
/** The sample user (…042) holds seats 2 and 4. */
const seatType = () => ServiceTypeModel.fromJson({ ...seatedServiceTypeJson(), note: null });

/**
 * Builds new mocks on each call, so call counts start at zero. The defaults follow the path where
 * the ticket is created but still has to be paid; a test overrides just the call it is about.
 */
function fakeRepositories() {
  // Gives the fetched type its company, from which the expected companyId of a new ticket is
  // taken. Apart from the id, the other fields are those of the count type even when the seat type
  // is asked for.
  const withCompany = (type: ServiceTypeModel) =>
    ServiceTypeModel.fromJson({
      ...serviceTypeJson(),
      _id: type._id,
      company: companySummaryJson(),
    });
  return {
    generalRepository: { saveAppSettings: vi.fn(async () => undefined) },
    ticketRepository: {
      createTicket: vi.fn(
        async (_ticket: NewTicket, options?: { onCreated?: (id: string) => void }) => {
          // The id is reported before the call settles. Tests that throw after this point imitate
          // a ticket that exists although createTicket rejected.
          options?.onCreated?.('ticket-1');
          return { id: 'ticket-1', donePayment: false };
        },
      ),
      payTicket: vi.fn(async () => false),
      fetchTickets: vi.fn(async () => pageOf([])),
      fetchTicket: vi.fn(async (id: string) => ticketOf({ _id: id })),
    },
    couponRepository: {
      checkCouponRequest: vi.fn(async () => CouponModel.fromJson(couponJson())),
    },
    serviceTypeRepository: {
      fetchServiceType: vi.fn(async (id: string) =>
        withCompany(id === seatType()._id ? seatType() : countType()),
      ),
    },
    userRepository: { fetchMyProfile: vi.fn(async (user: UserModel) => user) },
  };
}

/**
 * Derived from the function so that the mock methods such as mockImplementationOnce keep their
 * types, which the repository types do not have.
 */
type Fakes = ReturnType<typeof fakeRepositories>;

/**
 * Opens the form as a page would: constructor, then start(). The extra arguments are spread last
 * and carry, for example, a reservationNote.
 */
function startForm(
  serviceTypes: ServiceTypeModel[],
  fakes: Fakes,
  extra: Record<string, unknown> = {},
): BookingFormController {
  // The double cast is needed because the fakes have just the methods the controller calls here,
  // not whole repositories.
  const controller = new BookingFormController(
    { serviceTypes, description, ...extra },
    fakes as unknown as BookingFormRepositories,
  );
  controller.start();
  return controller;
}

let push: ReturnType<typeof vi.spyOn>;
let replaceAll: ReturnType<typeof vi.spyOn>;
let messageToast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // A fresh store keeps a setting saved by one test, such as hideReservationNotes, from being read
  // by the next.
  await openFreshStoreForTests();
  resetAppStateForTests();
  resetWidgetStatesForTests();
  // Tests that need another user replace this one before they call startForm, because start()
  // already works with it.
  appState.currentUser = UserModel.fromJson({ ...signInReplyJson(), balance: 0 });
  appState.serverConstants = ServerConstants.fromJson(constantsJson());
  // The navigation spies return nothing and open no page, so a test sees where the controller
  // wanted to go while the form stays in place.
  push = vi.spyOn(navigator, 'push').mockReturnValue(undefined as never);
  replaceAll = vi.spyOn(navigator, 'replaceAll').mockReturnValue(undefined as never);
  vi.spyOn(navigator, 'popUntilThenPush').mockReturnValue(undefined as never);
  messageToast = vi.spyOn(toasts, 'showMessageToast').mockReturnValue(undefined);
  vi.spyOn(toasts, 'showErrorToast').mockReturnValue(undefined);
});

afterEach(() => {
  // Puts the real navigator and toast functions back; beforeEach then spies on them again with
  // empty call lists.
  vi.restoreAllMocks();
});

/** Type, count and method chosen, the sheet open, ready to confirm. */
function readyToConfirm(controller: BookingFormController, type: ServiceTypeModel, count = 2) {
  // Setting the value writes the field alone. The call after it does what the dropdown's onChanged
  // does on screen, and both are needed for the type to count as chosen.
  controller.bookingForm.setValue('serviceType', type);
  controller.onServiceTypeChanged();
  // A seat-map type takes its count from the held seats, so resCount is left as it was; one test
  // relies on a stale value staying there.
  if (!type.seatPattern) controller.bookingForm.setValue('resCount', count);
  controller.selectMtnPayment();
  controller.onNextPressed();
  // Fails here, and not later in a confusing way, when validation or a note kept the sheet from
  // opening.
  expect(controller.paymentSheetOpen).toBe(true);
}

/**
 * An answer with a status other than 400. After it the form keeps its ticket and does not read it
 * from the server again.
 */
const refusedPayment = new AppException(CustomError.badRequest, 'no credit', 409);
/**
 * Has no status, so nobody can tell whether the server acted. If no ticket id was reported either,
 * the next confirmation first searches the user's pending tickets.
 */
const lostReply = new AppException(CustomError.noInternet, 'check your connection');
/**
 * Plays two parts: from createTicket it proves that nothing was created, and from payTicket it
 * makes the controller read the ticket to learn how it ended.
 */
const notWaiting = new AppException(CustomError.unKnown, 'not waiting', 400);

/** A ticket as the server's list or record gives it. */
function ticketOf(changes: Record<string, unknown> = {}) {
  // The defaults describe the very purchase that readyToConfirm makes: the count type, 2 people,
  // MTN, pending and created just now. Changing one field is therefore enough to stop the ticket
  // from matching.
  return TicketModel.fromJson({
    _id: 'ticket-lost',
    seatNumbers: [],
    date: new Date().toISOString(),
    price: 10000,
    fullName: 'سامر الخطيب',
    status: 'pending',
    serviceType: serviceTypeJson(),
    paymentType: 'MTN',
    description,
    createdAt: new Date().toISOString(),
    resCount: 2,
    ...changes,
  });
}

const pageOf = (tickets: TicketModel[]) => new PaginatedList(tickets, false, false, 1, 1, 1);

/** The sheet closed and opened again, as after a failed start or back from "/verifyPayment". */
function reopenSheet(controller: BookingFormController) {
  // Nothing is chosen again in between, so the reopening depends on the form having kept the type,
  // count and method.
  controller.closePaymentSheet();
  controller.onNextPressed();
  expect(controller.paymentSheetOpen).toBe(true);
}

describe('one ticket per purchase', () => {
  it('pays the created ticket on every later "confirmation", across sheets', async () => {
    const fakes = fakeRepositories();
    // Applies to the first creation only: the ticket exists, since its id was reported, but
    // starting its payment was refused. A second creation would succeed and be counted, which is
    // how a duplicate would show.
    fakes.ticketRepository.createTicket.mockImplementationOnce(async (_ticket, options) => {
      options?.onCreated?.('ticket-1');
      throw refusedPayment;
    });
    const controller = startForm([countType(), seatType()], fakes);
    readyToConfirm(controller, controller.serviceTypes[0]!);

    await controller.onConfirmPressed();
    // The failure must end the busy state, otherwise the button could not be pressed again.
    expect(findStateHolder(controller, 'confirmReservation')?.getWidgetState).toBe(
      GetWidgetState.loaded,
    );
    // The payment did not start, so there is no code to enter yet.
    expect(push).not.toHaveBeenCalled();
    reopenSheet(controller);
    await controller.onConfirmPressed();

    expect(fakes.ticketRepository.createTicket).toHaveBeenCalledTimes(1);
    // The same phone appears in two forms: payTicket gets it with the +963 prefix, the code page
    // below with a leading 0 instead.
    expect(fakes.ticketRepository.payTicket).toHaveBeenCalledWith({
      couponId: null,
      paymentPhone: '+963944123456',
      paymentType: 'MTN',
      ticketId: 'ticket-1',
    });
    expect(push).toHaveBeenCalledWith('/verifyPayment', {
      args: { paymentType: 'MTN', ticketId: 'ticket-1', phoneNumber: '0944123456' },
    });
    // Back from the code page, the sheet closed and opened again: still the same ticket.
    reopenSheet(controller);
    await controller.onConfirmPressed();
    expect(fakes.ticketRepository.createTicket).toHaveBeenCalledTimes(1);
    // Three confirmations make two calls: the first started its payment inside createTicket, and
    // the second and third paid the existing ticket.
    expect(fakes.ticketRepository.payTicket).toHaveBeenCalledTimes(2);
  });

  // Each row alters one part of what was bought after 'ticket-1' was made. Paying the old ticket
  // would then charge for something other than what the form shows, so a new one is expected.
  it.each([
    ['the count changes', (c: BookingFormController) => c.bookingForm.setValue('resCount', 3)],
    [
      'the code changes',
      (c: BookingFormController) => {
        // Set directly, which skips the code field and its check on the server; what matters here
        // is the coupon that the purchase carries.
        c.appliedCoupon = CouponModel.fromJson(couponJson());
      },
    ],
    ['the method changes', (c: BookingFormController) => c.selectSyriatelPayment()],
    [
      'the booking is for someone else',
      (c: BookingFormController) => {
        c.onBookingTypeChanged(false);
        c.bookingForm.setValue('fullName', 'Sara Haddad');
        c.bookingForm.setValue('phoneNumber', '0933123456');
      },
    ],
    [
      'another ticket type is chosen',
      (c: BookingFormController) => {
        // Index 1 is the seat type, whose count comes from the seats already held, so no resCount
        // is set. The method is chosen again after the switch.
        c.bookingForm.setValue('serviceType', c.serviceTypes[1]!);
        c.onServiceTypeChanged();
        c.selectMtnPayment();
      },
    ],
  ])('creates a new ticket when %s', async (_name, change) => {
    const fakes = fakeRepositories();
    fakes.ticketRepository.createTicket.mockImplementationOnce(async (_ticket, options) => {
      options?.onCreated?.('ticket-1');
      throw refusedPayment;
    });
    const controller = startForm([countType(), seatType()], fakes);
    readyToConfirm(controller, controller.serviceTypes[0]!);
    await controller.onConfirmPressed();
    change(controller);
    // Submits without going through the sheet, so that a row need not close and reopen it. The
    // phone passed is the paying one and is the same for all the rows.
    await controller.submitBooking('0933123456');
    expect(fakes.ticketRepository.createTicket).toHaveBeenCalledTimes(2);
    // The second creation starts its own payment, so a call here would mean that the old ticket
    // was paid.
    expect(fakes.ticketRepository.payTicket).not.toHaveBeenCalled();
  });
});

describe('a creation whose reply was lost', () => {
  // Unlike a refused payment, this rejection comes without onCreated: the form has no id and can
  // learn of the ticket only from the list. Pass the tickets newest first, as the search takes the
  // first that matches.
  function lostCreation(found: TicketModel[]) {
    const fakes = fakeRepositories();
    fakes.ticketRepository.createTicket.mockRejectedValueOnce(lostReply);
    fakes.ticketRepository.fetchTickets.mockResolvedValue(pageOf(found));
    return { fakes, fetchTickets: fakes.ticketRepository.fetchTickets };
  }

  it("goes on with the ticket the server made, the user's newest pending one", async () => {
    // The first entry is newer but of another type and is passed over; the second matches and is
    // taken; the third would match too but is older.
    const { fakes, fetchTickets } = lostCreation([
      ticketOf({ _id: 'ticket-other-type', serviceType: seatedServiceTypeJson(), resCount: null }),
      ticketOf({ _id: 'ticket-lost' }),
      ticketOf({ _id: 'ticket-older' }),
    ]);
    const controller = startForm([countType()], fakes);
    readyToConfirm(controller, controller.serviceTypes[0]!);
    await controller.onConfirmPressed();
    // The failed press itself does not search. That is left to the next confirmation, when the
    // user has asked to go on.
    expect(fetchTickets).not.toHaveBeenCalled();

    reopenSheet(controller);
    await controller.onConfirmPressed();
    expect(fetchTickets).toHaveBeenCalledWith({
      page: 1,
      status: 'pending',
      user: signInReplyJson()._id,
    });
    // The rejected call is the one counted; the second press found a ticket and created none.
    expect(fakes.ticketRepository.createTicket).toHaveBeenCalledTimes(1);
    expect(fakes.ticketRepository.payTicket).toHaveBeenCalledWith(
      expect.objectContaining({ ticketId: 'ticket-lost' }),
    );
    // Found once, it is the form's ticket: no second search.
    await controller.onConfirmPressed();
    expect(fetchTickets).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition of the match, so that another purchase of the same user is not
  // paid by mistake. The last goes back 20 * 60,000 = 1,200,000 ms, that is 20 minutes, to before
  // this form was opened.
  it.each([
    ['of another count', { resCount: 3 }],
    ['of another method', { paymentType: 'Syriatel' }],
    ['for someone else', { fullName: 'Sara Khoury' }],
    ['from before the purchase', { createdAt: new Date(Date.now() - 20 * 60_000).toISOString() }],
  ])('creates again when the only pending ticket is %s', async (_name, changes) => {
    const { fakes, fetchTickets } = lostCreation([ticketOf(changes)]);
    const controller = startForm([countType()], fakes);
    readyToConfirm(controller, controller.serviceTypes[0]!);
    await controller.onConfirmPressed();
    await controller.onConfirmPressed();
    // The second press searches once, finds no match and then creates, which makes two creations
    // together with the lost one.
    expect(fetchTickets).toHaveBeenCalledTimes(1);
    expect(fakes.ticketRepository.createTicket).toHaveBeenCalledTimes(2);
  });

  it('does not search after a refusal with a status: nothing was created', async () => {
    const fakes = fakeRepositories();
    fakes.ticketRepository.createTicket.mockRejectedValueOnce(notWaiting);
    const fetchTickets = fakes.ticketRepository.fetchTickets;
    // A matching ticket is in the list on purpose: if the controller did search, it would pay this
    // one and the creation count below would stay at 1.
    fetchTickets.mockResolvedValue(pageOf([ticketOf()]));
    const controller = startForm([countType()], fakes);
    readyToConfirm(controller, controller.serviceTypes[0]!);
    await controller.onConfirmPressed();
    await controller.onConfirmPressed();
    expect(fetchTickets).not.toHaveBeenCalled();
    expect(fakes.ticketRepository.createTicket).toHaveBeenCalledTimes(2);
  });
});

describe('a payment start refused because the ticket no longer waits', () => {
  // Sets up two presses. The first creates 'ticket-1' but loses the reply; the second goes to
  // payTicket, because the id is known, and is refused with 400. The controller then reads the
  // ticket, which has the given status, and acts on it.
  function refusedStart(status: string) {
    const fakes = fakeRepositories();
    fakes.ticketRepository.createTicket.mockImplementationOnce(async (_ticket, options) => {
      options?.onCreated?.('ticket-1');
      throw lostReply;
    });
    fakes.ticketRepository.payTicket.mockRejectedValueOnce(notWaiting);
    fakes.ticketRepository.fetchTicket.mockImplementation(async (id: string) =>
      ticketOf({ _id: id, status }),
    );
    return fakes;
  }

  it('opens the ticket when the lost start paid it', async () => {
    const fakes = refusedStart('paid');
    const controller = startForm([countType()], fakes);
    readyToConfirm(controller, controller.serviceTypes[0]!);
    await controller.onConfirmPressed();
    await controller.onConfirmPressed();
    expect(fakes.ticketRepository.fetchTicket).toHaveBeenCalledWith('ticket-1');
    // The first argument decides how far back to go; the test accepts any function there and
    // checks just the destination.
    expect(navigator.popUntilThenPush).toHaveBeenCalledWith(
      expect.any(Function),
      '/ticketDetails',
      { args: { ticketId: 'ticket-1' } },
    );
    // Two calls failed but one toast is expected: finding the ticket paid opens it and adds no
    // second error.
    expect(toasts.showErrorToast).toHaveBeenCalledTimes(1);
  });

  it('forgets a ticket that ended unpaid, so the next press buys anew', async () => {
    const fakes = refusedStart('canceled');
    const controller = startForm([countType()], fakes);
    readyToConfirm(controller, controller.serviceTypes[0]!);
    await controller.onConfirmPressed();
    await controller.onConfirmPressed();
    expect(navigator.popUntilThenPush).not.toHaveBeenCalled();
    // The third press has no ticket to pay any more, so it creates one. With the lost creation
    // that makes two.
    await controller.onConfirmPressed();
    expect(fakes.ticketRepository.createTicket).toHaveBeenCalledTimes(2);
  });

  it('reads no ticket after another refusal', async () => {
    const fakes = refusedStart('paid');
    // The reset removes the 400 rejection queued by refusedStart; without it that one would be
    // used up first and the 409 would not be reached.
    fakes.ticketRepository.payTicket.mockReset().mockRejectedValueOnce(refusedPayment);
    const controller = startForm([countType()], fakes);
    readyToConfirm(controller, controller.serviceTypes[0]!);
    await controller.onConfirmPressed();
    await controller.onConfirmPressed();
    // Reading it would have returned 'paid' and opened the ticket page, so the two checks together
    // show that the 409 alone stops here.
    expect(fakes.ticketRepository.fetchTicket).not.toHaveBeenCalled();
    expect(navigator.popUntilThenPush).not.toHaveBeenCalled();
  });
});

describe('the store-review account', () => {
  it('books with "MTN", asks for no payment and goes straight to the ticket', async () => {
    // Replaced before the form starts, because the method is expected to be set right after
    // start(), without a tile being tapped.
    appState.currentUser = UserModel.fromJson({ ...signInReplyJson(), phone: '+963999000111' });
    const fakes = fakeRepositories();
    const controller = startForm([countType()], fakes);
    expect(controller.paymentType).toBe('MTN');
    controller.bookingForm.setValue('resCount', 1);
    controller.onNextPressed();
    await controller.submitBooking(controller.paymentForm.getValues('phoneNumber'));
    // The fake still answers donePayment false, which for other users leads to the code page. With
    // skipPayment the form goes to the ticket all the same.
    expect(fakes.ticketRepository.createTicket).toHaveBeenCalledWith(
      expect.objectContaining({ paymentType: 'MTN', count: 1 }),
      expect.objectContaining({ skipPayment: true }),
    );
    expect(fakes.ticketRepository.payTicket).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(navigator.popUntilThenPush).toHaveBeenCalledWith(
      expect.any(Function),
      '/ticketDetails',
      { args: { ticketId: 'ticket-1' } },
    );
  });
});

describe('the count cap', () => {
  // The limit is the smaller of the two numbers: 1000 per user with 3 left gives 1 to 3, and 2 per
  // user with 120 left gives 1 and 2. Zero or fewer left offers nothing. The seat cap is compared
  // in the rows with a seat map.
  it.each([
    // maxPerUser, tickets left, seat map, offered counts, seat cap
    [1000, 3, false, [1, 2, 3], 3],
    [2, 120, false, [1, 2], 2],
    [4, 4, false, [1, 2, 3, 4], 4],
    [6, 0, false, [], 0],
    [6, -2, false, [], -2],
    [1000, 3, true, [1, 2, 3], 3],
    [2, 120, true, [1, 2], 2],
  ])(
    'maxPerUser %i with %i left (seat map: %s) offers %j and caps seats at %i',
    async (maxPerUser, left, seated, offered, seatCap) => {
      const changes = { maxPerUser, availableTicketsNumber: left };
      const type = seated
        ? ServiceTypeModel.fromJson({ ...seatedServiceTypeJson(), note: null, ...changes })
        : countType(changes);
      expect(countChoices(type)).toEqual(offered);
      // The function is replaced on its module, so no map opens and the maxSeats handed to it can
      // be read.
      const seatMap = vi.spyOn(seatMapOpening, 'openSeatMap').mockResolvedValue(undefined);
      const controller = startForm([type], fakeRepositories());
      await controller.openSeatMap();
      if (seated) {
        expect(seatMap).toHaveBeenCalledWith(expect.objectContaining({ maxSeats: seatCap }));
      } else {
        // A type without a seat pattern has no map to open, so the call has to end without doing
        // anything.
        expect(seatMap).not.toHaveBeenCalled();
      }
    },
  );
});

describe('"doNotShowAgain"', () => {
  it("is saved, skips the route's note at the next opening and never a type's own note", async () => {
    // A real repository here, since the setting has to reach the store and be read back by another
    // controller. The spy has no implementation of its own, so the real save runs.
    const generalRepository = new GeneralRepository();
    const saving = vi.spyOn(generalRepository, 'saveAppSettings');
    const withStore = { ...fakeRepositories(), generalRepository } as unknown as Fakes;
    const first = startForm([countType()], withStore, { reservationNote: 'Doors open at six' });
    first.bookingForm.setValue('resCount', 1);
    first.selectMtnPayment();
    first.onNextPressed();
    expect(first.notesDialog).toEqual({ note: 'Doors open at six', offerDoNotShowAgain: true });
    first.hideReservationNotesForever();
    // Ticking the box does not close the dialog; this call does, and with no further note to show
    // it opens the sheet.
    first.onReservationNotesNext();
    expect(first.paymentSheetOpen).toBe(true);
    // The save is not awaited by the controller's caller, so the test first waits for it to begin
    // and then for its own promise. Opening the next form earlier could read the store before the
    // setting is written.
    await vi.waitFor(() => expect(saving).toHaveBeenCalled());
    await saving.mock.results[0]?.value;
    first.close();

    // Opens a form with fakes, whose saveAppSettings does nothing: a hidden note can then come
    // only from what the first form stored.
    const opened = async (types: ServiceTypeModel[]) => {
      const controller = startForm(types, fakeRepositories(), {
        reservationNote: 'Doors open at six',
      });
      // The settings arrive after start() has returned. Pressing "next" before that would show the
      // note as if it had not been hidden.
      await vi.waitFor(() => expect(controller.appSettings.hideReservationNotes).toBe(true));
      controller.bookingForm.setValue('resCount', 1);
      controller.selectMtnPayment();
      controller.onNextPressed();
      return controller;
    };
    const next = await opened([countType()]);
    expect(next.notesDialog).toBeNull();
    expect(next.paymentSheetOpen).toBe(true);
    const withTypeNote = await opened([countType({ note: '{"en":"Gate 2","ar":"البوابة 2"}' })]);
    // The box applies to the route's note alone, so a type's own note is still shown, in the
    // Arabic half of its text, and offers no box.
    expect(withTypeNote.notesDialog).toEqual({ note: 'البوابة 2', offerDoNotShowAgain: false });
  });
});

describe('the count', () => {
  it('is the held seats after switching from a count type to a seat-map type', async () => {
    const fakes = fakeRepositories();
    const controller = startForm([countType(), seatType()], fakes);
    controller.bookingForm.setValue('serviceType', controller.serviceTypes[0]!);
    controller.onServiceTypeChanged();
    // A count left over from the first type. It must not reach the price or the ticket once the
    // seat type, with 2 seats held, is chosen.
    controller.bookingForm.setValue('resCount', 5);
    readyToConfirm(controller, controller.serviceTypes[1]!);

    const rows = controller.priceRows();
    // The count is 2, from seats 2 and 4, and not the stale 5. The price rows and the created
    // ticket are both checked, so the user is shown the count that is sent.
    expect(rows).toMatchObject({ count: 2, serviceTotal: 51000, reservationFee: 1000 });
    await controller.onConfirmPressed();
    expect(fakes.ticketRepository.createTicket.mock.calls[0]?.[0]).toMatchObject({
      count: 2,
      seatNumbers: [2, 4],
      serviceTypeId: seatType()._id,
      companyId: companySummaryJson()._id,
    });
  });
});

describe('the discount code during ticket creation', () => {
  it('cannot end the busy state of "confirmation" nor change the coupon', async () => {
    const fakes = fakeRepositories();
    // A placeholder that the promise below replaces with its own resolve, which lets the test
    // decide when the creation ends.
    let finish: (value: { id: string; donePayment: boolean }) => void = () => undefined;
    fakes.ticketRepository.createTicket.mockImplementationOnce(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const controller = startForm([countType()], fakes);
    readyToConfirm(controller, controller.serviceTypes[0]!);
    // Not awaited: the creation hangs until finish is called, so waiting here would block the test
    // for good.
    const confirming = controller.onConfirmPressed();
    // Confirming does some asynchronous work before it creates, so the code is typed only once the
    // creation is really under way.
    await vi.waitFor(() => expect(fakes.ticketRepository.createTicket).toHaveBeenCalled());

    controller.onCouponCodeChanged('SPRING10');
    // Lets pending microtasks run, so that a check begun slightly later would be caught by the
    // next expectation.
    await Promise.resolve();
    expect(fakes.couponRepository.checkCouponRequest).not.toHaveBeenCalled();
    expect(findStateHolder(controller, 'confirmReservation')?.getWidgetState).toBe(
      GetWidgetState.loading,
    );

    // With donePayment true there is nothing left to confirm by code, so the form goes straight to
    // the ticket instead of '/verifyPayment'.
    finish({ id: 'ticket-1', donePayment: true });
    await confirming;
    expect(navigator.popUntilThenPush).toHaveBeenCalledWith(
      expect.any(Function),
      '/ticketDetails',
      {
        args: { ticketId: 'ticket-1' },
      },
    );
  });

  it('"confirmation" waits for a check under way instead of sending a stale coupon', async () => {
    const fakes = fakeRepositories();
    // Holds the coupon's answer back in the same way, to keep the check under way while
    // "confirmation" is pressed.
    let answer: (coupon: CouponModel) => void = () => undefined;
    fakes.couponRepository.checkCouponRequest.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const controller = startForm([countType()], fakes);
    readyToConfirm(controller, controller.serviceTypes[0]!);
    // The code is trimmed and put in lower case, ' Spring10 ' becoming 'spring10', and the check
    // starts at once, without a wait in between.
    controller.onCouponCodeChanged(' Spring10 ');
    expect(fakes.couponRepository.checkCouponRequest).toHaveBeenCalledWith(
      expect.anything(),
      'spring10',
      serviceTypeJson()._id,
    );
    // Returns with a message instead of queuing the purchase: the price depends on a coupon that
    // is still unknown, and the user has to press again.
    await controller.onConfirmPressed();
    expect(messageToast).toHaveBeenCalledWith(expect.any(String));
    expect(fakes.ticketRepository.createTicket).not.toHaveBeenCalled();

    answer(CouponModel.fromJson(couponJson()));
    // The coupon is applied after the answer resolves, not at the moment it does, so the second
    // press has to wait for it.
    await vi.waitFor(() => expect(controller.appliedCoupon).not.toBeNull());
    await controller.onConfirmPressed();
    expect(fakes.ticketRepository.createTicket.mock.calls[0]?.[0].couponId).toBe(couponJson()._id);
  });
});

describe('"next"', () => {
  it('shows the fields of "for myself" when the stored phone fails the mobile check', () => {
    // Set before the form starts, since a booking for oneself uses the stored phone, which the
    // user does not see on the form at first.
    appState.currentUser = UserModel.fromJson({ ...signInReplyJson(), phone: '+963812345' });
    const controller = startForm([countType()], fakeRepositories());
    controller.bookingForm.setValue('resCount', 1);
    controller.selectMtnPayment();
    controller.onNextPressed();
    // The details of "for myself" are normally hidden. They are revealed so that the error on the
    // phone has a place to show and the number can be corrected.
    expect(controller.showOwnDetails).toBe(true);
    expect(controller.bookingForm.getFieldState('phoneNumber').error?.type).toBe('phone');
    expect(controller.paymentSheetOpen).toBe(false);
  });

  // The note can arrive as the text "null" or as mere spaces as well as not at all. Each would
  // otherwise open an empty or meaningless dialog before the sheet.
  it.each([
    ['absent', undefined],
    ['"null"', 'null'],
    ['blank', '  '],
  ])('treats an %s route note as no note', (_name, note) => {
    const controller = startForm([countType()], fakeRepositories(), { reservationNote: note });
    controller.bookingForm.setValue('resCount', 1);
    controller.selectMtnPayment();
    controller.onNextPressed();
    expect(controller.notesDialog).toBeNull();
    expect(controller.paymentSheetOpen).toBe(true);
  });

  it('shows a type note without the box before the route note, which has the box', () => {
    // Both notes are present, so the dialog seen after one press shows which comes first. The
    // false flag marks it as the type's note, as the box belongs to the route's.
    const controller = startForm(
      [countType({ note: '{"en":"Gate 2","ar":"البوابة 2"}' })],
      fakeRepositories(),
      { reservationNote: 'Doors open at six' },
    );
    controller.bookingForm.setValue('resCount', 1);
    controller.selectMtnPayment();
    controller.onNextPressed();
    expect(controller.notesDialog).toEqual({ note: 'البوابة 2', offerDoNotShowAgain: false });
  });
});

describe('opening', () => {
  it('leaves for "/wrapper" when the refreshed profile is suspended', async () => {
    const fakes = fakeRepositories();
    // Answers the profile request that start() makes; the user stored in appState is still active,
    // so the suspension is learned from this reply alone.
    fakes.userRepository.fetchMyProfile.mockResolvedValueOnce(
      UserModel.fromJson({ ...signInReplyJson(), active: false }),
    );
    startForm([countType()], fakes);
    // startForm returns before the profile arrives, hence the wait. The whole stack is replaced,
    // which leaves no form to go back to.
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledWith('/wrapper'));
  });
});
