import type { ServiceTypeModel } from '@/core/models/ServiceTypeModel';

/** What a ticket-type chip shows: the totals with the user's commission added. */
export interface TicketTypePrice {
  regularTotal: number;
  /** Set only when an offer price is set and its total differs from the regular one. */
  offerTotal: number | null;
}

export function ticketTypePrice(
  serviceType: Pick<ServiceTypeModel, 'price' | 'offerPrice' | 'commissionFromUser'>,
): TicketTypePrice {
  const commission = serviceType.commissionFromUser ?? 0;
  const regularTotal = serviceType.price + commission;
  if (serviceType.offerPrice === null) return { regularTotal, offerTotal: null };
  const offerTotal = serviceType.offerPrice + commission;
  return { regularTotal, offerTotal: offerTotal === regularTotal ? null : offerTotal };
}
