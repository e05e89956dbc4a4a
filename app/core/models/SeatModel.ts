import { readObject, type JsonMap } from './jsonReader';

/** Seat states as the server numbers them. */
export const SeatStatus = {
  available: 0,
  reserved: 1,
  /** Held by a user who is booking. */
  underReservation: 2,
  /** An aisle: no seat. */
  emptySpace: 3,
} as const;

/** One cell of a seat map. */
export class SeatModel {
  constructor(
    /** The seat's number within the map. */
    readonly id: number,
    /** Changed on the spot by the seat map page until the next load replaces the rows. */
    public status: number,
    readonly _id: string | null = null,
    readonly shape: string | null = null,
    /** The id of the user who holds or reserved the seat; changed with `status`. */
    public user: string | null = null,
    readonly link: string | null = null,
    readonly color: string | null = null,
  ) {}

  static fromJson(json: unknown): SeatModel {
    const r = readObject(json, 'SeatModel');
    const id = r.requiredInt('id');
    const status = r.requiredInt('status');
    const shape = r.optionalText('shape');
    const link = r.optionalText('link');
    const user = r.optionalText('user');
    const color = r.optionalText('color');
    const dbId = r.optionalText('_id');
    return new SeatModel(id, status, dbId, shape, user, link, color);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      shape: this.shape,
      user: this.user,
      link: this.link,
      color: this.color,
    };
  }

  /** Same seat in the same state: `id`, `_id` and `status` (the holder plays no part). */
  equals(other: unknown): boolean {
    return (
      other instanceof SeatModel &&
      other.id === this.id &&
      other._id === this._id &&
      other.status === this.status
    );
  }
}
