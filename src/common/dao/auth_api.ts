import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager, type ApiEnvelope } from '@/common/net/http_manager';

/** A sign-in the server took; its message says what comes next ("请设置密码" asks for a password first). */
export interface SignedIn {
  msg: string;
}

function signedIn(envelope: ApiEnvelope): SignedIn {
  expectData(envelope);
  return { msg: typeof envelope.msg === 'string' ? envelope.msg : '' };
}

/**
 * Signing in and finding an enterprise to join. A refusal throws `EnvelopeRefused` with the answer's code and
 * data (code 600: the account was cancelled, its details in the data).
 */
export const AuthApi = {
  async accountLogin(username: string, password: string): Promise<SignedIn> {
    return signedIn(await HttpManager.post(Urls.userLogin, { username, password, type: 'account' }));
  },

  async codeLogin(mobile: string, captcha: string): Promise<SignedIn> {
    return signedIn(await HttpManager.post(Urls.userLogin, { mobile, type: 'mobile', captcha }));
  },

  /** Signs in with a code to set a forgotten password. */
  async forgotLogin(mobile: string, captcha: string): Promise<SignedIn> {
    return signedIn(await HttpManager.post(Urls.userLogin, { mobile, type: 'forgot', captcha }));
  },

  async setPassword(password: string, repassword: string): Promise<SignedIn> {
    return signedIn(await HttpManager.post(Urls.userLogin, { password, type: 'password', repassword }));
  },

  /** Binds a phone to a sign-in from Apple (`apple`) or WeChat by the key that sign-in gave. */
  async bindPhone({ apple, key, mobile, captcha }: { apple: boolean; key: unknown; mobile: string; captcha: string }): Promise<SignedIn> {
    return signedIn(await HttpManager.post(apple ? Urls.appleBindPhone : Urls.wxBindPhone, { key, mobile, captcha }));
  },

  /** Certified enterprises whose name matches. */
  async searchCompany(name: string): Promise<unknown> {
    return expectData(await HttpManager.post(Urls.searchCompany, { enterprise_name: name, auth: 3 }));
  },

  /** What an enterprise's join code stands for. */
  async getEnterpriseJoinInfo(enterpriseId: string): Promise<unknown> {
    return expectData(await HttpManager.get(Urls.getEnterpriseJoinInfo, { enterpriseId }));
  },
};
