import { Capacitor } from '@capacitor/core';
import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { PlatformFeatureError, toPlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import type { ImagePicker } from './ImagePicker';

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    code === CameraErrorCode.ChooseMediaCancelled ||
    (error instanceof Error && /cancel/i.test(error.message))
  );
}

/**
 * Android's photo picker through the camera plugin, upright, at full quality: the JPEG
 * step (`compressToJpeg`) then applies the one quality and size rule on every platform,
 * since the plugin's size limit is a maximum while the rule is a minimum.
 */
export function createCapacitorImagePicker(): ImagePicker {
  return {
    async pickFromGallery() {
      try {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          limit: 1,
          includeMetadata: false,
          editable: 'no',
          quality: 100,
          correctOrientation: true,
        });
        const picked = results[0];
        if (!picked) return null;
        const path = picked.webPath ?? (picked.uri ? Capacitor.convertFileSrc(picked.uri) : null);
        if (!path) throw new PlatformFeatureError('failed', 'the picker answered no file');
        const response = await fetch(path);
        if (!response.ok)
          throw new PlatformFeatureError('failed', 'the picked file cannot be read');
        const name = (picked.uri ?? path).split('/').pop() || 'image';
        return { blob: await response.blob(), name };
      } catch (error) {
        if (isCancel(error)) return null;
        throw toPlatformFeatureError(error, 'picking an image');
      }
    },
  };
}
