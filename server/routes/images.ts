// Generated pictures for the seed records: a coloured SVG card with the record's label.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../core/httpErrors';
import { imageLabel, type ImageShape } from '../seed/media';

const sizes: Record<ImageShape, [number, number]> = {
  banner: [1200, 600],
  wide: [800, 450],
  poster: [600, 900],
  square: [400, 400],
};

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function renderSvg(shape: ImageShape, slug: string, label: string): string {
  const [width, height] = sizes[shape];
  const digest = createHash('md5').update(slug).digest();
  const hue = (digest[0]! * 360) / 256;
  const hue2 = (hue + 40 + (digest[1]! % 80)) % 360;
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

export function registerImageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { shape: string; file: string } }>(
    '/images/:shape/:file',
    async (request, reply) => {
      const { shape, file } = request.params;
      const match = /^([a-z0-9-]+)\.svg$/.exec(file);
      if (!match || !(shape in sizes)) throw notFound();
      const slug = match[1]!;
      const label = imageLabel(slug)?.text ?? slug.replace(/-/g, ' ');
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('Cache-Control', 'public, max-age=86400')
        .send(renderSvg(shape as ImageShape, slug, label));
    },
  );
}
