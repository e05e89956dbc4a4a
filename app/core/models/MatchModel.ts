/*
 * Parses a match from the server's JSON, checking more members than it keeps. Title, description
 * and address pass through two steps: the reader insists on a text, then `LocalizedText.parse`
 * splits it into languages.
 */
import { CategoryModel } from './CategoryModel';
import { CityModel } from './CityModel';
import type { DateTime } from './DateTime';
import { element, readObject } from './jsonReader';
import { LocalizedText } from './LocalizedText';
import { ServiceTypeModel } from './ServiceTypeModel';

/** A bookable sports match. */
export class MatchModel {
  constructor(
    readonly _id: string,
    readonly image: string,
    readonly serviceTypes: ServiceTypeModel[],
    readonly date: DateTime,
    readonly title: LocalizedText,
    readonly description: LocalizedText,
    readonly address: LocalizedText,
    readonly images: string[],
  ) {}

  static fromJson(json: unknown): MatchModel {
    const r = readObject(json, 'MatchModel');
    const id = r.requiredText('_id');
    const image = r.requiredText('image');
    // City and category are parsed only for their checks and then dropped; a malformed one still
    // fails the whole match.
    r.requiredObject('city', CityModel.fromJson);
    r.requiredObject('category', CategoryModel.fromJson);
    // The type check has to happen here because `LocalizedText.parse` never fails: a nested {en,
    // ar} object would otherwise be shown as raw JSON.
    const title = r.requiredText('title');
    const address = r.requiredText('address');
    const serviceTypes = r.requiredList('serviceTypes', MatchModel.parseServiceType);
    const date = r.requiredDate('date');
    const description = r.requiredText('description');
    r.boolOr('active', true);
    // A match without "images" gets an empty list, whereas "serviceTypes" has no such default.
    const images = r.listOr('images', [], element.text);
    return new MatchModel(
      id,
      image,
      serviceTypes,
      date,
      LocalizedText.parse(title),
      LocalizedText.parse(description),
      LocalizedText.parse(address),
      images,
    );
  }

  /** One element of a ticket type list. */
  static parseServiceType(value: unknown): ServiceTypeModel {
    return element.object(ServiceTypeModel.fromJson)(value);
  }
}
