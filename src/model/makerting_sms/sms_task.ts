import { isCertificationOnRecord } from '@/model/enterprise/certification';
import { defineRecord, f, type RecordType } from '@/model/kit';
import { statusKeyOf } from '@/model/status_key';

const TASK_STATUSES = ['W', 'T', 'R', 'S', 'C', 'P'] as const;
/** The task's status as its screens draw it. */
export type SmsTaskStatusKey = (typeof TASK_STATUSES)[number] | 'other';

/** What the send form holds, as both the task and the saved draft carry it. */
const smsSendFormFields = [
  f.str('name'),
  f.str('sendMode'),
  f.bool('isTiming'),
  /** "default" for the default signature. */
  f.str('signId'),
  /** Shown as 【text】 before the content. */
  f.str('smsSign'),
  f.str('templateId'),
  f.str('templateName'),
  f.str('importFile'),
  /** The message without the signature. */
  f.str('content'),
  f.str('timingTime'),
] as const;

/** A marketing SMS send task. Travels between the send, confirm and resend screens as its writer's map. */
export class SmsTaskModel extends defineRecord([
  f.int('id'),
  f.str('sendStatus'),
  f.str('enterpriseId'),
  f.str('enterpriseName'),
  ...smsSendFormFields,
  f.int('phoneNum'),
  f.int('sendNum'),
  f.str('createTime'),
  f.str('updateTime'),
  f.int('successNum'),
  f.int('failNum'),
  f.int('unknownNum'),
  /** W waiting, T, P, R, S, C; the words are "statusTxt". */
  f.str('status'),
  f.str('statusTxt'),
  f.strs('phoneList'),
  f.str('phoneListTxt'),
  f.str('sendModeTxt'),
  f.str('isTimingTxt'),
]) {
  get statusKey(): SmsTaskStatusKey {
    return statusKeyOf(this.status, TASK_STATUSES);
  }

  get showCancel(): boolean {
    return this.status === 'W';
  }

  /** A sent task offers resending when some messages failed; an unknown failure count is none. */
  get showReissue(): boolean {
    if (this.status === 'P' && (this.failNum ?? 0) > 0) return true;
    return this.status === 'R' || this.status === 'C' || this.status === 'S';
  }
}

/** One recipient phone after the server's check. */
export class CheckPhoneModel extends defineRecord([f.str('phone'), f.bool('valid')]) {
  /** A phone handed to the send form (a task to resend) counts as valid. */
  static valid(phone: string): CheckPhoneModel {
    return new CheckPhoneModel({ phone, valid: true });
  }
}

/** The last saved state of the send form. */
export class SendSmsDraftModel extends defineRecord([
  ...smsSendFormFields,
  f.records('phoneList', (): RecordType => CheckPhoneModel),
]) {
  declare phoneList: CheckPhoneModel[] | null;
}

/** The server's count of a text with its signature; the client counts nothing itself. */
export class CheckSmsContentModel extends defineRecord([
  f.int('signLength'),
  f.int('contentNum'),
  f.int('totalNum'),
  f.int('chargingNum'),
]) {}

/** Verdicts of a send check. */
export const SMS_CHECK_OK = 0;
export const SMS_CHECK_NEEDS_CERTIFICATION = 1;
export const SMS_CHECK_BALANCE_TOO_LOW = 2;

/** The server's verdict on a task before or while sending; travels as its writer's map. */
export class CheckSendSmsModel extends defineRecord([
  f.int('checkType'),
  /** The enterprise's balance, shown with a too-low verdict. */
  f.int('smsNum'),
  f.int('signLength'),
  f.int('contentNum'),
  f.int('totalNum'),
  f.int('chargingNum'),
  f.int('phoneNum'),
  f.int('totalChargingNum'),
  f.str('certStatus'),
]) {
  get hasCertification(): boolean {
    return isCertificationOnRecord(this.certStatus);
  }
}
