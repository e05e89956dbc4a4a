/**
 * The booking form's controller, one per open "/bookingForm": the form for whom, which
 * ticket type, how many or which seats and how to pay; the checks of "next"; the notes
 * dialog; and the payment sheet with its discount code, price rows and ticket creation.
 */
import { computeBookingPrice, type BookingPrice } from '@/booking/prices/bookingPrice';
import { currentUserSeats } from '@/booking/seatMap/currentUserSeats';
import { openEcashPayment } from '@/booking/ecashPayment/openEcashPayment';
import { openSeatMap } from '@/booking/seatMap/openSeatMap';
import { isTestAccount } from '@/core/environment/isTestAccount';
import { AppException, CustomError } from '@/core/errors/AppException';
import { blurFocusedField } from '@/core/forms/blurFocusedField';
import { toInternationalPhone } from '@/core/format/internationalPhone';
import { translate } from '@/core/i18n/translate';
import { debugLog } from '@/core/log/debugLog';
import { AppSettings } from '@/core/models/AppSettings';
import type { CouponModel } from '@/core/models/CouponModel';
import { localizedField } from '@/core/models/localizedField';
import { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { navigator, type RouteArgs } from '@/core/navigation/navigator';
import { renewCancelToken, type CancelToken } from '@/core/network/CancelToken';
import type { CouponRepository } from '@/core/repositories/CouponRepository';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { ServiceTypeRepository } from '@/core/repositories/ServiceTypeRepository';
import type { TicketRepository } from '@/core/repositories/TicketRepository';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { openTicketDetailsAfterPayment } from '@/booking/afterPayment/openTicketDetailsAfterPayment';
import { appState } from '@/core/state/appState';
import { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { setWidgetState } from '@/core/state/setWidgetState';
import { loadAppSettings } from '@/core/storage/loadAppSettings';
import { showMessageToast, showMustLoginSnackBar } from '@/core/ui/toast/ToastHelper';
import {
  bookingFormErrors,
  buildBookingForm,
  buildPaymentForm,
  ownFullName,
  ownPhoneNumber,
  type BookingForm,
  type PaymentForm,
} from './bookingForms';

export const bookingFormUpdateIds = {
  form: 'form',
  bottomBar: 'SaveTripView',
  paymentSheet: 'SubscriptionDialog',
  checkCoupon: 'checkCoupon',
  notesDialog: 'reservationNotesDialog',
  /** The "confirmation" button alone, so a coupon check never ends its busy state. */
  confirmation: 'confirmReservation',
} as const;

const ids = bookingFormUpdateIds;

export interface BookingFormRepositories {
  readonly generalRepository: GeneralRepository;
  readonly ticketRepository: TicketRepository;
  readonly couponRepository: CouponRepository;
  readonly serviceTypeRepository: ServiceTypeRepository;
  readonly userRepository: UserRepository;
}

export interface ReservationNotesDialogState {
  readonly note: string;
  /** Only the item's own note can be hidden for good. */
  readonly offerDoNotShowAgain: boolean;
}

/** A note that says nothing: absent, blank, or the text "null" an absent note reads as. */
export function isMissingNote(note: string | null | undefined): boolean {
  if (note === null || note === undefined) return true;
  const text = note.trim();
  return text === '' || text === 'null';
}

/** The most tickets the user may take of a type: min(maxPerUser, availableTicketsNumber). */
export function bookingCap(type: ServiceTypeModel): number {
  return Math.min(type.maxPerUser, type.availableTicketsNumber);
}

/** The counts offered for a type without a seat map: 1 to the cap, none below 1. */
export function countChoices(type: ServiceTypeModel): number[] {
  return Array.from({ length: Math.max(0, bookingCap(type)) }, (_, i) => i + 1);
}

/** How long before a creation without a reply the ticket it may have made can be dated. */
const unsureCreationSlackMs = 5 * 60 * 1000;

export class BookingFormController extends BaseController {
  /** The item's ticket types, in the order the server gave them. */
  readonly serviceTypes: readonly ServiceTypeModel[];
  /** The JSON text {"ar", "en"} captioning the item. */
  readonly description: string;
  readonly reservationNote: string | null;

  bookingForm: BookingForm = buildBookingForm([]);
  /** Built anew each time the sheet opens. */
  paymentForm: PaymentForm = buildPaymentForm('');
  appSettings = new AppSettings(false);
  appliedCoupon: CouponModel | null = null;
  couponCancelToken: CancelToken | null = null;

  /** "For myself" with stored details that fail their checks: the fields show to fix them. */
  showOwnDetails = false;
  notesDialog: ReservationNotesDialogState | null = null;
  paymentSheetOpen = false;
  /** Counts the sheets built, so the page mounts each one's form afresh. */
  paymentSheetSerial = 0;

  private creating = false;
  private couponCheckSerial = 0;
  private couponCheckRunning = false;
  /**
   * The unpaid ticket this form created and what it was created for: every later
   * "confirmation" pays it, whatever sheet it comes from, while the purchase stays the same.
   */
  private createdTicket: { id: string; purchase: string } | null = null;
  /**
   * A creation whose reply never came (the connection dropped, a time-out): the server may
   * have made the ticket, so it is looked for before creating again.
   */
  private unsureCreation: { purchase: string; startedAt: number } | null = null;

  constructor(
    args: RouteArgs | undefined,
    readonly repositories: BookingFormRepositories,
  ) {
    super();
    const serviceTypes = args?.serviceTypes;
    const description = args?.description;
    this.serviceTypes = Array.isArray(serviceTypes)
      ? serviceTypes.filter((item): item is ServiceTypeModel => item instanceof ServiceTypeModel)
      : [];
    this.description = typeof description === 'string' ? description : '';
    const note = args?.reservationNote;
    this.reservationNote = typeof note === 'string' && !isMissingNote(note) ? note : null;
  }

  /** `initBookingForm`. */
  override start(): void {
    loadAppSettings().then(
      (settings) => {
        this.appSettings = settings;
      },
      (error: unknown) => debugLog(`app settings unreadable: ${String(error)}`, 'bookingForm'),
    );
    this.bookingForm = buildBookingForm(this.serviceTypes);
    void this.refreshBookingProfile();
    super.start();
  }

  override close(): void {
    this.couponCancelToken?.cancel();
    super.close();
  }

  get chosenType(): ServiceTypeModel | null {
    return this.bookingForm.getValues('serviceType');
  }

  get paymentType(): string {
    return this.bookingForm.getValues('paymentType');
  }

  /** The user's profile afresh: a new balance for the rows, or the exit when suspended. */
  async refreshBookingProfile(): Promise<void> {
    try {
      const user = appState.currentUser;
      if (!user) return;
      const refreshed = await this.repositories.userRepository.fetchMyProfile(user);
      if (this.isClosed) return;
      appState.currentUser = refreshed;
      this.update([ids.paymentSheet]);
      if (!refreshed.active) navigator.replaceAll('/wrapper');
    } catch (error) {
      debugLog(`profile refresh failed: ${String(error)}`, 'bookingForm');
    }
  }

  isServiceTypeBookable(type: ServiceTypeModel): boolean {
    return type.isBookable();
  }

  onBookingTypeChanged(forMyself: boolean): void {
    this.bookingForm.setValue('bookingType', forMyself);
    this.bookingForm.setValue('fullName', forMyself ? ownFullName() : '');
    this.bookingForm.setValue('phoneNumber', forMyself ? ownPhoneNumber() : '');
    this.bookingForm.clearErrors(['fullName', 'phoneNumber']);
    this.showOwnDetails = false;
    this.update([ids.form]);
  }

  onServiceTypeChanged(): void {
    // The tiles follow the type, so the method is chosen again; a count of the old type
    // must never be booked or priced for a type with a seat map.
    this.bookingForm.setValue('paymentType', isTestAccount(appState.currentUser) ? 'MTN' : '');
    this.bookingForm.setValue('resCount', null);
    this.update([ids.form]);
  }

  selectSyriatelPayment(): void {
    this.selectPayment('Syriatel');
  }

  selectMtnPayment(): void {
    this.selectPayment('MTN');
  }

  selectEcashPayment(): void {
    this.selectPayment('ecash');
  }

  private selectPayment(type: string): void {
    this.bookingForm.setValue('paymentType', type);
    this.update([ids.form]);
  }

  /** The seats the user holds of the chosen type, row by row. */
  heldSeats(type: ServiceTypeModel | null = this.chosenType): number[] {
    return type?.seatPattern ? currentUserSeats(type.seatPattern).map((seat) => seat.id) : [];
  }

  /** Tickets booked: the held seats for a type with a seat map, else the chosen count. */
  bookingCount(type: ServiceTypeModel | null = this.chosenType): number {
    if (!type) return 0;
    if (type.seatPattern) return this.heldSeats(type).length;
    return this.bookingForm.getValues('resCount') ?? 0;
  }

  async openSeatMap(): Promise<void> {
    const type = this.chosenType;
    if (!type?.seatPattern) return;
    await openSeatMap({
      seatPattern: type.seatPattern,
      serviceType: type,
      maxSeats: bookingCap(type),
    });
    if (!this.isClosed) this.update([ids.form]);
  }

  /** The checks of "next", in order; the first that fails stops the press. */
  onNextPressed(): void {
    const user = appState.currentUser;
    if (user?.guestMode === true) {
      showMustLoginSnackBar();
      return;
    }
    const values = this.bookingForm.getValues();
    if (values.paymentType === '') {
      showMessageToast(translate('pleaseSelectPaymentMethod'));
      return;
    }
    const type = values.serviceType;
    if (!type) {
      showMessageToast(translate('pleaseSelectTicketType'));
      return;
    }
    const errors = bookingFormErrors(values);
    if (errors.length > 0) {
      // "For myself" hides the fields: they show, so the stored details can be mended.
      if (values.bookingType) this.showOwnDetails = true;
      for (const { name, type: key } of errors) this.bookingForm.setError(name, { type: key });
      this.update([ids.form]);
      return;
    }
    if (!type.seatPattern && values.resCount === null) {
      showMessageToast(translate('pleaseSpecifyNumberPeople'));
      return;
    }
    if (type.seatPattern && this.heldSeats(type).length === 0) {
      showMessageToast(translate('pleaseSpecifySeats'));
      return;
    }
    if (!isMissingNote(type.note) && type.localizedNote) {
      this.showReservationNotesDialog(false, localizedField(type.localizedNote));
      return;
    }
    if (this.reservationNote !== null && !this.appSettings.hideReservationNotes) {
      this.showReservationNotesDialog(true, this.reservationNote);
      return;
    }
    this.openPaymentSheet();
  }

  showReservationNotesDialog(offerDoNotShowAgain: boolean, note: string): void {
    this.notesDialog = { note, offerDoNotShowAgain };
    this.update([ids.notesDialog]);
  }

  closeReservationNotesDialog(): void {
    this.notesDialog = null;
    this.update([ids.notesDialog]);
  }

  /** The box only ever hides the notes: it cannot be cleared again. */
  hideReservationNotesForever(): void {
    this.appSettings = new AppSettings(true);
    this.update([ids.notesDialog]);
    this.repositories.generalRepository
      .saveAppSettings(this.appSettings)
      .catch((error: unknown) => debugLog(`settings not saved: ${String(error)}`, 'bookingForm'));
  }

  onReservationNotesNext(): void {
    blurFocusedField();
    this.closeReservationNotesDialog();
    this.openPaymentSheet();
  }

  openPaymentSheet(): void {
    this.paymentForm = buildPaymentForm(this.paymentType);
    this.dropCouponCheck();
    this.appliedCoupon = null;
    setWidgetState(this, [ids.checkCoupon], GetWidgetState.loaded);
    this.paymentSheetOpen = true;
    this.paymentSheetSerial += 1;
    this.update([ids.paymentSheet]);
  }

  /** A tap outside or the back key; not while the ticket is being created. */
  closePaymentSheet(): void {
    if (this.isCreatingTicket) return;
    this.dropCouponCheck();
    this.paymentSheetOpen = false;
    this.update([ids.paymentSheet]);
  }

  get isCreatingTicket(): boolean {
    return this.creating;
  }

  // ---- discount code ----

  onCouponCodeChanged(text: string): void {
    // The field is read-only meanwhile: the price of the ticket being created is fixed.
    if (this.creating) return;
    if (text === '') {
      this.dropCouponCheck();
      setWidgetState(this, [ids.checkCoupon], GetWidgetState.loaded);
      this.clearCoupon();
      return;
    }
    void this.checkCoupon(text.toLowerCase().trim());
  }

  async checkCoupon(code: string): Promise<void> {
    const serial = ++this.couponCheckSerial;
    this.couponCheckRunning = true;
    await runRequest(
      this,
      () => this.applyCheckedCoupon(code),
      [ids.checkCoupon],
      RequestType.getData,
      {
        extraIds: [ids.paymentSheet],
        showError: false,
        onError: () => this.clearCoupon(),
      },
    );
    if (serial === this.couponCheckSerial) this.couponCheckRunning = false;
  }

  async applyCheckedCoupon(code: string): Promise<void> {
    const type = this.chosenType;
    this.couponCancelToken = renewCancelToken(this.couponCancelToken);
    const coupon = await this.repositories.couponRepository.checkCouponRequest(
      this.couponCancelToken,
      code,
      type?._id ?? '',
    );
    this.appliedCoupon = coupon;
  }

  clearCoupon(): void {
    this.appliedCoupon = null;
    this.update([ids.paymentSheet]);
  }

  /** Ends a check under way without a word; it can no longer set the coupon. */
  private dropCouponCheck(): void {
    this.couponCancelToken?.cancel();
    this.couponCancelToken = null;
    this.couponCheckSerial += 1;
    this.couponCheckRunning = false;
  }

  /** Every row of the sheet, from the form, the coupon, the user and the constants now. */
  priceRows(): BookingPrice {
    const type = this.chosenType;
    return computeBookingPrice({
      price: type?.price ?? 0,
      offerPrice: type?.offerPrice ?? null,
      commissionFromUser: type?.commissionFromUser ?? null,
      count: this.bookingCount(type),
      paymentType: this.paymentType,
      coupon: this.appliedCoupon,
      balance: appState.currentUser?.balance ?? 0,
      fees: appState.serverConstants?.paymentFees ?? null,
    });
  }

  finalAmount(): number {
    return this.priceRows().finalAmount;
  }

  // ---- ticket creation ----

  async onConfirmPressed(): Promise<void> {
    if (this.creating) return;
    if (this.couponCheckRunning) {
      // The code's check decides the price: confirming now could send the wrong coupon.
      showMessageToast(translate('pleaseWait'));
      return;
    }
    if (!(await this.paymentForm.trigger())) return;
    const phone = this.paymentForm.getValues('phoneNumber');
    await this.submitBooking(phone);
  }

  async submitBooking(paymentPhone: string | null): Promise<void> {
    this.creating = true;
    try {
      await runRequest(
        this,
        () => this.createReservation(paymentPhone === '' ? null : paymentPhone),
        [ids.confirmation],
        RequestType.postData,
      );
    } finally {
      this.creating = false;
    }
  }

  /** What is bought: a created ticket serves a later press only while this stays the same. */
  private purchaseKey(type: ServiceTypeModel): string {
    const { bookingType, fullName, phoneNumber } = this.bookingForm.getValues();
    return JSON.stringify([
      type._id,
      this.bookingCount(type),
      this.heldSeats(type),
      this.appliedCoupon?._id ?? null,
      this.paymentType,
      bookingType,
      fullName,
      phoneNumber,
    ]);
  }

  /**
   * The ticket a creation without a reply may have made: the user's newest pending ticket of
   * this type, method, name, count and seats, created since shortly before that creation
   * started.
   */
  private async findUnsureTicket(
    type: ServiceTypeModel,
    userId: string,
    startedAt: number,
  ): Promise<string | null> {
    const page = await this.repositories.ticketRepository.fetchTickets({
      page: 1,
      status: 'pending',
      user: userId,
    });
    const seats = [...this.heldSeats(type)].sort((a, b) => a - b).join(',');
    const count = this.bookingCount(type);
    const earliest = startedAt - unsureCreationSlackMs;
    const found = page.items.find(
      (ticket) =>
        ticket.serviceType._id === type._id &&
        ticket.paymentType === this.paymentType &&
        (ticket.fullName ?? '') === this.bookingForm.getValues('fullName') &&
        ticket.createdAt.millisecondsSinceEpoch >= earliest &&
        [...ticket.seatNumbers].sort((a, b) => a - b).join(',') === seats &&
        (type.seatPattern ? true : ticket.resCount === count),
    );
    return found?._id ?? null;
  }

  /**
   * A payment start refused because the ticket no longer waits for one (an earlier start
   * whose reply was lost took the balance): a paid ticket is opened; any other is forgotten,
   * so the next "confirmation" creates a new one.
   */
  private async settledElsewhere(ticketId: string, error: unknown): Promise<boolean> {
    if (!(error instanceof AppException) || error.status !== 400) return false;
    const ticket = await this.repositories.ticketRepository.fetchTicket(ticketId);
    if (ticket.status === 'paid') return true;
    if (ticket.status !== 'pending') this.createdTicket = null;
    return false;
  }

  async createReservation(paymentPhone: string | null): Promise<void> {
    const type = this.chosenType;
    const user = appState.currentUser;
    if (!type || !user) throw new Error('no ticket type or no user');
    const reviewAccount = isTestAccount(user);
    const paymentType = this.paymentType;
    const couponId = this.appliedCoupon?._id ?? null;
    const internationalPhone = paymentPhone === null ? null : toInternationalPhone(paymentPhone);
    const purchase = this.purchaseKey(type);
    const { ticketRepository, serviceTypeRepository } = this.repositories;

    if (this.createdTicket?.purchase !== purchase) this.createdTicket = null;
    const unsure = this.unsureCreation;
    if (unsure?.purchase !== purchase) this.unsureCreation = null;
    if (this.createdTicket === null && unsure?.purchase === purchase) {
      const found = await this.findUnsureTicket(type, user._id, unsure.startedAt);
      this.unsureCreation = null;
      if (found !== null) this.createdTicket = { id: found, purchase };
    }

    let ticketId: string;
    let donePayment: boolean;
    const earlier = this.createdTicket;
    if (earlier !== null) {
      ticketId = earlier.id;
      try {
        donePayment = reviewAccount
          ? false
          : await ticketRepository.payTicket({
              couponId,
              paymentPhone: internationalPhone,
              paymentType,
              ticketId,
            });
      } catch (error) {
        if (!(await this.settledElsewhere(ticketId, error))) throw error;
        donePayment = true;
      }
    } else {
      const fresh = await serviceTypeRepository.fetchServiceType(type._id);
      if (!fresh.company) throw new Error('the ticket type has no company');
      const startedAt = Date.now();
      let createdId: string | null = null;
      try {
        const created = await ticketRepository.createTicket(
          {
            companyId: fresh.company._id,
            couponId,
            description: this.description,
            fullName: this.bookingForm.getValues('fullName'),
            paymentPhone: internationalPhone,
            paymentType,
            phoneNumber: this.bookingForm.getValues('phoneNumber'),
            count: this.bookingCount(type),
            seatNumbers: this.heldSeats(type),
            serviceTypeId: type._id,
            userId: user._id,
          },
          {
            skipPayment: reviewAccount,
            onCreated: (id) => {
              createdId = id;
              this.createdTicket = { id, purchase };
            },
          },
        );
        ticketId = created.id;
        donePayment = created.donePayment;
      } catch (error) {
        if (createdId === null) {
          // No reply at all: the ticket may exist all the same.
          if (error instanceof AppException && error.kind === CustomError.noInternet) {
            this.unsureCreation = { purchase, startedAt };
          }
          throw error;
        }
        if (!(await this.settledElsewhere(createdId, error))) throw error;
        ticketId = createdId;
        donePayment = true;
      }
    }
    if (this.isClosed) return;
    if (reviewAccount || donePayment) {
      openTicketDetailsAfterPayment(ticketId);
    } else if (paymentType === 'ecash') {
      const config = appState.serverConstants?.generalConfig;
      if (!config) throw new Error('no gateway settings');
      openEcashPayment({
        gatewayUrl: config.ecashBaseUrl,
        amount: this.finalAmount(),
        ticketId,
        merchantId: config.ecashMerchantId,
        terminalKey: config.ecashTerminalKey,
        merchantSecret: config.ecashMerchantSecret,
      });
    } else {
      navigator.push('/verifyPayment', {
        args: { paymentType, ticketId, phoneNumber: paymentPhone ?? '' },
      });
    }
  }
}
