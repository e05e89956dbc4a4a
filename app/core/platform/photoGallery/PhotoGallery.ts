/**
 * The photo gallery: saves an image under a display name. Resolves only once the image is
 * really stored; a refused permission or a failed write rejects with a
 * `PlatformFeatureError`.
 */
export interface PhotoGallery {
  /** `name` without extension; `png` holds the image bytes. */
  savePng(name: string, png: Blob): Promise<void>;
}

/** A gallery name may hold letters, digits, blanks, dots and dashes; nothing path-like. */
export function galleryFileName(name: string): string {
  const cleaned = name
    .replace(/[^\p{L}\p{N} ._-]/gu, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return cleaned === '' || cleaned.startsWith('.') ? `image${cleaned}` : cleaned;
}
