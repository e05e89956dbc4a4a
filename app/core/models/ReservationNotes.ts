import { readObject, type JsonMap } from './jsonReader';
import { LocalizedText } from './LocalizedText';

const noteKeys = [
  'pullman',
  'pullmanUnderEighteenth',
  'tourisms',
  'event',
  'match',
  'movie',
] as const;

/** The notes shown before booking each kind of item, and the explore tab's welcome text. */
export class ReservationNotes {
  constructor(
    readonly pullman: LocalizedText,
    readonly pullmanUnderEighteenth: LocalizedText,
    readonly tourisms: LocalizedText,
    readonly event: LocalizedText,
    readonly match: LocalizedText,
    readonly movie: LocalizedText,
    readonly welcome: LocalizedText,
  ) {}

  /** All seven notes one blank in both languages. */
  static readonly blank = new ReservationNotes(
    LocalizedText.blank,
    LocalizedText.blank,
    LocalizedText.blank,
    LocalizedText.blank,
    LocalizedText.blank,
    LocalizedText.blank,
    LocalizedText.blank,
  );

  /**
   * A missing booking note reads as blank, as when the whole object is missing, rather than
   * showing the word "null" before a booking. A missing welcome text reads as "".
   */
  static fromJson(json: unknown): ReservationNotes {
    const r = readObject(json, 'ReservationNotes');
    const [pullman, pullmanUnderEighteenth, tourisms, event, match, movie] = noteKeys.map((key) =>
      r.has(key) ? LocalizedText.parse(r.raw(key)) : LocalizedText.blank,
    ) as [LocalizedText, LocalizedText, LocalizedText, LocalizedText, LocalizedText, LocalizedText];
    const welcome = LocalizedText.parse(r.has('welcome') ? r.raw('welcome') : '');
    return new ReservationNotes(
      pullman,
      pullmanUnderEighteenth,
      tourisms,
      event,
      match,
      movie,
      welcome,
    );
  }

  toJson(): JsonMap {
    return {
      pullman: this.pullman.toJson(),
      pullmanUnderEighteenth: this.pullmanUnderEighteenth.toJson(),
      tourisms: this.tourisms.toJson(),
      event: this.event.toJson(),
      match: this.match.toJson(),
      movie: this.movie.toJson(),
      welcome: this.welcome.toJson(),
    };
  }
}
