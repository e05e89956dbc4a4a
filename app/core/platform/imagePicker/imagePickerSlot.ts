/*
 * Pairs the camera-plugin picker for the native platform with the file-input picker for the web
 * behind one `ImagePicker` slot.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import { createBrowserImagePicker } from './browserImagePicker';
import { createCapacitorImagePicker } from './capacitorImagePicker';
import type { ImagePicker } from './ImagePicker';

export const imagePickerSlot = platformSlot<ImagePicker>({
  native: createCapacitorImagePicker,
  web: () => createBrowserImagePicker(),
});
