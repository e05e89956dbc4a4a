import { CategoryModel } from './CategoryModel';
import { CityModel } from './CityModel';
import { CompanyModel } from './CompanyModel';
import type { DateTime } from './DateTime';
import { element, readObject } from './jsonReader';
import { LocalizedText } from './LocalizedText';
import { ServiceTypeModel } from './ServiceTypeModel';

/** A bookable event. */
export class EventModel {
  constructor(
    readonly _id: string,
    readonly image: string,
    /** The organiser (summary form). */
    readonly company: CompanyModel | null,
    readonly serviceTypes: ServiceTypeModel[],
    /** Null when the record has no "date2": the pages then show the address alone. */
    readonly date: DateTime | null,
    readonly title: LocalizedText,
    readonly description: LocalizedText,
    readonly address: LocalizedText,
    readonly images: string[],
  ) {}

  static fromJson(json: unknown): EventModel {
    const r = readObject(json, 'EventModel');
    const id = r.requiredText('_id');
    const image = r.requiredText('image');
    r.requiredObject('city', CityModel.fromJson);
    r.requiredObject('category', CategoryModel.fromJson);
    const company = r.idOrObject('company', CompanyModel.fromSummaryJson);
    const title = LocalizedText.parse(r.requiredText('title'));
    const address = LocalizedText.parse(r.requiredText('address'));
    r.optionalText('serialId');
    const serviceTypes = r.listOr('serviceTypes', [], EventModel.parseServiceType);
    // "date2" only says whether the event has a date; the date itself is "date".
    const date = r.has('date2') ? r.requiredDate('date') : null;
    const description = LocalizedText.parse(r.requiredText('description'));
    r.requiredBool('active');
    const images = r.listOr('images', [], element.text);
    return new EventModel(
      id,
      image,
      company,
      serviceTypes,
      date,
      title,
      description,
      address,
      images,
    );
  }

  /** One element of a ticket type list. */
  static parseServiceType(value: unknown): ServiceTypeModel {
    return element.object(ServiceTypeModel.fromJson)(value);
  }
}
