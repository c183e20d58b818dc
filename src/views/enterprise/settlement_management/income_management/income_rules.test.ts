// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { countedTabTitle } from '@/common/widget/common/counted_tab_pager';
import { AuthBean } from '@/model/auth_bean';
import { IncomeModel, IncomeTabModel } from '@/model/settlement_management/income_model';
import { incomeProblem } from './create_or_edit_income/page';
import { incomeButtons } from './income_list/page';
import { incomeTabs } from './page';

/**
 * Sets the whole permission list of the shared singleton, so a later call replaces the earlier
 * one.
 */
const grant = (ids: number[]) => (UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id })));
// The singleton outlives a test, so the list is emptied to keep one table row from granting
// buttons to the next.
afterEach(() => grant([]));

describe('income management', () => {
  it('counts only the bills to collect and to audit, capped at 99', () => {
    // Four tabs cover the cases: one counted above the cap, one counted below it, one not counted,
    // and one with a null key, which is not counted either.
    const tabs = incomeTabs([
      IncomeTabModel.fromJson({ tab: 'wait', tabTxt: '待回款', num: 150 }),
      IncomeTabModel.fromJson({ tab: 'audit', tabTxt: '待审核', num: 3 }),
      IncomeTabModel.fromJson({ tab: 'success', tabTxt: '已回款', num: 7 }),
      IncomeTabModel.fromJson({ tab: null, tabTxt: '全部', num: 160 }),
    ]);
    // 150 is cut to 99 and 3 stays; the others get -1 from incomeTabs, which leaves the title
    // without a number.
    expect(tabs.map((t) => countedTabTitle(t.title, t.num, 99))).toEqual(['待回款 99', '待审核 3', '已回款', '全部']);
  });

  // The second row drops only 206 and so loses only 收款; the last two rows hold the management ids
  // and still offer nothing, because their status rules it out.
  it.each<[string, number[], string[]]>([
    ['wait', [205, 206, 207, 551], ['取消', '修改', '收款']],
    ['wait', [205, 207], ['取消', '修改']],
    ['audit', [207, 551], ['取消', '审核']],
    ['success', [205, 206, 207, 551], []],
    ['cancel', [205, 206, 207, 551], []],
  ])('a %s bill with %j offers %j', (status, ids, labels) => {
    grant(ids);
    // The bill is built from its status alone, so the show flags must follow from that one field.
    expect(incomeButtons(IncomeModel.fromJson({ status })).map((b) => b.label)).toEqual(labels);
  });
});

describe('the bill editor checks', () => {
  // Rows follow the order of the checks: a missing amount is reported before the missing date,
  // then an amount of 0, then the date. 0.01 passes, and null means there is no problem.
  it.each<[number | null, string | null, string | null]>([
    [null, null, '请先输入应收金额'],
    [0, '2024-03-05', '应收金额应大于0'],
    [0.01, null, '请先选择计划回款日期'],
    [0.01, '2024-03-05', null],
  ])('amount %s, date %s → %s', (amount, planTime, problem) => expect(incomeProblem({ amount, planTime })).toBe(problem));
});
