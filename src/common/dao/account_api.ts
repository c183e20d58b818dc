import { addressCodeValue } from '@/model/me/address_code';
import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager, type ApiEnvelope } from '@/common/net/http_manager';
import { type Came, isJsonMap, type JsonMap, sendBack, UnreadableAnswer } from '@/model/kit';
import { UsageStrategy } from '@/model/me/help_models';
import { User } from '@/model/user';

/** The server's message of an answer it carried out; a refusal throws `EnvelopeRefused`. */
function doneMessage(envelope: ApiEnvelope): string {
  expectData(envelope);
  return typeof envelope.msg === 'string' ? envelope.msg : '';
}

const messageOf = (envelope: ApiEnvelope) => (typeof envelope.msg === 'string' ? envelope.msg : '');

/** An answer judged by its "data" 1, whatever its code (feedback, cancellation). */
export interface DataVerdict {
  accepted: boolean;
  msg: string;
}

/** One uploaded picture; pictures travel as one JSON text of the whole list. */
export interface PictureEntry {
  url: string;
  type: string;
}

/** The signed-in user's own account: profile, password and phone, bindings, cancellation, feedback, the help library. */
/** The user's profile as the profile page saves it; `addressCode` is the region text the profile keeps. */
export interface ProfileDraft {
  avatar: string;
  name: string;
  email: string;
  sex: number;
  birthday: string | null;
  addressCode: string | null;
  addressDetail: string;
}

/** The whole profile as the server takes it back, keys in its order; no region as three empty codes. */
export function profileBody(draft: ProfileDraft, came?: Came<User, ProfileDraft>): JsonMap {
  return sendBack(draft, came, profileBodyFields);
}

function profileBodyFields(p: ProfileDraft): JsonMap {
  return {
    avatar: p.avatar,
    real_name: p.name,
    email: p.email,
    sex: p.sex,
    birthday: p.birthday,
    address_code: addressCodeValue(p.addressCode) as JsonMap[string],
    address_detail: p.addressDetail,
  };
}

export const AccountApi = {
  /** The profile as the server holds it now. */
  async getUserDetail(): Promise<User> {
    const data: unknown = expectData(await HttpManager.get(Urls.userDetailInfo));
    if (!isJsonMap(data)) throw new UnreadableAnswer('a profile of another shape');
    return User.fromJson(data);
  },

  /** Sends the whole profile; resolves with the server's message. */
  /** Saves the whole profile; answers the server's message. */
  async editUser(p: ProfileDraft, came?: Came<User, ProfileDraft>): Promise<string> {
    return doneMessage(await HttpManager.post(Urls.editUserInfo, profileBody(p, came)));
  },

  async changePassword(pwd1: string, pwd2: string): Promise<string> {
    return doneMessage(await HttpManager.postJson(Urls.userPassword, { pwd1, pwd2 }));
  },

  async changePhone(phone: string, captcha: string): Promise<string> {
    return doneMessage(await HttpManager.postJson(Urls.userMobile, { phone, captcha }));
  },

  /** Cancels the account; only an answer of code 200 with "data" 1 cancels it. */
  async deregister(mobile: string, captcha: string, reason: string, pictures: readonly PictureEntry[]): Promise<DataVerdict> {
    const envelope = await HttpManager.post(Urls.accountLogout, { mobile, captcha, reason, pic_url: JSON.stringify(pictures) });
    return { accepted: envelope.code === 200 && envelope.data === 1, msg: messageOf(envelope) };
  },

  /** Sends the feedback; the answer's "data" 1 alone says it was taken. */
  async submitFeedback(content: string, pictures: readonly PictureEntry[]): Promise<DataVerdict> {
    const envelope = await HttpManager.post(Urls.userSubmitSuggestion, { content, pic_url: JSON.stringify(pictures) });
    return { accepted: Number(envelope.data) === 1, msg: messageOf(envelope) };
  },

  /** An upload token for the pictures of a form. */
  async uploadToken(): Promise<string> {
    return String(expectData(await HttpManager.get(Urls.getToken)) ?? '');
  },

  /** The answer of a binding request as it came: its code decides what follows. */
  bindWechat: (code: string) => HttpManager.post(Urls.userWechat, { code, type: 'app' }),
  changeWechat: (code: string) => HttpManager.post(Urls.userChangeWechat, { code, type: 'app' }),
  unbindWechat: () => HttpManager.post(Urls.userUnWechat, {}),
  bindApple: (appleCode: string) => HttpManager.post(Urls.userBindApple, { apple_code: appleCode }),
  changeApple: (appleCode: string) => HttpManager.post(Urls.userChangeApple, { apple_code: appleCode, type: 'app' }),
  unbindApple: () => HttpManager.post(Urls.userUnBindApple, {}),

  /** The help library's columns in the server's order; null when the server sent none. */
  async usageColumns(): Promise<UsageStrategy[] | null> {
    const envelope = await HttpManager.get(Urls.getUsTitleList);
    if (envelope.code !== 200 || envelope.data == null) return null;
    return UsageStrategy.listFromJson(envelope.data);
  },

  /** The articles of one column; null when the server sent none. */
  async usageArticles(columnId: number): Promise<UsageStrategy[] | null> {
    const envelope = await HttpManager.get(`${Urls.getUsItemList}?column_id=${encodeURIComponent(columnId)}`);
    if (envelope.code !== 200 || envelope.data == null) return null;
    return UsageStrategy.listFromJson(envelope.data);
  },

  /** One article; null when the server answered without one, a refusal throws. */
  async usageArticle(articleId: number, columnId: number): Promise<UsageStrategy | null> {
    const data: unknown = expectData(await HttpManager.get(`${Urls.getUsItemInfo}?id=${encodeURIComponent(articleId)}&column_id=${encodeURIComponent(columnId)}`));
    if (data == null) return null;
    if (!isJsonMap(data)) throw new UnreadableAnswer('an article of another shape');
    return UsageStrategy.fromJson(data);
  },
};
