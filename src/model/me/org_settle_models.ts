import { enterpriseProfileFields } from '@/model/enterprise/enterprise_info_model';
import { defineRecord, f, type RecordType } from '@/model/kit';
import { localField } from '@/model/common/required_field';

/** The user's application to an enterprise: 1 waiting for the audit, 2 joined, anything else none yet. */
export const APPLY_WAITING = 1;
export const APPLY_JOINED = 2;

/** An enterprise as an entry of the user's organisation list or of the organisation search. */
export class OrgInfo extends defineRecord([
  f.str('enterprise_id'),
  f.str('enterprise_name'),
  /** Counts as texts. */
  f.str('master_total'),
  f.str('shop_total'),
  f.str('logo'),
  f.int('apply_status'),
  f.int('province_code'),
  f.int('city_code'),
  f.int('town_code'),
]) {
  /** "待审核", "已加入", or null when the search offers "申请加入". */
  get applyStatusText(): string | null {
    if (this.applyStatus === APPLY_WAITING) return '待审核';
    if (this.applyStatus === APPLY_JOINED) return '已加入';
    return null;
  }
}

/** An enterprise in full, for the organisation detail and edit screens. */
export class OrgModel extends defineRecord([
  ...enterpriseProfileFields,
  f.str('phone'),
  f.str('real_name'),
  f.str('industry_title'),
  f.int('shop_num'),
  f.int('worker_num'),
  /** The order types as received; the detail reads each into an order-type record. */
  f.list('OrderTypes'),
  f.int('is_join'),
]) {}

/** The user's settlement figures of one day. */
export class SettleData extends defineRecord([f.str('finishDate'), f.int('noSettleCount'), f.int('settleCount'), f.num('price')]) {}

/** The user's settlement summary for one month. */
export class MySettleData extends defineRecord([
  /** "当月收入(元)". */
  f.num('incomeMonth'),
  /** "累计收入(元)". */
  f.num('incomeTotal'),
  f.records('list', (): RecordType => SettleData).withDefault(() => []),
  f.int('noSettleMonth'),
  f.int('settleMonth'),
  f.int('noSettleTotal'),
  f.int('settleTotal'),
]) {
  declare list: SettleData[];
}

/** One work order of the user's settlement list. */
export class SettleOrder extends defineRecord([
  f.int('id'),
  f.int('isDelete'),
  f.str('orderId'),
  f.int('orderTypeId'),
  f.str('orderTypeName'),
  /** The list groups its orders by this. */
  f.str('finishTime'),
  f.int('orderStatus'),
  /** JSON list text of the order's service items. */
  f.str('serviceList'),
  f.num('settlePrice'),
  /** 3 settled ("结算完成"); anything else waits ("待结算"). */
  f.int('settleStatus'),
  /** Set on the first order of each finish time; the list shows that time above it. */
  localField('showFinishTime', () => false),
]) {
  get settleStatusText(): string {
    return this.settleStatus === 3 ? '结算完成' : '待结算';
  }

  /** Marks the first order of each distinct finish time among all loaded orders, pages appended. */
  static markFinishTimeHeaders(orders: readonly SettleOrder[]): void {
    const seen = new Set<string | null>();
    for (const order of orders) {
      order.showFinishTime = !seen.has(order.finishTime);
      seen.add(order.finishTime);
    }
  }
}
