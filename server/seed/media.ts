// Image addresses of seed records. The origin is a placeholder that every reply replaces
// with the address the client reached the server by, so phones and browsers alike load
// the images from this server.
export const originPlaceholder = 'http://stand-in-origin.invalid';

export type ImageShape = 'banner' | 'poster' | 'square' | 'wide';

export interface ImageLabel {
  shape: ImageShape;
  text: string;
}

const labels = new Map<string, ImageLabel>();

/** The address of a generated image; `slug` is lower-case letters, digits and dashes. */
export function imageUrl(shape: ImageShape, slug: string, text: string): string {
  if (!/^[a-z0-9-]+$/.test(slug)) throw new Error(`bad image slug ${slug}`);
  labels.set(slug, { shape, text });
  return `${originPlaceholder}/images/${shape}/${slug}.svg`;
}

export function imageLabel(slug: string): ImageLabel | undefined {
  return labels.get(slug);
}

/** The address of a category icon: a one-colour SVG glyph, drawn by the app as a mask. */
export function iconUrl(slug: string): string {
  if (!/^[a-z0-9-]+$/.test(slug)) throw new Error(`bad icon slug ${slug}`);
  return `${originPlaceholder}/icons/${slug}.svg`;
}
