import type { AxiosInstance, AxiosResponse } from 'axios';
import { loadRetrying } from '@/framework/code_loading';
import { browserHeaders, totalTimeout, TransportError, type Transport, type TransportRequest, type TransportResponse } from './transport';

// Fetched with the first request that goes through XHR, so the first screen does not wait for the HTTP library. A
// load that failed for good is not kept: the next request asks for it anew.
let axiosLibrary: Promise<typeof import('axios')> | undefined;
const loadAxios = () =>
  (axiosLibrary ??= loadRetrying('HTTP library', () => import('axios')).catch((e: unknown) => {
    axiosLibrary = undefined;
    throw e;
  }));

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

function failure(e: unknown, request: TransportRequest, cancelled: boolean): TransportError {
  if (cancelled) return new TransportError('cancel', { request, error: e });
  const code = (e as { code?: string } | null)?.code;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return new TransportError('receiveTimeout', { request, error: e });
  if (code === 'ERR_NETWORK') return new TransportError('connectionError', { request, error: e });
  return new TransportError('other', { request, error: e });
}

/** Sends through the browser's XHR, by the HTTP library; one timer for the whole request. */
export class XhrTransport implements Transport {
  constructor(private http?: AxiosInstance) {}

  async send(req: TransportRequest): Promise<TransportResponse> {
    const bytes = req.responseType === 'arraybuffer' || req.responseType === 'blob';
    const { default: axios } = await loadAxios();
    this.http ??= axios.create();
    let res: AxiosResponse;
    try {
      res = await this.http.request({
        method: req.method,
        url: req.url,
        headers: browserHeaders(req),
        data: req.body ?? undefined,
        timeout: totalTimeout(req.timeoutMs),
        responseType: bytes ? req.responseType : 'text',
        transformRequest: [(d: unknown) => d],
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
        signal: req.signal,
      });
    } catch (e) {
      throw failure(e, req, axios.isCancel(e));
    }
    return { status: res.status, statusText: res.statusText, headers: plainHeaders(res), body: res.data };
  }
}
