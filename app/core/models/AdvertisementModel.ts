/*
 * Turns a server record into an immutable advertisement, reading each field through a checking
 * reader. The type stays plain text, so an unknown one still parses and is left to the code that
 * handles taps.
 */
import { CategoryModel } from './CategoryModel';
import { readObject } from './jsonReader';
import { LocalizedText } from './LocalizedText';

/** An offer or a news item. */
export class AdvertisementModel {
  constructor(
    readonly _id: string,
    /** "image", "imageText", "internalLink" or "externalLink" (any other text is kept). */
    readonly type: string,
    readonly imageUrl: string,
    /** The route ("internalLink") or web address ("externalLink"). */
    readonly linkUrl: string | null,
    readonly category: CategoryModel | null,
    readonly title: LocalizedText,
    readonly description: LocalizedText,
  ) {}

  static fromJson(json: unknown): AdvertisementModel {
    const r = readObject(json, 'AdvertisementModel');
    const id = r.requiredText('_id');
    const title = LocalizedText.parse(r.requiredText('title'));
    // The results of this read and the next two are dropped: they only validate. A missing
    // priority throws, while absent flags pass through their defaults.
    r.requiredInt('priority');
    r.boolOr('isOffer', false);
    r.boolOr('active', true);
    const type = r.requiredText('type');
    const description = LocalizedText.parse(r.requiredText('description'));
    const imageUrl = r.requiredText('imageUrl');
    const linkUrl = r.optionalText('linkUrl');
    // Yields a category only when the server sends the whole object; an id text or null gives
    // null.
    const category = r.idOrObject('category', CategoryModel.fromJson);
    r.requiredDate('createdAt');
    return new AdvertisementModel(id, type, imageUrl, linkUrl, category, title, description);
  }
}
