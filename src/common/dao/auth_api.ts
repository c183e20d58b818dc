import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager, type ApiEnvelope } from '@/common/net/http_manager';
import { EnterpriseJoinInfoModel } from '@/model/enterprise/enterprise_info_model';
import { isJsonMap, type JsonMap, UnreadableAnswer } from '@/model/kit';

/** A sign-in the server took; its message says what comes next ("请设置密码" asks for a password first). */
export interface SignedIn {
  msg: string;
}

/** One enterprise of a search, as the server sent it. */
export type CompanyResult = JsonMap;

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

  /** Certified enterprises whose name matches, in the server's order. */
  async searchCompany(name: string): Promise<CompanyResult[]> {
    const data: unknown = expectData(await HttpManager.post(Urls.searchCompany, { enterprise_name: name, auth: 3 }));
    if (data == null) return [];
    if (!Array.isArray(data) || !data.every(isJsonMap)) throw new UnreadableAnswer('search answer is not a list of enterprises');
    return data;
  },

  /** What an enterprise's join code stands for; null when the answer holds nothing. */
  async getEnterpriseJoinInfo(enterpriseId: string): Promise<EnterpriseJoinInfoModel | null> {
    const data: unknown = expectData(await HttpManager.get(Urls.getEnterpriseJoinInfo, { enterpriseId }));
    return data == null ? null : EnterpriseJoinInfoModel.fromJson(data);
  },
};
