import type { DateTime } from './DateTime';
import { element, readObject } from './jsonReader';
import { LocalizedText } from './LocalizedText';
import { ServiceTypeModel } from './ServiceTypeModel';

/** A booked ticket of the signed-in user. */
export class TicketModel {
  constructor(
    readonly _id: string,
    /** Booked seat numbers; empty when the type has no seat map. */
    readonly seatNumbers: number[],
    /** For whom the ticket was booked. */
    readonly fullName: string | null,
    /** The server's state name ("paid", "refunded", ...), shown through the translations. */
    readonly status: string,
    readonly serviceType: ServiceTypeModel,
    /** "MTN", "Syriatel" or "ecash". */
    readonly paymentType: string,
    readonly createdAt: DateTime,
    /** Persons booked when the type has no seat map. */
    readonly resCount: number | null,
    /** Caption of the booked item. */
    readonly description: LocalizedText,
    /** Amount still to be paid, in currency units. */
    readonly shouldBePaid: number | null,
  ) {}

  static fromJson(json: unknown): TicketModel {
    const r = readObject(json, 'TicketModel');
    const id = r.requiredText('_id');
    const seatNumbers = r.requiredList('seatNumbers', element.int);
    r.requiredDate('date');
    r.requiredInt('price');
    r.optionalText('phoneNumber');
    const fullName = r.optionalText('fullName');
    const status = r.requiredText('status');
    const serviceType = r.requiredObject('serviceType', ServiceTypeModel.fromJson);
    const paymentType = r.requiredText('paymentType');
    const description = LocalizedText.parse(r.requiredText('description'));
    const createdAt = r.requiredDate('createdAt');
    const resCount = r.optionalInt('resCount');
    r.optionalInt('paidFromBalance');
    r.optionalInt('priceAfterDiscount');
    const shouldBePaid = r.optionalInt('shouldBePaid');
    return new TicketModel(
      id,
      seatNumbers,
      fullName,
      status,
      serviceType,
      paymentType,
      createdAt,
      resCount,
      description,
      shouldBePaid,
    );
  }
}
