// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { EmployeeSettlementModel } from '@/model/enterprise/employee_settlement_model';
import { SettleDetailInfo } from '@/model/enterprise/settle_detail_info';
import { SettleDetail } from '@/model/work/order_detail_info_java_version';
import { settlementButton, showSettleTotal } from './list/page';
import { getEmployeeSettlementTabList, withCounts } from './main/page';
import { settleBody as bodyOf } from '@/common/dao/settlement_api';
import { orderTotal, settlementOf, withValue, type SettlementState } from './settlement/page';

/** The body the data module sends for the page in state `s`. */
const settleBody = (s: SettlementState, pass?: 0 | 1) => bodyOf(settlementOf(s), pass);
import { settlementKind } from './settlement/view';

/**
 * The cast lets a case name just the fields it is about.
 */
const row = (fields: Record<string, unknown>) => new SettleDetail(fields as Partial<SettleDetail>);

describe('the settlement rows', () => {
  it('sets the amount of its own key only, recomputes every total exactly and keeps untouched rows', () => {
    // Both rows belong to staff "102", so only the index in the key tells them apart:
    // "service102_0" against "service102_1".
    const rows = [row({ staffId: '102', productPrice: 10, deductPrice: 2, settleTotal: 8 }), row({ staffId: '102', servicePrice: 5, settleTotal: 5 })];
    const next = withValue(rows, 'service102_0', 12.3);
    // 12.3 + 10 + 0 - 2 = 20.3.
    expect([next[0].servicePrice, next[0].settleTotal]).toEqual([12.3, 20.3]);
    // Compares identity, not content: the second row's recomputed total equals its stored 5, so
    // the same object must come back. The memoised cards depend on this.
    expect(next[1], 'the same staff member in another row keeps its amounts').toBe(rows[1]);
    // Adding 0.1 and 0.2 as plain numbers gives 0.30000000000000004, so this passes only with
    // decimal sums, both in the row and in the order total.
    const exact = withValue(withValue([row({ staffId: '1' })], 'service1_0', 0.1), 'product1_0', 0.2);
    expect([exact[0].settleTotal, orderTotal(exact)], '0.1 + 0.2').toEqual([0.3, 0.3]);
    // 1 - 5 = -4: the total is not held at 0.
    expect(withValue([row({ staffId: '1', servicePrice: 1 })], 'deduct1_0', 5)[0].settleTotal, 'a larger deduction').toBe(-4);
    expect(orderTotal([]), 'no rows').toBe(0);
  });

  it('sends the rows as JSON text with empty amounts as 0, "isMaster" from "isMasters", and "pass" only when settling', () => {
    // The row leaves out every amount, so the zeros expected below must come from building the
    // body.
    const state: SettlementState = {
      type: 0,
      orderId: '3001',
      isLoaded: true,
      settleDetailInfo: new SettleDetailInfo({ settleList: [row({ id: 1, staffId: '7', staffName: '张明', phone: '138', isMasters: 0 })], settleTotal: 0, ruleId: 2, ruleName: '规则' }),
      totalActualPayment: 0,
      clearCount: 0,
      remark: null,
    };
    const collate = settleBody(state);
    // Comparing the key list fixes the order of the keys too, and shows that "pass" is absent when
    // none is given.
    expect(Object.keys(collate)).toEqual(['order_id', 'product_actual_payment', 'service_actual_payment', 'remark', 'rule_id', 'rule_name', 'settle_total', 'settle_list']);
    expect(collate.remark).toBeNull();
    // settle_list is one JSON text inside the body, so it is parsed before comparing.
    expect(JSON.parse(String(collate.settle_list))).toEqual([{ id: 1, otherMoney: 0, deductPrice: 0, productPrice: 0, servicePrice: 0, settleTotal: 0, staffId: '7', staffName: '张明', isMaster: 0, phone: '138' }]);
    // Pass 0 means reject and is falsy, yet the key has to be sent.
    expect(Object.keys(settleBody({ ...state, remark: '' }, 0)).slice(0, 2)).toEqual(['order_id', 'pass']);
    expect(settleBody({ ...state, settleDetailInfo: new SettleDetailInfo({}) }).settle_list, 'no rows').toBe('[]');
  });

  it.each([
    [0, '初步核算', '核算备注'],
    [1, '重新核算', '核算备注'],
    [2, '结算', '结算备注'],
    [3, '结算审核', '审核备注'],
    [null, '', '备注'],
  ])('type %s is %s with %s', (type, title, remark) => expect([settlementKind(type).title, settlementKind(type).remarkTitle]).toEqual([title, remark]));
});

describe('the settlement list and its tabs', () => {
  // The fields are spread last, so a case may replace the default join_user.
  const model = (fields: Record<string, unknown>) => EmployeeSettlementModel.fromJson({ join_user: '[]', ...fields });

  // Each case gives the record, the expected button label and whether the total shows. The empty
  // collate_time counts as collated, and status 4 shows its total though the record has none.
  it.each<[Record<string, unknown>, string | null, boolean]>([
    [{ settle_status: 3, is_delete: 1, settle_total: 10 }, '删除', true],
    [{ settle_status: 1 }, '初步核算', false],
    [{ settle_status: 4 }, '重新核算', true],
    [{ settle_status: 2, settle_total: 0 }, '结算', false],
    [{ settle_status: 2, collate_time: '', settle_total: 0 }, '结算审核', true],
    [{ settle_status: 3, is_delete: 0 }, null, true],
  ])('%j offers %s', (fields, label, total) => {
    const m = model(fields);
    expect(settlementButton(m)?.label ?? null).toBe(label);
    expect(showSettleTotal(m)).toBe(total);
  });

  it('counts every tab but 全部 and keeps a count the answer leaves out', () => {
    // The 9 for status 0 must be ignored, as 全部 takes no count.
    const once = withCounts(getEmployeeSettlementTabList(), [
      { status: 0, count: 9 },
      { status: 1, count: 5 },
      { status: 4, count: 2300 },
      { status: 3, count: 7 },
    ]);
    // This answer names status 1 only: its count goes from 5 to 4 while 2300 and 7 stay. The 2300
    // is uncut because the cap of 999 is handed to the tab pager, not applied here.
    const twice = withCounts(once, [{ status: 1, count: 4 }]);
    expect(twice.map((t) => [t.title, t.num])).toEqual([
      ['全部', 0],
      ['待核算', 4],
      ['待结算', 0],
      ['结算异常', 2300],
      ['结算完成', 7],
    ]);
  });
});
