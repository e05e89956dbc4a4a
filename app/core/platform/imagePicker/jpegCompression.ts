import { debugLog } from '@/core/log/debugLog';

export interface JpegCompressionOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** The image is made smaller only as long as it stays at least this wide and this high. */
  minWidth: number;
  minHeight: number;
  /** Decoding and encoding are tried this many times before giving up. */
  attempts: number;
}

/** The profile photo: quality 50, not scaled below 1920 by 1080, up to 5 attempts. */
export const profilePhotoJpeg: JpegCompressionOptions = {
  quality: 0.5,
  minWidth: 1920,
  minHeight: 1080,
  attempts: 5,
};

export interface DecodedImage {
  /** Width and height with the EXIF orientation already applied (upright). */
  width: number;
  height: number;
  source: CanvasImageSource;
  close(): void;
}

export interface ImageCodec {
  decode(image: Blob): Promise<DecodedImage>;
  encodeJpeg(
    image: DecodedImage,
    width: number,
    height: number,
    quality: number,
  ): Promise<Blob | null>;
}

/**
 * The largest reduction that keeps both sides at or above the minimum; never enlarges. A
 * 4000 by 3000 photo becomes 1920 by 1440, a portrait 3000 by 4000 one 1920 by 2560.
 */
export function jpegTargetSize(
  width: number,
  height: number,
  limits: Pick<JpegCompressionOptions, 'minWidth' | 'minHeight'>,
): { width: number; height: number } {
  const scale = Math.max(limits.minWidth / width, limits.minHeight / height);
  if (scale >= 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The browser's own decoder turns the picture upright by its EXIF orientation; drawing it
 * on a canvas drops every EXIF field. JPEG has no transparency, so the canvas is white
 * first (transparent PNG areas would otherwise turn black).
 */
export const canvasImageCodec: ImageCodec = {
  async decode(image) {
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    return {
      width: bitmap.width,
      height: bitmap.height,
      source: bitmap,
      close: () => bitmap.close(),
    };
  },
  async encodeJpeg(image, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(image.source, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
    // Releases the pixel buffer at once; a photo-sized canvas holds tens of megabytes.
    canvas.width = 0;
    canvas.height = 0;
    return blob;
  },
};

/** The JPEG bytes of the image, or null when every attempt failed (no bytes is a failure). */
export async function compressToJpeg(
  image: Blob,
  options: JpegCompressionOptions = profilePhotoJpeg,
  codec: ImageCodec = canvasImageCodec,
): Promise<Blob | null> {
  for (let attempt = 1; attempt <= options.attempts; attempt += 1) {
    try {
      const decoded = await codec.decode(image);
      try {
        const size = jpegTargetSize(decoded.width, decoded.height, options);
        const jpeg = await codec.encodeJpeg(decoded, size.width, size.height, options.quality);
        // A canvas that cannot write JPEG silently writes PNG instead.
        if (jpeg && jpeg.size > 0 && jpeg.type === 'image/jpeg') return jpeg;
        debugLog(`attempt ${attempt}: no JPEG bytes`, 'compressToJpeg');
      } finally {
        decoded.close();
      }
    } catch (error) {
      debugLog(`attempt ${attempt}: ${String(error)}`, 'compressToJpeg');
    }
  }
  return null;
}
