// Uploaded profile photos: POST /v1/file answers the stored file's address as text.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import { badRequest, notFound } from '../core/httpErrors';
import { newId } from '../core/ids';
import { originPlaceholder } from '../seed/media';

/**
 * Takes picture uploads, keeps their bytes in state.files and serves them back by name. The type
 * comes from the leading bytes, not from what the client claims, and is stored with them for the
 * serving route to send. The generated name is both the map key and the end of the returned
 * address, so the two routes must keep agreeing on it.
 */
export const maxUploadBytes = 5 * 1024 * 1024;

/** The image type of the bytes, or none: only pictures are kept and served. */
export function sniffImageType(bytes: Buffer): { type: string; extension: string } | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { type: 'image/jpeg', extension: 'jpeg' };
  }
  // subarray stops at the end of the buffer, so a shorter upload just compares unequal and needs
  // no length test.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', extension: 'png' };
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') {
    return { type: 'image/gif', extension: 'gif' };
  }
  // Bytes 4 to 7 are skipped because they hold the RIFF chunk size, which differs from file to
  // file.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', extension: 'webp' };
  }
  return null;
}

export function registerFileRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.post('/v1/file', async (request, reply) => {
    if (!request.isMultipart()) throw badRequest('Send the file as multipart form data');
    let stored: string | null = null;
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      // File parts are read to the end even when they are then ignored, because the iterator does
      // not move past an unread file stream.
      const bytes = await part.toBuffer();
      if (part.fieldname !== 'file' || stored !== null) continue;
      // Stands after toBuffer because truncation is known only once the stream has been read.
      if (part.file.truncated) throw badRequest('The file is too large');
      const image = sniffImageType(bytes);
      if (!image) throw badRequest('The file is not a picture');
      const name = `${newId()}.${image.extension}`;
      ctx.state.files.set(name, { bytes, contentType: image.type });
      // The logged body becomes a short summary, so the log entry holds no picture bytes.
      if (request.loggedRequest) {
        request.loggedRequest.body = {
          file: { filename: part.filename, contentType: part.mimetype, size: bytes.length },
        };
      }
      stored = `${originPlaceholder}/uploads/${name}`;
    }
    if (stored === null) throw badRequest('The form has no part "file"');
    return reply.type('text/plain; charset=utf-8').send(stored);
  });
}

export function registerUploadServing(app: FastifyInstance, ctx: Pick<ApiContext, 'state'>): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const file = ctx.state.files.get(request.params.name);
    if (!file) throw notFound();
    return reply
      .type(file.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-store')
      .send(file.bytes);
  });
}
