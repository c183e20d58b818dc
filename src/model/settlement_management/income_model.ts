import { defineRecord, f } from '@/model/kit';
import { statusKeyOf } from '@/model/status_key';

const INCOME_STATUSES = ['wait', 'audit', 'success', 'cancel'] as const;
/** A collection bill's status as its screens draw it. */
export type IncomeStatusKey = (typeof INCOME_STATUSES)[number] | 'other';

/**
 * An amount the enterprise plans to collect for a work order ("回款账单"). Travels to the audit
 * screen as its writer's map. Status: "wait" awaiting payment, "audit" paid another way and
 * awaiting the audit, "success" collected, "cancel".
 */
export class IncomeModel extends defineRecord([
  f.num('amount'),
  f.str('cancelTime'),
  f.str('channel'),
  /** The payment block of the detail shows only when this is not empty. */
  f.str('channelTxt'),
  f.str('contactId'),
  f.str('contactName'),
  f.str('contactPhone'),
  f.str('createBy'),
  f.str('createTime'),
  f.str('enterpriseId'),
  f.str('finishTime'),
  f.int('id').identity(),
  f.str('incomeNo'),
  f.str('incomeQrCode'),
  f.str('incomeUrl'),
  f.bool('isDelete'),
  f.str('masterId'),
  f.str('masterName'),
  f.str('masterPhone'),
  f.str('orderId'),
  f.int('orderStatus'),
  f.bool('payLock'),
  f.str('payLockExpireTime'),
  f.int('paymentId'),
  f.str('paymentNo'),
  f.str('paymentStatus'),
  f.str('paymentStatusTxt'),
  f.str('planTime'),
  f.str('remark'),
  /** JSON list text of the order's service items. */
  f.str('serviceList'),
  f.str('status'),
  f.str('statusTxt'),
  f.str('updateBy'),
  f.str('updateTime'),
  /** Typed description of an other-way collection. */
  f.str('otherRemark'),
  /** "T" passed, "F" rejected. */
  f.str('auditStatus'),
  f.str('auditRemark'),
  f.str('auditTime'),
  f.str('createByName'),
  f.str('createByPhone'),
  f.str('auditById'),
  f.str('auditByName'),
  f.str('auditByPhone'),
]) {
  get showAudit(): boolean {
    return this.status === 'audit';
  }

  get showEdit(): boolean {
    return this.status === 'wait';
  }

  get showCollection(): boolean {
    return this.status === 'wait';
  }

  get showCancel(): boolean {
    return this.status === 'wait' || this.status === 'audit';
  }

  get statusKey(): IncomeStatusKey {
    return statusKeyOf(this.status, INCOME_STATUSES);
  }
}

/** A way of collecting outside the app; "other" asks for a typed description. */
export class OtherWayCollectionModel extends defineRecord([f.str('channel'), f.str('txt'), f.bool('other')]) {}

/** A payment received ("收款明细"). */
export class ReceiptRecordsModel extends defineRecord([
  f.num('amount'),
  f.str('appId'),
  f.str('cancelTime'),
  f.str('channel'),
  f.str('channelTxt'),
  f.str('contactId'),
  f.str('contactName'),
  f.str('contactPhone'),
  f.str('createTime'),
  f.str('enterpriseId'),
  f.str('expireTime'),
  f.str('failReason'),
  f.str('finishTime'),
  f.int('id'),
  f.int('incomeId'),
  f.str('incomeNo'),
  f.bool('isDelete'),
  f.str('notifyTime'),
  f.str('notifyUrl'),
  f.str('orderId'),
  f.int('orderStatus'),
  f.int('orderTypeId'),
  f.str('orderTypeName'),
  f.str('paymentNo'),
  f.str('paymentObj'),
  f.str('paymentParam'),
  f.str('serviceList'),
  f.str('status'),
  f.str('statusTxt'),
  f.str('updateTime'),
  f.str('wxCode'),
  f.str('wxOpenId'),
  f.str('otherRemark'),
]) {
  /** "订单类型-客户", "-" with neither. */
  get titleText(): string {
    const parts = [this.orderTypeName, this.contactName].filter((p): p is string => p != null && p !== '');
    return parts.length > 0 ? parts.join('-') : '-';
  }

  /** "+" and the amount with two decimals. */
  get amountText(): string {
    return `+${(this.amount ?? 0).toFixed(2)}`;
  }
}

/** The receipts of one day. */
export class ReceiptStatisticsModel extends defineRecord([
  f.str('createTime'),
  f.str('date'),
  f.str('enterpriseId'),
  f.int('id'),
  f.num('totalAmount'),
  f.int('totalNum'),
  f.str('updateTime'),
]) {}

/** A tab of the income list: the status it filters by, its title and count. */
export class IncomeTabModel extends defineRecord([f.str('tab'), f.str('tabTxt'), f.int('num')]) {}

/** A bank of the merchant's bank account step. */
export class BankModel extends defineRecord([f.str('code'), f.str('name')]) {}
