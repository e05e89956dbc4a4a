import { element, readObject } from './jsonReader';
import { LocalizedText } from './LocalizedText';
import { NamedItem } from './NamedItem';
import { SeatModel, SeatStatus } from './SeatModel';

/** A seat map: rows of seats, each row left to right as sent. */
export class SeatPattern extends NamedItem {
  constructor(
    name: string,
    /** The map; the seat map page replaces it with each fresh load. */
    public rows: SeatModel[][],
    /** A picture shown above the grid. */
    readonly imageUrl: string | null = null,
    /** An image drawn behind the grid. */
    readonly backgroundImage: string | null = null,
  ) {
    // A seat map's name is not shown translated.
    super(name, LocalizedText.blank);
  }

  static fromJson(json: unknown): SeatPattern {
    const r = readObject(json, 'SeatPattern');
    const name = r.requiredText('name');
    const backgroundImage = r.optionalText('backgroundImage');
    const imageUrl = r.optionalText('imageUrl');
    const rows = r.requiredList('pattern', element.list(element.object(SeatModel.fromJson)));
    r.optionalText('_id');
    return new SeatPattern(name, rows, imageUrl, backgroundImage);
  }

  /** Seats held (under reservation) by the given user, row by row, in order. */
  seatsHeldBy(userId: string | null | undefined): SeatModel[] {
    if (!userId) return [];
    return this.rows.flatMap((row) =>
      row.filter((seat) => seat.status === SeatStatus.underReservation && seat.user === userId),
    );
  }

  /** The rows as seat maps, for diagnostics. */
  override toString(): string {
    return JSON.stringify(this.rows.map((row) => row.map((seat) => seat.toJson())));
  }
}
