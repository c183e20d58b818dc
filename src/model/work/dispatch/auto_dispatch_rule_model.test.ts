/*
 * Vitest checks of how an automatic dispatch rule is read from JSON, written back and changed in
 * the editor. Most cases start from one complete sample rule, which goes through `fromJson` and is
 * then compared with `toJson` or changed through `withDispatchType`. The two lists are held to a
 * stricter standard than the other fields: a bad list stops the read, while a bad scalar only
 * reads as absent.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { AutoDispatchRuleModel, DispatchTypeModel, OrderTypeList, RelList } from './auto_dispatch_rule_model';
import { expectReadsAsAbsent, fieldsOf } from '@/model/testing/fixtures';

/**
 * Key order matters here, because the round trip compares `Object.keys` of the output with this
 * object. Both lists hold an item so that their item classes can be checked.
 */
const rule = {
  id: 9,
  enterpriseId: 'e1',
  name: '南京规则',
  orderTypeList: [{ orderTypeId: 11, orderTypeName: '安装', status: 1 }],
  provinceCode: 320000,
  cityCode: 320100,
  townCode: 0,
  status: 'P',
  dispatchType: 'appoint',
  relList: [{ value: 'm1', label: '王师傅', expand: '13800000000', status: 1 }],
  dispatchLevel: 'fair',
  isDelete: false,
  seq: 1,
  createTime: '2024-01-01 08:00:00',
  updateTime: '2024-01-02 08:00:00',
  provinceName: '江苏省',
  cityName: '南京市',
  townName: null,
  dispatchTypeTxt: '指定人员',
  statusTxt: '启用',
  dispatchLevelTxt: '按顺序平均分配',
};

describe('AutoDispatchRuleModel', () => {
  it('reads a full rule and writes it back key for key', () => {
    const r = AutoDispatchRuleModel.fromJson(rule);
    expect(r.orderTypeList?.[0]).toBeInstanceOf(OrderTypeList);
    expect(r.relList?.[0]).toBeInstanceOf(RelList);
    expect(r.toJson()).toEqual(rule);
    // `toEqual` ignores key order, so the order needs its own comparison.
    expect(Object.keys(r.toJson())).toEqual(Object.keys(rule));
  });

  it('keeps two empty lists as empty lists', () => {
    const r = AutoDispatchRuleModel.fromJson({ orderTypeList: [], relList: [] });
    expect([r.orderTypeList, r.relList]).toEqual([[], []]);
    expect(r.toJson()).toMatchObject({ orderTypeList: [], relList: [] });
  });

  // Each case breaks one list and leaves the other valid, so the error can only come from the
  // broken one.
  it.each([
    ['without orderTypeList', { relList: [] }],
    ['with a null relList', { orderTypeList: [], relList: null }],
    ['with a map for relList', { orderTypeList: [], relList: {} }],
    ['with a list item that is no object', { orderTypeList: ['11'], relList: [] }],
  ])('fails %s', (_name, json) => {
    expect(() => AutoDispatchRuleModel.fromJson(json)).toThrow(RecordReadError);
  });

  it('reads a field of another kind as absent, in the rule and in its list items', () => {
    expectReadsAsAbsent(AutoDispatchRuleModel, { ...rule, isDelete: 'false' }, ['isDelete']);
    const r = AutoDispatchRuleModel.fromJson({ orderTypeList: [{ orderTypeId: '11' }], relList: [] });
    expect(fieldsOf(r.orderTypeList)).toEqual(fieldsOf(AutoDispatchRuleModel.fromJson({ orderTypeList: [{}], relList: [] }).orderTypeList));
  });

  it('a new rule has every field null', () => {
    // The constructor does not demand the two lists; only `fromJson` does.
    expect(Object.values(new AutoDispatchRuleModel().toJson()).every((v) => v === null)).toBe(true);
  });

  it('changing the dispatch kind clears the objects and the priority', () => {
    const r = AutoDispatchRuleModel.fromJson(rule).withDispatchType(DispatchTypeModel.fromJson({ value: 'role', label: '角色' }));
    expect([r.dispatchType, r.dispatchTypeTxt, r.relList, r.dispatchLevel, r.dispatchLevelTxt]).toEqual(['role', '角色', null, null, null]);
  });

  // The option's value equals the rule's `appoint`, so only kind and label are set again and the
  // one object stays.
  it('choosing the same kind again keeps the objects', () => {
    const r = AutoDispatchRuleModel.fromJson(rule).withDispatchType(new DispatchTypeModel({ value: 'appoint', label: '指定人员' }));
    expect(r.relList).toHaveLength(1);
  });
});

describe('RelList status', () => {
  // Only exactly 1 counts as enabled, so null and an unexpected 2 both fall to the disabled text.
  it.each([
    [1, '（启用）'],
    [0, '（禁用）'],
    [null, '（禁用）'],
    [2, '（禁用）'],
  ])('%j shows %s', (status, text) => {
    expect(RelList.fromJson({ value: 'v', status }).statusText).toBe(text);
  });
});
