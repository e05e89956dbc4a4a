/*
 * Checks a full seated ticket and the records that must be rejected. Each failing case patches one
 * field of a valid ticket.
 */
import { ticketJson } from '@/testing/fixtures/bookingJson';
import { ModelParseError } from './jsonReader';
import { TicketModel } from './TicketModel';

describe('TicketModel.fromJson', () => {
  it('reads a paid seated ticket', () => {
    const ticket = TicketModel.fromJson(ticketJson());
    expect(ticket).toMatchObject({
      seatNumbers: [2, 4],
      status: 'paid',
      paymentType: 'MTN',
      resCount: null,
      shouldBePaid: 45000,
    });
    expect(ticket.description.en).toBe('Spring Concert');
    expect(ticket.serviceType.seatPattern?.rows).toHaveLength(2);
    // Local time is expected here, as in the other model tests.
    expect(ticket.createdAt.toIsoString()).toBe('2026-05-01T12:15:00.000');
  });

  // "date", "price" and "paidFromBalance" are validated although the ticket drops them.
  // "serviceType" must be a full object, unlike a ticket type's company, which may be an id.
  // "description" must arrive as text, even when it holds translations.
  it.each([
    ['"seatNumbers" holds a text', { seatNumbers: [2, '4'] }],
    ['"seatNumbers" missing', { seatNumbers: undefined }],
    ['"date" missing, though it is not kept', { date: undefined }],
    ['"price" missing, though it is not kept', { price: undefined }],
    ['"serviceType" an id', { serviceType: 't1' }],
    ['"paidFromBalance" a text', { paidFromBalance: '0' }],
    ['"description" an object', { description: { en: 'x', ar: 'y' } }],
  ])('fails when %s', (_name, patch) => {
    expect(() => TicketModel.fromJson({ ...ticketJson(), ...patch })).toThrow(ModelParseError);
  });
});
