import { isJsonObject } from '@/core/models/jsonReader';
import { AppSettings } from '@/core/models/AppSettings';
import { findLocalStorage } from './findLocalStorage';

/** The stored "appSettings", or the defaults (notes shown) when none are stored. */
export async function loadAppSettings(): Promise<AppSettings> {
  const { value } = await findLocalStorage().getData('appSettings');
  if (value === null) return new AppSettings(false);
  if (!isJsonObject(value)) throw new TypeError('the stored app settings are not a JSON object');
  return AppSettings.fromJson(value);
}
