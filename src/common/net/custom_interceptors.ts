import { offlineFailure } from './api_exception';
import { readJsonObject, type ChannelInterceptor, type ChannelResponse } from './api_channel';
import { connectivity } from './connectivity';
import { netSession, sessionSignals } from './net_session';
import { isStandingCode, standingOfBody } from './standing';
import type { TransportError, TransportRequest } from './transport';

const undecodableBody = '其他网络错误404，502，500';

/** The current enterprise is gone. */
const enterpriseGoneCode = 15011;
const forcedLogoutCode = 1120;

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
        if (isStandingCode(code)) signals.enterpriseChanged();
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
      // The newer client fails on the firm's verdict where the older one hands it over: the enterprise is read
      // again all the same, so that every tab shows what stops the user (the page says it of its request).
      if (err.response.status === 400 && standingOfBody(body) !== null) sessionSignals().enterpriseChanged();
      else if (!decodes(body)) console.debug(undecodableBody);
    }
    return err;
  }
}

const decodes = (body: unknown): boolean => {
  try {
    readJsonObject(body);
    return true;
  } catch {
    return false;
  }
};
