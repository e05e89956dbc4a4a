// Generated pictures for the seed records: a coloured SVG card with the record's label.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../core/httpErrors';
import { imageLabel, type ImageShape } from '../seed/media';

/**
 * Draws SVG cards and icons from the name in the address and stores nothing. For a card, the shape
 * gives the size, a hash of the slug gives the colours, and the text is the known label or the
 * slug's own words. An icon is a path looked up by slug. Responses may be cached for a day, so a
 * changed drawing can keep appearing in its old form that long.
 */
const sizes: Record<ImageShape, [number, number]> = {
  banner: [1200, 600],
  wide: [800, 450],
  poster: [600, 900],
  square: [400, 400],
};

/**
 * A bare ampersand or less-than sign in a label would make the SVG invalid XML. Numeric entities
 * work there without being declared.
 */
const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The colours depend on the slug alone, so a record keeps them when its label changes.
 */
export function renderSvg(shape: ImageShape, slug: string, label: string): string {
  const [width, height] = sizes[shape];
  const digest = createHash('md5').update(slug).digest();
  // Spreads a byte over the colour circle: 128 gives 180 degrees, and 255 gives about 358.6, so
  // 360 is not reached.
  const hue = (digest[0]! * 360) / 256;
  // The second hue lies 40 to 119 degrees further on, so the two ends of the gradient differ. With
  // a hue of 315 and a second byte of 100, 315 + 40 + 20 is 375, which wraps to 15.
  const hue2 = (hue + 40 + (digest[1]! % 80)) % 360;
  // Long labels get smaller type. On a poster the short side is 600, so 12 characters give size
  // 100 and 13 give 67.
  const fontSize = Math.round(Math.min(width, height) / (label.length > 12 ? 9 : 6));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue.toFixed(0)},65%,45%)"/>`,
    `<stop offset="1" stop-color="hsl(${hue2.toFixed(0)},70%,30%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width * 0.82}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.18}" fill="#ffffff" fill-opacity="0.12"/>`,
    `<text x="50%" y="52%" text-anchor="middle" dominant-baseline="middle" font-family="Noto Sans Arabic, Arial, sans-serif" font-weight="700" font-size="${fontSize}" fill="#fafafa">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}

// Glyphs on a 24-unit grid, one colour: the app uses only their shape.
const glyphs: Record<string, string> = {
  events: 'M4 5h16v4a2 2 0 0 0 0 4v4H4v-4a2 2 0 0 0 0-4z',
  movies: 'M3 5h18v14H3zM5 7v2h2V7zm12 0v2h2V7zM5 15v2h2v-2zm12 0v2h2v-2zM9 8v8l6-4z',
  sports:
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zm0 3l3 2-1 4h-4l-1-4zm-6 5l2 1 1 4-2 2-2-3zm12 0l1 4-2 3-2-2 1-4z',
  transportation: 'M5 4h14a2 2 0 0 1 2 2v10h-2v2h-3v-2H8v2H5v-2H3V6a2 2 0 0 1 2-2zm0 3v5h14V7z',
  pullman: 'M4 4h16v12h-2v2h-3v-2H9v2H6v-2H4zm2 2v4h12V6zm1 7a1 1 0 1 0 0 .1zm10 0a1 1 0 1 0 0 .1z',
  tourism: 'M12 2l3 6 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z',
  private: 'M12 3a4 4 0 1 1 0 8a4 4 0 1 1 0-8zm-7 17a7 7 0 0 1 14 0z',
};
const defaultGlyph = 'M12 3l2.6 5.5 6 .8-4.4 4.2 1.1 6L12 16.6 6.7 19.5l1.1-6L3.4 9.3l6-.8z';

/**
 * A slug without a glyph of its own gets the default one instead of an error. The even-odd rule
 * turns outlines nested inside another into holes, such as the frames in the movies glyph.
 */
export function renderIcon(slug: string): string {
  const path = glyphs[slug] ?? defaultGlyph;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">',
    `<path fill="#000000" fill-rule="evenodd" d="${path}"/>`,
    '</svg>',
  ].join('');
}

export function registerImageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/icons/:file', async (request, reply) => {
    // Admits lower-case letters, digits and hyphens before the extension; the captured part is the
    // slug.
    const match = /^([a-z0-9-]+)\.svg$/.exec(request.params.file);
    if (!match) throw notFound();
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=86400')
      .send(renderIcon(match[1]!));
  });
  app.get<{ Params: { shape: string; file: string } }>(
    '/images/:shape/:file',
    async (request, reply) => {
      const { shape, file } = request.params;
      const match = /^([a-z0-9-]+)\.svg$/.exec(file);
      if (!match || !(shape in sizes)) throw notFound();
      const slug = match[1]!;
      // A slug without a label shows its own words: summer-fair becomes "summer fair".
      const label = imageLabel(slug)?.text ?? slug.replace(/-/g, ' ');
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('Cache-Control', 'public, max-age=86400')
        .send(renderSvg(shape as ImageShape, slug, label));
    },
  );
}
