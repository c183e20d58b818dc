// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserCloudUpload, CloudUploadError } from '@/platform/cloud_upload';
import { BrowserReverseGeocoding } from '@/platform/reverse_geocoding';
import { close, createServer, listen, type KelmoraServer } from '../app';
import { signedHeaders } from '../sign';

const salt = 'TestSalt0000000000000000000000001';
let server: KelmoraServer;
let base: string;

beforeAll(async () => {
  // The helpers below sign with this same salt, so the server must be created with it.
  server = createServer({ salt, distDir: '/nonexistent', testSwitches: true });
  // Port 0 lets the system pick a free port, so the address is known only now and is kept for the
  // requests of all tests.
  base = await listen(server, 0);
});
afterAll(() => close(server));

/**
 * Signs in with a fixed account and returns the session from the cookie. Without a leading token
 * cookie the match is null and indexing it throws, so a failed login stops the test here.
 */
async function login(): Promise<string> {
  const res = await fetch(`${base}/enterprise/login/login`, {
    method: 'POST',
    headers: { ...signedHeaders(salt), 'content-type': 'application/json' },
    body: JSON.stringify({ username: '13800000000', password: '123456', type: 'account' }),
  });
  return /^token=([^;]*)/.exec(res.headers.get('set-cookie') ?? '')![1];
}

/**
 * Returns the whole envelope rather than the token alone, so that a test can check the code of a
 * refusal too.
 */
async function uploadToken(session: string): Promise<{ code: number; data: unknown }> {
  const res = await fetch(`${base}/enterprise/sys/token`, { headers: signedHeaders(salt, session) });
  return (await res.json()) as { code: number; data: unknown };
}

/**
 * Null leaves a form field out altogether, which is how the refusal cases produce a missing token
 * or file.
 */
function put(token: string | null, bytes: Uint8Array | null, name = 'a.jpg') {
  const form = new FormData();
  if (token !== null) form.append('token', token);
  if (bytes) form.append('file', new Blob([bytes as unknown as BlobPart], { type: 'image/jpeg' }), name);
  // No content type is set by hand: fetch derives it from the form together with the multipart
  // boundary. No session is sent either, since the upload is granted by the token in the form.
  return fetch(`${base}/oss/upload`, { method: 'POST', body: form });
}

describe('object store', () => {
  it('hands a token to a signed-in user only, and a fresh one each time', async () => {
    // A session the server doesn't know is refused through the envelope's code.
    expect((await uploadToken('nobody')).code).toBe(1120);
    const session = await login();
    const a = await uploadToken(session);
    const b = await uploadToken(session);
    expect(a.code).toBe(200);
    expect(typeof a.data).toBe('string');
    expect(a.data).not.toBe(b.data);
  });

  it('stores a file put with a token under the key it answers, and serves it there', async () => {
    const token = (await uploadToken(await login())).data as string;
    const bytes = new Uint8Array([1, 2, 3, 4]);
    // The upper-case extension is deliberate: the key must end in the lower-case form.
    const res = await put(token, bytes, 'photo.JPG');
    expect(res.status).toBe(200);
    const { key } = (await res.json()) as { key: string };
    // Eight digits for the UTC day, then 12 random bytes written as 24 hex digits, then the
    // extension.
    expect(key).toMatch(/^oss\/\d{8}\/[0-9a-f]{24}\.jpg$/);
    const got = await fetch(`${base}/${key}`);
    // The type comes from the one declared on the uploaded blob, not from the file name.
    expect(got.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes);
  });

  // VALID is a placeholder, because this table is built before the server is up and no real token
  // exists yet. The case without a file needs a real one: the store checks the token first and
  // would otherwise answer 401.
  it.each([
    ['no token', null, new Uint8Array([1]), 401, 'bad token'],
    ['an unknown token', 'forged', new Uint8Array([1]), 401, 'bad token'],
    ['no file', 'VALID', null, 400, 'file is required'],
  ])('refuses a put with %s', async (_n, token, bytes, status, error) => {
    const valid = (await uploadToken(await login())).data as string;
    const res = await put(token === 'VALID' ? valid : token, bytes);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error });
  });

  it('serves anything but images and videos as a download, never as a page of this origin', async () => {
    const token = (await uploadToken(await login())).data as string;
    const form = new FormData();
    form.append('token', token);
    // The declared type is neither an image nor a video, so the store replaces it with the generic
    // binary type, and that type in turn brings the attachment header.
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    const { key } = (await (await fetch(`${base}/oss/upload`, { method: 'POST', body: form })).json()) as { key: string };
    const got = await fetch(`${base}/${key}`);
    expect(got.headers.get('content-type')).toBe('application/octet-stream');
    expect(got.headers.get('content-disposition')).toBe('attachment');
  });

  it('answers an unknown object with 404', async () => {
    // The path has the store's prefix, so the store itself answers, having no object under that
    // key.
    expect((await fetch(`${base}/oss/20260101/nothing.jpg`)).status).toBe(404);
  });
});

describe('reverse geocoding', () => {
  it('answers the provider shape; a municipality has no city of its own', async () => {
    const res = await fetch(`${base}/v3/geocode/regeo?location=116.397,39.909&output=JSON`);
    const body = (await res.json()) as { status: string; regeocode: { formatted_address: string; addressComponent: Record<string, unknown> } };
    expect(body.status).toBe('1');
    // The city is an empty list here, not an empty string, so a reader of this shape must handle
    // both a list and a text.
    expect(body.regeocode.addressComponent).toMatchObject({ province: '北京市', city: [], district: '东城区' });
    const hz = (await (await fetch(`${base}/v3/geocode/regeo?location=120.15,30.27`)).json()) as typeof body;
    expect(hz.regeocode.addressComponent.city).toBe('杭州市');
    const xuhui = (await (await fetch(`${base}/v3/geocode/regeo?location=121.4346,31.1881`)).json()) as typeof body;
    expect(xuhui.regeocode.formatted_address).toBe('上海市徐汇区徐家汇街道漕溪北路88号');
  });

  it('refuses a location that is not "lng,lat"', async () => {
    const body = (await (await fetch(`${base}/v3/geocode/regeo?location=abc`)).json()) as { status: string };
    // The refusal is read from the status in the body, which is "1" for a found address.
    expect(body.status).toBe('0');
  });
});

describe('the app adapters against the stand-ins', () => {
  // A file held in memory, with its length and bytes answered through promises.
  const file = (path: string, bytes: Uint8Array) => ({ path, length: async () => bytes.length, readAsBytes: async () => bytes });

  it('the upload adapter answers the stored key, and fails with the store error text', async () => {
    const token = (await uploadToken(await login())).data as string;
    const adapter = new BrowserCloudUpload(`${base}/oss/upload`);
    // The adapter takes the file first and the token second, the reverse of the helper above.
    const key = await adapter.put(file('/cache/1_qlv.jpg', new Uint8Array([9, 9])), token);
    // The key has no leading slash, so one is added to build the address.
    expect(new Uint8Array(await (await fetch(`${base}/${key}`)).arrayBuffer())).toEqual(new Uint8Array([9, 9]));
    // The promise is kept without awaiting it, so both checks below look at the same single
    // upload.
    const failure = adapter.put(file('/cache/1_qlv.jpg', new Uint8Array([1])), 'forged');
    await expect(failure).rejects.toBeInstanceOf(CloudUploadError);
    await expect(failure).rejects.toThrow('bad token');
  });

  it('the reverse-geocoding adapter reads city, district and address', async () => {
    // Latitude goes first here, while the query of the raw service has longitude first.
    const address = await new BrowserReverseGeocoding(`${base}/v3/geocode/regeo`, '').regeocode(31.2304, 121.4737);
    // The adapter gives the city as text even for a municipality: it equals the province, where
    // the raw answer for Beijing above has an empty list.
    expect(address).toMatchObject({ province: '上海市', city: '上海市', district: '黄浦区', address: '上海市黄浦区南京东路街道南京东路100号' });
  });
});
