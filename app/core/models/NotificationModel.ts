import type { DateTime } from './DateTime';
import { readObject } from './jsonReader';
import { LocalizedText } from './LocalizedText';

/** One entry of the user's notification list. */
export class NotificationModel {
  constructor(
    readonly _id: string,
    /** Name of the icon to show. */
    readonly icon: string,
    readonly createdAt: DateTime,
    /** Sent as nested {"en", "ar"} objects. */
    readonly title: LocalizedText,
    readonly body: LocalizedText,
    /** The route ("internalLink") or web address ("externalLink") a tap opens. */
    readonly url: string | null,
    /** The picture shown when a "text" notification is tapped. */
    readonly imageUrl: string | null,
    /** "text", "internalLink" or "externalLink". */
    readonly type: string | null,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const r = readObject(json, 'NotificationModel');
    const id = r.requiredText('_id');
    r.requiredBool('global');
    const icon = r.requiredText('icon');
    const title = r.requiredObject('title', LocalizedText.fromNestedJson);
    const body = r.requiredObject('body', LocalizedText.fromNestedJson);
    const createdAt = r.requiredDate('createdAt');
    const imageUrl = r.optionalText('imageUrl');
    const type = r.optionalText('type');
    const url = r.optionalText('url');
    return new NotificationModel(id, icon, createdAt, title, body, url, imageUrl, type);
  }
}
