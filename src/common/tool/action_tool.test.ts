// @vitest-environment jsdom
import { isValidElement, type ReactElement } from 'react';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { color666, disableColor, mainRemindColor, mainThemeColor, mainWarningColor } from '@/common/theme/colors';
import { TextStyles } from '@/common/theme/text_styles';
import { Groups } from '@/model/common/groups';
import { SelectMasterGroup } from '@/model/enterprise/select_master_group';
import { SelectStore } from '@/model/enterprise/select_store';
import { Master } from '@/model/work/master';
import { OrderDetail } from '@/model/work/order_detail';
import { ActionTool } from './action_tool';

/**
 * Hoisted because the mock factories below run before this module's own constants would exist.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn() }));
const toast = vi.hoisted(() => ({ tips: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));
vi.mock('@/common/toast/toast', () => ({ Toast: toast }));

describe('order-list display defaults', () => {
  it('catalogue: 17 lines, 4 shown and 13 hidden, in order', () => {
    const all = ActionTool.defaultAllOrderListSetting;
    expect(all).toHaveLength(17);
    expect(all[0]).toMatchObject({ key: 'orderSettingExpectedTime', title: '期望时间' });
    expect(all[16]).toMatchObject({ key: 'staffCommission', title: '员工提成' });
    expect(ActionTool.defaultShowOrderListSettingKey).toEqual([
      'orderSettingExpectedTime',
      'orderSettingServiceItem',
      'orderSettingContactInfo',
      'orderSettingHomeAddress',
    ]);
    // The key lists and the record lists must agree in content and order, since either may be used
    // to describe the same default.
    expect(ActionTool.defaultShowOrderListSetting.map((l) => l.key)).toEqual(ActionTool.defaultShowOrderListSettingKey);
    expect(ActionTool.defaultHideOrderListSetting.map((l) => l.key)).toEqual(ActionTool.defaultHideOrderListSettingKey);
    expect(ActionTool.defaultHideOrderListSettingKey).toHaveLength(13);
    expect(ActionTool.defaultHideOrderListSettingKey[0]).toBe('orderSettingOrderNum');
    // Shown keys followed by hidden keys must rebuild the catalogue exactly: its first 4 lines are
    // the shown ones, the other 13 the hidden ones, with no gap or overlap.
    expect([...ActionTool.defaultShowOrderListSettingKey, ...ActionTool.defaultHideOrderListSettingKey]).toEqual(all.map((l) => l.key));
  });

  it('shown and hidden lines are records of their own, not the catalogue\u2019s', () => {
    expect(ActionTool.defaultShowOrderListSetting[0]).not.toBe(ActionTool.defaultAllOrderListSetting[0]);
  });

  it('gives the same list object on every read', () => {
    // `toBe` compares identity, so a getter that builds a fresh list on each read would fail here.
    expect(ActionTool.defaultAllOrderListSetting).toBe(ActionTool.defaultAllOrderListSetting);
    expect(ActionTool.defaultShowOrderTabList).toBe(ActionTool.defaultShowOrderTabList);
  });

  it('eight default tabs with count 0 and no status 7', () => {
    const tabs = ActionTool.defaultShowOrderTabList;
    // Status is not the tab's position: 7 is skipped, so the eighth tab carries 8.
    expect(tabs.map((t) => [t.title, t.status])).toEqual([
      ['全部', 0],
      ['待指派', 1],
      ['待接单', 2],
      ['待抢单', 3],
      ['待预约', 4],
      ['待服务', 5],
      ['服务中', 6],
      ['异常待处理', 8],
    ]);
    expect(tabs.every((t) => t.count === 0)).toBe(true);
  });

  it.each([
    ['defaultAllOrderListSetting', { title: 'x' }],
    ['defaultShowOrderListSetting', { title: 'x' }],
    ['defaultHideOrderListSetting', { title: 'x' }],
    ['defaultShowOrderListSettingKey', 'x'],
    ['defaultHideOrderListSettingKey', 'x'],
    ['defaultShowOrderTabList', { title: 'x' }],
  ] as const)('%s refuses every change in place, so a reset always finds the defaults', (name, item) => {
    // The cast gets past the compile-time types, so the refusal has to come from the list itself
    // at run time.
    const list = ActionTool[name] as unknown[];
    const before = JSON.stringify(list);
    // Covers growing, shrinking, reordering and replacing an element. The plain assignment throws
    // as well, because modules run in strict mode, where writing to a frozen array is a TypeError.
    const changes = [() => list.push(item), () => list.shift(), () => list.reverse(), () => list.sort(), () => list.splice(0, 1), () => (list[0] = item)];
    for (const change of changes) expect(change).toThrow(TypeError);
    expect(JSON.stringify(ActionTool[name])).toBe(before);
  });

  it('the catalogue holds every default line once, under the same title, so stored keys map through it', () => {
    const all = ActionTool.defaultAllOrderListSetting;
    const byKey = new Map(all.map((l) => [l.key, l.title]));
    // A duplicate key would collapse in the map and make it smaller than the list.
    expect(byKey.size).toBe(all.length);
    for (const line of [...ActionTool.defaultShowOrderListSetting, ...ActionTool.defaultHideOrderListSetting]) {
      // The second argument of `expect` is the failure message, so a mismatch names the line's
      // key.
      expect(byKey.get(line.key), line.key ?? '').toBe(line.title);
    }
  });
});

describe('joins', () => {
  it('join names with "、" and nothing at the end', () => {
    const stores = [SelectStore.fromJson({ code: '1', name: '一号店' }), SelectStore.fromJson({ code: '2', name: '二号店' })];
    expect(ActionTool.getSelectedShop(stores)).toBe('一号店、二号店');
    expect(ActionTool.getSelectedShop([])).toBe('');
    expect(ActionTool.getSelectedGroupAnother([new SelectMasterGroup({ id: 1, name: 'A组' })])).toBe('A组');
    expect(ActionTool.getSelectedGroup([new Groups({ title: '甲' }), new Groups({ title: '乙' })])).toBe('甲、乙');
  });

  it('personnel: master names, or the empty text for none', () => {
    expect(ActionTool.getSelectPersonnel([new Master({ masterName: '王' }), new Master({ masterName: '李' })])).toBe('王、李');
    // Null and an empty list both give the empty text here, whereas `getJoinUser` gives "-" for
    // its empty cases.
    expect(ActionTool.getSelectPersonnel(null)).toBe('');
    expect(ActionTool.getSelectPersonnel([])).toBe('');
  });

  it('collaborators: real names, or "-" for none', () => {
    const list = [
      { user_id: 'u1', real_name: '张三' },
      { user_id: 'u2', real_name: '李四' },
    ];
    expect(ActionTool.getJoinUser(list)).toBe('张三、李四');
    expect(ActionTool.getJoinUser([])).toBe('-');
    expect(ActionTool.getJoinUser(undefined)).toBe('-');
  });

  it('supportedWorker compares ids by value and type', () => {
    // One id is a string and one a number, so 42 is found while '42' is not: no conversion takes
    // place between the two.
    const list = [{ user_id: 'u1', real_name: '张三' }, { user_id: 42 }];
    expect(ActionTool.supportedWorker(list, 'u1')).toBe(true);
    expect(ActionTool.supportedWorker(list, 42)).toBe(true);
    expect(ActionTool.supportedWorker(list, '42')).toBe(false);
    expect(ActionTool.supportedWorker(null, 'u1')).toBe(false);
  });
});

describe('JSON list texts', () => {
  it('image lists: items as they are; missing or empty text is an empty list', () => {
    expect(ActionTool.getImageList('["a.png","b.png"]')).toEqual(['a.png', 'b.png']);
    expect(ActionTool.getImageList('')).toEqual([]);
    expect(ActionTool.getImageList(null)).toEqual([]);
    // Text that is valid JSON but not a list is an error, unlike missing text, which counts as an
    // empty list.
    expect(() => ActionTool.getImageList('{}')).toThrow();
  });

  it('products and warehouse managers are read with their records', () => {
    const products = ActionTool.getProductListByStrList('[{"comName":"挂机","amount":2}]');
    expect(products[0].comName).toBe('挂机');
    expect(ActionTool.getProductListByStrList(undefined)).toEqual([]);
    // The text 'null' parses to null rather than to a list and still has to come out empty.
    expect(ActionTool.getWarehouseManagerListByStr('null')).toEqual([]);
    expect(ActionTool.getWarehouseManagerListByStr('')).toEqual([]);
    expect(ActionTool.getWarehouseManagerListByStr('[{"masterName":"王"}]')[0]).toBeInstanceOf(Master);
    // A field of the wrong type is read as null without rejecting the record: the numeric
    // `comName` is dropped while `amount` stays 2.
    expect(ActionTool.getProductListByStrList('[{"comName":1,"amount":2}]').map((p) => [p.comName, p.amount])).toEqual([[null, 2]]);
  });

  it('service lists count 1 when "num" is absent and log the first name', () => {
    // Silences the log and records it, so the call with the first service name can be checked
    // below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const list = ActionTool.getServiceListByStrList('[{"service_id":"s1","service_name":"清洗","price":20,"percentage":5},{"num":3}]');
    expect(list.map((s) => s.num)).toEqual([1, 3]);
    // The count filled in for the absent "num" is written out too, so a record read and saved
    // again carries 1 explicitly.
    expect(list[0].toJson()).toEqual({ num: 1, price: 20, percentage: 5, service_id: 's1', service_name: '清洗' });
    expect(debug).toHaveBeenCalledWith(expect.any(String), '清洗');
  });

  it('intToStringList gives decimal texts', () => {
    expect(ActionTool.intToStringList([1, 20, -3])).toEqual(['1', '20', '-3']);
    expect(ActionTool.intToStringList(null)).toEqual([]);
  });

  // Null, empty text and an empty list all read "-". A service without "num" is shown as "x1", so
  // the last row joins "空调清洗x2" and "安装x1".
  it.each([
    [null, '-'],
    ['', '-'],
    ['[]', '-'],
    ['[{"service_name":"空调清洗","num":2}]', '空调清洗x2'],
    ['[{"service_name":"空调清洗","num":2},{"service_name":"安装"}]', '空调清洗x2、安装x1'],
  ])('service names of %j give %s', (text, expected) => {
    expect(ActionTool.getServiceNames(text)).toBe(expected);
  });

  it.each([
    [null, '-'],
    ['[]', '-'],
    ['[{"comName":"挂机"},{"comName":"柜机"}]', '挂机、柜机'],
  ])('device names of %j give %s', (text, expected) => {
    expect(ActionTool.getCustomerDeviceNames(text)).toBe(expected);
  });

  it('service name by model: plain for one item, with the count of all for more', () => {
    const one = ActionTool.getServiceNameByModel('[{"service_name":"清洗"}]');
    expect(isValidElement(one)).toBe(true);
    expect(render(one).container.textContent).toBe('清洗');
    // With three services only the first name is shown, and the number in the suffix is 3,
    // counting the named one too, not the 2 left over.
    const many = ActionTool.getServiceNameByModel('[{"service_name":"清洗"},{"service_name":"安装"},{"service_name":"维修"}]') as ReactElement;
    const { container } = render(many);
    expect(container.textContent).toBe('清洗...等3个项目品类');
    // Picks the spans nested in the outer one: the name first, then the suffix, which must differ
    // in colour.
    const spans = container.querySelectorAll('span > span');
    expect((spans[1] as HTMLElement).style.color).not.toBe((spans[0] as HTMLElement).style.color);
  });
});

describe('display texts', () => {
  // Only the rows with status 7 give a text. There a non-empty reason name wins over the code;
  // with an empty name the code decides, so 3 reads "缺少零件" and 0 "正常完成". For status 6 even a
  // filled name is ignored.
  it.each([
    [5, '', 3, '-'],
    [6, '客户取消', 1, '-'],
    [7, '', 3, '缺少零件'],
    [7, '', 0, '正常完成'],
    [7, '自定义原因', 3, '自定义原因'],
    [8, '', -1, '-'],
    [8, '', 9, '-'],
  ])('receipt status of status %d, name %j, reason %d is %s', (status, name, reason, expected) => {
    const detail = OrderDetail.fromJson({ status, abnormal_reason_name: name, abnormal_reason: reason });
    expect(ActionTool.getReceiptStatus(detail)).toBe(expected);
  });

  // Half points belong to the grade above: 3.5 reads like 4 and 4.5 like 5. Zero and null both
  // mean no rating, while 0.5 already counts as one.
  it.each([
    [null, '无'],
    [0, '无'],
    [0.5, '极差'],
    [1, '极差'],
    [2, '较差'],
    [3, '一般'],
    [3.5, '良好'],
    [4, '良好'],
    [4.5, '优秀'],
    [5, '优秀'],
  ])('rating %j is %s', (score, text) => {
    expect(ActionTool.getRateTxt(score)).toBe(text);
  });

  // Minutes never appear in the text: below one hour it is "1小时以内", even for 0. Whole days without
  // hours read "超过2天". One negative part empties the text, even beside positive ones such as 2
  // days and -1 hours.
  it.each([
    [0, 0, 30, '1小时以内'],
    [0, 0, 0, '1小时以内'],
    [0, 5, 0, '5小时'],
    [2, 3, 0, '2天3小时'],
    [2, 0, 0, '超过2天'],
    [0, 0, -1, ''],
    [-1, 3, 0, ''],
    [0, -2, 10, ''],
    [2, -1, 0, ''],
  ])('overdue %d days %d hours %d minutes gives %j', (d, h, m, text) => {
    expect(ActionTool.orderTimedOut(d, h, m)).toBe(text);
  });

  // The end date 2099-12-31 means a lifetime warranty whatever the start. 1970-01-01 stands for no
  // warranty when both dates hold it; as a start with the 2099 end it still reads as lifetime.
  it.each([
    [null, '2024-01-01', '-'],
    ['2024-01-01', '', '-'],
    ['1970-01-01', '1970-01-01', '不保修'],
    ['1970-01-01', '2099-12-31', '终身保修'],
    ['2024-01-01', '2099-12-31', '终身保修'],
    ['2024-01-01', '2025-01-01', '2024-01-01 至 2025-01-01'],
  ])('warranty %j to %j reads %s', (start, end, text) => {
    expect(ActionTool.getCustomerDeviceWarrantyDate(start, end)).toBe(text);
  });

  // Months in `new Date` count from 0, so 2 is March. The end day counts in full: 5 March 23:59:59
  // is still 1, one second past midnight is 2. A warranty that has not begun is 2 as well, and a
  // missing or unreadable date gives 0.
  it.each([
    ['2024-01-01', '2024-03-05', new Date(2024, 2, 5, 18, 0, 0), 1],
    ['2024-01-01', '2024-03-05', new Date(2024, 2, 5, 23, 59, 59), 1],
    ['2024-01-01', '2024-03-05', new Date(2024, 2, 6, 0, 0, 1), 2],
    ['2024-03-06', '2024-12-31', new Date(2024, 2, 5, 12), 2],
    ['2024-03-05', '2024-12-31', new Date(2024, 2, 5, 0, 0, 0), 1],
    ['', '2024-12-31', new Date(2024, 2, 5), 0],
    ['2024-01-01', '2024-12-31', null, 0],
    ['bad', '2024-12-31', new Date(2024, 2, 5), 0],
  ])('warranty status %j to %j on %s is %d', (start, end, today, status) => {
    expect(ActionTool.getCustomerDeviceWarrantyStatus(start, end, today)).toBe(status);
  });
});

describe('status colours and styles', () => {
  // Null shares the grey of status 3, so a record without a settle status still gets a colour.
  it.each([
    [1, '#F89828'],
    [2, '#63BA2C'],
    [3, color666],
    [4, mainWarningColor],
    [null, color666],
  ])('settle status %j is %s', (status, colour) => {
    expect(ActionTool.getSettleStatusColor(status)).toBe(colour);
  });

  it('plan execution and member status', () => {
    // The unlisted status 9 takes the same disabled look as 4. The style and colour lookups are
    // checked with the same inputs because they have to stay in step.
    expect([1, 2, 4, 9].map((s) => ActionTool.getCustomerServicePlanTextStyle(s))).toEqual([
      TextStyles.remindTextColor28,
      TextStyles.blueTextStyle28,
      TextStyles.disableTextStyle28,
      TextStyles.disableTextStyle28,
    ]);
    expect([1, 2, 4, 9].map((s) => ActionTool.getCustomerServicePlanTextColor(s))).toEqual([
      mainRemindColor,
      mainThemeColor,
      disableColor,
      disableColor,
    ]);
    // Only 1 and 2 have styles of their own; 3, 4 and 0 share the fallback.
    expect([1, 2, 3, 4, 0].map((s) => ActionTool.getMasterStatusTextStyle(s))).toEqual([
      TextStyles.blueTextStyle28,
      TextStyles.mainWarningNormalColor28,
      TextStyles.fourLevelTextColorColor28,
      TextStyles.fourLevelTextColorColor28,
      TextStyles.fourLevelTextColorColor28,
    ]);
  });
});

describe('compareVersionNumbers', () => {
  // Parts compare as numbers, so 2.1.10 is newer than 2.1.3, where a text comparison would say the
  // opposite. Missing parts count as 0, which makes 2.1 equal to 2.1.0.0. An empty or null version
  // on either side gives equal, so an unknown version never looks like an update.
  it.each([
    ['2.1.10', '2.1.3', 'newer'],
    ['2.1.3', '2.1.10', 'older'],
    ['2.1', '2.1.0', 'equal'],
    ['2.1.0.0', '2.1', 'equal'],
    ['2.1', '2.1.1', 'older'],
    ['2.2.0', '2.10.0', 'older'],
    ['3.0.0', '2.99.99', 'newer'],
    ['1.0.0', '1.0.0', 'equal'],
    ['', '1.0.0', 'equal'],
    ['1.0.0', '', 'equal'],
    ['1.0.0', null, 'equal'],
  ])('%j against %j is %s', (a, b, expected) => {
    const r = ActionTool.compareVersionNumbers(a, b);
    // Only the sign of the result is fixed; its size is free to change.
    expect(r === 0 ? 'equal' : r < 0 ? 'older' : 'newer').toBe(expected);
  });
});

describe('boundingTextSize', () => {
  it('is zero for the empty text', () => {
    expect(ActionTool.boundingTextSize('', TextStyles.firstLevelTextColor28)).toEqual({ width: 0, height: 0 });
  });

  it('lays the text out in the style on one unbounded line, at most 29 lines, off-screen and gone afterwards', () => {
    const seen: { text: string; fontSize: string; whiteSpace: string; connected: boolean }[] = [];
    // jsdom lays nothing out: measure 1 px per character and 20 px per line of the probe.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // `this` is the element being measured, which is why the mock is a `function` and not an
      // arrow.
      const text = this.textContent ?? '';
      seen.push({ text, fontSize: this.style.fontSize, whiteSpace: this.style.whiteSpace, connected: this.isConnected });
      const lines = text.split('\n');
      return { width: Math.max(...lines.map((l) => l.length)), height: lines.length * 20 } as DOMRect;
    });
    // Counted before measuring and compared at the end, so a probe left behind in the body is
    // noticed.
    const before = document.body.childElementCount;
    const size = ActionTool.boundingTextSize('消息中心', TextStyles.firstLevelTextColor28);
    const tall = ActionTool.boundingTextSize(Array.from({ length: 40 }, (_, i) => `第${i}行`).join('\n'), TextStyles.firstLevelTextColor28);
    rect.mockRestore();
    expect(size).toEqual({ width: 4, height: 20 });
    // 40 lines go in and 29 are measured, so the height is 580 and not 800.
    expect(tall.height).toBe(29 * 20);
    // `connected` matters because a browser gives a detached element no layout and would measure
    // it as zero. `pre` keeps the text from wrapping and its line breaks intact.
    expect(seen[0]).toEqual({ text: '消息中心', fontSize: `${TextStyles.firstLevelTextColor28.fontSize}px`, whiteSpace: 'pre', connected: true });
    expect(document.body.childElementCount).toBe(before);
  });
});

describe('copy', () => {
  beforeEach(() => {
    // Without the reset, the confirmation from the success test would still be recorded when the
    // refusal test checks that there was none.
    clipboard.write.mockReset();
    toast.tips.mockReset();
  });
  afterEach(() => vi.restoreAllMocks());

  it('puts the text on the clipboard and confirms', async () => {
    clipboard.write.mockResolvedValue(undefined);
    await ActionTool.copy('A100');
    expect(clipboard.write).toHaveBeenCalledWith({ string: 'A100' });
    expect(toast.tips).toHaveBeenCalledWith('复制成功');
  });

  it('does not claim success when the clipboard refuses', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    clipboard.write.mockRejectedValue(new Error('denied'));
    // Awaited without a catch: `copy` has to deal with the rejection itself, or the test fails
    // here.
    await ActionTool.copy('A100');
    expect(toast.tips).not.toHaveBeenCalled();
  });
});
