/*
 * Pins down how the small shared records treat loose server JSON and what they compute from it. A
 * fixture table drives two generic checks, the round trip and the mistyped field, and separate
 * blocks then cover defaults, badges, tab texts, filtered lists and lookups. AreaMapData stands
 * apart: it has no writer and throws RecordReadError on a wrong shape instead of reading it as
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { AreaMapData } from './area_map_data';
import { Basic } from './basic';
import { CommonWidgetSelection } from './common_widget_selection';
import { EvaluateQrCodeModel } from './evaluate_qr_code_model';
import { Groups } from './groups';
import { Industry } from './industry';
import { MasterModel } from './master_model';
import { Messages } from './messages';
import { SelectItemModel, SelectModel } from './select_model';
import { TabBean } from './tab_bean';
import { UpgradeModel } from './upgrade_model';
import { expectReadsAsAbsent, fieldsOf } from '@/model/testing/fixtures';

/**
 * With type 253 and is_option 1 this message offers the decision buttons; the tests further down
 * change one of the two to make them go away.
 */
const message = {
  body: '张三申请加入企业',
  created_at: '2024-03-05 08:00:00',
  data_id: 'd1',
  enterprise_id: 'e1',
  expire_time: '2024-03-12 08:00:00',
  from_user_id: 'u2',
  id: 7,
  is_option: 1,
  type: 253,
  type_name: '加入申请',
  uni_id: 'x',
  unread: 0,
  updated_at: '2024-03-05 08:00:00',
  user_id: 'u1',
  values: '',
  spare1: 'a',
  spare2: 'b',
};

/**
 * Each row has to fill every key its record writes, in the writer's order, or the round trip below
 * fails.
 */
const fixtures = [
  ['Basic', Basic, { id: 1, sort: 2, key: 'csPhone', value: '400-000', type: 1, title: '客服电话', style: 0 }],
  [
    'UpgradeModel',
    UpgradeModel,
    { client: 'android', env: 'prod', id: 3, note: '修复问题', upgradeType: 4, upgradeStrategy: 1, version: '2.1.10', downloadLink: 'https://x/app.apk' },
  ],
  ['Messages', Messages, message],
  ['Groups', Groups, { id: 1, enterprise_id: 'e1', title: '一组', mark: '备注', status: 1, created_at: 'c', updated_at: 'u', count: 3 }],
  ['EvaluateQrCodeModel', EvaluateQrCodeModel, { orderId: 'A1', url: 'https://x/e', qrCodeUrl: 'https://x/q.png' }],
  ['MasterModel', MasterModel, { masterId: 'm1', masterName: '王师傅', masterPhone: '138' }],
  ['SelectModel', SelectModel, { title: '审核状态选择', hintText: '请输入审核状态', selectId: 2, list: [{ id: 1, name: '待审核' }, { id: 2, name: '已通过' }] }],
  ['SelectItemModel', SelectItemModel, { id: 'a', name: '甲' }],
  ['CommonWidgetSelection', CommonWidgetSelection, { enum: '1', enumNames: '是' }],
  ['Industry', Industry, { label: '家电维修', value: '12' }],
] as const;

describe('loose records read and write back', () => {
  it.each(fixtures)('%s: the full object comes back key for key', (_name, type, json) => {
    // The cast only gives the mixed classes one callable signature; the class from the row still
    // does the reading.
    const out = (type as typeof Basic).fromJson(json).toJson();
    expect(out).toEqual(json);
    // toEqual ignores the order of keys, so it is compared separately.
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it.each(fixtures)('%s: a map where a text or number belongs reads as absent', (_name, type, json) => {
    // Takes the first key outside the three excluded ones: sort for Basic, name for
    // SelectItemModel. An id may be of any kind in some records, and list has its own rule, tested
    // under SelectModel.
    const key = Object.keys(json).find((k) => k !== 'selectId' && k !== 'list' && k !== 'id')!;
    expectReadsAsAbsent(type as typeof Basic, { ...json, [key]: {} }, [key]);
  });
});

describe('defaults of the loose records', () => {
  it('UpgradeModel without note and link gives two empty texts', () => {
    const u = UpgradeModel.fromJson({ version: '2.0.0' });
    expect([u.note, u.downloadLink]).toEqual(['', '']);
  });

  it('Messages without spare texts gives two empty texts and no decision of its own', () => {
    const m = Messages.fromJson({ id: 1 });
    expect([m.spare1, m.spare2, m.optionResult]).toEqual(['', '', null]);
    // The decision is held on the object alone, so it is lost once a message is written and read
    // back.
    expect(Messages.fromJson(message).toJson()).not.toHaveProperty('optionResult');
  });

  it('Basic.valueOf finds an entry by key', () => {
    const list = Basic.listFromJson([{ key: 'name', value: '客服' }, { key: 'csPhone', value: '400' }]);
    expect(Basic.valueOf(list, 'csPhone')).toBe('400');
    // The result ends in a null fallback, so a missing entry and an entry without a value look the
    // same to the caller.
    expect(Basic.valueOf(list, 'web')).toBeNull();
  });
});

describe('request messages', () => {
  it('offer the decision buttons only while awaiting a decision', () => {
    const m = Messages.fromJson(message);
    expect(m.showDecisionButtons).toBe(true);
    // A local result counts at once although is_option is still 1: the buttons go and the badge
    // follows the result, 3 giving "rejected".
    m.optionResult = 3;
    expect(m.showDecisionButtons).toBe(false);
    expect(m.decisionBadge).toBe('rejected');
  });

  it('one already approved on the server shows the badge and no buttons', () => {
    // No local result is set here, so the badge comes from the server's is_option.
    const m = Messages.fromJson({ ...message, is_option: 2 });
    expect([m.showDecisionButtons, m.decisionBadge]).toEqual([false, 'approved']);
  });

  it('other kinds never offer buttons', () => {
    expect(Messages.fromJson({ ...message, type: 1 }).showDecisionButtons).toBe(false);
  });
});

describe('TabBean', () => {
  // A tab's position is not its status: settlement shows 4 before 3, and the reminder tabs start
  // at -1.
  it.each([
    ['employee settlement', TabBean.getEmployeeSettlementTabList(), [0, 1, 2, 4, 3]],
    ['warehouse behaviour', TabBean.getWarehouseBehaviorTabList(), [0, 1, 3, 2, 4, 5]],
    ['service reminder', TabBean.getCustomerServiceReminderTabList(), [-1, 0, 1]],
  ])('%s tabs have the statuses %j in display order and count 0', (_name, tabs, statuses) => {
    expect(tabs.map((t) => t.status)).toEqual(statuses);
    expect(tabs.every((t) => t.count === 0)).toBe(true);
  });

  it('each call gives new tabs', () => {
    // Tabs are mutable, so a shared list would carry this 5 over into the next caller's tabs.
    const a = TabBean.getEmployeeSettlementTabList();
    a[0].count = 5;
    expect(TabBean.getEmployeeSettlementTabList()[0].count).toBe(0);
  });

  // The count follows the title directly, and 0 leaves it out.
  it.each([
    [0, '待审核'],
    [1, '待审核1'],
    [12, '待审核12'],
  ])('count %d shows %s', (count, text) => {
    expect(new TabBean('待审核', count, 1).text).toBe(text);
  });
});

describe('SelectModel', () => {
  it('keeps item ids of any kind as they came', () => {
    // Nothing is converted, so 3 and "3" stay different ids under a strict comparison.
    expect(SelectItemModel.fromJson({ id: 3, name: 'a' }).id).toBe(3);
    expect(SelectItemModel.fromJson({ id: '3', name: 'a' }).id).toBe('3');
  });

  it('needs its list', () => {
    expect(() => SelectModel.fromJson({ title: 't' })).toThrow(RecordReadError);
    expect(() => SelectModel.fromJson({ title: 't', list: null })).toThrow(RecordReadError);
    // An item with a mistyped name stays in the list as an empty item; it is neither dropped nor a
    // reason to fail.
    expect(fieldsOf(SelectModel.fromJson({ list: [{ name: 1 }] }).list)).toEqual(fieldsOf([new SelectItemModel()]));
  });

  it('lists matching items, with "全部" first when asked', () => {
    const m = SelectModel.fromJson({ list: [{ id: 1, name: '待审核' }, { id: 2, name: '已通过' }] });
    // Blanks around the search text do not count, and part of a name is enough: "待审核" contains
    // "审核", "已通过" does not.
    expect(m.visibleItems('  审核 ').map((i) => i.id)).toEqual([1]);
    const all = m.visibleItems('', true);
    expect(all.map((i) => i.name)).toEqual(['全部', '待审核', '已通过']);
    // The null id tells the added entry apart from the listed items.
    expect(all[0].toJson()).toEqual({ id: null, name: '全部' });
  });
});

describe('CommonWidgetSelection', () => {
  it('builds options from parallel lists, filling a missing value or label with ""', () => {
    // Either list may be the longer one: three values with two labels give three options, and no
    // values with one label still give one.
    const options = CommonWidgetSelection.fromLists([1, 2, 3], ['一', '二']);
    expect(options.map((o) => o.toJson())).toEqual([
      { enum: 1, enumNames: '一' },
      { enum: 2, enumNames: '二' },
      { enum: 3, enumNames: '' },
    ]);
    expect(CommonWidgetSelection.fromLists(null, ['a'])[0].enum).toBe('');
  });

  it('reads a value that is no text as absent', () => {
    // Stricter than fromLists, which keeps the number 1: an option built from numbers loses its
    // value when written and read back.
    expectReadsAsAbsent(CommonWidgetSelection, { enum: 1 });
  });
});

describe('MasterModel', () => {
  it('has an "all masters" entry with a null id', () => {
    expect(MasterModel.allMasters().toJson()).toEqual({ masterId: null, masterName: '所有师傅', masterPhone: null });
    expect(MasterModel.allMastersLabel(12)).toBe('所有师傅（12）');
  });
});

describe('AreaMapData', () => {
  // JavaScript lists integer-like keys in ascending order, however they were written. So 999999
  // comes after 110100 and takes over the name both share.
  const data = {
    provinces_data: { '110000': '北京市', '320000': '江苏省' },
    cities_data: { '110000': { '110100': { name: '北京市' } }, '110100': { '110101': { name: '东城区' } } },
    city_name: { 110100: '北京市', 110101: '东城区', 999999: '北京市' },
    last_updated: '2024-03-05 08:00:00',
  };

  it('reads the maps, turning codes and names into texts', () => {
    // Reading writes the names back into the city_name map it was given, so each test works on a
    // copy of the shared data.
    const a = AreaMapData.fromJson(structuredClone(data));
    expect(a.provinces['110000']).toBe('北京市');
    expect(a.citiesData['110100']['110101'].name).toBe('东城区');
    expect(a.cityCodeToName['110100']).toBe('北京市');
    expect(a.cityNameToCode['东城区']).toBe('110101');
    expect(a.lastUpdated).toBe('2024-03-05 08:00:00');
  });

  it('lets the later code win when two share a name', () => {
    expect(AreaMapData.fromJson(structuredClone(data)).cityNameToCode['北京市']).toBe('999999');
  });

  it('takes numeric names as texts', () => {
    // The name 4 becomes the text "4" before it serves as a key of the reverse map. Leaving out
    // cities_data is allowed and gives an empty map.
    const a = AreaMapData.fromJson({ provinces_data: { '1': 2 }, city_name: { '3': 4 } });
    expect([a.provinces['1'], a.cityCodeToName['3'], a.cityNameToCode['4']]).toEqual(['2', '4', '3']);
    expect(a.citiesData).toEqual({});
  });

  // Only cities_data and last_updated may be missing or null; given with a wrong type, they fail
  // too.
  it.each([
    ['without provinces', { city_name: {} }],
    ['without city names', { provinces_data: {} }],
    ['with null provinces', { provinces_data: null, city_name: {} }],
    ['with a list of cities', { provinces_data: {}, city_name: {}, cities_data: [] }],
    ['with a numeric time stamp', { provinces_data: {}, city_name: {}, last_updated: 1 }],
    ['that is not a map', []],
  ])('fails %s', (_name, json) => {
    expect(() => AreaMapData.fromJson(json)).toThrow(RecordReadError);
  });
});
