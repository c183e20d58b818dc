import { Urls } from '@/common/config/urls';
import { isSuccess } from '@/common/net/envelope';
import { HttpManager, type ApiEnvelope } from '@/common/net/http_manager';

/**
 * The server's answer to a WeChat or Apple sign-in: done, a phone to bind first (under `bindKey`), or neither said;
 * a refusal keeps its code, message and data (a cancelled account's details).
 */
export type ThirdPartySignIn =
  | { ok: true; next: 'bindPhone' | 'signedIn' | null; bindKey: unknown }
  | { ok: false; code: unknown; msg: ApiEnvelope['msg']; data: unknown };

function signInOf(envelope: ApiEnvelope): ThirdPartySignIn {
  if (!isSuccess(envelope)) return { ok: false, code: envelope.code, msg: envelope.msg, data: envelope.data };
  const next = envelope.msg === '请绑定手机号' ? 'bindPhone' : envelope.msg === '登录成功' ? 'signedIn' : null;
  return { ok: true, next, bindKey: envelope.bindKey };
}

/** Signing in with an identity of another service. */
export const ThirdPartySignInApi = {
  async weChat(code: string | null): Promise<ThirdPartySignIn> {
    return signInOf(await HttpManager.post(Urls.wechatApp, { code }));
  },

  /** `appleName` is the family name then the given name, "-" for each one Apple did not give. */
  async apple(appleCode: string, appleName: string): Promise<ThirdPartySignIn> {
    return signInOf(await HttpManager.post(Urls.userAppleLogin, { AppleCode: appleCode, AppleName: appleName }));
  },
};
