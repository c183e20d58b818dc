import { Urls } from '@/common/config/urls';
import { isSuccess } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';

/** 1: code login and the forgotten password; 2: binding a phone to a WeChat or Apple identity; 3: a new phone for the account; 4: cancelling the account. */
export type SmsCodeKind = 1 | 2 | 3 | 4;

/** The server's verdict on a code request and its word, which the user is shown either way. */
export interface SmsCodeAnswer {
  accepted: boolean;
  message: string;
}

/** Asks the server to text a verification code to the phone. */
export async function sendSmsCode(phone: string, kind: SmsCodeKind): Promise<SmsCodeAnswer> {
  const envelope = await HttpManager.post(Urls.sendCode, { phone, code_type: kind });
  return { accepted: isSuccess(envelope), message: envelope.msg == null ? '' : String(envelope.msg) };
}
