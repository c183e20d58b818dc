/*
 * Exercises the automatic dispatch rules at two levels. Pure functions are checked from tables of
 * cases: the reordering of a list, and the rule form's checks chained to the body builder. The
 * detail page is mounted for real with its HTTP post mocked, and its texts are looked up once the
 * pending work has settled. Toasts are stubbed before each test, and pages left on the navigator
 * are popped after it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import AutoDispatchRuleDetailPage from './auto_dispatch_rule_detail/page';
import { reordered } from './auto_dispatch_rule_sort_manager/page';
import { ruleDraft } from './create_or_edit_auto_dispatch_rule/page';
import { ruleSaveBody } from '@/common/dao/dispatch_rule_api';
import { AutoDispatchRuleModel } from '@/model/work/dispatch/auto_dispatch_rule_model';

/** The rule form's checks, then the body its data module sends. */
const ruleBody = (...a: Parameters<typeof ruleDraft>) => {
  // ruleDraft answers with either a draft or a problem. A draft goes on to ruleSaveBody, anything
  // else is returned as it is, so one toEqual can check both outcomes.
  const r = ruleDraft(...a);
  return 'draft' in r ? { body: ruleSaveBody(r.draft) } : r;
};

/**
 * Ten zero-delay timers run one after another inside act, so chained promises and the renders they
 * cause finish before the test looks at the screen.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  vi.spyOn(Toast, 'tips').mockImplementation(() => {});
});
afterEach(() => {
  // Popping comes before restoreAllMocks, so pages are taken down while the stubs still stand, and
  // the next test starts from a navigator with nothing left to pop.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('automatic dispatch rules', () => {
  // The target index counts in the list after the item is taken out: moving 0 to 2 in [1, 2, 3]
  // leaves [2, 3], then puts 1 at index 2, giving [2, 3, 1].
  it.each<[number, number, number[]]>([
    [2, 0, [3, 1, 2]],
    [0, 2, [2, 3, 1]],
    [1, 1, [1, 2, 3]],
  ])('moving %d to %d gives %j', (from, to, order) => expect(reordered([1, 2, 3], from, to)).toEqual(order));

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['pool: the group with its mark, no priority', { dispatchType: 'pool', relList: [{ value: '2', label: '二组', status: 0 }] }, ['师傅组', '（禁用）'], ['派单优先级']],
    ['role: the role enabled, with the priority', { dispatchType: 'role', relList: [{ value: '3', label: '店长', status: 1 }], dispatchLevelTxt: '按顺序平均分配' }, ['角色', '（启用）', '派单优先级'], []],
    ['a province alone', { dispatchType: 'other', provinceName: '上海市', relList: [] }, ['上海市'], ['派单优先级']],
  ])('%s', async (_name, rule, shown, hidden) => {
    // Every post gets this same reply. The case's fields are spread last, so they add to or
    // override the common ones.
    vi.spyOn(HttpManager, 'post').mockResolvedValue({ code: 200, msg: 'ok', data: { id: 1, name: '规则', status: 'R', orderTypeList: [], ...rule } } as never);
    mountPage(AutoDispatchRuleDetailPage, { name: 'autoDispatchRuleDetailPage', args: { id: 1 } });
    await flush();
    for (const t of shown) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // queryByText gives null when nothing matches, where getAllByText would throw; that is why
    // absence is asked for differently from presence.
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  describe('the rule form', () => {
    // A rule that passes the checks as it stands, so each case below fails only through the fields
    // it overrides.
    const full = { name: '规则', orderTypeList: [{ orderTypeId: 4 }], provinceCode: 310000, dispatchType: 'appoint', relList: [{ value: '10001' }], dispatchLevel: 'fair' };
    const rule = (fields: Record<string, unknown>) => new AutoDispatchRuleModel(AutoDispatchRuleModel.fromJson({ ...full, ...fields }));

    // The first row leaves out three fields and expects only the name's message, which pins the
    // order of the checks as well as their wording.
    it.each<[string, Record<string, unknown>, string]>([
      ['all three first fields missing: only the name is told', { name: null, orderTypeList: [], provinceCode: null }, '请输入规则名称'],
      ['no order type', { orderTypeList: [] }, '请选择订单类型'],
      ['no province (a city alone does not count)', { provinceCode: null, cityCode: 310100 }, '请选择订单所属区域'],
      ['no kind', { dispatchType: '' }, '请选择自动派单对象'],
      ['appoint without masters', { relList: [] }, '请选择指定人员'],
      ['appoint without priority', { dispatchLevel: null }, '请选择派单优先级'],
      ['role without a role', { dispatchType: 'role', relList: [] }, '请选择角色'],
      ['group without priority', { dispatchType: 'group', dispatchLevel: '' }, '请选择派单优先级'],
      ['pool without a group', { dispatchType: 'pool', relList: [] }, '请选择师傅组'],
    ])('%s', (_name, fields, problem) => expect(ruleBody(rule(fields), 0, null)).toEqual({ problem }));

    it('a name of blanks passes; a pool rule of a province alone sends zero codes and no priority; an edit sends its id first', () => {
      const body = { name: '  ', orderTypeList: [{ orderTypeId: 4 }], provinceCode: 310000, cityCode: 0, townCode: 0, dispatchType: 'pool', relList: [{ value: '2' }], dispatchLevel: null };
      expect(ruleBody(rule({ name: '  ', dispatchType: 'pool', relList: [{ value: '2', label: '二组' }], dispatchLevel: null }), 0, null)).toEqual({ body });
      const edited = ruleBody(rule({}), 1, 7);
      // toEqual ignores the order of keys, so the order is compared through Object.keys. If the
      // checks had refused the rule, the left side would be false and the assertion would fail.
      expect('body' in edited && Object.keys(edited.body)).toEqual(['id', 'name', 'orderTypeList', 'provinceCode', 'cityCode', 'townCode', 'dispatchType', 'relList', 'dispatchLevel']);
      expect('body' in edited && edited.body.id).toBe(7);
    });
  });
});
