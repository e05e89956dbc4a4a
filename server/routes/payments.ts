// Paying a ticket: from the balance, by a wallet operator with a one-time code, or on the
// payment gateway's page. Wallet refusals carry the operator's code as the reason phrase.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import type { PaymentType } from '../core/records';
import { requireUser } from '../core/context';
import { badRequest, conflict, HttpError, notFound } from '../core/httpErrors';
import { findById } from '../core/lookup';
import { asObject, optionalText, requiredId, requiredText } from '../core/query';
import { isMtnNumber, isSyriatelNumber } from '../core/phone';
import { paymentFees } from '../core/constantsAccess';
import { settle } from '../core/pricing';
import { completePayment, isPaymentType } from '../core/booking';
import { sixDigitCode } from './auth';

/**
 * Takes payment for a pending ticket in one or two steps. payTicket works out what is owed beyond
 * the balance: if nothing, it completes the payment at once; for ecash it records the amount for
 * the gateway page; for a wallet it opens a session with a one-time code. doPayment checks the
 * code against that session and completes the payment. Sessions are keyed by environment and user,
 * so a new wallet request replaces the user's earlier one.
 */
const otpLifetimeMs = 5 * 60_000;
const otpAttempts = 3;

/** The operators' codes for a wrong or expired one-time code. */
const wrongOtpReason: Record<PaymentType, string> = { MTN: '60005', Syriatel: '-98', ecash: '-98' };
/** The operators' code for a number that cannot pay. */
const wrongNumberReason = '810';

const text = 'text/plain; charset=utf-8';

export function registerPaymentRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { state } = ctx;
  const sessionKey = (userId: string) => `${ctx.env}:${userId}`;

  app.post('/v1/payment/payTicket', async (request, reply) => {
    const user = requireUser(ctx, request);
    const world = ctx.world();
    const body = asObject(request.body);
    const ticket = findById(world.tickets, requiredId(body, 'ticket'));
    if (ticket.userId !== user._id) throw notFound();
    if (ticket.status !== 'pending') throw badRequest('The ticket is not waiting for payment');
    const paymentType = body.paymentType;
    // The body's value is unchecked until isPaymentType narrows it, and it must also equal the
    // type already on the ticket.
    if (!isPaymentType(paymentType) || paymentType !== ticket.paymentType) {
      throw badRequest('"paymentType" does not match the ticket');
    }
    const balance = user.balance;
    const { toPay, beforeBalance } = settle(
      paymentFees(world),
      paymentType,
      ticket.priceAfterDiscount,
      balance,
    );
    if (toPay === 0) {
      ticket.shouldBePaid = 0;
      ticket.paidFromBalance = beforeBalance;
      ticket.balanceToSettle = beforeBalance;
      completePayment(world, ticket, user);
      return reply.type(text).send('Done payment, nothing to pay!');
    }
    ticket.shouldBePaid = toPay;
    // A negative balance pays for nothing: with -500, paidFromBalance is 0 while balanceToSettle
    // keeps -500. With 300, both are 300.
    ticket.paidFromBalance = Math.max(0, balance);
    ticket.balanceToSettle = balance;
    // An ecash ticket stays pending here; the gateway page later compares its amount with
    // shouldBePaid.
    if (paymentType === 'ecash') return reply.type(text).send('true');

    const phone = optionalText(body, 'phone');
    if (phone === undefined) throw badRequest('"phone" is required for a wallet payment');
    // Two branches are enough because ecash has already returned above.
    const operatorMatches = paymentType === 'MTN' ? isMtnNumber(phone) : isSyriatelNumber(phone);
    if (!operatorMatches) throw conflict(wrongNumberReason, 'This number cannot pay');
    const code = sixDigitCode();
    state.paymentSessions.set(sessionKey(user._id), {
      ticketId: ticket._id,
      paymentType,
      phone,
      code,
      expiresAt: state.clock.now() + otpLifetimeMs,
      attemptsLeft: otpAttempts,
    });
    state.sentCodes.set(phone, code);
    ctx.print(`Payment code for ${phone} (${paymentType}): ${code}`);
    return reply.type(text).send(paymentType === 'MTN' ? 'true' : '0');
  });

  app.post('/v1/payment/doPayment', async (request, reply) => {
    const user = requireUser(ctx, request);
    const world = ctx.world();
    const body = asObject(request.body);
    const otp = requiredText(body, 'otp');
    const paymentType = body.paymentType;
    if (!isPaymentType(paymentType) || paymentType === 'ecash') {
      throw badRequest('"paymentType" must be MTN or Syriatel');
    }
    const key = sessionKey(user._id);
    const session = state.paymentSessions.get(key);
    // A wrong code and an expired one get the same answer, so the caller cannot tell which it was.
    const refused = () => conflict(wrongOtpReason[paymentType], 'The code is wrong or expired');
    // A code is already too old at the exact moment of expiresAt. Asking with the other wallet
    // type also drops the session, and payTicket must then be called again.
    if (!session || session.paymentType !== paymentType || session.expiresAt <= state.clock.now()) {
      state.paymentSessions.delete(key);
      throw refused();
    }
    if (session.code !== otp) {
      // Wrong codes leave 2, then 1, then 0 attempts. The third removes the session, so even the
      // right code is refused after it.
      session.attemptsLeft -= 1;
      if (session.attemptsLeft <= 0) state.paymentSessions.delete(key);
      throw refused();
    }
    // Removed before the payment is completed, so a code works once. The ticket's status is tested
    // again because it may have changed since the code was sent.
    state.paymentSessions.delete(key);
    const ticket = world.tickets.find((t) => t._id === session.ticketId);
    if (!ticket || ticket.status !== 'pending') throw new HttpError(409, 'Conflict');
    completePayment(world, ticket, user);
    return reply.type(text).send(paymentType === 'MTN' ? 'true' : '0');
  });
}
