/*
 * Turns a trip record from the server into a read-only model, or fails as a whole with a
 * `ModelParseError`. The reader from `readObject` checks keys one after another, nested records go
 * to their own models' parsers, and the collected values are copied onto the instance at the end.
 * Some keys are checked and then dropped, so a bad value there still rejects the trip. A list
 * reply runs the same parser on its elements.
 */
import { CityModel } from './CityModel';
import { CompanyModel } from './CompanyModel';
import type { DateTime } from './DateTime';
import { element, readArray, readObject } from './jsonReader';
import { LocalizedText } from './LocalizedText';
import { ServiceTypeModel } from './ServiceTypeModel';

export interface TripFields {
  title: string | null;
  /**
   * Null exactly when `title` is null, since it is parsed from that text.
   */
  localizedTitle: LocalizedText | null;
  _id: string;
  /** The transport company (full form). */
  company: CompanyModel;
  sourceCity: CityModel;
  destinationCity: CityModel;
  /** Meeting point. */
  sourceAddress: LocalizedText;
  /** Arrival point. */
  destinationAddress: LocalizedText;
  /**
   * Empty when the key is absent or null.
   */
  serviceTypes: ServiceTypeModel[];
  /** Exactly as parsed: a UTC text stays UTC and shows its UTC clock time. */
  departureDate: DateTime;
  /** Local. */
  arrivalDate: DateTime;
  /** Stops on the way, in order. */
  restPoints: LocalizedText[];
  description: string | null;
  /** Image URLs. */
  images: string[];
  /** A single ticket type, when the server embeds one. */
  serviceType: ServiceTypeModel | null;
  localizedDescription: LocalizedText | null;
}

/** A bus, tourism or private trip. */
export class TripModel implements Readonly<TripFields> {
  /**
   * The `!` marks are needed because the constructor fills the fields through `Object.assign`,
   * which the compiler does not count as assignment.
   */
  readonly title!: string | null;
  readonly localizedTitle!: LocalizedText | null;
  readonly _id!: string;
  readonly company!: CompanyModel;
  readonly sourceCity!: CityModel;
  readonly destinationCity!: CityModel;
  readonly sourceAddress!: LocalizedText;
  readonly destinationAddress!: LocalizedText;
  readonly serviceTypes!: ServiceTypeModel[];
  readonly departureDate!: DateTime;
  readonly arrivalDate!: DateTime;
  readonly restPoints!: LocalizedText[];
  readonly description!: string | null;
  readonly images!: string[];
  readonly serviceType!: ServiceTypeModel | null;
  readonly localizedDescription!: LocalizedText | null;

  constructor(fields: TripFields) {
    // A shallow copy: the lists and nested models are shared with `fields`, not cloned.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TripModel {
    const r = readObject(json, 'TripModel');
    const _id = r.requiredText('_id');
    const title = r.optionalText('title');
    const localizedTitle = title === null ? null : LocalizedText.parse(title);
    // `raw` checks no type, so a description that is a number gets through here and is rejected by
    // the `optionalText` read of the same key further down.
    const localizedDescription = r.has('description')
      ? LocalizedText.parse(r.raw('description'))
      : null;
    const company = r.requiredObject('company', CompanyModel.fromJson);
    const sourceCity = r.requiredObject('sourceCity', CityModel.fromJson);
    const destinationCity = r.requiredObject('destinationCity', CityModel.fromJson);
    const sourceAddress = LocalizedText.parse(r.requiredText('sourceAddress'));
    const destinationAddress = LocalizedText.parse(r.requiredText('destinationAddress'));
    const serviceTypes = r.listOr('serviceTypes', [], TripModel.parseServiceType);
    const departureDate = r.requiredDate('departureDate', { asParsed: true });
    // Read for its check alone: absent or null is fine, but 2.5 or "1" fails the trip.
    r.optionalInt('priority');
    const arrivalDate = r.requiredDate('arrivalDate');
    const restPoints = r.requiredList('restPoints', element.any).map(LocalizedText.parseItem);
    r.intOr('distanceKM', 0);
    r.requiredText('tripType');
    r.optionalText('serialId');
    const description = r.optionalText('description');
    const images = r.requiredList('images', element.text);
    r.requiredBool('active');
    r.optionalDate('cancellationLastDate');
    const serviceType = r.optionalObject('serviceType', ServiceTypeModel.fromJson);
    return new TripModel({
      title,
      localizedTitle,
      _id,
      company,
      sourceCity,
      destinationCity,
      sourceAddress,
      destinationAddress,
      serviceTypes,
      departureDate,
      arrivalDate,
      restPoints,
      description,
      images,
      serviceType,
      localizedDescription,
    });
  }

  /** The bus trip search reply: a plain array of trips. */
  static listFromJson(json: unknown): TripModel[] {
    // `fromJson` is handed over as a bare function, so it must not rely on `this`.
    return readArray(json, 'TripModel', element.object(TripModel.fromJson));
  }

  /** One element of a ticket type list. */
  static parseServiceType(value: unknown): ServiceTypeModel {
    // `element.object` builds a rule that is applied at once. A text as second element fails with
    // `TripModel."serviceTypes": [1]: expected an object, got a text`, the index being added by
    // the list reader.
    return element.object(ServiceTypeModel.fromJson)(value);
  }
}
