// Ticket types with their seat maps, discount codes and ticket creation.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import type { TicketRecord } from '../core/records';
import { requireUser } from '../core/context';
import { badRequest, forbidden, HttpError, notFound } from '../core/httpErrors';
import { newId } from '../core/ids';
import { checkId, findById } from '../core/lookup';
import { paginate, readPageRequest } from '../core/paging';
import {
  asObject,
  optionalInt,
  optionalText,
  queryId,
  queryText,
  requiredId,
  requiredInt,
  requiredText,
  type Json,
} from '../core/query';
import { ticketPrice } from '../core/pricing';
import { paymentMethodEnabled } from '../core/constantsAccess';
import {
  bookingCap,
  couponUsesBy,
  isBookable,
  isPaymentType,
  seatsHeldBy,
  usableCoupon,
} from '../core/booking';
import { couponJson, serviceTypeJson, ticketJson } from '../core/wire';

/** The refusal the app shows as "this seat belongs to another user". */
const seatNotYours = () =>
  new HttpError(409, 'seat is not for this user', undefined, {
    message: 'seat is not for this user',
  });

/**
 * Handlers call ctx.world() on each request instead of keeping one copy from registration. None of
 * them awaits, so in each one the checks and the writes that follow run as one uninterrupted step;
 * an await between them would let two requests claim the same seat or the same remaining tickets.
 */
export function registerBookingRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { state } = ctx;

  // checkId runs before the lookup, and an id that passes it but is missing from the map ends in
  // notFound, so callers can use the result without a null check.
  const typeById = (id: string) => {
    checkId(id);
    const type = ctx.world().serviceTypes.get(id);
    if (!type) throw notFound();
    return type;
  };

  app.get<{ Params: { id: string } }>('/v1/serviceType/:id', async (request) =>
    serviceTypeJson(ctx.world(), typeById(request.params.id)),
  );

  app.patch<{ Params: { id: string } }>('/v1/serviceType/seatPatternState/:id', async (request) => {
    const user = requireUser(ctx, request);
    const type = typeById(request.params.id);
    if (!type.seatPattern) throw badRequest('This ticket type has no seat map');
    const body = asObject(request.body);
    const seatId = requiredInt(body, 'seatId');
    const status = requiredInt(body, 'status');
    const rowIndex = requiredInt(body, 'arrayIndex');
    // The holder is the token's user; a body naming someone else is a client at fault.
    const named = optionalText(body, 'user');
    // Leaving "user" out is fine; only a name that differs from the token's user is refused.
    if (named !== undefined && named !== user._id) {
      throw forbidden('"user" is not the signed-in user');
    }
    // 0 frees the seat and 2 holds it; no other state can be set through this route.
    if (status !== 0 && status !== 2) throw badRequest('"status" must be 0 or 2');
    // An index past the end, or a negative one, yields undefined and is refused on the next line.
    const row = type.seatPattern.rows[rowIndex];
    if (!row) throw badRequest('"arrayIndex" is not a row of the seat map');
    // Cells with status 3 are passed over, so asking for one gives the same answer as an unknown
    // seat id.
    const seat = row.find((s) => s.id === seatId && s.status !== 3);
    if (!seat) throw notFound('No such seat in this row');
    const now = state.clock.now();
    // Worked out before anything is changed, because both branches below depend on who held the
    // seat when the request arrived.
    const mine = seat.status === 2 && seat.user === user._id;
    if (status === 2) {
      // Holding a seat again skips the booking and cap checks and only renews heldAt, so a user
      // already at the cap can still refresh their own seats.
      if (!mine) {
        if (seat.status !== 0) throw seatNotYours();
        if (!isBookable(type, now)) throw badRequest('This ticket type cannot be booked now');
        // This seat is not yet counted, hence >=: with a cap of 4, a user holding 3 may take one
        // more, and a user holding 4 is refused.
        if (seatsHeldBy(type, user._id).length >= bookingCap(type)) {
          throw badRequest('No more seats can be held');
        }
        seat.status = 2;
        seat.user = user._id;
      }
      seat.heldAt = now;
    } else if (mine) {
      // The three fields change together, so a free seat never keeps a holder or a hold time from
      // this route.
      seat.status = 0;
      seat.user = null;
      seat.heldAt = null;
    } else if (seat.status !== 0) {
      // Reached when the seat is neither free nor this user's. Freeing a seat that is already free
      // changes nothing and still succeeds.
      throw seatNotYours();
    }
    return serviceTypeJson(ctx.world(), type);
  });

  app.post('/v1/coupon/check', async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = asObject(request.body);
    const world = ctx.world();
    const typeId = requiredId(body, 'serviceType');
    // Called only for its throw: an unknown ticket type is an error here, while an unusable code
    // is a normal answer.
    typeById(typeId);
    // Only the typed code is lower-cased, so " Save10 " is looked up as "save10" and stored codes
    // must already be lower case to match.
    const code = optionalText(body, 'code')?.trim().toLowerCase();
    const coupon = code ? world.coupons.find((c) => c.code === code) : undefined;
    const usable = usableCoupon(world, coupon, typeId, user._id, state.clock.now());
    // A missing, unknown or unusable coupon all get this same plain text with a success status, so
    // the client has to tell text from JSON.
    if (!usable) return reply.type('text/plain; charset=utf-8').send('Invalid or Expired');
    return couponJson(usable, couponUsesBy(world, usable._id, user._id));
  });

  app.get('/v1/ticket', async (request) => {
    const user = requireUser(ctx, request);
    const query = request.query as Json;
    const world = ctx.world();
    const paging = readPageRequest(query, 10);
    // Only the signed-in user's own tickets, whatever "user" the query names.
    const status = queryText(query, 'status');
    const coupon = queryId(query, 'coupon');
    const serviceType = queryId(query, 'serviceType');
    const list = world.tickets.filter(
      (t) =>
        t.userId === user._id &&
        (status === undefined || t.status === status) &&
        (coupon === undefined || t.couponId === coupon) &&
        (serviceType === undefined || t.serviceTypeId === serviceType),
    );
    // Summed over the filtered list before paging, so the total covers all pages. Tickets of 100
    // paid, 50 pending and 200 paid give 300.
    const totalCash = list.reduce((sum, t) => sum + (t.status === 'paid' ? t.price : 0), 0);
    return paginate(list, paging, (t) => ticketJson(world, t), totalCash);
  });

  app.get<{ Params: { id: string } }>('/v1/ticket/:id', async (request) => {
    const user = requireUser(ctx, request);
    const ticket = findById(ctx.world().tickets, request.params.id);
    // Another user's ticket answers like a missing one, so the reply does not reveal that the id
    // exists.
    if (ticket.userId !== user._id) throw notFound();
    return ticketJson(ctx.world(), ticket);
  });

  // Every check comes before the first change to seats, stock, coupon or tickets, so a refused
  // request leaves the world as it was. Keep new checks above the ticket record.
  app.post('/v1/ticket', async (request) => {
    const user = requireUser(ctx, request);
    if (!user.active) throw forbidden('The account is suspended');
    const world = ctx.world();
    const body = asObject(request.body);
    // The ticket is the token user's; a body naming someone else is a client at fault.
    const named = optionalText(body, 'user');
    if (named !== undefined && named !== user._id) {
      throw forbidden('"user" is not the signed-in user');
    }
    const type = typeById(requiredId(body, 'serviceType'));
    const paymentType = body.paymentType;
    if (!isPaymentType(paymentType))
      throw badRequest('"paymentType" must be MTN, Syriatel or ecash');
    // Each method is allowed unless the type's own config overrides it: { enableMTNPayment: false
    // } refuses MTN and leaves the other two on.
    const config = {
      enableMTNPayment: true,
      enableSyriatelPayment: true,
      enableEcashPayment: true,
      ...type.config,
    };
    const typeAllows =
      paymentType === 'MTN'
        ? config.enableMTNPayment
        : paymentType === 'Syriatel'
          ? config.enableSyriatelPayment
          : config.enableEcashPayment;
    // Both the world-wide setting and the ticket type must allow the method.
    if (!paymentMethodEnabled(world, paymentType) || !typeAllows) {
      throw badRequest('This payment method is not available');
    }
    const description = requiredText(body, 'description');
    if (body.company !== undefined && requiredId(body, 'company') !== type.companyId) {
      throw badRequest('"company" does not run this ticket type');
    }
    // One instant serves the booking check, the coupon check, the ticket dates and the renewed
    // holds, so they cannot disagree.
    const now = state.clock.now();
    if (!isBookable(type, now)) throw badRequest('This ticket type cannot be booked now');

    const rawSeats = body.seatNumbers ?? [];
    if (!Array.isArray(rawSeats) || !rawSeats.every((n) => Number.isInteger(n))) {
      throw badRequest('"seatNumbers" must be a list of whole numbers');
    }
    // Repeats are dropped before counting: [4, 4, 5] becomes two seats and is priced as two.
    const seatNumbers = [...new Set(rawSeats as number[])];
    let count: number;
    if (type.seatPattern) {
      // A seat map books exactly the seats this user holds; a stale count is ignored.
      if (seatNumbers.length === 0) throw badRequest('Choose seats first');
      const held = new Set(seatsHeldBy(type, user._id).map((seat) => seat.id));
      // Every requested seat must be held already, through the seat route above. A subset passes:
      // holding 4, 5 and 6 and sending 4 and 5 books two.
      if (!seatNumbers.every((n) => held.has(n))) throw seatNotYours();
      count = seatNumbers.length;
    } else {
      if (seatNumbers.length > 0) throw badRequest('This ticket type has no seat map');
      const resCount = optionalInt(body, 'resCount');
      if (resCount === undefined || resCount < 1) throw badRequest('"resCount" must be at least 1');
      if (resCount > bookingCap(type)) throw badRequest('Not enough tickets left');
      count = resCount;
    }

    let coupon = null;
    if (body.coupon !== undefined) {
      const id = requiredId(body, 'coupon');
      // Checked again even if the client has used the coupon route, since the coupon may have
      // stopped being usable in between.
      coupon = usableCoupon(
        world,
        world.coupons.find((c) => c._id === id),
        type._id,
        user._id,
        now,
      );
      if (!coupon) throw badRequest('Invalid or Expired');
    }
    const price = ticketPrice(type, count, coupon);
    // A type with a seat map records seatNumbers and a null resCount; one without records an empty
    // list and the count.
    const ticket: TicketRecord = {
      _id: newId(),
      userId: user._id,
      seatNumbers: type.seatPattern ? seatNumbers : [],
      date: new Date(now),
      price: price.serviceTotal,
      phoneNumber: optionalText(body, 'phoneNumber') ?? null,
      fullName: optionalText(body, 'fullName') ?? null,
      status: 'pending',
      serviceTypeId: type._id,
      companyId: type.companyId,
      paymentType,
      description,
      createdAt: new Date(now),
      resCount: type.seatPattern ? null : count,
      couponId: coupon?._id ?? null,
      priceAfterDiscount: price.subtotal,
      paidFromBalance: null,
      shouldBePaid: null,
      balanceToSettle: 0,
    };
    if (type.seatPattern) {
      // The held seats stay held while the payment runs.
      for (const seat of seatsHeldBy(type, user._id)) {
        if (seatNumbers.includes(seat.id)) seat.heldAt = now;
      }
    } else {
      // Only types without a seat map count stock down here; mapped seats are already taken by
      // their held status.
      type.available -= count;
    }
    // The use is counted when the ticket is created, while it is still pending, not when it is
    // paid.
    if (coupon) coupon.usageTimes += 1;
    // Added at the front, so the ticket list, which keeps this order, shows the newest first.
    world.tickets.unshift(ticket);
    return ticketJson(world, ticket);
  });
}
