import { mapApiError } from '@/core/errors/mapApiError';
import { readObject } from '@/core/models/jsonReader';
import { PaginatedList } from '@/core/models/PaginatedList';
import { TicketModel } from '@/core/models/TicketModel';
import { ApiError } from '@/core/network/ApiError';
import { withoutEmptyValues } from '@/core/network/isEmptyQueryValue';
import { BaseRepository } from './BaseRepository';

/** What ticket creation hands over. */
export interface NewTicket {
  readonly companyId: string;
  readonly couponId: string | null;
  /** The booking's caption, the JSON text {"ar", "en"}. */
  readonly description: string;
  readonly fullName: string;
  /** International form; none for the payment gateway. */
  readonly paymentPhone: string | null;
  readonly paymentType: string;
  /** The contact phone of the booking form, as entered. */
  readonly phoneNumber: string;
  readonly count: number;
  readonly seatNumbers: readonly number[];
  readonly serviceTypeId: string;
  readonly userId: string;
}

export interface CreatedTicket {
  readonly id: string;
  /** True: nothing is left to pay (paid from the balance, say). */
  readonly donePayment: boolean;
}

export interface TicketPayment {
  readonly couponId: string | null;
  readonly paymentPhone: string | null;
  readonly paymentType: string;
  readonly ticketId: string;
}

/** The answer of a payment that needs nothing more. */
export const nothingToPayReply = 'Done payment, nothing to pay!';

/** One page of the user's tickets. */
export interface TicketPageQuery {
  readonly page: number;
  /** None: every status. */
  readonly status: string | null;
  readonly user: string | null;
}

export const ticketPageSize = 10;

/** Tickets and their payment. */
export class TicketRepository extends BaseRepository {
  /**
   * Creates the ticket, then starts its payment unless `skipPayment` (the store-review
   * account pays nothing). Once the first call succeeded the ticket exists, whatever follows:
   * a failed payment start can be retried with `payTicket` on `onCreated`'s id.
   */
  async createTicket(
    ticket: NewTicket,
    {
      skipPayment = false,
      onCreated,
    }: { skipPayment?: boolean; onCreated?: (id: string) => void } = {},
  ): Promise<CreatedTicket> {
    let id: string;
    try {
      const reply = await this.client.post(
        this.endpoint('/v1/ticket'),
        withoutEmptyValues({
          seatNumbers: [...ticket.seatNumbers],
          date: new Date().toISOString(),
          user: ticket.userId,
          serviceType: ticket.serviceTypeId,
          coupon: ticket.couponId,
          phoneNumber: ticket.phoneNumber,
          fullName: ticket.fullName,
          paymentType: ticket.paymentType,
          company: ticket.companyId,
          description: ticket.description,
          resCount: ticket.count,
        }),
      );
      id = readObject(this.expectObject(reply, 'createTicket'), 'TicketModel').requiredText('_id');
    } catch (error) {
      return mapApiError(error);
    }
    onCreated?.(id);
    if (skipPayment) return { id, donePayment: false };
    const donePayment = await this.payTicket({
      couponId: ticket.couponId,
      paymentPhone: ticket.paymentPhone,
      paymentType: ticket.paymentType,
      ticketId: id,
    });
    return { id, donePayment };
  }

  /** Starts the payment of a ticket: true when nothing is left to pay. */
  async payTicket(payment: TicketPayment): Promise<boolean> {
    const url = this.endpoint('/v1/payment/payTicket');
    try {
      const reply = await this.client.post(
        url,
        withoutEmptyValues({
          ticket: payment.ticketId,
          paymentType: payment.paymentType,
          code: payment.couponId,
          phone: payment.paymentPhone,
        }),
      );
      if (reply === nothingToPayReply) return true;
      if (reply === 'true' || reply === '0' || reply === true) return false;
      // An operator's refusal code in the body reaches the payment messages this way.
      const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
      throw new ApiError({
        kind: 'badResponse',
        message: text,
        url,
        reply: { status: 409, statusText: text, data: text },
      });
    } catch (error) {
      // The status tells a ticket no longer waiting (400) from a refused payment.
      return mapApiError(error);
    }
  }

  /** One page of the signed-in user's tickets. */
  async fetchTickets(query: TicketPageQuery): Promise<PaginatedList<TicketModel>> {
    try {
      const reply = await this.getWithQuery('/v1/ticket', {
        page: query.page,
        limit: ticketPageSize,
        user: query.user,
        status: query.status,
        coupon: null,
        serviceType: null,
      });
      return PaginatedList.fromJson(reply, TicketModel.fromJson);
    } catch (error) {
      return mapApiError(error);
    }
  }

  async fetchTicket(id: string): Promise<TicketModel> {
    try {
      return TicketModel.fromJson(await this.client.get(this.recordEndpoint('/v1/ticket', id)));
    } catch (error) {
      return mapApiError(error);
    }
  }

  /** Completes a wallet payment with the operator's one-time code. */
  async doPayment(code: string, paymentType: string): Promise<void> {
    const url = this.endpoint('/v1/payment/doPayment');
    try {
      const reply = await this.client.post(url, withoutEmptyValues({ otp: code, paymentType }));
      if (reply === 'true' || reply === '0' || reply === true) return;
      if (typeof reply !== 'string') throw new TypeError('doPayment: the reply is not a text');
      // The operator's refusal code in the body reaches the payment messages this way.
      throw new ApiError({
        kind: 'badResponse',
        message: reply,
        url,
        reply: { status: 409, statusText: reply, data: reply },
      });
    } catch (error) {
      return mapApiError(error);
    }
  }
}
