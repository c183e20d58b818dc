import { getTransport } from './choose_transport';
import { TransportError, type HttpMethod, type Timeouts, type TransportRequest, type TransportResponse } from './transport';
import { UnreadableAnswer } from '@/model/kit';

/** A delivered response, body already decoded. */
export interface ChannelResponse extends TransportResponse {
  request: TransportRequest;
}

export interface ChannelInterceptor {
  onRequest(req: TransportRequest): TransportRequest | Promise<TransportRequest>;
  /** May throw to turn a delivered response into a failure. */
  onResponse(res: ChannelResponse): ChannelResponse | Promise<ChannelResponse>;
  onError(err: TransportError): TransportError | Promise<TransportError>;
}

export interface ChannelOptions {
  timeouts: Timeouts;
  /** Statuses delivered as responses; every other one fails the request. */
  acceptStatus(status: number): boolean;
  interceptor: ChannelInterceptor;
}

export interface ChannelCall {
  method: HttpMethod;
  /** This request's own headers, in sending order; the content type goes after them. */
  headers?: Record<string, string>;
  url: string;
  body?: string | null;
  contentType?: string;
  responseType?: TransportRequest['responseType'];
  signal?: AbortSignal;
}

/** JSON bodies arrive decoded; anything that is not JSON stays text. */
export function decodeBody(body: unknown, responseType: TransportRequest['responseType']): unknown {
  if ((responseType ?? 'json') !== 'json' || typeof body !== 'string') return body;
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** The text a body would be read back from: JSON for decoded values, the text itself otherwise. */
export function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === undefined) return '';
  return JSON.stringify(body) ?? '';
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The body as a JSON object, decoded from its text where it is still text; anything else throws. */
export function readJsonObject(body: unknown): Record<string, unknown> {
  // A decoded body is read as it is: writing it out and parsing it again costs a long list twice over.
  const decoded: unknown = typeof body === 'string' || body === undefined ? JSON.parse(bodyText(body)) : body;
  if (!isJsonObject(decoded)) throw new UnreadableAnswer('response body is not a JSON object');
  return decoded;
}

/**
 * One client's HTTP channel: its time-outs, accepted statuses and interceptor. It keeps no headers:
 * each call brings its own, so requests that overlap never see each other's.
 */
export class ApiChannel {
  readonly timeouts: Timeouts;
  private readonly options: ChannelOptions;

  constructor(options: ChannelOptions) {
    this.options = options;
    this.timeouts = { ...options.timeouts };
  }

  async request(call: ChannelCall): Promise<ChannelResponse> {
    const headers = Object.entries(call.headers ?? {}).map(([n, v]) => [n, v] as [string, string]);
    if (call.contentType) headers.push(['content-type', call.contentType]);
    const { interceptor, acceptStatus } = this.options;
    let req: TransportRequest = {
      method: call.method,
      url: call.url,
      headers,
      body: call.body,
      timeoutMs: { ...this.timeouts },
      responseType: call.responseType,
      signal: call.signal,
    };
    req = await interceptor.onRequest(req);

    let response: ChannelResponse;
    try {
      const raw = await getTransport().send(req);
      const body = raw.ownBody === true ? raw.body : decodeBody(raw.body, req.responseType);
      response = { request: req, status: raw.status, statusText: raw.statusText, headers: raw.headers, body, sessionToken: raw.sessionToken, ownBody: raw.ownBody === true || body !== raw.body };
    } catch (e) {
      throw await this.failed(e instanceof TransportError ? e : new TransportError('other', { request: req, error: e }));
    }
    if (!acceptStatus(response.status)) {
      throw await this.failed(new TransportError('badResponse', { request: req, response, error: `Http status error [${response.status}]` }));
    }
    try {
      return await interceptor.onResponse(response);
    } catch (e) {
      throw await this.failed(e instanceof TransportError ? e : new TransportError('other', { request: req, response, error: e }));
    }
  }

  private async failed(err: TransportError): Promise<TransportError> {
    try {
      return await this.options.interceptor.onError(err);
    } catch {
      return err;
    }
  }
}
