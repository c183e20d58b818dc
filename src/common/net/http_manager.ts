import { ApiChannel, isJsonObject, type ChannelResponse } from './api_channel';
import { buildCommonHeaders, generateMd5, type HeaderMap } from './common_headers';
import { CustomInterceptors } from './custom_interceptors';
import { withQuery } from './query';
import type { HttpMethod } from './transport';

/** The response envelope as the server sent it; callers check it with `isSuccess` themselves. */
export interface ApiEnvelope {
  code?: any;
  msg?: any;
  data?: any;
  [key: string]: any;
}

const jsonContentType = 'application/json; charset=utf-8';

interface SendOptions {
  signal?: AbortSignal;
}

/** The older client's channel: 400 and 401 bodies are envelopes the pages read like any other. */
export class DioUtil {
  private static channel: ApiChannel | undefined;

  static getInstance(): ApiChannel {
    DioUtil.channel ??= new ApiChannel({
      timeouts: { connect: 5000, send: 5000, receive: 8000 },
      acceptStatus: (s) => (s >= 200 && s < 300) || s === 400 || s === 401,
      interceptor: new CustomInterceptors(),
    });
    return DioUtil.channel;
  }
}

function envelopeOf(res: ChannelResponse, fallback: ApiEnvelope): ApiEnvelope {
  const body = res.body;
  if (isJsonObject(body)) return body;
  if (typeof body === 'string') {
    try {
      const decoded: unknown = JSON.parse(body);
      if (isJsonObject(decoded)) return decoded;
    } catch {
      // falls through to the fallback
    }
  }
  return { ...fallback };
}

const networkFallback: ApiEnvelope = { code: 400, msg: '网络异常' };
const dynamicFallback: ApiEnvelope = { code: 400, msg: '解析出错了～' };

/**
 * The client most pages use: sends with the common headers and hands back the whole envelope.
 * It never reads the envelope; transport failures (time-outs, no connection, other statuses)
 * fail the returned promise. Every operation is also available statically on the shared instance.
 */
export class HttpManager {
  private async send(method: HttpMethod, url: string, body: string | undefined, fallback: ApiEnvelope, signal?: AbortSignal): Promise<ApiEnvelope> {
    const headers = await this.getHeaders();
    const res = await DioUtil.getInstance().request({ method, url, headers, body, contentType: body === undefined ? undefined : jsonContentType, signal });
    return envelopeOf(res, fallback);
  }

  /** Callers put parameters into the URL; `query`, when given, is appended percent-encoded. */
  get(url: string, query?: Record<string, unknown> | null): Promise<ApiEnvelope> {
    return this.send('GET', withQuery(url, query), undefined, networkFallback);
  }

  /** `signal` aborts the request (a page's `pageSignal`, so that leaving the page cancels it). */
  post(url: string, params?: Record<string, unknown> | null, { signal }: SendOptions = {}): Promise<ApiEnvelope> {
    return this.send('POST', url, JSON.stringify(params ?? null), networkFallback, signal);
  }

  postJson(url: string, params?: Record<string, unknown> | null): Promise<ApiEnvelope> {
    return this.post(url, params);
  }

  put(url: string, params?: Record<string, unknown> | null, { signal }: SendOptions = {}): Promise<ApiEnvelope> {
    return this.send('PUT', url, JSON.stringify(params ?? null), networkFallback, signal);
  }

  delete(url: string, params?: Record<string, unknown> | null): Promise<ApiEnvelope> {
    return this.send('DELETE', url, JSON.stringify(params ?? null), networkFallback);
  }

  /** Posts a JSON array, such as a list of one record id. */
  postDynamic(url: string, body: unknown[]): Promise<ApiEnvelope> {
    return this.send('POST', url, JSON.stringify(body), dynamicFallback);
  }

  getHeaders(): Promise<HeaderMap> {
    return buildCommonHeaders();
  }

  generateMd5(text: string): string {
    return generateMd5(text);
  }

  static get(url: string, query?: Record<string, unknown> | null): Promise<ApiEnvelope> {
    return httpManager.get(url, query);
  }

  static post(url: string, params?: Record<string, unknown> | null, options?: SendOptions): Promise<ApiEnvelope> {
    return httpManager.post(url, params, options);
  }

  static postJson(url: string, params?: Record<string, unknown> | null): Promise<ApiEnvelope> {
    return httpManager.postJson(url, params);
  }

  static put(url: string, params?: Record<string, unknown> | null, options?: SendOptions): Promise<ApiEnvelope> {
    return httpManager.put(url, params, options);
  }

  static delete(url: string, params?: Record<string, unknown> | null): Promise<ApiEnvelope> {
    return httpManager.delete(url, params);
  }

  static postDynamic(url: string, body: unknown[]): Promise<ApiEnvelope> {
    return httpManager.postDynamic(url, body);
  }

  static getHeaders(): Promise<HeaderMap> {
    return httpManager.getHeaders();
  }

  static generateMd5(text: string): string {
    return generateMd5(text);
  }
}

export const httpManager = new HttpManager();
