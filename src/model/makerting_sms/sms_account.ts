import { defineRecord, f, type RecordType } from '@/model/kit';
import { statusKeyOf } from '@/model/status_key';

/**
 * One recipient of the low-balance warning; the administrator's entry can be neither changed nor deleted. The list
 * is saved whole, as its records write themselves.
 */
export class SmsWarnUser extends defineRecord([f.bool('admin').withDefault(false), f.str('name').withDefault(''), f.str('phone').withDefault('')]) {
  get canChange(): boolean {
    return this.admin !== true;
  }
}

/** The enterprise's SMS account. */
export class EnterpriseSmsModel extends defineRecord([
  f.str('enterpriseId'),
  /** Messages left. */
  f.int('smsNum'),
  /** Below this balance the warning recipients get a notice. */
  f.int('smsWarnNum'),
  /** Signature of the order flow's business SMS ("default" for the default one). */
  f.str('smsSignId'),
  f.str('smsSign'),
  f.records('smsWarnUser', (): RecordType => SmsWarnUser),
]) {
  declare smsWarnUser: SmsWarnUser[] | null;
}

/** One SMS the order flow sends by itself; travels to its detail screen as its writer's map. */
export class BusinessSmsConfigModel extends defineRecord([
  f.int('id'),
  /** The triggering event ("触发事件"). */
  f.str('typeName'),
  /** The order stage ("订单环节"). */
  f.str('typeLabel'),
  /** The message; parts in square brackets are placeholders. */
  f.str('context'),
  f.str('templateId'),
  /** "P" enabled, "R" disabled. */
  f.str('status'),
  /** Who receives it ("发送对象"). */
  f.str('sendRemark'),
  f.str('statusTxt'),
]) {
  get enabled(): boolean {
    return this.status === 'P';
  }

  /** The status the switch sends. */
  get toggledStatus(): 'P' | 'R' {
    return this.status === 'P' ? 'R' : 'P';
  }
}

/** One row of the SMS report, per day ("day") or per month ("month"). */
export class SmsReportModel extends defineRecord([
  f.int('id'),
  f.str('enterpriseId'),
  f.str('type'),
  f.str('dateKey'),
  f.int('totalNum'),
  f.int('successNum'),
  f.int('failNum'),
  f.int('countNum'),
  f.str('successRate'),
]) {}

const PHONE_STATUSES = ['T', 'F', 'I', 'W', 'C'] as const;
/** A phone message's send status as its screens draw it. */
export type SmsPhoneStatusKey = (typeof PHONE_STATUSES)[number] | 'other';

/** One message to one phone within a send task. */
export class SmsPhoneModel extends defineRecord([
  f.int('chargingNum'),
  f.str('content'),
  f.str('createTime'),
  f.str('enterpriseId'),
  f.int('id'),
  f.bool('isDelete'),
  f.str('phone'),
  /** Failure reason of a failed message. */
  f.str('remark'),
  f.str('sendMode'),
  /** T delivered, F failed, I, W, C. */
  f.str('sendStatus'),
  f.str('sendStatusTxt'),
  f.str('sendTime'),
  f.int('sendTimes'),
  f.str('signId'),
  f.str('smsSign'),
  f.str('source'),
  f.int('taskId'),
  f.str('templateId'),
  f.str('templateName'),
  f.str('updateTime'),
]) {
  get statusKey(): SmsPhoneStatusKey {
    return statusKeyOf(this.sendStatus, PHONE_STATUSES);
  }

  /** The reason shown after "失败原因："; "无" when the server gave none. */
  get failReason(): string {
    return this.remark ? this.remark : '无';
  }
}

/** One tab of a task's per-phone results; built by the screen, never read from the server. */
export class SmsPhoneDetailTabModel extends defineRecord([f.str('status'), f.str('title'), f.int('num')]) {
  /** All, delivered and failed, with the task's counts. */
  static forTask(counts: { phoneNum?: number | null; successNum?: number | null; failNum?: number | null }): SmsPhoneDetailTabModel[] {
    return [
      new SmsPhoneDetailTabModel({ status: '', title: '全部', num: counts.phoneNum ?? null }),
      new SmsPhoneDetailTabModel({ status: 'T', title: '发送成功', num: counts.successNum ?? null }),
      new SmsPhoneDetailTabModel({ status: 'F', title: '发送失败', num: counts.failNum ?? null }),
    ];
  }
}

/** One tab of the outbox as the server lists it. */
export class OutboxTabModel extends defineRecord([f.str('value'), f.str('label')]) {}
