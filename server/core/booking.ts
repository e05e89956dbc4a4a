// Booking rules shared by the seat map, coupon, ticket and payment routes.
import type {
  CouponRecord,
  PaymentType,
  SeatRecord,
  ServiceTypeRecord,
  TicketRecord,
  UserRecord,
  World,
} from './records';
import { minutesToMakeSeatAvailable } from './constantsAccess';
import { availableTickets } from './wire';

export const paymentTypes: readonly PaymentType[] = ['MTN', 'Syriatel', 'ecash'];

export function isPaymentType(value: unknown): value is PaymentType {
  return typeof value === 'string' && (paymentTypes as readonly string[]).includes(value);
}

export function isBookable(type: ServiceTypeRecord, now: number): boolean {
  return (
    type.active &&
    type.lastBookingData !== null &&
    type.lastBookingData.getTime() > now &&
    availableTickets(type) > 0
  );
}

/** The most tickets one user may take of this type. */
export function bookingCap(type: ServiceTypeRecord): number {
  return Math.min(type.maxPerUser ?? 1000, availableTickets(type));
}

export function seatsOf(type: ServiceTypeRecord): SeatRecord[] {
  return type.seatPattern ? type.seatPattern.rows.flat() : [];
}

export function seatsHeldBy(type: ServiceTypeRecord, userId: string): SeatRecord[] {
  return seatsOf(type).filter((seat) => seat.status === 2 && seat.user === userId);
}

/** Holds that were not bought in time go back to the pool. Seeded holds never lapse. */
export function releaseLapsedHolds(world: World, now: number): void {
  const limit = minutesToMakeSeatAvailable(world) * 60_000;
  for (const type of world.serviceTypes.values()) {
    if (!type.seatPattern) continue;
    for (const row of type.seatPattern.rows) {
      for (const seat of row) {
        if (seat.status === 2 && seat.heldAt !== null && now - seat.heldAt > limit) {
          seat.status = 0;
          seat.user = null;
          seat.heldAt = null;
        }
      }
    }
  }
}

export function couponUsesBy(world: World, couponId: string, userId: string): number {
  return world.tickets.filter((t) => t.couponId === couponId && t.userId === userId).length;
}

/** The coupon a code names when it may be used now by this user for this ticket type. */
export function usableCoupon(
  world: World,
  coupon: CouponRecord | undefined,
  typeId: string,
  userId: string,
  now: number,
): CouponRecord | null {
  if (!coupon || !coupon.active) return null;
  if (coupon.startDate.getTime() > now || coupon.endDate.getTime() <= now) return null;
  if (coupon.usageTimes >= coupon.maxUsageTimes) return null;
  if (couponUsesBy(world, coupon._id, userId) >= coupon.userUsageTimes) return null;
  if (coupon.serviceTypeIds.length > 0 && !coupon.serviceTypeIds.includes(typeId)) return null;
  return coupon;
}

/** Marks a ticket paid: its seats are sold and the balance it used is taken. */
export function completePayment(world: World, ticket: TicketRecord, user: UserRecord): void {
  ticket.status = 'paid';
  const type = world.serviceTypes.get(ticket.serviceTypeId);
  if (type) {
    for (const seat of seatsOf(type)) {
      if (ticket.seatNumbers.includes(seat.id) && seat.status !== 3) {
        seat.status = 1;
        seat.user = ticket.userId;
        seat.heldAt = null;
      }
    }
  }
  user.balance -= ticket.balanceToSettle;
  ticket.balanceToSettle = 0;
}
