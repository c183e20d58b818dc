import { defineRecord, f, type JsonMap } from '@/model/kit';
import { SettleDetail } from '@/model/work/order_detail_info_java_version';

/** The staff settlement of one order as the settlement page edits it: amounts collected, the rule and one line per person. */
export class SettleDetailInfo extends defineRecord([
  f.str('collateByName'),
  f.str('collateRemark'),
  f.records('settleList', SettleDetail)
    .withDefault(() => [])
    .writeAs('settleList', (v: { toJson(): JsonMap }[] | null) => (v ?? []).map((e) => e.toJson())),
  f.int('ruleId'),
  f.str('ruleName'),
  f.num('serviceActualPayment'),
  f.num('productActualPayment'),
  f.str('settleByName'),
  f.str('settleRemark'),
  f.num('settleTotal'),
  f.num('preIncome'),
  f.num('staffCommission'),
  f.num('isPopup').withDefault(0),
]) {
  declare settleList: SettleDetail[];
}
