import { CompanyModel } from './CompanyModel';
import { DateTime } from './DateTime';
import { readObject } from './jsonReader';
import { LocalizedText } from './LocalizedText';
import { SeatPattern } from './SeatPattern';
import { ServiceTypeConfig } from './ServiceTypeConfig';

export interface ServiceTypeFields {
  _id: string;
  company: CompanyModel | null;
  /** Unit price in currency units. */
  price: number;
  maxPerUser: number;
  availableTicketsNumber: number;
  /** The last moment the type can be booked (local). */
  lastBookingData: DateTime;
  /** When set, replaces `price` in every price computation. */
  offerPrice: number | null;
  /** Per-ticket commission the user pays on top. */
  commissionFromUser: number | null;
  note: string | null;
  name: LocalizedText;
  localizedNote: LocalizedText | null;
  seatPattern: SeatPattern | null;
  active: boolean;
  config: ServiceTypeConfig;
}

/** An empty or absent "config" allows every payment method. */
const allowAll = ServiceTypeConfig.fromJson({});

/** One ticket type of a bookable item. */
export class ServiceTypeModel implements Readonly<ServiceTypeFields> {
  readonly _id!: string;
  readonly company!: CompanyModel | null;
  readonly price!: number;
  readonly maxPerUser!: number;
  readonly availableTicketsNumber!: number;
  readonly lastBookingData!: DateTime;
  readonly offerPrice!: number | null;
  readonly commissionFromUser!: number | null;
  readonly note!: string | null;
  readonly name!: LocalizedText;
  readonly localizedNote!: LocalizedText | null;
  readonly seatPattern!: SeatPattern | null;
  readonly active!: boolean;
  readonly config!: ServiceTypeConfig;

  constructor(fields: ServiceTypeFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceTypeModel {
    const r = readObject(json, 'ServiceTypeModel');
    const _id = r.requiredText('_id');
    const name = LocalizedText.parse(r.requiredText('name'));
    const localizedNote = r.has('note') ? LocalizedText.parse(r.raw('note')) : null;
    const note = r.optionalText('note');
    r.requiredInt('commission');
    const price = r.requiredInt('price');
    const maxPerUser = r.intOr('maxPerUser', 1000);
    const offerPrice = r.optionalInt('offerPrice');
    const commissionFromUser = r.optionalInt('commissionFromUser');
    const availableTicketsNumber = r.intOr('availableTicketsNumber', 0);
    // Without a last booking moment the type stops being bookable at once.
    const lastBookingData = r.optionalDate('lastBookingData') ?? DateTime.now();
    r.optionalDate('expiryDate');
    const company = r.idOrObject('company', CompanyModel.fromSummaryJson);
    const seatPattern = r.optionalObject('seatPattern', SeatPattern.fromJson);
    const active = r.boolOr('active', true);
    const config = r.optionalObject('config', ServiceTypeConfig.fromJson) ?? allowAll;
    return new ServiceTypeModel({
      _id,
      company,
      price,
      maxPerUser,
      availableTicketsNumber,
      lastBookingData,
      offerPrice,
      commissionFromUser,
      note,
      name,
      localizedNote,
      seatPattern,
      active,
      config,
    });
  }

  /** Open for booking: before its last booking moment, tickets left, and active. */
  isBookable(now: DateTime = DateTime.now()): boolean {
    return this.lastBookingData.isAfter(now) && this.availableTicketsNumber > 0 && this.active;
  }

  /**
   * Unit price (the offer price when set) times the number of tickets: the seats the user
   * `userId` (the signed-in one) holds on the seat map when the type has one, else `count`.
   */
  totalPrice(count: number, userId: string | null | undefined): number {
    const unitPrice = this.offerPrice ?? this.price;
    const tickets = this.seatPattern ? this.seatPattern.seatsHeldBy(userId).length : count;
    return unitPrice * tickets;
  }
}
