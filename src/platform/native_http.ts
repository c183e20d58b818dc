import { Capacitor, CapacitorHttp, type HttpResponseType } from '@capacitor/core';

/**
 * The wrapped app's own HTTP stack. Unlike the browser it may set "cookie" and "User-Agent" and
 * read "set-cookie", so on a phone it carries every header the server expects.
 */
export interface NativeHttpRequest {
  method: string;
  url: string;
  /** In sending order; the native side keeps the last value of a repeated name. */
  headers: [string, string][];
  body?: string | null;
  connectTimeoutMs: number;
  readTimeoutMs: number;
  responseType?: 'json' | 'text' | 'arraybuffer' | 'blob';
}

export interface NativeHttpResponse {
  status: number;
  statusText?: string;
  headers: Record<string, string | string[]>;
  body: unknown;
}

export type NativeHttpFailureKind = 'connectTimeout' | 'receiveTimeout' | 'connectionError' | 'cancel' | 'unavailable' | 'other';

export class NativeHttpError extends Error {
  readonly kind: NativeHttpFailureKind;
  readonly cause?: unknown;

  constructor(kind: NativeHttpFailureKind, message: string, cause?: unknown) {
    super(message);
    this.name = 'NativeHttpError';
    this.kind = kind;
    this.cause = cause;
  }
}

export interface NativeHttp {
  /** True only inside the wrapped app. */
  readonly available: boolean;
  request(req: NativeHttpRequest, signal?: AbortSignal): Promise<NativeHttpResponse>;
}

function classify(e: unknown): NativeHttpError {
  const text = e instanceof Error ? e.message : String(e ?? '');
  const lower = text.toLowerCase();
  // The native layers report failures as plain messages; sort out the ones the caller tells apart.
  if (lower.includes('timed out') || lower.includes('timeout')) {
    return new NativeHttpError(lower.includes('connect') ? 'connectTimeout' : 'receiveTimeout', text, e);
  }
  if (lower.includes('unable to resolve host') || lower.includes('failed to connect') || lower.includes('not connected') || lower.includes('network connection was lost')) {
    return new NativeHttpError('connectionError', text, e);
  }
  return new NativeHttpError('other', text, e);
}

const capacitorNativeHttp: NativeHttp = {
  get available() {
    return Capacitor.isNativePlatform();
  },
  async request(req, signal) {
    if (!Capacitor.isNativePlatform()) {
      throw new NativeHttpError('unavailable', 'native HTTP is not available in the browser');
    }
    if (signal?.aborted) throw new NativeHttpError('cancel', 'cancelled');
    const headers: Record<string, string> = {};
    for (const [name, value] of req.headers) headers[name] = value;
    const call = CapacitorHttp.request({
      method: req.method,
      url: req.url,
      headers,
      data: req.body ?? undefined,
      connectTimeout: req.connectTimeoutMs,
      readTimeout: req.readTimeoutMs,
      responseType: (req.responseType ?? 'text') as HttpResponseType,
    });
    // The plugin cannot abort a running call; a cancel only stops us waiting for it.
    const cancelled = new Promise<never>((_, reject) => {
      signal?.addEventListener('abort', () => reject(new NativeHttpError('cancel', 'cancelled')), { once: true });
    });
    try {
      const res = await Promise.race([call, cancelled]);
      return { status: res.status, headers: res.headers ?? {}, body: res.data };
    } catch (e) {
      throw e instanceof NativeHttpError ? e : classify(e);
    }
  },
};

let current: NativeHttp = capacitorNativeHttp;

export function getNativeHttp(): NativeHttp {
  return current;
}

/** Swaps the channel, for tests. */
export function setNativeHttp(impl: NativeHttp | null): void {
  current = impl ?? capacitorNativeHttp;
}
