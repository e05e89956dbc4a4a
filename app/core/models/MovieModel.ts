/*
 * Parses a movie from JSON, keeping the displayed fields and merely checking the rest. The texts
 * stay plain strings and are not split into languages.
 */
import { readObject } from './jsonReader';

/** A movie; its showings are `ShowDateModel` records. */
export class MovieModel {
  constructor(
    readonly _id: string,
    /** Poster URL. */
    readonly imageUrl: string,
    /** Single-language texts, shown as received. */
    readonly title: string,
    readonly description: string,
    /** Rating out of 10. */
    readonly rate: number,
    /** Running time in seconds. */
    readonly duration: number,
    readonly cast: string,
    readonly genre: string,
  ) {}

  static fromJson(json: unknown): MovieModel {
    const r = readObject(json, 'MovieModel');
    const id = r.requiredText('_id');
    const imageUrl = r.requiredText('imageUrl');
    const title = r.requiredText('title');
    const description = r.requiredText('description');
    const rate = r.requiredNumber('rate');
    // The release date, like "ageClassification" and "active" below, is required but not stored,
    // so a reply lacking it fails the movie.
    r.requiredDate('releaseDate');
    // Whole seconds: 5400 is a running time of 90 minutes.
    const duration = r.requiredInt('duration');
    const cast = r.requiredText('cast');
    r.requiredText('ageClassification');
    const genre = r.requiredText('genre');
    r.requiredBool('active');
    return new MovieModel(id, imageUrl, title, description, rate, duration, cast, genre);
  }
}
