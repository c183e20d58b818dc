import type { LocalFile } from './file_system';
import { mimeTypeOf } from './media_save';
import { platformSettings } from './platform_settings';

/** A put the store refused or that never reached it; `storeSaid` when the message is the store's own error text. */
export class CloudUploadError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
    readonly storeSaid = status !== null,
  ) {
    super(message);
    this.name = 'CloudUploadError';
  }
}

/** The cloud object store: puts one file with an upload token; the store names the object by the token's rules. */
export interface CloudUploadPlatform {
  /** The stored object's key; fails with a `CloudUploadError` when the put fails. */
  put(file: LocalFile, token: string): Promise<string>;
}

const fileNameOf = (path: string) => path.split('/').filter(Boolean).at(-1) || 'file';

/** The store's form upload: a multipart post of "token" and "file" that answers {"key", "hash"}. */
export class BrowserCloudUpload implements CloudUploadPlatform {
  /** The store's address; the settings' when none is given. */
  constructor(private readonly url?: string) {}

  async put(file: LocalFile, token: string): Promise<string> {
    const name = fileNameOf(file.path);
    const form = new FormData();
    form.append('token', token);
    form.append('file', new Blob([(await file.readAsBytes()) as unknown as BlobPart], { type: mimeTypeOf(name) }), name);
    let res: Response;
    try {
      res = await fetch(this.url ?? platformSettings().uploadUrl, { method: 'POST', body: form, credentials: 'omit' });
    } catch (e) {
      throw new CloudUploadError(e instanceof Error ? e.message : String(e));
    }
    const body = (await res.json().catch(() => null)) as { key?: unknown; error?: unknown } | null;
    if (!res.ok) throw new CloudUploadError(typeof body?.error === 'string' ? body.error : `HTTP ${res.status}`, res.status, typeof body?.error === 'string');
    if (typeof body?.key !== 'string' || body.key === '') throw new CloudUploadError('no key in the answer', res.status, false);
    return body.key;
  }
}

/** Keys "key-1", "key-2", … in order; `failAt` (1-based) makes that put fail, refused by the store unless `failStatus` is null (never reached it). */
export class FakeCloudUpload implements CloudUploadPlatform {
  readonly puts: Array<{ path: string; token: string; size: number }> = [];
  failAt: number | null = null;
  failure = 'incorrect region';
  failStatus: number | null = 400;

  async put(file: LocalFile, token: string): Promise<string> {
    this.puts.push({ path: file.path, token, size: await file.length() });
    if (this.failAt === this.puts.length) throw new CloudUploadError(this.failure, this.failStatus);
    return `key-${this.puts.length}`;
  }
}

let current: CloudUploadPlatform = new BrowserCloudUpload();

export function setCloudUploadPlatform(impl: CloudUploadPlatform): void {
  current = impl;
}

export const CloudUpload: CloudUploadPlatform = {
  put: (file, token) => current.put(file, token),
};
