import { CategoryModel } from './CategoryModel';
import { CityModel } from './CityModel';
import { FlexibleField } from './FlexibleField';
import { element, readObject } from './jsonReader';
import { LocalizedText } from './LocalizedText';
import { NamedItem } from './NamedItem';

/** An organiser, cinema or transport company. */
export class CompanyModel extends NamedItem {
  constructor(
    name: string,
    localizedName: LocalizedText,
    readonly _id: string,
    /** Logo URL; " " when a summary carries none. */
    readonly imageUrl: string,
  ) {
    super(name, localizedName);
  }

  /** The full record (company lists, trips): every key is checked, few are kept. */
  static fromJson(json: unknown): CompanyModel {
    const r = readObject(json, 'CompanyModel');
    const id = r.requiredText('_id');
    const name = r.requiredText('name');
    const imageUrl = r.requiredText('imageUrl');
    r.requiredText('phone');
    r.requiredText('email');
    r.requiredText('address');
    r.requiredBool('active');
    r.optionalText('pdfUrl');
    r.requiredList('flexibleFields', element.object(FlexibleField.fromJson));
    r.requiredInt('deposit');
    r.intOr('balance', 0);
    r.idOrObject('category', CategoryModel.fromJson);
    r.idOrObject('city', CityModel.fromJson);
    return new CompanyModel(name, LocalizedText.parse(name), id, imageUrl);
  }

  /** The summary embedded in events, show dates and ticket types. */
  static fromSummaryJson(json: unknown): CompanyModel {
    const r = readObject(json, 'CompanyModel summary');
    const id = r.requiredText('_id');
    const name = r.requiredText('name');
    const imageUrl = r.textOr('imageUrl', ' ');
    return new CompanyModel(name, LocalizedText.parse(name), id, imageUrl);
  }
}
