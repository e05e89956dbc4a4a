import { element, fail, isJsonObject, jsonTypeOf, readArray, readObject } from './jsonReader';
import { LocalizedText } from './LocalizedText';

/** A category or sub-category of a service. */
export class CategoryModel {
  constructor(
    readonly _id: string,
    /** Icon image URL. */
    readonly icon: string | null,
    readonly name: LocalizedText,
    /** The parent category's id; null for a top-level category. */
    readonly category: string | null,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const r = readObject(json, 'CategoryModel');
    const id = r.requiredText('_id');
    const name = LocalizedText.parse(r.requiredText('name'));
    const icon = r.optionalText('icon');
    r.requiredBool('active');
    return new CategoryModel(id, icon, name, r.custom('category', parentIdOf));
  }

  /** The reply of the category list by type: an array of category objects. */
  static listFromJson(json: unknown): CategoryModel[] {
    return readArray(json, 'CategoryModel', element.object(CategoryModel.fromJson));
  }
}

/** The parent is sent as its id or as the parent record, whose "_id" is then taken. */
function parentIdOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (!isJsonObject(value)) fail(`expected an id text or an object, got ${jsonTypeOf(value)}`);
  return readObject(value, 'parent').optionalText('_id');
}
