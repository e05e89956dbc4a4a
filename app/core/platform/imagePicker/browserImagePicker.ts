import { PlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import type { ImagePicker } from './ImagePicker';

/**
 * A hidden file input limited to images (phone browsers offer the gallery for it). A
 * closed chooser fires "cancel" (Chromium 113 and later). A picked file that is not an
 * image is refused: the "accept" filter is only a hint to the chooser.
 */
export function createBrowserImagePicker(doc: Document = document): ImagePicker {
  return {
    pickFromGallery() {
      return new Promise((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.hidden = true;
        input.dataset.imagePicker = '';
        const finish = () => input.remove();
        input.addEventListener(
          'change',
          () => {
            finish();
            const file = input.files?.[0];
            if (!file) resolve(null);
            else if (!file.type.startsWith('image/')) {
              reject(
                new PlatformFeatureError('refused', `not an image: ${file.type || file.name}`),
              );
            } else resolve({ blob: file, name: file.name });
          },
          { once: true },
        );
        input.addEventListener(
          'cancel',
          () => {
            finish();
            resolve(null);
          },
          { once: true },
        );
        doc.body.appendChild(input);
        input.click();
      });
    },
  };
}
