import { defineRecord, f } from '@/model/kit';
import { statusKeyOf } from '@/model/status_key';

const SIGNATURE_STATUSES = ['W', 'P', 'R', 'E'] as const;
/** A signature's status as its screens draw it. */
export type SignatureStatusKey = (typeof SIGNATURE_STATUSES)[number] | 'other';

/** An SMS signature; id "default" marks the default one. */
export class SignatureModel extends defineRecord([
  f.str('id'),
  f.str('enterpriseId'),
  f.str('auditStatus'),
  /** Why a rejected signature was refused. */
  f.str('auditReason'),
  f.str('smsSign'),
  f.str('smsDescribe'),
  f.str('expireTime'),
  f.str('createTime'),
  f.str('updateTime'),
  f.str('status'),
  f.str('statusTxt'),
]) {
  get statusKey(): SignatureStatusKey {
    return statusKeyOf(this.status, SIGNATURE_STATUSES);
  }

  get isDefault(): boolean {
    return this.id === 'default';
  }

  /** Rejected: the screens show the reason and offer to submit again. */
  get isRejected(): boolean {
    return this.status === 'R';
  }
}

/** A message template; "classify" is one of blessing, notice, care, service, sale, other. */
export class SmsTemplateModel extends defineRecord([
  f.str('id'),
  f.str('enterpriseId'),
  f.str('name'),
  f.str('classify'),
  f.str('content'),
  f.str('createTime'),
  f.str('updateTime'),
  f.str('classifyTxt'),
]) {}

/** A template category as the server offers it. */
export class SmsTemplateClassifyModel extends defineRecord([f.str('value'), f.str('label')]) {}
