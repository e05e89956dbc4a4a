/**
 * Server constants (cached in the store and refreshed in the background), cities and the
 * file upload.
 */
import { mapApiError } from '@/core/errors/mapApiError';
import { debugLog } from '@/core/log/debugLog';
import { CityModel } from '@/core/models/CityModel';
import {
  isJsonObject,
  jsonTypeOf,
  ModelParseError,
  readObject,
  type JsonObject,
} from '@/core/models/jsonReader';
import { appSettingsToJson, type AppSettings } from '@/core/models/AppSettings';
import { ServerConstants } from '@/core/models/ServerConstants';
import type { PickedImage } from '@/core/platform/imagePicker/ImagePicker';
import { findLocalStorage } from '@/core/storage/findLocalStorage';
import { BaseRepository } from './BaseRepository';

export const constantsStoreKey = 'constants';

/** Merges the {"key", "value"} entries in list order; a later key replaces an earlier one. */
export function mergeConstantEntries(reply: unknown): JsonObject {
  if (!Array.isArray(reply)) {
    throw new ModelParseError(['constants'], `expected a list, got ${jsonTypeOf(reply)}`);
  }
  const merged: Record<string, unknown> = {};
  reply.forEach((entry: unknown, index) => {
    const r = readObject(entry, `constants[${index}]`);
    merged[r.requiredText('key')] = r.json.value ?? null;
  });
  return merged;
}

/** The whole percent of an upload, never below 0 nor above 100. */
export function reportUploadProgress(sent: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(sent)) return 0;
  return Math.min(100, Math.max(0, Math.floor((sent / total) * 100)));
}

export class GeneralRepository extends BaseRepository {
  /**
   * The server constants. Cached ones answer at once while a background request refreshes
   * them (stored, then handed to `onRefreshed`); with nothing cached the request is awaited.
   */
  async fetchConstants(
    onRefreshed: (constants: ServerConstants) => void,
  ): Promise<ServerConstants> {
    try {
      const store = findLocalStorage();
      const { value } = await store.getData(constantsStoreKey);
      if (value === null) {
        const constants = ServerConstants.fromJson(
          mergeConstantEntries(await this.requestConstants()),
        );
        await store.saveData(constants.toJson(), constantsStoreKey);
        return constants;
      }
      // Started before the cached record is read: if that one no longer parses, the fresh
      // constants are stored meanwhile and the next try reads them.
      this.requestConstants().then(
        (reply) => this.onConstantsRefreshed(reply, onRefreshed),
        (error: unknown) => debugLog(`constants refresh failed: ${String(error)}`, 'constants'),
      );
      if (!isJsonObject(value)) {
        throw new ModelParseError(['constants'], `stored ${jsonTypeOf(value)}, not an object`);
      }
      return ServerConstants.fromJson(value);
    } catch (error) {
      return mapApiError(error);
    }
  }

  /** The background step: parse, store (not awaited) and hand on; a failure changes nothing. */
  onConstantsRefreshed(reply: unknown, onRefreshed: (constants: ServerConstants) => void): void {
    try {
      const constants = ServerConstants.fromJson(mergeConstantEntries(reply));
      findLocalStorage()
        .saveData(constants.toJson(), constantsStoreKey)
        .catch((error: unknown) => debugLog(`constants not stored: ${String(error)}`, 'constants'));
      onRefreshed(constants);
    } catch (error) {
      debugLog(`refreshed constants unreadable: ${String(error)}`, 'constants');
    }
  }

  /** Stores the constants as they are now (an update postponement travels with them). */
  async storeConstants(constants: ServerConstants): Promise<void> {
    try {
      await findLocalStorage().saveData(constants.toJson(), constantsStoreKey);
    } catch (error) {
      mapApiError(error);
    }
  }

  /** Stores the app's own settings under "appSettings". */
  async saveAppSettings(settings: AppSettings): Promise<void> {
    try {
      await findLocalStorage().saveData(appSettingsToJson(settings), 'appSettings');
    } catch (error) {
      mapApiError(error);
    }
  }

  async fetchCities(): Promise<CityModel[]> {
    try {
      const reply = await this.client.get(this.endpoint('/v1/city'));
      return CityModel.listFromJson(this.expectList(reply, 'fetchCities'));
    } catch (error) {
      return mapApiError(error);
    }
  }

  /** Uploads a picked image; answers the stored file's URL. `onProgress` gets 0 to 100. */
  async uploadFile(
    image: PickedImage | Blob,
    onProgress: (percent: number) => void,
  ): Promise<string> {
    try {
      const blob = image instanceof Blob ? image : image.blob;
      const form = new FormData();
      form.append('file', new Blob([blob], { type: 'application/octet-stream' }), 'image.jpeg');
      const reply = await this.client.upload(this.endpoint('/v1/file'), form, {
        onSendProgress: (sent, total) => onProgress(reportUploadProgress(sent, total)),
      });
      return this.expectText(reply, 'uploadFile');
    } catch (error) {
      return mapApiError(error);
    }
  }

  private requestConstants(): Promise<unknown> {
    return this.client.get(this.endpoint('/v1/constant'));
  }
}
