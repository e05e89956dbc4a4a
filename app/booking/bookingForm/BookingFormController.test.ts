/*
 * Drives a BookingFormController through its public methods, with fake repositories, spied
 * navigation and toasts, and a fresh store and app state for each test. startForm builds and
 * starts a controller, and readyToConfirm takes it as far as the open payment sheet, so the tests
 * of purchases begin at the confirm press. Results are read from the calls the fakes and spies
 * received and from the controller's own fields. Tests that need a failure or a pending request
 * replace one fake's next call before the step that triggers it.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { CouponModel } from '@/core/models/CouponModel';
import { ServerConstants } from '@/core/models/ServerConstants';
import { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { UserModel } from '@/core/models/UserModel';
import { navigator } from '@/core/navigation/navigator';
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
import { BookingFormController, type BookingFormRepositories } from './BookingFormController';

const description = '{"ar":"حجز","en":"Booking"}';

/**
 * The note is null so that onNextPressed does not stop at the notes dialog. The changes are spread
 * last, so a test can put a note back.
 */
function countType(changes: Record<string, unknown> = {}) {
  return ServiceTypeModel.fromJson({ ...serviceTypeJson(), note: null, ...changes });
}
/** The sample user (…042) holds seats 2 and 4. */
const seatType = () => ServiceTypeModel.fromJson({ ...seatedServiceTypeJson(), note: null });

function fakeRepositories() {
  // createReservation fetches the chosen type again and throws when it has no company, so the fake
  // reply adds one. Only the company is read from that reply; count and seats come from the type
  // chosen in the form.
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
          // The id is reported before the call resolves. The controller remembers the ticket in
          // this callback, so it knows the id even if the rest of the call fails.
          options?.onCreated?.('ticket-1');
          return { id: 'ticket-1', donePayment: false };
        },
      ),
      payTicket: vi.fn(async () => false),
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

type Fakes = ReturnType<typeof fakeRepositories>;

function startForm(
  serviceTypes: ServiceTypeModel[],
  fakes: Fakes,
  extra: Record<string, unknown> = {},
): BookingFormController {
  const controller = new BookingFormController(
    { serviceTypes, description, ...extra },
    fakes as unknown as BookingFormRepositories,
  );
  // start() replaces the empty form with one built from the service types, so it must run before a
  // test sets any field. It also begins loading the settings and the profile without waiting for
  // either.
  controller.start();
  return controller;
}

let push: ReturnType<typeof vi.spyOn>;
let replaceAll: ReturnType<typeof vi.spyOn>;
let messageToast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The store comes first because start() loads the app settings, and both resets come before the
  // user and constants are assigned, or they would wipe them.
  await openFreshStoreForTests();
  resetAppStateForTests();
  resetWidgetStatesForTests();
  // A zero balance keeps the fixture's own balance out of the price rows.
  appState.currentUser = UserModel.fromJson({ ...signInReplyJson(), balance: 0 });
  appState.serverConstants = ServerConstants.fromJson(constantsJson());
  push = vi.spyOn(navigator, 'push').mockReturnValue(undefined as never);
  replaceAll = vi.spyOn(navigator, 'replaceAll').mockReturnValue(undefined as never);
  vi.spyOn(navigator, 'popUntilThenPush').mockReturnValue(undefined as never);
  messageToast = vi.spyOn(toasts, 'showMessageToast').mockReturnValue(undefined);
  // Error toasts are silenced because some tests make a request fail on purpose.
  vi.spyOn(toasts, 'showErrorToast').mockReturnValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Type, count and method chosen, the sheet open, ready to confirm. */
function readyToConfirm(controller: BookingFormController, type: ServiceTypeModel, count = 2) {
  // The order matters: onServiceTypeChanged clears the count and resets the payment method, so
  // both are set after it. A type with a seat map gets no count, since its held seats decide it.
  controller.bookingForm.setValue('serviceType', type);
  controller.onServiceTypeChanged();
  if (!type.seatPattern) controller.bookingForm.setValue('resCount', count);
  controller.selectMtnPayment();
  controller.onNextPressed();
  // Fails here, close to the cause, if one of the checks in onNextPressed stopped the press.
  expect(controller.paymentSheetOpen).toBe(true);
}

const refusedPayment = new AppException(CustomError.badRequest, 'no credit');

describe('one ticket per purchase', () => {
  it('pays the created ticket again after a failed payment, never creating another', async () => {
    const fakes = fakeRepositories();
    // Stands for a ticket that was created but whose payment was refused: the id is reported, then
    // the call throws. Only the first call behaves so; later ones use the default fake.
    fakes.ticketRepository.createTicket.mockImplementationOnce(async (_ticket, options) => {
      options?.onCreated?.('ticket-1');
      throw refusedPayment;
    });
    const controller = startForm([countType(), seatType()], fakes);
    readyToConfirm(controller, controller.serviceTypes[0]!);

    await controller.onConfirmPressed();
    // The failed request leaves the button's state at loaded, and onConfirmPressed resolves rather
    // than rejects, so the user can press again.
    expect(findStateHolder(controller, 'confirmReservation')?.getWidgetState).toBe(
      GetWidgetState.loaded,
    );
    expect(push).not.toHaveBeenCalled();
    // Type, count 2, no seats, no coupon and MTN give the same purchase key as before, so the
    // controller pays ticket-1 instead of creating another.
    await controller.onConfirmPressed();

    expect(fakes.ticketRepository.createTicket).toHaveBeenCalledTimes(1);
    // The payment call gets the phone in international form, while the code page below gets it as
    // entered: 0944123456 becomes +963944123456 only for the repository.
    expect(fakes.ticketRepository.payTicket).toHaveBeenCalledWith({
      couponId: null,
      paymentPhone: '+963944123456',
      paymentType: 'MTN',
      ticketId: 'ticket-1',
    });
    expect(push).toHaveBeenCalledWith('/verifyPayment', {
      args: { paymentType: 'MTN', ticketId: 'ticket-1', phoneNumber: '0944123456' },
    });
    // Back from the code page with the sheet still open: the same ticket again.
    await controller.onConfirmPressed();
    expect(fakes.ticketRepository.createTicket).toHaveBeenCalledTimes(1);
    expect(fakes.ticketRepository.payTicket).toHaveBeenCalledTimes(2);
  });

  // The first and last cases alter the purchase key, the count from 2 to 3 and the coupon id from
  // null to a real one. Building the sheet anew leaves the key alone but forgets the created
  // ticket.
  it.each([
    [
      'the count changes',
      (c: BookingFormController) => {
        c.bookingForm.setValue('resCount', 3);
      },
    ],
    ['the sheet is built anew', (c: BookingFormController) => c.openPaymentSheet()],
    [
      'the code changes',
      (c: BookingFormController) => {
        c.appliedCoupon = CouponModel.fromJson(couponJson());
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
    await controller.onConfirmPressed();
    expect(fakes.ticketRepository.createTicket).toHaveBeenCalledTimes(2);
    expect(fakes.ticketRepository.payTicket).not.toHaveBeenCalled();
  });
});

describe('the count', () => {
  it('is the held seats after switching from a count type to a seat-map type', async () => {
    const fakes = fakeRepositories();
    const controller = startForm([countType(), seatType()], fakes);
    controller.bookingForm.setValue('serviceType', controller.serviceTypes[0]!);
    controller.onServiceTypeChanged();
    // A leftover count of 5 must not survive the switch: the type change clears it, and
    // bookingCount uses the held seats whenever there is a seat map.
    controller.bookingForm.setValue('resCount', 5);
    readyToConfirm(controller, controller.serviceTypes[1]!);

    const rows = controller.priceRows();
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
    // Holds the resolver of the pending creation, so the test decides when it ends.
    let finish: (value: { id: string; donePayment: boolean }) => void = () => undefined;
    fakes.ticketRepository.createTicket.mockImplementationOnce(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const controller = startForm([countType()], fakes);
    readyToConfirm(controller, controller.serviceTypes[0]!);
    // Not awaited, because it cannot settle until finish is called. The wait below is needed since
    // the form check and the type fetch come before createTicket.
    const confirming = controller.onConfirmPressed();
    await vi.waitFor(() => expect(fakes.ticketRepository.createTicket).toHaveBeenCalled());

    // onCouponCodeChanged returns at once while a ticket is being created, so no check starts and
    // the coupon stays as it was.
    controller.onCouponCodeChanged('SPRING10');
    await Promise.resolve();
    expect(fakes.couponRepository.checkCouponRequest).not.toHaveBeenCalled();
    expect(findStateHolder(controller, 'confirmReservation')?.getWidgetState).toBe(
      GetWidgetState.loading,
    );

    // A payment reported as done leads to the ticket's details instead of the code page.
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
    let answer: (coupon: CouponModel) => void = () => undefined;
    fakes.couponRepository.checkCouponRequest.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const controller = startForm([countType()], fakes);
    readyToConfirm(controller, controller.serviceTypes[0]!);
    // The code is lowercased and trimmed before it is sent, so " Spring10 " is checked as
    // "spring10".
    controller.onCouponCodeChanged(' Spring10 ');
    expect(fakes.couponRepository.checkCouponRequest).toHaveBeenCalledWith(
      expect.anything(),
      'spring10',
      serviceTypeJson()._id,
    );
    // The check is still unanswered, so this press only shows a toast and returns before anything
    // is created.
    await controller.onConfirmPressed();
    expect(messageToast).toHaveBeenCalledWith(expect.any(String));
    expect(fakes.ticketRepository.createTicket).not.toHaveBeenCalled();

    answer(CouponModel.fromJson(couponJson()));
    await vi.waitFor(() => expect(controller.appliedCoupon).not.toBeNull());
    await controller.onConfirmPressed();
    expect(fakes.ticketRepository.createTicket.mock.calls[0]?.[0].couponId).toBe(couponJson()._id);
  });
});

describe('"next"', () => {
  it('shows the fields of "for myself" when the stored phone fails the mobile check', () => {
    appState.currentUser = UserModel.fromJson({ ...signInReplyJson(), phone: '+963812345' });
    // No type is chosen here, yet "next" gets past the type check: with a single type the form
    // already has it selected.
    const controller = startForm([countType()], fakeRepositories());
    controller.bookingForm.setValue('resCount', 1);
    controller.selectMtnPayment();
    controller.onNextPressed();
    // The fields are hidden while booking for oneself, so the error would be invisible unless the
    // controller revealed them.
    expect(controller.showOwnDetails).toBe(true);
    expect(controller.bookingForm.getFieldState('phoneNumber').error?.type).toBe('phone');
    expect(controller.paymentSheetOpen).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['"null"', 'null'],
    ['blank', '  '],
  ])('treats an %s route note as no note', (_name, note) => {
    // The constructor turns each of these values into null, so onNextPressed goes straight to the
    // payment sheet.
    const controller = startForm([countType()], fakeRepositories(), { reservationNote: note });
    controller.bookingForm.setValue('resCount', 1);
    controller.selectMtnPayment();
    controller.onNextPressed();
    expect(controller.notesDialog).toBeNull();
    expect(controller.paymentSheetOpen).toBe(true);
  });

  it('shows a type note without the box before the route note, which has the box', () => {
    const controller = startForm(
      [countType({ note: '{"en":"Gate 2","ar":"البوابة 2"}' })],
      fakeRepositories(),
      { reservationNote: 'Doors open at six' },
    );
    controller.bookingForm.setValue('resCount', 1);
    controller.selectMtnPayment();
    controller.onNextPressed();
    // The type's note is checked first and ends the press, so the route note is not shown yet. The
    // expected text is the Arabic one, picked by the current language.
    expect(controller.notesDialog).toEqual({ note: 'البوابة 2', offerDoNotShowAgain: false });
  });
});

describe('opening', () => {
  it('leaves for "/wrapper" when the refreshed profile is suspended', async () => {
    const fakes = fakeRepositories();
    // Must be set before startForm, because start() requests the profile immediately. The refresh
    // is not awaited there, hence the polling below.
    fakes.userRepository.fetchMyProfile.mockResolvedValueOnce(
      UserModel.fromJson({ ...signInReplyJson(), active: false }),
    );
    startForm([countType()], fakes);
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledWith('/wrapper'));
  });
});
