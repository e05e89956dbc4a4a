import { DateTime } from './DateTime';
import { readObject } from './jsonReader';

/** One private trip request of the user. */
export class PrivateReservationModel {
  constructor(
    /** Plain texts, as the user typed them. */
    readonly sourceAddress: string,
    readonly destinationAddress: string,
    readonly passengersCount: number,
    /** The server's state name ("pending", ...), shown through the translations. */
    readonly status: string,
    /** The requested travel date (local). */
    readonly date: DateTime,
  ) {}

  static fromJson(json: unknown): PrivateReservationModel {
    const r = readObject(json, 'PrivateReservationModel');
    r.requiredText('_id');
    r.requiredText('userFullName');
    r.requiredText('userPhone');
    const sourceAddress = r.requiredText('sourceAddress');
    const destinationAddress = r.requiredText('destinationAddress');
    r.requiredText('travelConditions');
    const passengersCount = r.requiredInt('passengersCount');
    const status = r.requiredText('status');
    r.requiredInt('commission');
    r.requiredDate('createdAt');
    const date = r.optionalDate('date') ?? DateTime.now();
    return new PrivateReservationModel(
      sourceAddress,
      destinationAddress,
      passengersCount,
      status,
      date,
    );
  }
}
