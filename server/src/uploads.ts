// Uploaded pictures: checked to be images, kept in memory, served back by a random address.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail } from './http';
import type { Store, UploadOwner } from './store';

export const UPLOAD_LIMIT = 5 * 1024 * 1024;

/** The picture's real type from its first bytes, whatever the request claimed. */
export function sniffImage(bytes: Buffer): string | null {
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (bytes.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')) return 'image/gif';
  if (bytes.length >= 12 && ascii(4, 8) === 'ftyp' && /^(heic|heix|hevc|mif1|msf1|heif|avif)$/.test(ascii(8, 12))) {
    return ascii(8, 12) === 'avif' ? 'image/avif' : 'image/heic';
  }
  return null;
}

/** The key of an upload address of this server that belongs to `owner`, else null. */
export function ownUploadKey(store: Store, address: string | null, owner: UploadOwner): string | null {
  const prefix = `${store.publicUrl}/uploads/`;
  if (!address?.startsWith(prefix)) return null;
  const key = address.slice(prefix.length);
  return store.uploads.get(key)?.owner === owner ? key : null;
}

/** Deletes the picture at `address` when it belongs to `owner`; anyone else's stays. */
export function dropUpload(store: Store, address: string | null, owner: UploadOwner): void {
  const key = ownUploadKey(store, address, owner);
  if (key) store.uploads.delete(key);
}

export function dropUploadsOf(store: Store, owner: UploadOwner): void {
  for (const [key, upload] of store.uploads) if (upload.owner === owner) store.uploads.delete(key);
}

/** Keeps the request's picture for `owner` and answers its address; `previous`, when it is the owner's, is dropped. */
export function storeUpload(store: Store, req: FastifyRequest, owner: UploadOwner, previous: string | null): string {
  const body = req.body;
  if (!Buffer.isBuffer(body) || body.length === 0) fail(400, 'Send the picture as the raw request body with an image content type');
  const type = sniffImage(body);
  if (!type) fail(400, 'The file is not a supported picture (JPEG, PNG, WebP, GIF or HEIC)');
  dropUpload(store, previous, owner);
  const key = randomBytes(16).toString('hex');
  store.uploads.set(key, { type, data: body, owner });
  return `${store.publicUrl}/uploads/${key}`;
}

export function uploadRoutes(app: FastifyInstance, store: Store): void {
  app.addContentTypeParser(/^image\/[a-z0-9.+-]+$/i, { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT }, (_req, body, done) =>
    done(null, body),
  );
  app.get<{ Params: { key: string } }>('/uploads/:key', async (req, reply) => {
    const upload = /^[0-9a-f]{32}$/.test(req.params.key) ? store.uploads.get(req.params.key) : undefined;
    if (!upload) return reply.code(404).send({ error: 'Not found' });
    return reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .type(upload.type)
      .send(upload.data);
  });
}
