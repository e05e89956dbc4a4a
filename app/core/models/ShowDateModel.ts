/*
 * Turns the raw record of a showing into a cinema summary, a date and the ticket types on sale,
 * handing the nested parts to their own models.
 */
import { CompanyModel } from './CompanyModel';
import type { DateTime } from './DateTime';
import { element, readObject } from './jsonReader';
import { ServiceTypeModel } from './ServiceTypeModel';

/** One showing of a movie at a cinema. */
export class ShowDateModel {
  constructor(
    /** The cinema (summary form). */
    readonly company: CompanyModel,
    readonly showDate: DateTime,
    readonly serviceTypes: ServiceTypeModel[],
  ) {}

  static fromJson(json: unknown): ShowDateModel {
    const r = readObject(json, 'ShowDateModel');
    // "_id" and "active" are checked but not kept: a record lacking either is rejected.
    r.requiredText('_id');
    const company = r.requiredObject('company', CompanyModel.fromSummaryJson);
    const showDate = r.requiredDate('showDate');
    r.requiredBool('active');
    // A missing list means no ticket types, but one malformed element still fails the whole
    // showing.
    const serviceTypes = r.listOr('serviceTypes', [], ShowDateModel.parseServiceType);
    return new ShowDateModel(company, showDate, serviceTypes);
  }

  /** One element of a ticket type list. */
  static parseServiceType(value: unknown): ServiceTypeModel {
    // element.object turns the model's reader into a list element reader, which is applied to this
    // value at once.
    return element.object(ServiceTypeModel.fromJson)(value);
  }
}
