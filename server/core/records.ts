// The stand-in's stored records. Bilingual texts are kept as the wire's JSON text
// {"en","ar"}; relations are kept as ids and embedded when a reply is written.
import type { ServiceTypeIds } from './env';

export interface CityRecord {
  _id: string;
  name: string;
}

export interface CategoryRecord {
  _id: string;
  name: string;
  icon: string;
  active: boolean;
  parent: string | null;
}

export interface FlexibleFieldRecord {
  _id: string;
  key: string;
  value: string;
}

export interface CompanyRecord {
  _id: string;
  name: string;
  imageUrl: string;
  phone: string;
  email: string;
  address: string;
  active: boolean;
  pdfUrl: string | null;
  flexibleFields: FlexibleFieldRecord[];
  deposit: number;
  balance: number;
  categoryId: string;
  cityId: string;
}

export interface SeatRecord {
  id: number;
  status: number;
  _id: string;
  shape: string | null;
  user: string | null;
  /** When the holder took the seat (status 2); holds lapse after a while. */
  heldAt: number | null;
}

export interface SeatPatternRecord {
  _id: string;
  name: string;
  imageUrl: string | null;
  backgroundImage: string | null;
  rows: SeatRecord[][];
}

export interface PaymentSwitches {
  enableMTNPayment: boolean;
  enableSyriatelPayment: boolean;
  enableEcashPayment: boolean;
}

export interface ServiceTypeRecord {
  _id: string;
  name: string;
  note: string | null;
  /**
   * ticketPrice does not read this field; the commission it adds to the user's price is
   * commissionFromUser.
   */
  commission: number;
  price: number;
  maxPerUser: number | null;
  /**
   * Null means there is no offer. An offer of 0 is a real price of 0, because ticketPrice falls
   * back to the normal price with ?? and not with ||.
   */
  offerPrice: number | null;
  /**
   * Added once per ticket and left out of the percentage discount. With a price of 1000, a
   * commission of 50, two tickets and a 10 % coupon, the service total is 2100, the discount 200
   * (10 % of 2000) and the subtotal 1900.
   */
  commissionFromUser: number | null;
  /** Tickets left for a type without a seat map; a seat map counts its own seats. */
  available: number;
  lastBookingData: Date | null;
  expiryDate: Date | null;
  companyId: string;
  seatPattern: SeatPatternRecord | null;
  active: boolean;
  /**
   * May be null as a whole or lack single switches, so code that reads it has to cope with both.
   */
  config: Partial<PaymentSwitches> | null;
}

export interface EventRecord {
  _id: string;
  image: string;
  cityId: string;
  categoryId: string;
  companyId: string;
  title: string;
  address: string;
  serialId: string;
  serviceTypeIds: string[];
  date: Date;
  date2: Date | null;
  description: string;
  active: boolean;
  images: string[];
}

/**
 * Unlike an event, a match names no company itself; its ticket types each carry a companyId.
 */
export interface MatchRecord {
  _id: string;
  image: string;
  cityId: string;
  categoryId: string;
  title: string;
  address: string;
  serviceTypeIds: string[];
  date: Date;
  description: string;
  active: boolean;
  images: string[];
}

/**
 * Holds the film alone. Company, day and ticket types sit in the ShowDateRecords that point here
 * through movieId.
 */
export interface MovieRecord {
  _id: string;
  imageUrl: string;
  title: string;
  description: string;
  rate: number;
  releaseDate: Date;
  duration: number;
  cast: string;
  ageClassification: string;
  genre: string;
  active: boolean;
}

export interface ShowDateRecord {
  _id: string;
  movieId: string;
  companyId: string;
  showDate: Date;
  active: boolean;
  serviceTypeIds: string[];
}

export type TripType = 'pullman' | 'tourist' | 'reservation';

export interface TripRecord {
  _id: string;
  title: string | null;
  description: string | null;
  companyId: string;
  sourceCityId: string;
  destinationCityId: string;
  sourceAddress: string;
  destinationAddress: string;
  serviceTypeIds: string[];
  departureDate: Date;
  priority: number;
  arrivalDate: Date;
  restPoints: string[];
  distanceKM: number;
  tripType: TripType;
  serialId: string;
  images: string[];
  active: boolean;
  cancellationLastDate: Date | null;
}

export type AdvertisementType = 'image' | 'imageText' | 'internalLink' | 'externalLink';

export interface AdvertisementRecord {
  _id: string;
  title: string;
  priority: number;
  isOffer: boolean;
  active: boolean;
  type: AdvertisementType;
  description: string;
  imageUrl: string;
  linkUrl: string | null;
  categoryId: string | null;
  createdAt: Date;
  expiryDate: Date;
}

/**
 * ticketPrice reads only the two discount fields and adds them together when both are set. Dates,
 * usage limits, the active flag and the ticket types have to be checked before a coupon is handed
 * to it.
 */
export interface CouponRecord {
  _id: string;
  code: string;
  /**
   * In whole percent, so 15 means 15 %. The result is cut to a whole number: 15 % of 999 is 149.85
   * and gives a discount of 149.
   */
  discountPercentage: number | null;
  /**
   * Taken off once per booking, not per ticket: a value of 500 is 500 for one ticket and for four.
   */
  discountValue: number | null;
  usageTimes: number;
  maxUsageTimes: number;
  userUsageTimes: number;
  startDate: Date;
  endDate: Date;
  createdAt: Date;
  active: boolean;
  /** Empty: valid for every ticket type. */
  serviceTypeIds: string[];
}

/**
 * transferFee tests for the first two names and gives everything else the eCash tiers, so a fourth
 * payment type needs a branch of its own there.
 */
export type PaymentType = 'MTN' | 'Syriatel' | 'ecash';

export interface TicketRecord {
  _id: string;
  userId: string;
  seatNumbers: number[];
  date: Date;
  price: number;
  phoneNumber: string | null;
  fullName: string | null;
  status: string;
  serviceTypeId: string;
  companyId: string;
  paymentType: PaymentType;
  description: string;
  createdAt: Date;
  resCount: number | null;
  couponId: string | null;
  priceAfterDiscount: number;
  paidFromBalance: number | null;
  shouldBePaid: number | null;
  /** What the payment takes from (or, for a debt, adds to) the balance; not sent. */
  balanceToSettle: number;
}

/**
 * An object with both languages, in contrast to the bilingual texts kept elsewhere as one JSON
 * string.
 */
export interface LocalizedPair {
  en: string;
  ar: string;
}

export interface NotificationRecord {
  _id: string;
  /** None: sent to every user. */
  userId: string | null;
  icon: string;
  title: LocalizedPair;
  body: LocalizedPair;
  createdAt: Date;
  imageUrl: string | null;
  type: 'text' | 'internalLink' | 'externalLink' | null;
  url: string | null;
}

export interface EmployeeRecord {
  _id: string;
  fullName: string;
  username: string;
  phone: string;
}

export type FeedbackType = 'feedback' | 'suggestion' | 'complaint';

export interface FeedbackRecord {
  _id: string;
  visible: boolean;
  rating: number;
  done: boolean;
  userId: string;
  message: string;
  ticketId: string | null;
  note: string | null;
  type: FeedbackType;
  createdAt: Date;
  /**
   * Embedded whole rather than kept as an id, as World has no list of employees to look one up in.
   */
  employee: EmployeeRecord | null;
}

export interface ReservationRecord {
  _id: string;
  userId: string;
  /**
   * Name and phone are stored here next to userId, so a later change to the user record does not
   * reach them.
   */
  userFullName: string;
  userPhone: string;
  sourceAddress: string;
  destinationAddress: string;
  travelConditions: string;
  passengersCount: number;
  status: string;
  commission: number;
  createdAt: Date;
  date: Date;
}

/**
 * Users live in StandInState.users and not in a World, so a change to one shows in both
 * environments.
 */
export interface UserRecord {
  _id: string;
  firstName: string;
  lastName: string;
  /**
   * The key for userByPhone, which compares exactly and returns the first match. Keep it in the
   * form normalisePhone gives, and unique.
   */
  phone: string;
  balance: number;
  levelPoints: number;
  active: boolean;
  dob: Date;
  gender: 'male' | 'female' | 'unknown';
  imageUrl: string | null;
  cityId: string;
  createdAt: Date;
  career: string | null;
  alternativePhone: string | null;
  referralCode: string;
  email: string | null;
  note: string | null;
  fcmToken: string | null;
  lang: string;
}

export interface ConstantEntry {
  key: string;
  /**
   * Can have any shape, so readers must check it first, as readPaymentFees does by dropping
   * malformed tiers.
   */
  value: unknown;
}

/** Everything one server environment holds apart from the accounts. */
export interface World {
  /**
   * A reset builds new World objects, so reach them through state.worlds each time instead of
   * keeping a reference.
   */
  serviceTypeIds: ServiceTypeIds;
  cities: CityRecord[];
  categories: CategoryRecord[];
  companies: CompanyRecord[];
  /**
   * A Map, while the record lists around it are arrays. Events, matches, show dates, trips,
   * coupons and tickets all refer to ticket types by id.
   */
  serviceTypes: Map<string, ServiceTypeRecord>;
  events: EventRecord[];
  matches: MatchRecord[];
  movies: MovieRecord[];
  showDates: ShowDateRecord[];
  trips: TripRecord[];
  advertisements: AdvertisementRecord[];
  coupons: CouponRecord[];
  tickets: TicketRecord[];
  notifications: NotificationRecord[];
  feedbacks: FeedbackRecord[];
  reservations: ReservationRecord[];
  constants: ConstantEntry[];
}
