// The face every way of sending a request shows (the fetch worker, XHR, the native channel) and the failures they
// share; choose_transport picks the way.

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
  /** The session token the server set with this answer; absent where it said nothing of the session. */
  sessionToken?: string;
  /**
   * `body` is JSON decoded for this answer alone (by the transport, or by its channel from the text): it is read as it
   * is, never decoded again, and is the caller's own, as nothing else holds it.
   */
  ownBody?: boolean;
}

/** One way of sending a request. */
export interface Transport {
  send(req: TransportRequest): Promise<TransportResponse>;
  /** The session has ended here: whatever the transport keeps of it (cookies) is dropped. */
  forgetSession?(): void;
  /** Readies what the first request would wait for (a worker to start), sending nothing. */
  warm?(): void;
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

/** This way could not take the request and sent nothing of it: another way may. */
export class NotSent extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'NotSent';
  }
}

/** Headers only the browser itself may set; it refuses them from scripts. */
const browserForbidden = new Set(['cookie', 'user-agent']);

/** The request's headers a browser lets a script send, in order; a name given twice keeps its last value. */
export function browserHeaders(req: TransportRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of req.headers) {
    if (!browserForbidden.has(name.toLowerCase())) headers[name] = value;
  }
  return headers;
}
