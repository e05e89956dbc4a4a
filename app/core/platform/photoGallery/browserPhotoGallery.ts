import type { PhotoGallery } from './PhotoGallery';
import { galleryFileName } from './PhotoGallery';

/** The browser has no gallery: the image is downloaded as a PNG file. */
export function createBrowserPhotoGallery(doc: Document = document): PhotoGallery {
  return {
    async savePng(name, png) {
      const url = URL.createObjectURL(png);
      try {
        const link = doc.createElement('a');
        link.href = url;
        link.download = `${galleryFileName(name)}.png`;
        link.rel = 'noopener';
        doc.body.append(link);
        link.click();
        link.remove();
      } finally {
        // The download has taken the bytes once the click has been handled.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
    },
  };
}
