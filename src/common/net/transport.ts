import type { AxiosInstance, AxiosResponse } from 'axios';
import { Capacitor } from '@capacitor/core';
import { Urls } from '@/common/config/urls';
import { loadRetrying } from '@/framework/code_loading';
import { getNativeHttp, NativeHttpError } from '@/platform/native_http';
import { FetchWorkerClient, WorkerFetchFailure, WorkerUnavailable, type WorkerAnswer, type WorkerLike } from './fetch_worker_client';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Timeouts {
  connect: number;
  send: number;
  receive: number;
}

export interface TransportRequest {
  method: HttpMethod;
  url: string;
  /** In sending order. */
  headers: [string, string][];
  /** Already encoded; null or undefined sends no body. */
  body?: string | null;
  timeoutMs: Timeouts;
  /** "json" (default) and "text" give text; the others give raw bytes. */
  responseType?: 'json' | 'text' | 'arraybuffer' | 'blob';
  signal?: AbortSignal;
}

export interface TransportResponse {
  status: number;
  statusText?: string;
  /** Names in lower case. */
  headers: Record<string, string | string[]>;
  body: unknown;
}

export interface Transport {
  send(req: TransportRequest): Promise<TransportResponse>;
  /** The session has ended here: whatever the transport keeps of it (cookies) is dropped. */
  forgetSession?(): void;
}

export type TransportFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  /** A status the client does not accept. */
  | 'badResponse'
  /** No route to the server: offline, refused, DNS. */
  | 'connectionError'
  | 'other';

function errorText(error: unknown): string {
  if (error == null) return '';
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

const secretHeaders = new Set(['token', 'cookie']);

/** The request as it may be logged: the session token and the cookies are masked. */
function maskedRequest(req: TransportRequest | undefined): TransportRequest | undefined {
  if (!req) return req;
  return { ...req, headers: req.headers.map(([name, value]) => [name, secretHeaders.has(name.toLowerCase()) && value ? '***' : value]) };
}

/** An HTTP library's error carries the request it made, headers and all; only its words are kept. */
function withoutRequest(error: unknown): unknown {
  if (!(error instanceof Error) || !('config' in error || 'request' in error)) return error;
  const plain = new Error(error.message) as Error & { code?: unknown };
  plain.name = error.name;
  if ('code' in error) plain.code = (error as { code?: unknown }).code;
  return plain;
}

/** Every way a request can fail below the envelope. Built with the token masked, so it may be logged. */
export class TransportError extends Error {
  readonly kind: TransportFailureKind;
  request?: TransportRequest;
  response?: TransportResponse;
  /** The underlying failure; the interceptor may replace it with a friendlier text. */
  error: unknown;

  constructor(kind: TransportFailureKind, init: { request?: TransportRequest; response?: TransportResponse; error?: unknown } = {}) {
    super(errorText(init.error));
    this.name = 'TransportError';
    this.kind = kind;
    this.request = maskedRequest(init.request);
    this.response = init.response;
    this.error = withoutRequest(init.error);
  }

  replaceError(error: unknown): void {
    this.error = error;
    this.message = errorText(error);
  }
}

export function isTransportError(e: unknown): e is TransportError {
  return e instanceof TransportError;
}

/** Whole duration a single-timer transport may wait: each phase may use its full allowance. */
export function totalTimeout(t: Timeouts): number {
  return t.connect + t.send + t.receive;
}

// ---------------------------------------------------------------------------------------------
// Browser

/** Headers only the browser itself may set; it refuses them from scripts. */
const browserForbidden = new Set(['cookie', 'user-agent']);
const tokenCookieNames = ['token', Urls.javaTokenKey];

function readCookie(cookieText: string, name: string): string | undefined {
  for (const piece of cookieText.split(';')) {
    const at = piece.indexOf('=');
    if (at < 0) continue;
    if (piece.slice(0, at).trim() === name) return piece.slice(at + 1).trim();
  }
  return undefined;
}

function tokenFromCookies(cookieText: string): string | undefined {
  for (const name of tokenCookieNames) {
    const v = readCookie(cookieText, name);
    if (v) return v;
  }
  return undefined;
}

function plainHeaders(res: AxiosResponse): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  const raw = res.headers as unknown as { toJSON?: () => Record<string, unknown> } & Record<string, unknown>;
  const json = typeof raw?.toJSON === 'function' ? raw.toJSON() : (raw ?? {});
  for (const [k, v] of Object.entries(json)) {
    if (v == null) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.map(String) : String(v);
  }
  return out;
}

// Fetched with the first request that goes through XHR, so the first screen does not wait for the HTTP library. A
// load that failed for good is not kept: the next request asks for it anew.
let axiosLibrary: Promise<typeof import('axios')> | undefined;
const loadAxios = () =>
  (axiosLibrary ??= loadRetrying('HTTP library', () => import('axios')).catch((e: unknown) => {
    axiosLibrary = undefined;
    throw e;
  }));

/**
 * Resolves in a task of its own, after every earlier caller's. An answer's text is taken in by the task that ends its
 * request (XHR's, or the worker's message); handing the answer on a task later lets it be parsed and drawn in another,
 * so a long answer holds the page up in two halves and not in one. One queue for every answer, successes and failures
 * alike, so the answers are still handled in the order their requests ended.
 */
const inOrder: () => Promise<void> = (() => {
  const waiting: Array<() => void> = [];
  let channel: MessageChannel | null = null;
  const next = () => waiting.shift()?.();
  return () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      if (typeof MessageChannel === 'undefined') return void setTimeout(next, 0);
      if (!channel) {
        channel = new MessageChannel();
        channel.port1.onmessage = next;
        // Where the runtime would stay up for an open port (Node), it does not.
        (channel.port1 as { unref?: () => void }).unref?.();
      }
      channel.port2.postMessage(null);
    });
})();

export interface BrowserTransportOptions {
  axios?: AxiosInstance;
  /**
   * Starts the worker requests go through; null sends every request through the HTTP library. By default a worker
   * where the browser has them, unless an HTTP library is handed in.
   */
  worker?: (() => WorkerLike) | null;
  /** Where the readable cookies come from; `document.cookie` by default. */
  cookies?: () => string;
}

const startFetchWorker = (): WorkerLike => new Worker(new URL('./fetch_worker.ts', import.meta.url), { type: 'module' }) as unknown as WorkerLike;

/**
 * Sends through a worker of its own where the browser has one (see fetch_worker), else through XHR. The browser
 * keeps "cookie" and "set-cookie" to itself, so the session token is taken from the readable same-origin cookie and
 * shown to the interceptor as a "set-cookie" header whenever the server changed it.
 */
export class BrowserTransport implements Transport {
  private http: AxiosInstance | undefined;
  private readonly worker: FetchWorkerClient | null;
  private readonly cookies: () => string;
  private lastCookieToken: string | undefined;

  constructor(options: BrowserTransportOptions = {}) {
    this.http = options.axios;
    const worker = options.worker !== undefined ? options.worker : !options.axios && typeof Worker === 'function' ? startFetchWorker : null;
    this.worker = worker ? new FetchWorkerClient(worker) : null;
    this.cookies = options.cookies ?? (() => (typeof document === 'undefined' ? '' : document.cookie));
    // A cookie left from an earlier session is not news: only a change counts as the server's word,
    // otherwise a local logout would be undone by the next response.
    this.lastCookieToken = tokenFromCookies(this.cookies());
  }

  /** Expires the readable session cookies, so no later request of this page carries the old session. */
  forgetSession(): void {
    if (typeof document !== 'undefined') {
      for (const name of tokenCookieNames) document.cookie = `${name}=; Max-Age=0; Path=/`;
    }
    this.lastCookieToken = undefined;
  }

  async send(req: TransportRequest): Promise<TransportResponse> {
    const headers: Record<string, string> = {};
    for (const [name, value] of req.headers) {
      if (!browserForbidden.has(name.toLowerCase())) headers[name] = value;
    }
    let out: TransportResponse;
    try {
      out = (this.worker?.usable && (await this.throughWorker(req, headers))) || (await this.throughXhr(req, headers));
    } catch (e) {
      await inOrder();
      throw e;
    }
    const token = tokenFromCookies(this.cookies());
    if (token !== this.lastCookieToken) {
      this.lastCookieToken = token;
      if (token) out.headers['set-cookie'] = [`token=${token}`];
    }
    await inOrder();
    return out;
  }

  /** The answer through the worker; null when the worker never started and sent nothing. */
  private async throughWorker(req: TransportRequest, headers: Record<string, string>): Promise<TransportResponse | null> {
    const base = typeof document === 'undefined' ? undefined : document.baseURI;
    let answer: WorkerAnswer;
    try {
      answer = await this.worker!.send(
        {
          method: req.method,
          url: new URL(req.url, base).href,
          headers: Object.entries(headers),
          body: req.body ?? null,
          timeoutMs: totalTimeout(req.timeoutMs),
          responseType: req.responseType === 'blob' ? 'blob' : req.responseType === 'arraybuffer' ? 'bytes' : 'text',
        },
        req.signal,
      );
    } catch (e) {
      if (e instanceof WorkerUnavailable) return null;
      const kind: TransportFailureKind =
        e instanceof WorkerFetchFailure ? ({ timeout: 'receiveTimeout', cancel: 'cancel', network: 'connectionError', other: 'other' } as const)[e.kind] : 'other';
      throw new TransportError(kind, { request: req, error: e });
    }
    const out: Record<string, string | string[]> = {};
    for (const [name, value] of answer.headers) out[name.toLowerCase()] = value;
    const body = 'text' in answer.body ? answer.body.text : 'bytes' in answer.body ? answer.body.bytes : answer.body.blob;
    return { status: answer.status, statusText: answer.statusText, headers: out, body };
  }

  private async throughXhr(req: TransportRequest, headers: Record<string, string>): Promise<TransportResponse> {
    const bytes = req.responseType === 'arraybuffer' || req.responseType === 'blob';
    const { default: axios } = await loadAxios();
    this.http ??= axios.create();
    let res: AxiosResponse;
    try {
      res = await this.http.request({
        method: req.method,
        url: req.url,
        headers,
        data: req.body ?? undefined,
        timeout: totalTimeout(req.timeoutMs),
        responseType: bytes ? req.responseType : 'text',
        transformRequest: [(d: unknown) => d],
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
        signal: req.signal,
      });
    } catch (e) {
      throw this.failure(e, req, axios.isCancel(e));
    }
    return { status: res.status, statusText: res.statusText, headers: plainHeaders(res), body: res.data };
  }

  private failure(e: unknown, request: TransportRequest, cancelled: boolean): TransportError {
    if (cancelled) return new TransportError('cancel', { request, error: e });
    const code = (e as { code?: string } | null)?.code;
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return new TransportError('receiveTimeout', { request, error: e });
    if (code === 'ERR_NETWORK') return new TransportError('connectionError', { request, error: e });
    return new TransportError('other', { request, error: e });
  }
}

// ---------------------------------------------------------------------------------------------
// Wrapped app

/** Hands requests to the phone's HTTP stack, which may send every header itself. */
export class NativeTransport implements Transport {
  async send(req: TransportRequest): Promise<TransportResponse> {
    try {
      return await getNativeHttp().request(
        {
          method: req.method,
          url: req.url,
          headers: req.headers,
          body: req.body,
          connectTimeoutMs: req.timeoutMs.connect,
          readTimeoutMs: req.timeoutMs.receive,
          responseType: req.responseType,
        },
        req.signal,
      );
    } catch (e) {
      if (e instanceof NativeHttpError) {
        const kind: TransportFailureKind = e.kind === 'unavailable' ? 'other' : e.kind;
        throw new TransportError(kind, { request: req, error: e });
      }
      throw new TransportError('other', { request: req, error: e });
    }
  }
}

// ---------------------------------------------------------------------------------------------

let current: Transport | null = null;

function defaultTransport(): Transport {
  return Capacitor.isNativePlatform() && getNativeHttp().available ? new NativeTransport() : new BrowserTransport();
}

export function getTransport(): Transport {
  current ??= defaultTransport();
  return current;
}

/** Swaps the transport of both API clients; null goes back to the platform's own. */
export function setTransport(transport: Transport | null): void {
  current = transport;
}
