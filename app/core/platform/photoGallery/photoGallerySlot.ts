/*
 * Offers the media-plugin gallery, with the app's display name as its album, to the native
 * platform and the PNG download to the web.
 */
import { appDisplayName } from '@/core/platform/appInfo/appDisplayName';
import { platformSlot } from '@/core/platform/platformSlot';
import { createBrowserPhotoGallery } from './browserPhotoGallery';
import { createCapacitorPhotoGallery } from './capacitorPhotoGallery';
import type { PhotoGallery } from './PhotoGallery';

export const photoGallerySlot = platformSlot<PhotoGallery>({
  native: () => createCapacitorPhotoGallery(appDisplayName),
  web: () => createBrowserPhotoGallery(),
});
