/*
 * Reads the cover image URLs from a settings-like JSON object and writes them back under the same
 * keys. A missing URL becomes "" instead of failing the record, so a caller gets a text for each
 * page and `toJson` writes every key.
 */
import { readObject, type JsonMap } from './jsonReader';

/** Cover image URLs of the home and section pages ("" when the server sends none). */
export class CoverImages {
  constructor(
    readonly homeCoverUrl: string,
    readonly eventCoverUrl: string,
    readonly transportationCoverUrl: string,
    readonly sportCoverUrl: string,
    readonly cinemaCoverUrl: string,
  ) {}

  static fromJson(json: unknown): CoverImages {
    const r = readObject(json, 'CoverImages');
    const homeCoverUrl = r.textOr('homeCoverUrl', '');
    const cinemaCoverUrl = r.textOr('cinemaCoverUrl', '');
    const eventCoverUrl = r.textOr('eventCoverUrl', '');
    const sportCoverUrl = r.textOr('sportCoverUrl', '');
    const transportationCoverUrl = r.textOr('transportationCoverUrl', '');
    // The arguments follow the constructor's order, which differs from the reading order above;
    // all are strings, so the compiler would not notice two swapped.
    return new CoverImages(
      homeCoverUrl,
      eventCoverUrl,
      transportationCoverUrl,
      sportCoverUrl,
      cinemaCoverUrl,
    );
  }

  toJson(): JsonMap {
    return {
      homeCoverUrl: this.homeCoverUrl,
      cinemaCoverUrl: this.cinemaCoverUrl,
      eventCoverUrl: this.eventCoverUrl,
      sportCoverUrl: this.sportCoverUrl,
      transportationCoverUrl: this.transportationCoverUrl,
    };
  }
}
