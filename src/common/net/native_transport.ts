import { getNativeHttp, NativeHttpError } from '@/platform/native_http';
import { TransportError, type Transport, type TransportFailureKind, type TransportRequest, type TransportResponse } from './transport';

/** Hands requests to the phone's HTTP stack in the wrapped app, which may send every header itself. */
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
