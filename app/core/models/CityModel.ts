import { element, readArray, readObject, type JsonMap } from './jsonReader';
import { LocalizedText } from './LocalizedText';

/** A city with its two-language name. */
export class CityModel {
  constructor(
    readonly _id: string,
    /** "name" exactly as received, written back unchanged by `toJson`. */
    readonly name: string,
    readonly localizedName: LocalizedText,
  ) {}

  /** The placeholder city of records that carry none. */
  static readonly empty = new CityModel(' ', ' ', LocalizedText.blank);

  static fromJson(json: unknown): CityModel {
    const r = readObject(json, 'CityModel');
    const id = r.requiredText('_id');
    const name = r.requiredText('name');
    return new CityModel(id, name, LocalizedText.parse(name));
  }

  /** The reply of the city list: an array of city objects. */
  static listFromJson(json: unknown): CityModel[] {
    return readArray(json, 'CityModel', element.object(CityModel.fromJson));
  }

  toJson(): JsonMap {
    return { _id: this._id, name: this.name };
  }
}
