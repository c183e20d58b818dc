import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db } from '../db';
import { ok, sendJson } from '../envelope';
import type { ApiModule } from '../router';
import { defaultOrderTypePictureKey } from './order_type_config';
import { reads } from '../role_gates';

/**
 * The cloud object store, standing in on the same origin: the business API hands out upload tokens, the store takes
 * a form upload ("token", "file") with one and answers the key it stored the file under. Files stay in memory.
 */

export const uploadPath = '/oss/upload';
/** Stored objects are served under their key, which the app prefixes with the image base address (the origin). */
const objectPrefix = 'oss/';
const tokenLifetimeMs = 60 * 60 * 1000;
const maxUploadBytes = 50 * 1024 * 1024;

interface StoredObject {
  bytes: Buffer;
  type: string;
}

interface Store {
  /** token → who asked for it and until when it may be used. */
  tokens: Map<string, { userId: string; expires: number }>;
  objects: Map<string, StoredObject>;
}

const stores = new WeakMap<Db, Store>();

export function storeOf(db: Db): Store {
  let s = stores.get(db);
  if (!s) stores.set(db, (s = { tokens: new Map(), objects: new Map() }));
  return s;
}

const uploadApi: ApiModule = (router) => {
  router.add({
    // A fresh token for every batch the app uploads.
    path: '/enterprise/sys/token',
    guard: reads,
    methods: ['GET', 'POST'],
    handle(ctx) {
      const token = randomBytes(24).toString('base64url');
      storeOf(ctx.db).tokens.set(token, { userId: ctx.user!.user_id, expires: Date.now() + tokenLifetimeMs });
      return ok(token);
    },
  });
};

export default uploadApi;

class TooLarge extends Error {}

function readLimited(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new TooLarge());
        req.resume();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const extensionOf = (name: string) => {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return m ? `.${m[1].toLowerCase()}` : '';
};

const storeError = (res: ServerResponse, status: number, error: string) => sendJson(res, { error }, status);

/** Answers the store's own addresses: the form upload and the stored objects; false for any other path. */
export async function handleObjectStore(req: IncomingMessage, res: ServerResponse, url: URL, db: Db): Promise<boolean> {
  const store = storeOf(db);
  if (url.pathname === uploadPath) {
    if (req.method !== 'POST') {
      storeError(res, 405, 'POST only');
      return true;
    }
    let raw: Buffer;
    try {
      raw = await readLimited(req, maxUploadBytes);
    } catch (e) {
      if (e instanceof TooLarge) {
        storeError(res, 413, 'file too large');
        return true;
      }
      throw e;
    }
    let form: FormData;
    try {
      form = await new Request('http://store.local/', { method: 'POST', headers: { 'content-type': req.headers['content-type'] ?? '' }, body: new Uint8Array(raw) }).formData();
    } catch {
      storeError(res, 400, 'multipart form expected');
      return true;
    }
    const token = form.get('token');
    const grant = typeof token === 'string' ? store.tokens.get(token) : undefined;
    if (!grant || grant.expires < Date.now()) {
      storeError(res, 401, 'bad token');
      return true;
    }
    const file = form.get('file');
    if (!file || typeof file === 'string') {
      storeError(res, 400, 'file is required');
      return true;
    }
    const bytes = Buffer.from(await file.arrayBuffer());
    const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
    const key = `${objectPrefix}${day}/${randomBytes(12).toString('hex')}${extensionOf(file.name)}`;
    // Only media is served as what it claims to be: an uploaded page must never run on this origin.
    const type = /^(image|video)\/[\w.+-]+$/.test(file.type) && file.type !== 'image/svg+xml' ? file.type : 'application/octet-stream';
    store.objects.set(key, { bytes, type });
    sendJson(res, { key, hash: createHash('sha1').update(bytes).digest('base64url') });
    return true;
  }
  // The system's default order-type picture lies in the store from the start.
  if (url.pathname === `/${defaultOrderTypePictureKey}` && (req.method === 'GET' || req.method === 'HEAD')) {
    res.writeHead(302, { location: '/assets/demo/product_appliance.svg' });
    res.end();
    return true;
  }
  if (url.pathname.startsWith(`/${objectPrefix}`) && (req.method === 'GET' || req.method === 'HEAD')) {
    const object = store.objects.get(url.pathname.slice(1));
    if (!object) {
      storeError(res, 404, 'no such object');
      return true;
    }
    res.writeHead(200, {
      'content-type': object.type,
      'content-length': object.bytes.length,
      'cache-control': 'private, max-age=3600',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      ...(object.type === 'application/octet-stream' ? { 'content-disposition': 'attachment' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : object.bytes);
    return true;
  }
  return false;
}
