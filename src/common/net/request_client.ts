import { ApiChannel, isJsonObject, type ChannelResponse } from './api_channel';
import { ApiException } from './api_exception';
import { buildCommonHeaders, generateMd5, type HeaderMap } from './common_headers';
import { CustomInterceptors } from './custom_interceptors';
import { isSuccess } from './envelope';
import { UnreadableAnswer } from '@/model/kit';
import { withQuery } from './query';

/** Claims a failure (the call then answers null) only by returning true, as the request helper's `onError` does. */
export type ClientOnError = (e: ApiException) => boolean | null | undefined | void;

export interface RequestOptions {
  paras?: Record<string, unknown> | null;
  onError?: ClientOnError;
  /** Aborts the request (a page's `pageSignal`, so that leaving the page cancels it). */
  signal?: AbortSignal;
}

const unknownError = '未知错误';

/** The newer client's channel: only 2xx statuses are responses, and reading may take a while. */
export class DioInstance {
  private static channel: ApiChannel | undefined;

  static getInstance(): ApiChannel {
    DioInstance.channel ??= new ApiChannel({
      timeouts: { connect: 5000, send: 5000, receive: 60000 },
      acceptStatus: (s) => s >= 200 && s < 300,
      interceptor: new CustomInterceptors(),
    });
    return DioInstance.channel;
  }
}

/** Reads the envelope: its "data" on code 200, an `ApiException` otherwise. */
function readEnvelope<T>(res: ChannelResponse): T {
  const body = res.body as Record<string, unknown>;
  if (res.status === 200) {
    if (!isJsonObject(body)) throw new UnreadableAnswer(`response body is not a JSON object: ${String(body)}`);
    const code = body.code;
    if (isSuccess(body)) {
      // Any other body may be held elsewhere too (a transport's decoded answer): the caller gets a copy of it.
      const own = res.ownBody === true ? body : (JSON.parse(JSON.stringify(body)) as Record<string, unknown>);
      return (own.data ?? null) as T;
    }
    if (code != null && !Number.isInteger(code)) throw new UnreadableAnswer(`"code" is not an integer: ${JSON.stringify(code)}`);
    const msg = body.msg;
    if (msg != null && typeof msg !== 'string') throw new UnreadableAnswer(`"msg" is not a text: ${JSON.stringify(msg)}`);
    throw new ApiException(msg ?? unknownError, (code as number | null | undefined) ?? null);
  }
  throw new ApiException(unknownError, res.status);
}

async function httpJson<T>(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  paras: Record<string, unknown> | null | undefined,
  onError?: ClientOnError,
  signal?: AbortSignal,
): Promise<T | null> {
  const headers = await buildCommonHeaders();
  const dataIsJson = method !== 'GET';
  // Transport failures leave here unchanged: the caller's onError is not asked about them.
  const res = await DioInstance.getInstance().request({
    method,
    headers,
    url: dataIsJson ? url : withQuery(url, paras),
    body: dataIsJson && paras != null ? JSON.stringify(paras) : undefined,
    contentType: dataIsJson ? 'application/json;charset=UTF-8' : 'application/x-www-form-urlencoded;charset=UTF-8',
    signal,
  });
  if (res.body == null || res.body === '') throw new ApiException(unknownError, -1, null, { cause: new UnreadableAnswer('the answer has no body') });
  try {
    return readEnvelope<T>(res);
  } catch (e) {
    const failure = ApiException.from(e);
    if (onError?.(failure) !== true) throw failure;
    return null;
  }
}

/** The newer client: a call yields the envelope's "data" or fails with an `ApiException`. */
export class RequestClient {
  static get<T = any>(url: string, options: RequestOptions = {}): Promise<T | null> {
    return httpJson<T>('GET', url, options.paras, options.onError, options.signal);
  }

  static postJson<T = any>(url: string, options: RequestOptions = {}): Promise<T | null> {
    return httpJson<T>('POST', url, options.paras, options.onError, options.signal);
  }

  static async putJson<T = any>(url: string, paras: Record<string, unknown> | null, { signal }: { signal?: AbortSignal } = {}): Promise<T> {
    return (await httpJson<T>('PUT', url, paras, undefined, signal)) as T;
  }

  static getHeaders(): Promise<HeaderMap> {
    return buildCommonHeaders();
  }

  static generateMd5(text: string): string {
    return generateMd5(text);
  }
}
