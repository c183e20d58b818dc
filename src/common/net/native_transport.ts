import { getNativeHttp, NativeHttpError } from '@/platform/native_http';
import { sessionTokenOf } from './cookie_token';
import { TransportError, type Transport, type TransportFailureKind, type TransportRequest, type TransportResponse } from './transport';

/**
 * Hands requests to the phone's HTTP stack in the wrapped app, which sends every header itself and reads the answer's
 * "set-cookie": the session token it sets is handed on as the answer's.
 */
export class NativeTransport implements Transport {
  async send(req: TransportRequest): Promise<TransportResponse> {
    let res: TransportResponse;
    try {
      res = await getNativeHttp().request(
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
    const sessionToken = sessionTokenOf(res.headers);
    return sessionToken === undefined ? res : { ...res, sessionToken };
  }
}
