/*
 * Saves a PNG into the app's own album through the media plugin. `savePng` turns the blob into a
 * data URL, then finds or makes the album, and hands both to the plugin; a failure in any of these
 * steps leaves through `toPlatformFeatureError`.
 */
import { Media } from '@capacitor-community/media';
import { toPlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import type { PhotoGallery } from './PhotoGallery';
import { galleryFileName } from './PhotoGallery';

async function toDataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Spreads at most 32768 bytes into one call, since a whole image as arguments can exceed the
  // engine's limit; 70000 bytes take three rounds.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}

/** Android needs an album: the app's own, made on first use. */
async function albumOf(name: string): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === name);
  let album = await find();
  if (!album) {
    await Media.createAlbum({ name });
    // Lists the albums again, because the identifier is taken from the list.
    album = await find();
  }
  if (!album) throw new Error(`the album "${name}" could not be made`);
  return album.identifier;
}

export function createCapacitorPhotoGallery(albumName: string): PhotoGallery {
  return {
    async savePng(name, png) {
      try {
        await Media.savePhoto({
          path: await toDataUrl(png),
          albumIdentifier: await albumOf(galleryFileName(albumName)),
          fileName: galleryFileName(name),
        });
      } catch (error) {
        throw toPlatformFeatureError(error, 'saving to the gallery');
      }
    },
  };
}
