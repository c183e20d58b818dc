import { sendSmsCode, type SmsCodeKind } from '@/common/dao/sms_code_api';
import { Toast } from '@/common/toast/toast';

/** 1 followed by exactly ten digits, the whole text. */
export const isMobile = (text: string): boolean => /^1\d{10}$/.test(text);

/** Answers whether the server accepted a code request (the countdown then starts). */
export type CodeReply = (accepted: boolean) => void;

export type { SmsCodeKind };

/** The toast for an empty or malformed number, or null when the number may be used. */
export function mobileProblem(phone: string): string | null {
  if (phone === '') return '请输入手机号码';
  if (!isMobile(phone)) return '请输入正确的手机号';
  return null;
}

/**
 * Checks the number and asks the server for a code; true once the server accepted, which starts the countdown.
 * The server's message is shown either way; `failText` when no answer came.
 */
export async function requestSmsCode(phone: string, kind: SmsCodeKind, failText: string): Promise<boolean> {
  const problem = mobileProblem(phone);
  if (problem) {
    Toast.tips(problem);
    return false;
  }
  try {
    const answer = await sendSmsCode(phone, kind);
    Toast.tips(answer.message);
    return answer.accepted;
  } catch (e) {
    console.debug('sms code', e instanceof Error ? e.message : e);
    Toast.tips(failText);
    return false;
  }
}

/** The countdown label of the sign-in pages: the idle text until the first second has passed. */
export const smsCodeLabel = (remaining: number | null): string => (remaining == null || remaining >= 60 ? '获取验证码' : `已发送(${remaining}s)`);
