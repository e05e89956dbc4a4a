// Tickets the seeded users already hold: paid, refunded and some never paid.
import type { PaymentType, TicketRecord, World } from '../core/records';
import { seedId } from '../core/ids';
import type { SeedCalendar } from './dates';
import { readLocalized, lt } from './localized';
import { serviceTypeId } from './serviceTypes';
import { userId } from './users';

/**
 * A short form of a ticket, which seedTickets expands into a full record using the price, company
 * and seat map of the ticket type it names.
 */
interface TicketSpec {
  key: string;
  user: 'rami' | 'sara' | 'omar' | 'review';
  /**
   * Must equal the key another seeder passed to addServiceType, because the id is derived from it;
   * a mismatch stops the seeding with an error.
   */
  typeKey: string;
  status: 'paid' | 'refunded' | 'pending';
  paymentType: PaymentType;
  /**
   * Used when no seats are listed; if both are left out, the ticket is for one person.
   */
  count?: number;
  /**
   * Seat numbers as seatMap assigns them, counted from 1 across the rows. When present, their
   * number decides the quantity and count is ignored.
   */
  seats?: number[];
  daysAgo: number;
}

export const ticketId = (key: string): string => seedId('ticket', key);

/**
 * The fields that events, matches and trips have in common, so that one search can cover all
 * three.
 */
interface Captioned {
  title: string | null;
  serviceTypeIds: string[];
}

/** The booked item's name in both languages, as the app captions a booking. */
function captionOf(world: World, typeId: string): { en: string; ar: string } {
  // The lookups go from specific to general: a titled item, then a film found through its show
  // date, then an untitled trip named by its two cities, and last a plain word for a ticket.
  const items: Captioned[] = [...world.events, ...world.matches, ...world.trips];
  // Items without a title are passed over here, so that an untitled bus trip can reach the route
  // caption further down.
  const titled = items.find((it) => it.title !== null && it.serviceTypeIds.includes(typeId));
  if (titled?.title) return readLocalized(titled.title);
  const show = world.showDates.find((s) => s.serviceTypeIds.includes(typeId));
  const movie = show && world.movies.find((m) => m._id === show.movieId);
  // A film has a single title, which serves for both languages.
  if (movie) return { en: movie.title, ar: movie.title };
  const trip = world.trips.find((t) => t.serviceTypeIds.includes(typeId));
  if (trip) {
    // A city that is not found becomes an empty text instead of stopping the seed.
    const from = readLocalized(world.cities.find((c) => c._id === trip.sourceCityId)?.name ?? '');
    const to = readLocalized(
      world.cities.find((c) => c._id === trip.destinationCityId)?.name ?? '',
    );
    return { en: `${from.en} - ${to.en}`, ar: `${from.ar} - ${to.ar}` };
  }
  return { en: 'Ticket', ar: 'تذكرة' };
}

/**
 * Run this after the events, matches, films, show dates and trips are seeded: it looks up their
 * ticket types and titles, and it also marks seats in their seat maps.
 */
export function seedTickets(world: World, cal: SeedCalendar): void {
  const specs: TicketSpec[] = [];
  const concertKeys = Array.from({ length: 10 }, (_, i) => `concerts-${i}-standard`);
  // Payment type and count cycle with the index. For i = 4 the remainder is 1, giving Syriatel,
  // two places and a booking made 5 days ago.
  concertKeys.forEach((typeKey, i) =>
    specs.push({
      key: `rami-${i}`,
      user: 'rami',
      typeKey,

      status: 'paid',
      paymentType: (['MTN', 'Syriatel', 'ecash'] as const)[i % 3]!,
      count: 1 + (i % 3),
      daysAgo: 1 + i,
    }),
  );
  // The type keys spell out positions in the other seeders: pullman-damascus-aleppo-3-7-seat is
  // day 3, the 7 o'clock departure. Changing that route's hours, or the order of the tours,
  // changes what these tickets point to or leaves them without a type.
  specs.push(
    {
      key: 'rami-theatre',
      user: 'rami',
      typeKey: 'theatre-0-hall',
      status: 'paid',
      paymentType: 'MTN',
      seats: [1, 2],
      daysAgo: 2,
    },
    {
      key: 'rami-movie',
      user: 'rami',
      typeKey: 'silent-harbour-1-hall',
      status: 'paid',
      paymentType: 'Syriatel',
      seats: [5, 6],
      daysAgo: 1,
    },
    {
      key: 'rami-bus',
      user: 'rami',
      typeKey: 'pullman-damascus-aleppo-3-7-seat',
      status: 'paid',
      paymentType: 'MTN',
      seats: [3, 4],
      daysAgo: 3,
    },
    {
      key: 'rami-match',
      user: 'rami',
      typeKey: 'football-2-stands',
      status: 'paid',
      paymentType: 'ecash',
      count: 2,
      daysAgo: 4,
    },
    {
      key: 'rami-refund-1',
      user: 'rami',
      typeKey: 'festivals-0-standard',
      status: 'refunded',
      paymentType: 'MTN',
      count: 2,
      daysAgo: 20,
    },
    {
      key: 'rami-refund-2',
      user: 'rami',
      typeKey: 'football-5-stands',
      status: 'refunded',
      paymentType: 'Syriatel',
      count: 1,
      daysAgo: 25,
    },
    {
      key: 'rami-refund-3',
      user: 'rami',
      typeKey: 'tourist-1-adult',
      status: 'refunded',
      paymentType: 'ecash',
      count: 3,
      daysAgo: 30,
    },
    {
      key: 'rami-pending',
      user: 'rami',
      typeKey: 'concerts-12-standard',
      status: 'pending',
      paymentType: 'MTN',
      count: 1,
      daysAgo: 0,
    },
    {
      key: 'sara-1',
      user: 'sara',
      typeKey: 'concerts-3-vip',
      status: 'paid',
      paymentType: 'MTN',
      count: 2,
      daysAgo: 3,
    },
    {
      key: 'sara-2',
      user: 'sara',
      typeKey: 'tourist-2-adult',
      status: 'paid',
      paymentType: 'Syriatel',
      count: 1,
      daysAgo: 6,
    },
    {
      key: 'sara-3',
      user: 'sara',
      typeKey: 'basketball-0-stands',
      status: 'refunded',
      paymentType: 'MTN',
      count: 1,
      daysAgo: 9,
    },
    {
      key: 'omar-1',
      user: 'omar',
      typeKey: 'football-1-stands',
      status: 'paid',
      paymentType: 'MTN',
      count: 4,
      daysAgo: 5,
    },
    {
      key: 'review-1',
      user: 'review',
      typeKey: 'concerts-5-standard',
      status: 'paid',
      paymentType: 'MTN',
      count: 1,
      daysAgo: 2,
    },
  );

  for (const blueprint of specs) {
    const typeId = serviceTypeId(blueprint.typeKey);
    const type = world.serviceTypes.get(typeId);
    if (!type)
      throw new Error(`seed ticket ${blueprint.key} names a missing type ${blueprint.typeKey}`);
    const caption = captionOf(world, typeId);
    // An offer price replaces the normal one, and even an offer of 0 would count, since just null
    // falls back.
    const unit = type.offerPrice ?? type.price;
    const seats = blueprint.seats ?? [];
    const n = seats.length > 0 ? seats.length : (blueprint.count ?? 1);
    // The user's commission is charged per place. Two seats on the 35000 bus with a commission of
    // 500 come to (35000 + 500) * 2 = 71000.
    const price = (unit + (type.commissionFromUser ?? 0)) * n;
    if (seats.length > 0 && type.seatPattern) {
      for (const row of type.seatPattern.rows) {
        for (const seat of row) {
          // Empty spaces in a seat map have id 0 and real seats start at 1, so spaces never match
          // the listed seats. A refunded ticket leaves the map untouched, as its seats are no
          // longer taken.
          if (seats.includes(seat.id) && blueprint.status !== 'refunded') {
            // The seat objects belong to the stored ticket type, so this change is visible through
            // every item that uses the type.
            seat.status = 1;
            seat.user = userId(blueprint.user);
          }
        }
      }
    }
    const createdAt = cal.daysAgo(blueprint.daysAgo, 12, 15);
    // Seat bookings carry their quantity in seatNumbers and leave resCount null; the others do the
    // reverse. No seeded ticket uses a coupon or balance, so the price, the discounted price and
    // the amount to be paid are equal.
    const record: TicketRecord = {
      _id: ticketId(blueprint.key),
      userId: userId(blueprint.user),
      seatNumbers: seats,
      date: createdAt,
      price,
      phoneNumber: null,
      fullName: null,
      status: blueprint.status,
      serviceTypeId: typeId,
      companyId: type.companyId,
      paymentType: blueprint.paymentType,
      description: lt(`Reservation ${caption.en}`, `حجز ${caption.ar}`),
      createdAt,
      resCount: seats.length > 0 ? null : n,
      couponId: null,
      priceAfterDiscount: price,
      paidFromBalance: 0,
      shouldBePaid: price,
      balanceToSettle: 0,
    };
    world.tickets.push(record);
  }
  // Newest first. The sort is stable, so tickets with the same time keep the order of the specs.
  world.tickets.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
