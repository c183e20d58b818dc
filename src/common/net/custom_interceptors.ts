import { offlineFailure } from './api_exception';
import { readJsonObject, type ChannelInterceptor, type ChannelResponse } from './api_channel';
import { connectivity } from './connectivity';
import { netSession, sessionSignals } from './net_session';
import type { TransportError, TransportRequest } from './transport';

const undecodableBody = '其他网络错误404，502，500';

/** The server refused the user in the current enterprise. */
const enterpriseRefusedCodes = new Set([15007, 15008, 15009, 15010]);
/** The current enterprise is gone. */
const enterpriseGoneCode = 15011;
const forcedLogoutCode = 1120;

const refusalCode = (code: unknown): boolean => typeof code === 'number' && enterpriseRefusedCodes.has(code);

/**
 * Sits on both API channels: token capture, the enterprise-state codes and the forced logout. What
 * those codes lead to is not decided here: the signals installed by the frame act on them.
 */
export class CustomInterceptors implements ChannelInterceptor {
  onRequest(req: TransportRequest): TransportRequest {
    return req;
  }

  onResponse(res: ChannelResponse): ChannelResponse {
    // No token means the server said nothing about the session: keep the one we have.
    if (res.sessionToken !== undefined) netSession().writeToken(res.sessionToken);

    const signals = sessionSignals();
    if (res.status === 400) {
      try {
        const code = readJsonObject(res.body).code;
        if (refusalCode(code)) signals.enterpriseChanged();
        else if (code === enterpriseGoneCode) signals.enterpriseGone();
      } catch {
        console.debug(undecodableBody);
      }
    } else if (res.status === 200) {
      // A 200 that is not an envelope fails the request.
      const body = readJsonObject(res.body);
      if (body.code === enterpriseGoneCode) signals.enterpriseGone();
      else if (body.code === forcedLogoutCode) signals.sessionEnded(typeof body.msg === 'string' ? body.msg : null);
    }
    return res;
  }

  async onError(err: TransportError): Promise<TransportError> {
    if ((await connectivity()) === 'none') err.replaceError(offlineFailure);
    const body = err.response?.body;
    if (err.response && body != null && body !== '') {
      try {
        if (refusalCode(readJsonObject(body).code)) sessionSignals().enterpriseRefused();
      } catch {
        console.debug(undecodableBody);
      }
    }
    return err;
  }
}
